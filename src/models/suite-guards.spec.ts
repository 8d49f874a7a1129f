import { describe, expect, it } from 'vitest';

import { numberFrom } from './suite-guards';

describe('the number reader', () => {
  it.each<[unknown, number | undefined]>([
    ['8,50', 8.5],
    ['8.50', 8.5],
    [' 7 ', 7],
    ['-2,5', -2.5],
    [',5', 0.5],
    ['1e3', 1000],
    [12, 12],
    [1e308, 1e308],
    // Both separators, two commas, words around it: no number.
    ['1.234,50', undefined],
    ['1,234.50', undefined],
    ['12,5,7', undefined],
    ['R$ 8', undefined],
    ['8 reais', undefined],
    ['abc', undefined],
    ['', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    // Past the finite range: text, and arithmetic that overflowed.
    ['1e400', undefined],
    [1e308 * 2, undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])('%j reads as %s', (value, expected) => {
    expect(numberFrom(value)).toBe(expected);
  });
});
