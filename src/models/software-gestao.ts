import type { IdValor } from './suite';

/** One line of `/SendOrders`: a cart item as the management software takes it. */
export interface LinhaPedidoGestao {
  id: IdValor;
  amount: number;
  variation: { description: string | undefined }[];
}

/** A product as the management software lists it; passed on as received, never checked here. */
export interface ProdutoGestao {
  ID?: IdValor;
  PRODUCT?: string;
  /** Price as text with a decimal comma. */
  PRICE?: string;
  VARIATION?: { DESCRIPTION?: string }[];
  PRODUCT_GROUP?: string;
}

/** Answer of `/ReturnProducts`. */
export interface RespostaProdutosGestao {
  products?: ProdutoGestao[];
}
