import type { Carrinho, ItemCarrinho, Produto } from '../../models/suite';
import { finite, numberFrom, sameId } from '../../models/suite-guards';

/*
 * The guest's cart: every screen that touches it goes through these rules. The cart object is
 * the store's and lives for the whole run; only its two fields change.
 */

/** A price as the cart counts it: text by the number it reads as, no number as 0. */
export function preco(valor: unknown): number {
  return numberFrom(valor) ?? 0;
}

const MAX_DECIMALS = 100;

/**
 * An amount as text with a fixed number of decimals, read by the one number reader ("8,50"
 * reads as 8.5); "NaN" when it reads as no number. Half-way values round away from 0.
 */
export function amountText(value: unknown, decimals: unknown = 2): string {
  const amount = numberFrom(value) ?? NaN;
  const n = typeof decimals === 'number' && !Number.isNaN(decimals) ? Math.trunc(decimals) : 2;
  return amount.toFixed(Math.min(Math.max(n, 0), MAX_DECIMALS));
}

// Past this, a cent is below what a double tells apart: rounding could only overflow.
const CENT_ROUNDING_LIMIT = 1e15;

/** Money kept to the cent, so sums of prices like 8.1 × 3 do not drift. */
function centavos(valor: number): number {
  return Math.abs(valor) < CENT_ROUNDING_LIMIT ? Math.round(valor * 100) / 100 : valor;
}

/** A quantity the cart accepts: a whole number of at least 1. */
export function quantidadeValida(quantidade: unknown): number {
  return typeof quantidade === 'number' && Number.isFinite(quantidade)
    ? Math.max(1, Math.trunc(quantidade))
    : 1;
}

/**
 * `valor` × `quantidade`, as money; a product without a price counts 0. A product too large
 * for a number is no number (undefined), so no "Infinity" shows and no null goes out.
 */
export function totalDe(valor: unknown, quantidade: number): number | undefined {
  const total = finite(preco(valor) * quantidade);
  return total === undefined ? undefined : centavos(total);
}

/**
 * A new cart line: the guest's own copy of the record as it stands now, with the quantity and
 * its total. Later visits of the same record and later snapshots never reach a line once added.
 */
export function novaLinha(produto: Produto, quantidade: number): ItemCarrinho {
  const q = quantidadeValida(quantidade);
  const linha = structuredClone(produto) as ItemCarrinho;
  linha.quantidade = q;
  linha.valor_total = totalDe(produto.valor, q);
  return linha;
}

/**
 * The total from 0, adding each line in list order. A line whose total is no number, or a sum
 * that leaves the finite range, makes the total no number: left out of the order, shown empty.
 */
export function recalcular(carrinho: Carrinho): void {
  let soma = 0;
  for (const linha of carrinho.items) {
    const valor = numberFrom(linha.valor_total);
    if (valor === undefined) {
      carrinho.valor_total = undefined;
      return;
    }
    soma += valor;
  }
  const total = finite(soma);
  carrinho.valor_total = total === undefined ? undefined : centavos(total);
}

export function adicionar(carrinho: Carrinho, linha: ItemCarrinho): void {
  carrinho.items.push(linha);
  recalcular(carrinho);
}

/** Takes out that very line; another line of the same product stays. */
export function remover(carrinho: Carrinho, linha: ItemCarrinho): void {
  carrinho.items = carrinho.items.filter((item) => item !== linha);
  recalcular(carrinho);
}

export function resetar(carrinho: Carrinho): void {
  carrinho.items = [];
  carrinho.valor_total = 0;
}

/** A cart with at least one line is an open order. */
export function pedidoAberto(carrinho: Carrinho): boolean {
  return carrinho.items.length > 0;
}

/** What a screen's can-leave hook answers; a refusal shows the open-order alert. */
export type SaidaPedido = 'leave' | 'refuse';

/**
 * An open order keeps the guest on the ordering screens, except through the screen's own moves
 * (`passe`: it is opening the dialog or the confirmation, or the order is on its way).
 */
export function saidaComPedido(carrinho: Carrinho, passe: boolean): SaidaPedido {
  return pedidoAberto(carrinho) && !passe ? 'refuse' : 'leave';
}

/** The first catalogue record with the id, if the catalogue holds one. */
export function produtoDoCatalogo(produtos: readonly Produto[], id: unknown): Produto | undefined {
  for (const produto of produtos) if (sameId(produto.id, id)) return produto;
  return undefined;
}
