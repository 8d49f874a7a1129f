/*
 * Checks which typed texts codeToAddress turns into an address, with the int2ip of ToolsService
 * doing the conversion, and which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { ToolsService } from '../../providers/tools-service/tools-service';
import { codeToAddress } from './panel-code';

describe('codeToAddress', () => {
  // Gives the class's methods without running its constructor or field initialisers, so int2ip has
  // to work without instance state.
  const tools = Object.create(ToolsService.prototype) as ToolsService;
  const convert = (code: string): string | undefined => codeToAddress(code, (c) => tools.int2ip(c));

  it.each([
    ['167772161', '10.0.0.1'],
    ['2130706433', '127.0.0.1'],
    ['  2130706433\t', '127.0.0.1'],
    ['0', '0.0.0.0'],
    ['4294967295', '255.255.255.255'],
    ['000167772161', '10.0.0.1'],
  ])('%j gives %s', (code, ip) => {
    expect(convert(code)).toBe(ip);
  });

  // 4294967296 is one above the largest code.
  it.each([
    '',
    '   ',
    '4294967296',
    '99999999999999999999999',
    '-1',
    '+1',
    '1.5',
    '1e9',
    '0x7f000001',
    'abc',
    '127.0.0.1',
    '12 34',
    '１２３',
  ])('%j is no panel code', (code) => {
    expect(convert(code)).toBeUndefined();
  });
});
