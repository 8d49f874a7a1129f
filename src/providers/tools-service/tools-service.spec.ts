/*
 * Checks the conversions and image helpers of `ToolsService` on an instance taken from Angular's
 * injector. The conversions are tables of input and exact output, weighted towards malformed and
 * out-of-range values, which must give a defined result instead of throwing. The image cases use a
 * real image element and a mock in the store's place.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { PLACEHOLDER_IMAGE, ToolsService } from './tools-service';

const tools = (): ToolsService => TestBed.inject(ToolsService);

describe('ToolsService.int2ip', () => {
  it.each<[number | string, string]>([
    [167772161, '10.0.0.1'],
    [2130706433, '127.0.0.1'],
    [4294967295, '255.255.255.255'],
    [-1, '255.255.255.255'],
    [4294967296, '0.0.0.0'],
    ['abc', '0.0.0.0'],
    ['', '0.0.0.0'],
    ['  2130706433 ', '127.0.0.1'],
    ['167772161.9', '10.0.0.1'],
    ['1.5e9', '89.104.47.0'],
    ['0x7f000001', '127.0.0.1'],
    ['0o10', '0.0.0.8'],
    ['0b101', '0.0.0.5'],
    ['-0x10', '0.0.0.0'],
    [1e20, '99.16.0.0'],
  ])('%j gives %s', (code, ip) => {
    expect(tools().int2ip(code)).toBe(ip);
  });
});

describe('ToolsService.secondsToHms', () => {
  // Hours are not carried into days: 90061 is 25 * 3600 + 61, giving `25h:1m:1s`. Negative input
  // floors every part below zero, so no part is shown.
  it.each<[number | string, string]>([
    [300, '5m'],
    [299, '4m:59s'],
    [59, '59s'],
    [59.9, '59s'],
    [3600, '1h'],
    [3660, '1h:1m'],
    [3725, '1h:2m:5s'],
    [3605, '1h5s'],
    [90061, '25h:1m:1s'],
    [0, ''],
    [-5, ''],
    [-3725, ''],
    ['61', '1m:1s'],
    // No number, also one that left the finite range: nothing to show.
    [Infinity, ''],
    [Number.NaN, ''],
    ['abc', ''],
  ])('%j gives "%s"', (seconds, text) => {
    expect(tools().secondsToHms(seconds)).toBe(text);
  });
});

describe('ToolsService.shadeColor', () => {
  // Each channel is scaled, truncated and capped at 255: at -40, `80` is 128 * 60 / 100 = 76.8,
  // cut to 76, or `4c`. `1fx` reads as `1f` because `parseInt` stops at the first invalid
  // character.
  it.each<[string, string, string, number, string]>([
    ['ff', '80', '00', -40, '#994c00'],
    ['ff', '80', '00', 1, '#ff8100'],
    ['14', '34', '5c', -75, '#050d17'],
    ['zz', '80', '00', -40, '#ff4c00'],
    ['0a', '1fx', '00', 0, '#0a1f00'],
  ])('(%s, %s, %s, %d) gives %s', (r, g, b, percent, colour) => {
    expect(tools().shadeColor(r, g, b, percent)).toBe(colour);
  });
});

describe('ToolsService.isValidB64String', () => {
  // Only the prefix is examined, so a bare `data:image` passes and a leading blank fails.
  it.each<[unknown, boolean]>([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image', true],
    [' data:image/png;base64,iVBORw0KGgo=', false],
    ['', false],
    ['   ', false],
    ['iVBORw0KGgo=', false],
    ['data:text/plain;base64,aGk=', false],
    [42, false],
    [null, false],
  ])('%j is %s', (text, valid) => {
    expect(tools().isValidB64String(text)).toBe(valid);
  });
});

describe('ToolsService images', () => {
  it('falls back to the placeholder and queues one image request per product', () => {
    const service = tools();
    const requisitarProdutoImagem = vi.fn();
    service.dataService = { requisitarProdutoImagem };
    const img = document.createElement('img');
    const event = { target: img } as unknown as Event;
    const product = { id: 7 };

    // The first call marks `product` itself as requested, so the second sends nothing; the third
    // has no product and only sets the placeholder.
    service.imageFallback(event, product);
    service.imageFallback(event, product);
    service.imageFallback(event);

    // The attribute keeps the relative path as assigned, whereas the `src` property would return a
    // resolved absolute URL.
    expect(img.getAttribute('src')).toBe(PLACEHOLDER_IMAGE);
    expect(requisitarProdutoImagem).toHaveBeenCalledTimes(1);
    expect(requisitarProdutoImagem).toHaveBeenCalledWith(7, img);
  });

  it('wraps a value as a trusted url() style without escaped line breaks', () => {
    const trusted = tools().makeTrustedImage('data:image/png;base64,AA\nBB');
    expect(String(trusted)).toContain('url("data:image/png;base64,AABB")');
  });
});
