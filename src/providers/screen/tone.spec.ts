/*
 * Covers the path from colour text to ink: reading a colour, measuring contrast, then choosing
 * black or white for a module's gradient or a single fill. The module cases run over the real
 * module table, so a stop added there is checked too. Contrast is recomputed here from the parsed
 * colours instead of trusting the ink that was chosen.
 */
import { describe, expect, it } from 'vitest';

import { buildModules } from '../data-service/modules';
import { MODULOS } from '../nav/module-table';
import {
  INK_DARK,
  INK_LIGHT,
  MODULE_TONES,
  contrastRatio,
  inkFor,
  inkOn,
  parseColour,
} from './tone';

/**
 * Throws on unreadable text, so a bad colour fails by name and `undefined` never reaches the
 * contrast sums.
 */
const rgb = (text: string): readonly [number, number, number] => {
  const c = parseColour(text);
  if (!c) throw new Error(`not a colour: ${text}`);
  return c;
};

describe('colour reading', () => {
  // Alpha is accepted but dropped from the result. 256 has three digits and so matches the
  // pattern, but the channel limit of 255 then rejects it; colour names are not read at all.
  it.each<[unknown, readonly number[] | undefined]>([
    ['#EFD686', [239, 214, 134]],
    ['#fff', [255, 255, 255]],
    ['rgb(20, 50, 92)', [20, 50, 92]],
    [' rgba(255, 255, 0, 0.5) ', [255, 255, 0]],
    ['rgb(255 128 0)', [255, 128, 0]],
    ['rgb(256, 0, 0)', undefined],
    ['#12345', undefined],
    ['yellow', undefined],
    ['', undefined],
    [12, undefined],
    [null, undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(parseColour(text)).toEqual(expected);
  });

  it('measures contrast as WCAG does', () => {
    // Black has luminance 0 and white 1, so the ratio is (1 + 0.05) / (0 + 0.05) = 21, compared
    // loosely because the luminance is a floating-point sum.
    expect(contrastRatio(rgb('#000'), rgb('#fff'))).toBeCloseTo(21, 5);
    expect(contrastRatio(rgb('#fff'), rgb('#fff'))).toBe(1);
    // The reference pair just under the 4.5:1 line.
    expect(contrastRatio(rgb('#777777'), rgb('#fff'))).toBeCloseTo(4.48, 2);
    // White on the misc module's first stop, as its buttons once drew it.
    expect(contrastRatio(rgb('#fff'), rgb('#B5A7F9'))).toBeLessThan(2.2);
  });
});

describe('module tones', () => {
  it.each(MODULOS.map((m) => [m.id, m] as const))(
    '%s: its ink reads at 4.5:1 or more on every stop',
    (id, m) => {
      const ink = MODULE_TONES[id]['--module-ink'] as string;
      for (const stop of m.stops) {
        expect(contrastRatio(rgb(ink), rgb(stop))).toBeGreaterThanOrEqual(4.5);
      }
      // The ink is the better of the two, stop by stop at its worst.
      const other = ink === INK_DARK ? INK_LIGHT : INK_DARK;
      // A gradient is only as readable as its least contrasting stop, so each ink is judged by its
      // minimum over the stops.
      const worst = (c: string): number =>
        Math.min(...m.stops.map((s) => contrastRatio(rgb(c), rgb(s))));
      expect(worst(ink)).toBeGreaterThanOrEqual(worst(other));
    },
  );

  it("carries the store's own module colours, not a copy", () => {
    for (const m of buildModules()) {
      const tone = MODULE_TONES[m.id];
      expect(tone['--module-background']).toBe(m.style.background);
      expect(tone['--module-filter']).toBe(m.style.filter);
    }
    expect(MODULE_TONES.cardapio).toMatchObject({
      '--module-stop-first': '#F4A269',
      '--module-stop-last': '#FA8F47',
      '--module-glow': '#EA791C',
    });
  });
});

describe('ink on a fill the panel names', () => {
  // Pure red is the close call: its luminance is 0.2126, giving black 0.2626 / 0.05 = 5.25 and
  // white 1.05 / 0.2626, about 4.0. Blue, at 0.0722, goes the other way, with about 8.6 for white
  // and 2.4 for black.
  it.each([
    ['rgb(255, 255, 0)', INK_DARK],
    ['rgb(20, 50, 92)', INK_LIGHT],
    ['#ffffff', INK_DARK],
    ['rgb(255, 0, 0)', INK_DARK],
    ['rgb(0, 0, 255)', INK_LIGHT],
  ])('%s takes %s at 4.5:1 or more', (fill, ink) => {
    expect(inkOn(fill)).toBe(ink);
    expect(contrastRatio(rgb(ink), rgb(fill))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the light ink of the dark screens for a colour it cannot read', () => {
    expect(inkFor([undefined, 'not a colour'])).toBe(INK_LIGHT);
    expect(inkOn(null)).toBe(INK_LIGHT);
  });
});
