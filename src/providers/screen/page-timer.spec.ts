/*
 * Drives both timer classes on fake time, checking which runs happen and that no timer is left
 * behind. `PageTimer` replaces its pending run, while `PageTimers` keeps runs side by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageTimer, PageTimers } from './page-timer';

describe('page timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs one chain: arming again cancels what was pending, once or repeating', () => {
    const timer = new PageTimer();
    const runs: string[] = [];
    timer.every(100, () => runs.push('every'));
    // The repeating run fires at 100 and 200 ms and is cancelled before 300; the first `once` is
    // then replaced before it is due.
    vi.advanceTimersByTime(250);
    timer.once(100, () => runs.push('once'));
    timer.once(100, () => runs.push('again'));
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(['every', 'every', 'again']);
    expect(timer.pending).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops a repeating run and leaves nothing behind', () => {
    const timer = new PageTimer();
    const fn = vi.fn();
    timer.every(100, fn);
    vi.advanceTimersByTime(300);
    timer.stop();
    // A second stop finds no handle and does nothing.
    timer.stop();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one-shot runs of one kind side by side until all are stopped', () => {
    const timers = new PageTimers();
    const runs: number[] = [];
    timers.after(300, () => runs.push(1));
    vi.advanceTimersByTime(200);
    timers.after(300, () => runs.push(2));
    timers.after(300, () => runs.push(3));
    // Time is now 300 ms: the first run is due, the two armed at 200 wait until 500.
    vi.advanceTimersByTime(100);
    expect(runs).toEqual([1]);
    expect(timers.pending).toBe(2);
    timers.stop();
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual([1]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
