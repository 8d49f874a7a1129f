import type { GrupoProdutos, IdValor, Produto } from '../../models/suite';

/** A highlight's caption: its first seven characters. */
export function nomeCurto(nome: unknown): string {
  return typeof nome === 'string' ? Array.from(nome).slice(0, 7).join('') : '';
}

/** The category line: the chosen category's name, or the prompt (`undefined`). */
export function nomeCategoria(grupoSelecionado_: unknown): string | undefined {
  if (typeof grupoSelecionado_ === 'string' && grupoSelecionado_ !== '') return grupoSelecionado_;
  if (typeof grupoSelecionado_ === 'number') return String(grupoSelecionado_);
  return undefined;
}

/** The slider shows while switched on, with highlights, and while no category is chosen. */
export function mostraDestaques(
  habilitado: boolean,
  destaques: readonly Produto[],
  grupo: GrupoProdutos | null | undefined,
): boolean {
  return habilitado && destaques.length > 0 && !grupo;
}

/** The highlights still without a picture, in list order: one image request each. */
export function destaquesSemImagem(
  habilitado: boolean,
  destaques: readonly Produto[],
  imagens: Readonly<Record<string, string | undefined>>,
): IdValor[] {
  if (!habilitado) return [];
  const out: IdValor[] = [];
  for (const d of destaques) if (imagens[String(d.id)] === undefined) out.push(d.id);
  return out;
}
