import { isNonEmptyText } from '../../models/json';
import type { EstiloMusica } from '../../models/suite';

/** The source this player's transport commands carry. */
export const MODO = 'Músicas';

/** Eleven colour variants: positions 0 to 10 take their own, then the count runs modulo 10. */
export function varianteEstilo(posicao: number): number {
  return posicao <= 10 ? posicao : posicao % 10;
}

export function getContainerClassName(posicao: number): string {
  return `container-estilo-${varianteEstilo(posicao)}`;
}

/** The active style's name before the track name, when it has one. */
export function linhaFaixa(estiloAtivo: EstiloMusica | null | undefined, faixa: string): string {
  const nome = estiloAtivo?.nome;
  return isNonEmptyText(nome) ? `${nome}: ${faixa}` : faixa;
}
