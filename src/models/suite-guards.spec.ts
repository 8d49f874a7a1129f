/*
 * Runs tables of inputs through the number reader, the id matching and the list that keeps each id
 * once, and compares the results exactly. The id rows go through both `sameId` and `idKey`, so the
 * direct comparison and the keys cannot drift apart. The list cases use `idKey` as their key
 * function, so they rest on the same matching.
 */
import { describe, expect, it } from 'vitest';

import { INVALID, idKey, numberFrom, sameId, uniqueListOf, type Rule } from './suite-guards';

describe('the number reader', () => {
  it.each<[unknown, number | undefined]>([
    ['8,50', 8.5],
    ['8.50', 8.5],
    [' 7 ', 7],
    ['-2,5', -2.5],
    [',5', 0.5],
    ['1e3', 1000],
    // Plain decimals read as Number() reads them, also past the digits a double holds exactly.
    ['0.1', 0.1],
    ['123456789012.345', 123456789012.345],
    ['1234567890123456789', Number('1234567890123456789')],
    ['0.12345678901234567', Number('0.12345678901234567')],
    ['+5', 5],
    ['1.', 1],
    ['007', 7],
    ['-', undefined],
    ['1..2', undefined],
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

describe('ids', () => {
  // Past 15 digits an id keys as its text: 9007199254740992 and "9007199254740993" stay two ids,
  // though as doubles they would be equal.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    [-3, '-3', true],
    [12.5, '12.5', true],
    [0, -0, true],
    [1e15, '1000000000000000', true],
    [1e21, '1e+21', true],
    ['012', 12, false],
    ['-0', 0, false],
    ['12 ', 12, false],
    [9007199254740992, '9007199254740993', false],
    ['abc', 'abc', true],
    [Number.NaN, Number.NaN, false],
    [null, 'null', false],
  ])('%j and %j are one id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // Two NaN ids both key as undefined, so equality alone would call them one id.
    expect(idKey(a) !== undefined && idKey(a) === idKey(b)).toBe(same);
  });
});

describe('a list in which an id stands once', () => {
  const asIs: Rule = (v) => (typeof v === 'object' && v !== null ? v : INVALID);
  // In 1, 2, 3, "2" the keys rise until "2" keys as 2; only then is the set of seen keys built,
  // and 2 is found in it. A leading "a" breaks the rise at once.
  it.each<[(number | string)[], (number | string)[], (number | string)[]]>([
    [[1, 2, 3], [1, 2, 3], []],
    [[1, 2, 3, '2'], [1, 2, 3], [2]],
    [
      [3, 1, '3', 1],
      [3, 1],
      [3, 1],
    ],
    [
      ['a', 1, 'a', 2, 1],
      ['a', 1, 2],
      ['a', 1],
    ],
  ])('%j keeps %j', (ids, kept, repeats) => {
    const told: unknown[] = [];
    const rule = uniqueListOf(
      asIs,
      (e) => idKey((e as { id: unknown }).id),
      (k) => told.push(...k),
    );
    const out = rule(ids.map((id) => ({ id }))) as { id: unknown }[];
    expect(out.map((e) => e.id)).toEqual(kept);
    // Repeats are told as keys, so "3" comes back as the number 3; without repeats the callback
    // never runs and the list stays empty.
    expect(told).toEqual(repeats);
  });
});
