import type { GrupoProdutos, IdValor, Produto } from '../../models/suite';
import { preco } from '../../providers/cart/cart';

/**
 * The external ordering page, when the configured address is one the frame may load: only a
 * web page (`http:` or `https:`) of another origin than the app's. Anything else counts as no
 * address, so the native screen shows: a `javascript:` address, or the app itself, which would
 * start a second tablet (and a second panel link) inside the menu.
 */
export function enderecoPedidoExterno(valor: unknown, origemApp: string): string | undefined {
  if (typeof valor !== 'string' || valor.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(valor.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.origin === origemApp ? undefined : url.href;
}

/** A price cell shows only a price that is not 0 (a missing one or no number counts as 0). */
export function mostraPreco(valor: unknown): boolean {
  return preco(valor) !== 0;
}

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
