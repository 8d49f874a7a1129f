/*
 * Drives the exit countdown with fake timers and a fixed clock, so the expected texts follow from
 * the delay minus the time gone by. The countdown reads the delay through a function, which lets a
 * test change it mid-run. The duration texts come from the real ToolsService.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ToolsService } from '../../providers/tools-service/tools-service';
import { ExitCountdown } from './exit-countdown';

describe('exit countdown', () => {
  let delay: number;
  let countdown: ExitCountdown;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    delay = 300;
    const tools = TestBed.inject(ToolsService);
    countdown = new ExitCountdown({
      now: () => Date.now(),
      delaySeconds: () => delay,
      secondsToHms: (s) => tools.secondsToHms(s),
    });
  });

  afterEach(() => {
    // Stopped while the fake timers are still in place, so the pending refresh is cancelled where
    // it was set.
    countdown.stop();
    vi.useRealTimers();
  });

  it('counts T = 300 from the clock down to "0:00", then holds it', () => {
    countdown.start();
    expect(countdown.text).toBe('5m');
    vi.advanceTimersByTime(1000);
    expect(countdown.text).toBe('4m:59s');
    vi.advanceTimersByTime(59_000);
    expect(countdown.text).toBe('4m');
    vi.advanceTimersByTime(1000);
    expect(countdown.text).toBe('3m:59s');
    // In all 301 s have passed, so the remainder is -1 s and the end text takes over. The refresh
    // goes on after that.
    vi.advanceTimersByTime(240_000);
    expect(countdown.text).toBe('0:00');
    vi.advanceTimersByTime(10_000);
    expect(countdown.text).toBe('0:00');
    // One chain: one pending refresh at any time.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('does not drift when the refresh comes late', () => {
    countdown.start();
    // The clock runs on while the timers lag behind.
    vi.setSystemTime(Date.now() + 61_500);
    // 62.5 s have gone by on the clock, so 237.5 s remain and show as 3m:57s. Counting refreshes
    // instead would give 4m:59s.
    vi.advanceTimersByTime(1000);
    expect(countdown.text).toBe('3m:57s');
  });

  it('reads the delay at every refresh: a smaller T moves the end at once', () => {
    countdown.start();
    vi.advanceTimersByTime(10_000);
    expect(countdown.text).toBe('4m:50s');
    // At the next refresh 11 s have passed: 600 - 11 = 589 s, or 9m:49s. With a delay of 5 the end
    // already lies in the past.
    delay = 600;
    vi.advanceTimersByTime(1000);
    expect(countdown.text).toBe('9m:49s');
    delay = 5;
    vi.advanceTimersByTime(1000);
    expect(countdown.text).toBe('0:00');
  });

  // The first refresh runs inside start() and finds nothing remaining, so the end text is there
  // without waiting for a timer.
  it.each([0, -10])('T = %s shows "0:00" at once', (t) => {
    delay = t;
    countdown.start();
    expect(countdown.text).toBe('0:00');
  });

  // 1e308 seconds overflow to Infinity when turned into milliseconds; the duration text for that
  // is empty.
  it('a delay too large to count shows no number, never "Infinity"', () => {
    delay = 1e308;
    countdown.start();
    expect(countdown.text).toBe('');
    vi.advanceTimersByTime(1000);
    expect(countdown.text).toBe('');
  });

  it('cancel ends the chain; confirming again counts from the full T', () => {
    countdown.start();
    vi.advanceTimersByTime(30_000);
    countdown.stop();
    expect(countdown.startedAt).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    // Stopping clears the start time but leaves the last text standing.
    const frozen = countdown.text;
    vi.advanceTimersByTime(5000);
    expect(countdown.text).toBe(frozen);

    // Within the same second: still one chain.
    countdown.start();
    // The stop in between must cancel the first refresh, or two chains would be pending after the
    // second start.
    countdown.stop();
    countdown.start();
    expect(countdown.text).toBe('5m');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(countdown.text).toBe('4m:58s');
  });
});
