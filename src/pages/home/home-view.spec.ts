/*
 * Checks the home screen's display rules as plain functions, without building a page: the
 * shortened track name, the page behind the sound button, the link icon's state and the quoting of
 * background paths.
 */
import { describe, expect, it } from 'vitest';

import { cssUrl } from '../../providers/screen/screen';
import { paginaSomModoAtivo } from '../../providers/nav/module-table';
import { estadoLink, nomeFaixaCurto } from './home-view';

describe('home screen view rules', () => {
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), 'a'.repeat(30) + '...'],
    ['', ''],
    [undefined, ''],
    // Counted in characters, so a pair of code units is never split.
    ['😀'.repeat(20), '😀'.repeat(20)],
    ['😀'.repeat(31), '😀'.repeat(30) + '...'],
  ])('portrait track name %#', (name, shown) => {
    // Twenty emoji are 40 code units, past the limit of 30, but only 20 characters, so they stay
    // whole.
    expect(nomeFaixaCurto(name)).toBe(shown);
  });

  it.each([
    ['Músicas', 'SomMusicasPage'],
    ['Bluetooth', 'SomBluetoothPage'],
    ['USB', 'SomUsbPage'],
    [null, 'SomPage'],
    [undefined, 'SomPage'],
    ['Rádio', 'SomPage'],
    ['toString', 'SomPage'],
  ])('sound source %s opens %s', (modo, page) => {
    // "toString" is there because a bare object lookup would find the inherited method instead of
    // falling back.
    expect(paginaSomModoAtivo(modo)).toBe(page);
  });

  it.each([
    [{ ConexaoPerdida: true, EstadoConexao: true }, 'perdido'],
    [{ ConexaoPerdida: true, EstadoConexao: false }, 'perdido'],
    [{ ConexaoPerdida: false, EstadoConexao: true }, 'ligado'],
    [{ EstadoConexao: false }, 'desligado'],
    [{}, 'desligado'],
  ])('power icon for %j is %s', (geral, estado) => {
    // A lost link wins over the connection flag, whichever value that has.
    expect(estadoLink(geral)).toBe(estado);
  });

  it('quotes background paths so they stay one url()', () => {
    expect(cssUrl('assets/img/background.png')).toBe('url("assets/img/background.png")');
    // Quotes and backslashes are escaped, so the text cannot end the string early.
    expect(cssUrl('a"); color: red; x("\\')).toBe('url("a\\"); color: red; x(\\"\\\\")');
    expect(cssUrl('')).toBeNull();
  });
});
