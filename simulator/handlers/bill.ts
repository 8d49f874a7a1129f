// The suite's bill: lines booked from cart orders and minibar reports, with the partial totals.

import type { Suite } from '../commands.js';
import { at, isObj, money, num, rec, type Json, type JsonObject } from '../json.js';

export interface BillLine {
  nome: string;
  quantidade: number;
  valor_total: number;
}

/** A bill line from an order entry; undefined when the entry is not a usable product. */
export function billLine(item: Json, withVariations: boolean): BillLine | undefined {
  if (!isObj(item) || typeof item['nome'] !== 'string') return undefined;
  const quantidade = item['quantidade'];
  if (typeof quantidade !== 'number' || !Number.isInteger(quantidade) || quantidade < 1) {
    return undefined;
  }
  const valor = num(item['valor'], 0);
  const total = withVariations ? num(item['valor_total'], valor * quantidade) : valor * quantidade;
  let nome = item['nome'];
  const variacoes = item['variacoes'];
  if (withVariations && Array.isArray(variacoes)) {
    const marcadas = variacoes
      .filter((v) => isObj(v) && v['checked'] === true && typeof v['nome'] === 'string')
      .map((v) => (v as JsonObject)['nome'] as string);
    if (marcadas.length > 0) nome += ` (${marcadas.join(', ')})`;
  }
  return { nome, quantidade, valor_total: money(total) };
}

/** The usable lines of a list of order entries. */
export function billLines(items: Json[], withVariations: boolean): BillLine[] {
  return items
    .map((item) => billLine(item, withVariations))
    .filter((l): l is BillLine => l !== undefined);
}

/** Books lines on the bill and brings the partial totals along. */
export function book(suite: Suite, lines: BillLine[]): void {
  const s = suite.snapshot;
  const pedidos = at(s, 'cardapio/pedidos');
  const geral = rec(s, 'geral');
  if (!Array.isArray(pedidos) || !geral) return;
  let soma = 0;
  for (const l of lines) {
    pedidos.push({ nome: l.nome, quantidade: l.quantidade, valor_total: l.valor_total });
    soma += l.valor_total;
  }
  const consumo = money(num(geral['TotalParcialConsumo'], 0) + soma);
  geral['TotalParcialConsumo'] = consumo;
  geral['TotalParcial'] = money(consumo + num(geral['TotalParcialHospedagem'], 0));
}
