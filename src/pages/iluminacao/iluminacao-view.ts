import type { IluminacaoFuncao } from '../../models/config';
import type { IluminacaoSuite, RgbCorSuite } from '../../models/suite';

/** What the colour gradient needs of the tools. */
export type ShadeColor = (r: string, g: string, b: string, percent: number) => string;

/** The gradient's stops: shade percent and position. */
const STOPS: readonly (readonly [number, string])[] = [
  [-75, '0%'],
  [-40, '85.6%'],
  [1, '100%'],
];

/** The colour in the snapshot, or undefined when the panel sends none (or null). */
export function corAtual(iluminacao: IluminacaoSuite): RgbCorSuite | undefined {
  return iluminacao.rgbCor ?? undefined;
}

/**
 * The colour box background: from a dark shade of the panel's colour to the colour itself,
 * left to right. A missing channel passes through as empty text, which the shade reads as ff.
 */
export function gradienteCor(cor: RgbCorSuite, shade: ShadeColor): string {
  const r = cor.r_painel ?? '';
  const g = cor.g_painel ?? '';
  const b = cor.b_painel ?? '';
  const stops = STOPS.map(([percent, at]) => `${shade(r, g, b, percent)} ${at}`);
  return `linear-gradient(90deg, ${stops.join(', ')})`;
}

/** A tile is lit only when the function shows its state and the panel reports it on. */
export function funcaoAcesa(funcao: IluminacaoFuncao): boolean {
  return funcao.mostrar_estado === true && funcao.status === true;
}

/** The scene label, a translation key or the scene's name: a custom scene wins over any name. */
export interface RotuloCenario {
  traduzir: boolean;
  texto: string;
}

export function rotuloCenario(iluminacao: IluminacaoSuite): RotuloCenario {
  if (iluminacao.cenarioPersonalizado === true) {
    return { traduzir: true, texto: 'ILUMINACAO.PERSONALIZADO' };
  }
  return { traduzir: false, texto: iluminacao.cenario?.nome ?? '' };
}

/** The dimmers that have controls, in order. */
export function dimmersAtivos(enabled: (n: 1 | 2) => boolean): (1 | 2)[] {
  return ([1, 2] as const).filter((n) => enabled(n));
}
