import type { ModuloId } from '../../models/suite';
import { MODULOS, type ModuloDef, estiloModulo } from '../nav/module-table';

/*
 * A screen's tone: its module's colours as CSS custom properties, and the ink that reads on
 * them. Styles take them with var(...); no stylesheet holds a module's colour of its own.
 */

export type Rgb = readonly [number, number, number];

export const INK_DARK = '#000000';
export const INK_LIGHT = '#ffffff';
const DARK: Rgb = [0, 0, 0];
const LIGHT: Rgb = [255, 255, 255];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB =
  /^rgba?\(\s*(\d{1,3})\s*[,\s]\s*(\d{1,3})\s*[,\s]\s*(\d{1,3})\s*(?:[,/]\s*[\d.]+%?\s*)?\)$/i;

/** A colour as the panel or the module table writes it: "#rgb", "#rrggbb" or "rgb(r, g, b)". */
export function parseColour(text: unknown): Rgb | undefined {
  if (typeof text !== 'string') return undefined;
  const t = text.trim();
  const hex = HEX.exec(t)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const m = RGB.exec(t);
  if (!m) return undefined;
  const channels = [m[1], m[2], m[3]].map(Number);
  return channels.every((c) => c <= 255) ? (channels as unknown as Rgb) : undefined;
}

/** Relative luminance of an sRGB colour, 0 (black) to 1 (white). */
export function relativeLuminance([r, g, b]: Rgb): number {
  const lin = (c: number): number => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * Dark or light ink for something drawn over these colours (a gradient's stops): the one whose
 * worst contrast over them is the better. Colours that cannot be read leave light ink, the
 * app's own on its dark screens.
 */
export function inkFor(colours: readonly unknown[]): string {
  const rgbs = colours.map(parseColour).filter((c): c is Rgb => c !== undefined);
  if (rgbs.length === 0) return INK_LIGHT;
  const worst = (ink: Rgb): number => Math.min(...rgbs.map((c) => contrastRatio(ink, c)));
  return worst(DARK) >= worst(LIGHT) ? INK_DARK : INK_LIGHT;
}

let lastFill: unknown;
let lastInk = INK_LIGHT;

/** The ink over one fill the panel names; asked at every render, so the last answer is kept. */
export function inkOn(fill: unknown): string {
  if (fill !== lastFill) {
    lastFill = fill;
    lastInk = inkFor([fill]);
  }
  return lastInk;
}

/** The custom properties of one module's tone, set on the frame of each of its screens. */
export type ModuleTone = Readonly<Record<`--module-${string}`, string>>;

export function moduleTone(m: ModuloDef): ModuleTone {
  const estilo = estiloModulo(m);
  return {
    '--module-background': estilo.background,
    '--module-filter': estilo.filter,
    '--module-glow': m.glow,
    '--module-stop-first': m.stops[0] ?? m.glow,
    '--module-stop-last': m.stops[m.stops.length - 1] ?? m.glow,
    '--module-ink': inkFor(m.stops),
  };
}

/** Every module's tone, worked out once. */
export const MODULE_TONES: Readonly<Record<ModuloId, ModuleTone>> = Object.fromEntries(
  MODULOS.map((m) => [m.id, moduleTone(m)]),
) as Record<ModuloId, ModuleTone>;
