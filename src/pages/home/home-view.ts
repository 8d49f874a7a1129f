import { formatDate } from '@angular/common';

import type { GeralSuite, ModuloId } from '../../models/suite';
import {
  type ModuloDef,
  type ModuloNome,
  ORDEM_PAISAGEM,
  ORDEM_RETRATO,
  moduloPorNome,
} from '../../providers/nav/module-table';
import { iconName } from '../../providers/screen/icons';

/** A module button of the home screen. */
export interface HomeModulo {
  readonly name: ModuloNome;
  readonly id: ModuloId;
  readonly titulo: string;
  readonly icon: string;
}

function botao(name: ModuloNome): HomeModulo {
  const m = moduloPorNome(name) as ModuloDef;
  return { name, id: m.id, titulo: m.titulo, icon: m.homeIcon };
}

/** Portrait: a column of all six. */
export const MODULOS_RETRATO: readonly HomeModulo[] = ORDEM_RETRATO.map(botao);

/** Landscape: a grid of three per row, the configured ones only. */
export const MODULOS_PAISAGEM: readonly HomeModulo[] = ORDEM_PAISAGEM.map(botao);

/** Every icon the home screen draws: the module buttons', help, screen off and the sound. */
export const HOME_ICONS: readonly string[] = [
  ...new Set([
    ...[...MODULOS_RETRATO, ...MODULOS_PAISAGEM].map((m) => iconName(m.icon)),
    'help',
    'power',
    'sound-on',
    'sound-off',
  ]),
].filter((name): name is string => name !== undefined);

export const TRACK_NAME_MAX = 30;

/** The track name cut to its first 30 characters, with "..." when it was longer. */
export function nomeFaixaCurto(nome: unknown): string {
  if (typeof nome !== 'string') return '';
  if (nome.length <= TRACK_NAME_MAX) return nome;
  const chars = Array.from(nome);
  return chars.length <= TRACK_NAME_MAX ? nome : chars.slice(0, TRACK_NAME_MAX).join('') + '...';
}

export type EstadoLink = 'perdido' | 'ligado' | 'desligado';

/** Yellow while the panel reports the link lost, else green or red by its connection flag. */
export function estadoLink(geral: GeralSuite | undefined): EstadoLink {
  if (geral?.ConexaoPerdida === true) return 'perdido';
  return geral?.EstadoConexao === true ? 'ligado' : 'desligado';
}

/** The suite information shows only while the suite is linked and the link is not lost. */
export function mostraInformacoesSuite(geral: GeralSuite | undefined): boolean {
  return geral?.EstadoConexao === true && geral.ConexaoPerdida !== true;
}

/** A time or date of the suite clock in Portuguese; a value that is no date gives nothing. */
export function formatarPt(value: unknown, pattern: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, pattern, 'pt');
}
