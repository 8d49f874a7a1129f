/*
 * Checks when views are asked to refresh, with a mock standing in for the root view's
 * `markForCheck`. The mock joins the shared set of targets before each test and leaves it
 * afterwards, so its call count is the number of asks made in that test. The cases go from direct
 * asks, through promises, to timers, which run on a fake clock.
 */
import { type Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageTimer, PageTimers } from './page-timer';
import { followRenders, renderAfter, requestRender } from './render';

describe('render asks', () => {
  let marks: Mock<() => void>;
  let stop: () => void;

  beforeEach(() => {
    marks = vi.fn<() => void>();
    stop = followRenders({ markForCheck: marks });
  });

  // The targets live at module level, so a mock left in the set would still be marked by later
  // tests.
  afterEach(() => stop());

  it('marks every view that follows until it stops following', () => {
    const other = vi.fn();
    const stopOther = followRenders({ markForCheck: other });
    requestRender();
    expect(marks).toHaveBeenCalledOnce();
    expect(other).toHaveBeenCalledOnce();
    stopOther();
    requestRender();
    expect(marks).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledOnce();
  });

  it('asks once the work settles, before its caller goes on, whether it succeeds or fails', async () => {
    let finish!: (v: string) => void;
    const seen: string[] = [];
    // The text records how many asks had been made when the continuation ran, which proves the
    // order and not just the total.
    const answered = renderAfter(new Promise<string>((r) => (finish = r))).then((v) => {
      seen.push(`${v} after ${marks.mock.calls.length} ask`);
    });
    await Promise.resolve();
    expect(marks).not.toHaveBeenCalled();
    finish('answer');
    await answered;
    expect(seen).toEqual(['answer after 1 ask']);

    await expect(renderAfter(Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(marks).toHaveBeenCalledTimes(2);
  });

  describe('page timers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ask after each run, except a repeating run that says it changed nothing', () => {
      const timer = new PageTimer();
      // Three runs in 600 ms take these answers in turn, so only the third asks; once the list is
      // empty, `?? false` keeps further runs silent.
      const found = [false, false, true];
      timer.every(200, () => found.shift() ?? false);
      vi.advanceTimersByTime(600);
      expect(marks).toHaveBeenCalledOnce();
      // A run that returns undefined counts as a change: two runs in 400 ms take the total from 1
      // to 3.
      timer.every(200, () => undefined);
      vi.advanceTimersByTime(400);
      expect(marks).toHaveBeenCalledTimes(3);

      timer.once(100, () => undefined);
      const timers = new PageTimers();
      timers.after(100, () => undefined);
      timers.after(100, () => undefined);
      vi.advanceTimersByTime(100);
      expect(marks).toHaveBeenCalledTimes(6);
      // Zero timers left also shows that `once` took the place of the repeating run on the same
      // timer.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
