/*
 * Two tables pin down which texts `panelHost` lets through as a host. Accepted texts come back
 * unchanged apart from outer blanks, and refused ones give undefined rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { panelHost } from './panel-address';

describe('panelHost', () => {
  it.each<[unknown, string]>([
    ['10.0.0.1', '10.0.0.1'],
    ['255.255.255.255', '255.255.255.255'],
    ['0.0.0.0', '0.0.0.0'],
    [' 192.168.0.10\n', '192.168.0.10'],
    ['localhost', 'localhost'],
    ['painel-suite.local', 'painel-suite.local'],
    ['PAINEL01', 'PAINEL01'],
    ['1e3', '1e3'],
  ])('takes %j as the host %j', (text, host) => {
    expect(panelHost(text)).toBe(host);
  });

  it.each<[string, unknown]>([
    ['a port, path and fragment', 'host:80/x#'],
    ['a port', '10.0.0.1:4444'],
    ['a scheme', 'http://10.0.0.1'],
    ['a path', '10.0.0.1/socket.io'],
    ['a query', '10.0.0.1?x=1'],
    ['a user', 'user@10.0.0.1'],
    ['a space inside', 'pain el'],
    ['a letter outside ASCII', 'suíte'],
    ['an IPv6 address', '[::1]'],
    ['an octet above 255', '256.0.0.1'],
    ['three parts the URL parser reads as 1.2.0.3', '1.2.3'],
    ['a leading zero the URL parser reads as octal', '010.0.0.1'],
    ['a hexadecimal number', '0x7f000001'],
    ['one number for the whole address', '4294967295'],
    ['a name ending in a number', 'painel.12'],
    ['a hyphen at the start of a label', '-painel'],
    ['an empty label', 'a..b'],
    ['a trailing dot', 'painel.'],
    ['a label over 63 characters', 'a'.repeat(64)],
    ['a name over 253 characters', `${'a'.repeat(60)}.`.repeat(5) + 'a'],
    ['nothing', ''],
    ['blanks', '   '],
    ['no text at all', undefined],
    ['a number', 2130706433],
  ])('refuses %s', (_what, text) => {
    expect(panelHost(text)).toBeUndefined();
  });
});
