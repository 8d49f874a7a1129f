import type { PageName } from '../../models/page-names';
import type { GrupoProdutos, ItemFrigobar, PedidoFrigobar, Produto } from '../../models/suite';
import { idKey, type IdKey } from '../../models/suite-guards';

/*
 * The minibar counts live on the product entries of the snapshot's groups. Each snapshot brings
 * fresh entries, so while the guest is counting the adoption carries the counts over, the way
 * the survey answers are kept during a pass.
 */

/** The count on an entry: a whole number, 0 when absent or unreadable. */
export function quantidadeDe(produto: Produto): number {
  const q = produto.quantidade;
  return typeof q === 'number' && Number.isFinite(q) && q > 0 ? Math.floor(q) : 0;
}

/** A group's products; a group without a list counts as empty. */
export function produtosDe(grupo: GrupoProdutos): readonly Produto[] {
  return Array.isArray(grupo.produtos) ? grupo.produtos : [];
}

/** The groups the minibar screen lists, in order. */
export function gruposDoFrigobar(grupos: readonly GrupoProdutos[]): GrupoProdutos[] {
  return grupos.filter((g) => g.possui_produto_frigobar === true);
}

/**
 * The counted entries themselves over all groups (minibar or not), in group order and then
 * product order: what the confirmation lists and what the minibar report sends.
 */
export function itensContados(grupos: readonly GrupoProdutos[]): PedidoFrigobar {
  const itens: ItemFrigobar[] = [];
  for (const grupo of grupos) {
    for (const produto of produtosDe(grupo)) {
      if (quantidadeDe(produto) > 0) itens.push(produto as ItemFrigobar);
    }
  }
  return itens;
}

/** Pages the guest may see over a count without having left it: the idle timer's screens. */
const SOBRE_A_CONTAGEM: ReadonlySet<PageName | undefined> = new Set<PageName>([
  'DiversosInformarItensConsumidosPage',
  'DiversosConfirmarItensConsumidosPage',
  'PagesOffPage',
  'AdsPage',
]);

/**
 * Whether a count is under way: the minibar pages that are open hold it. Several can be open at
 * once (the items page stays under its review), so the count ends when the last one lets go,
 * or at once when the report is sent or cancelled.
 */
export class ContagemFrigobar {
  private readonly abertas = new Set<object>();

  get emCurso(): boolean {
    return this.abertas.size > 0;
  }

  abrir(pagina: object): void {
    this.abertas.add(pagina);
  }

  fechar(pagina: object): void {
    this.abertas.delete(pagina);
  }

  /** A page went under `ativa`: it still holds the count unless the guest went elsewhere. */
  cobertaPor(pagina: object, ativa: PageName | undefined): void {
    if (!SOBRE_A_CONTAGEM.has(ativa)) this.fechar(pagina);
  }

  /** Sent or cancelled: the counts are the panel's again. */
  encerrar(): void {
    this.abertas.clear();
  }
}

/** What the rule reads of the store: the held menu section and whether a count is under way. */
export interface ContagensHeld {
  readonly cardapio: { readonly gruposProdutos: readonly GrupoProdutos[] };
  readonly contagemFrigobar?: { readonly emCurso: boolean };
}

/**
 * While the guest counts, the entries of the new snapshot's minibar groups take the counts the
 * held entries with the same id show; products no longer listed lose theirs. An id listed twice
 * pairs its entries in order. Outside a count the panel's entries stand as sent.
 */
export function manterContagens(held: ContagensHeld, grupos: readonly GrupoProdutos[]): void {
  if (held.contagemFrigobar?.emCurso !== true) return;
  const contagens = new Map<IdKey, number[]>();
  for (const grupo of gruposDoFrigobar(held.cardapio.gruposProdutos)) {
    for (const produto of produtosDe(grupo)) {
      const k = idKey(produto.id);
      if (k === undefined) continue;
      const fila = contagens.get(k);
      if (fila) fila.push(quantidadeDe(produto));
      else contagens.set(k, [quantidadeDe(produto)]);
    }
  }
  if (contagens.size === 0) return;
  const usadas = new Map<IdKey, number>();
  for (const grupo of gruposDoFrigobar(grupos)) {
    for (const produto of produtosDe(grupo)) {
      const k = idKey(produto.id);
      const fila = k === undefined ? undefined : contagens.get(k);
      if (k === undefined || fila === undefined) continue;
      const n = usadas.get(k) ?? 0;
      usadas.set(k, n + 1);
      const q = fila[n];
      if (q !== undefined && q !== quantidadeDe(produto)) produto.quantidade = q;
    }
  }
}
