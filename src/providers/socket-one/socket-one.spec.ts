import { describe, expect, it } from 'vitest';
import { reconnectionDelay, socketOneOptions } from './socket-one';

describe('reconnectionDelay', () => {
  it('doubles from the first delay to the longest, within the jitter, never below half the first', () => {
    const { reconnectionDelay: min = 0, reconnectionDelayMax: max = 0 } = socketOneOptions();
    const delays = { min, max, jitter: 0.5 };
    const attempts = [0, 1, 2, 3, 40, 5000];
    for (const random of [0, 0.05, 0.15, 0.55, 0.999]) {
      for (const n of attempts) {
        const base = Math.min(min * 2 ** Math.min(n, 31), max);
        const ms = reconnectionDelay(n, delays, () => random);
        expect(ms).toBeGreaterThanOrEqual(base * 0.5);
        expect(ms).toBeLessThanOrEqual(Math.min(base * 1.5, max));
      }
    }
    expect(attempts.map((n) => reconnectionDelay(n, delays, () => 0))).toEqual([
      1000, 2000, 4000, 5000, 5000, 5000,
    ]);
  });
});
