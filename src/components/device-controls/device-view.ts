import type { JsonValue } from '../../models/json';
import type { IdValor } from '../../models/suite';
import { registroUnidade } from '../../providers/nav/module-table';
import { readPath } from '../../providers/config-service/key-path';

/*
 * Rules every device screen shares: ids as the panel writes them, the unit and TV tiles, the
 * panel's icon names and the volume label.
 */

const ICON_NAME = /^svg-icon-[a-z0-9-]+$/;

/**
 * Classes of an icon the panel names (`tv/power/icone`, the Bluetooth status icon, the lighting
 * screen's brightness icon). A name that is not a plain icon name draws no icon (the bare
 * `svg-icon` class masks everything out) rather than odd classes.
 */
export function classeIcone(icone: string | undefined): string {
  return icone !== undefined && ICON_NAME.test(icone) ? `svg-icon ${icone}` : 'svg-icon';
}

/** A tile of the unit row (AC units, TVs). */
export interface Tile {
  readonly id: IdValor;
  readonly nome: string;
}

/** The panel's "no unit": missing, empty text or 0 (also as text). */
export function idDefinido(id: unknown): id is IdValor {
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0;
  if (typeof id === 'string') return id.trim() !== '' && Number(id) !== 0;
  return false;
}

/** Ids compare as values: the number 2 and the text "2" are one unit. */
export function mesmoId(a: unknown, b: unknown): boolean {
  if (
    (typeof a !== 'number' && typeof a !== 'string') ||
    (typeof b !== 'number' && typeof b !== 'string')
  ) {
    return false;
  }
  return String(a) === String(b);
}

/**
 * The tiles of the unit row: each listed id (`modulos/ar/ars`, `modulos/tv/tvs`) whose own record
 * is active, in list order. An id without a record gets no tile.
 */
export function unidadesAtivas(config: JsonValue | undefined, modulo: 'ar' | 'tv'): Tile[] {
  const lista = readPath(config, `modulos/${modulo}/${modulo}s`);
  if (!Array.isArray(lista)) return [];
  const tiles: Tile[] = [];
  for (const entry of lista) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const id = entry['id'];
    if (typeof id !== 'number' && typeof id !== 'string') continue;
    const registro = registroUnidade(config, modulo, id);
    if (registro?.['ativo'] !== true) continue;
    const nome = registro['nome'];
    tiles.push({ id, nome: typeof nome === 'string' ? nome : '' });
  }
  return tiles;
}

/** The volume as the labels show it: to the nearest whole number. */
export function volumeTexto(volume: unknown): string {
  return typeof volume === 'number' && Number.isFinite(volume) ? String(Math.round(volume)) : '';
}

/** Where the seek slider's knob stands: the track position on its 1 to 100 scale. */
export function posicaoSlider(tempo: unknown): number {
  if (typeof tempo !== 'number' || !Number.isFinite(tempo)) return 1;
  return Math.min(100, Math.max(1, tempo));
}

/** The value a released slider sends: a whole percent from 1 to 100, or nothing. */
export function valorSoltura(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.min(100, Math.max(1, Math.round(value)));
}
