/*
 * Feeds tap sequences to the staff gesture recogniser and checks which tap completes which
 * gesture. One record array is carried from tap to tap, as the home screen does, because the
 * result depends on everything still in it. Made-up gestures cover the rules, then the gestures of
 * both environments are checked to be reachable.
 */
import { describe, expect, it } from 'vitest';

import { environment } from '../../environments/environment';
import { environment as prod } from '../../environments/environment.prod';
import { type StaffAction, type StaffGestures, type TapTarget, recordTap } from './staff-gestures';

const L: TapTarget = 'Logo';
const D: TapTarget = 'DataHora';
const OFF: TapTarget = 'TurnOffDisplay';

const G: StaffGestures = {
  panelAddress: [L, L, D],
  settings: [D, L, D, L],
  exit: [D, D, D, L, L, L, D, D, D, L],
};

/** Taps in order; returns what each tap recognised (only the taps that recognised something). */
function run(taps: readonly TapTarget[], gestures: StaffGestures = G) {
  // recordTap changes this array itself, so a new one per run stands for a freshly opened screen.
  // Tap numbers in the result count from 1.
  const record: TapTarget[] = [];
  const seen: [number, StaffAction[]][] = [];
  taps.forEach((tap, i) => {
    const actions = recordTap(record, tap, gestures);
    if (actions.length) seen.push([i + 1, actions]);
  });
  return { seen, record };
}

describe('staff gesture recogniser', () => {
  it.each<[string, readonly TapTarget[], [number, StaffAction[]][]]>([
    ['3-tap gesture as the first taps', G.panelAddress, [[3, ['panelAddress']]]],
    ['4-tap gesture as the first taps', G.settings, [[4, ['settings']]]],
    ['10-tap gesture as the first taps', G.exit, [[10, ['exit']]]],
    ['3-tap after three other taps never matches', [D, D, L, ...G.panelAddress], []],
    ['4-tap after one other tap never matches', [L, ...G.settings], []],
    [
      'a recognised gesture empties the record, so another can follow',
      [...G.panelAddress, ...G.settings, ...G.panelAddress],
      [
        [3, ['panelAddress']],
        [7, ['settings']],
        [10, ['panelAddress']],
      ],
    ],
    [
      '10-tap still matches over the last ten after any earlier taps',
      [L, D, L, D, D, L, D, L, L, D, L, D, ...G.exit],
      [[22, ['exit']]],
    ],
    ['a power tap breaks a gesture in progress', [L, L, OFF, D], []],
    [
      'a power tap breaks the 10-tap gesture too',
      [...G.exit.slice(0, 5), OFF, ...G.exit.slice(5)],
      [],
    ],
    ['no partial match on fewer taps', G.settings.slice(0, 3), []],
  ])('%s', (_label, taps, expected) => {
    // The short gestures fail after other taps because the whole record is compared: three taps
    // plus a 3-tap gesture make six entries, not three. The 10-tap one can follow anything, since
    // the record slides along and holds just the last ten at tap 22.
    expect(run(taps).seen).toEqual(expected);
  });

  it('keeps at most ten taps, dropping the oldest', () => {
    // This pattern completes no gesture on the way, which would have emptied the record. Of 14
    // taps the first four drop out.
    const taps = Array.from({ length: 14 }, (_, i) => (i % 3 === 0 ? L : D));
    const { record } = run(taps);
    expect(record).toEqual(taps.slice(4));
  });

  it('a gesture starting with a shorter one is cut short by it', () => {
    const nested: StaffGestures = { ...G, settings: [L, L, D, D] };
    // The third tap completes the address gesture and empties the record, so the last tap stands
    // alone and the settings gesture is never reached.
    expect(run(nested.settings, nested).seen).toEqual([[3, ['panelAddress']]]);
  });

  it.each([
    ['development', environment.staffGestures],
    ['production', prod.staffGestures],
  ])('every %s gesture can be completed from a fresh home screen', (_label, gestures) => {
    expect(gestures.panelAddress).toHaveLength(3);
    expect(gestures.settings).toHaveLength(4);
    expect(gestures.exit).toHaveLength(10);
    for (const action of ['panelAddress', 'settings', 'exit'] as const) {
      const { seen } = run(gestures[action], gestures);
      // Exactly one recognition, on the last tap: a gesture that began with a shorter one would
      // fail here.
      expect(seen).toEqual([[gestures[action].length, [action]]]);
    }
  });
});
