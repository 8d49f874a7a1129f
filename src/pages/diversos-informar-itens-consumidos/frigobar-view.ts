import {
  destaquesFrigobar,
  gruposFrigobar as gruposAmostra,
  produtosFrigobar,
} from '../../mocks/frigobar';
import type { CardapioSuite, Produto } from '../../models/suite';
import {
  gruposDoFrigobar,
  produtosDe,
  quantidadeDe,
} from '../../providers/data-service/minibar-counts';

/*
 * The minibar counts live on the product entries of the snapshot's groups: the screens keep no
 * copy. While a count is under way the store carries the counts over to each new snapshot.
 */

export { gruposDoFrigobar, produtosDe, quantidadeDe };

/** No upper limit. */
export function aumentarQuantidade(produto: Produto): void {
  produto.quantidade = quantidadeDe(produto) + 1;
}

/** Never below 0; an absent count stays absent. */
export function diminuirQuantidade(produto: Produto): void {
  const q = quantidadeDe(produto);
  if (q > 0) produto.quantidade = q - 1;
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
