// Values of the snapshot that run on with real time between pushes (the suite clock, the music).

import type { Json } from './json.js';

/** Follows a value that advances with real time, unless someone has set it since. */
export class Drift {
  private last: number | undefined;
  private since = 0;

  mark(value: Json | undefined, now: number): void {
    this.last = typeof value === 'number' ? value : undefined;
    this.since = now;
  }

  next(
    current: Json | undefined,
    now: number,
    perMs: number,
    cap?: number,
    digits = 2,
  ): number | undefined {
    if (typeof current !== 'number' || !Number.isFinite(current)) {
      this.last = undefined;
      return undefined;
    }
    let v = current === this.last ? current + (now - this.since) * perMs : current;
    if (cap !== undefined && v > cap) v = cap;
    const f = 10 ** digits;
    v = Math.round(v * f) / f;
    this.last = v;
    this.since = now;
    return v;
  }
}
