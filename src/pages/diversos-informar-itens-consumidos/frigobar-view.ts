import {
  destaquesFrigobar,
  gruposFrigobar as gruposAmostra,
  produtosFrigobar,
} from '../../mocks/frigobar';
import type {
  CardapioSuite,
  GrupoProdutos,
  ItemFrigobar,
  PedidoFrigobar,
  Produto,
} from '../../models/suite';

/*
 * The minibar counts live on the product entries of the snapshot's groups: the screens keep no
 * copy, so a new snapshot shows its own entries with whatever count they carry.
 */

/** The count on an entry: a whole number, 0 when absent or unreadable. */
export function quantidadeDe(produto: Produto): number {
  const q = produto.quantidade;
  return typeof q === 'number' && Number.isFinite(q) && q > 0 ? Math.floor(q) : 0;
}

/** No upper limit. */
export function aumentarQuantidade(produto: Produto): void {
  produto.quantidade = quantidadeDe(produto) + 1;
}

/** Never below 0; an absent count stays absent. */
export function diminuirQuantidade(produto: Produto): void {
  const q = quantidadeDe(produto);
  if (q > 0) produto.quantidade = q - 1;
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

/** What the sample needs of the store. */
export interface AmostraStore {
  cardapio: CardapioSuite;
  cardapioBuscarProdutos(): void;
}

/** Demonstration and test mode: the menu section takes the sample minibar. */
export function carregarAmostraFrigobar(store: AmostraStore): void {
  store.cardapioBuscarProdutos();
  const cardapio = store.cardapio;
  cardapio.grupoSelecionado = null;
  // The emptied catalogue list keeps its identity; the sample goes into it.
  cardapio.produtos.push(...produtosFrigobar());
  cardapio.produtosDestaque = destaquesFrigobar();
  cardapio.gruposProdutos.push(...gruposAmostra(cardapio.produtos));
}
