/*
 * Pins how an amount becomes fixed text, then that the pipe passes exactly that text on to the
 * currency formatting of the configuration.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { amountText } from '../providers/cart/cart';
import { ConfigService } from '../providers/config-service/config-service';
import { MoedaPipe } from './moeda.pipe';

describe('moeda', () => {
  // Halves round away from zero, so -2.5 gives -3 where Math.round would give -2. The number of
  // decimals is itself brought to a whole number of at least 0: 3.9 acts as 3 and -1 as 0.
  it.each<[unknown, unknown, string]>([
    [12.5, undefined, '12.50'],
    ['12,5', undefined, '12.50'],
    // Only text that spells a number whole is one.
    ['1.234,56', undefined, 'NaN'],
    ['12,5,7', undefined, 'NaN'],
    ['7 reais', undefined, 'NaN'],
    [1e308, undefined, '1e+308'],
    [undefined, undefined, 'NaN'],
    [null, undefined, 'NaN'],
    ['abc', undefined, 'NaN'],
    [0.125, undefined, '0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [12.5, -1, '13'],
    [1.23456, 3.9, '1.235'],
    [10, 1, '10.0'],
  ])('%j with %j decimals passes %s', (value, decimals, text) => {
    expect(amountText(value, decimals)).toBe(text);
  });

  it('hands the fixed text to the configured currency formatting', () => {
    const convertToCurrency = vi.fn((text: string) => `R$ ${text}`);
    TestBed.configureTestingModule({
      providers: [{ provide: ConfigService, useValue: { convertToCurrency } }],
    });
    const pipe = TestBed.runInInjectionContext(() => new MoedaPipe());
    expect(pipe.transform('12,5')).toBe('R$ 12.50');
    expect(pipe.transform(3, 1)).toBe('R$ 3.0');
    // The first call names no decimals and gets two; the second asks for one.
    expect(convertToCurrency.mock.calls).toEqual([['12.50'], ['3.0']]);
  });
});
