/*
 * Specs for the cart's rules, called as plain functions on a small cart object. They go from
 * reading one price, through a line's copy and total, to the cart's total as lines come and go,
 * and end with the can-leave answer and the catalogue lookup. Many cases cast a wrong type into a
 * price, since the rules must turn whatever arrives into a finite total or into undefined.
 */
import { describe, expect, it } from 'vitest';

import type { Carrinho, Produto } from '../../models/suite';
import {
  adicionar,
  novaLinha,
  preco,
  produtoDoCatalogo,
  remover,
  resetar,
  saidaComPedido,
} from './cart';

/**
 * A new cart for each call: adicionar pushes into the cart's own list, so a shared one would carry
 * lines from one spec to the next.
 */
const vazio = (): Carrinho => ({ valor_total: 0, items: [] });

describe('cart prices', () => {
  // The whole text has to read as a number: "8,50" takes the comma as its decimal sign and blanks
  // at the ends are dropped, but the currency sign in "R$ 8" makes it count 0.
  it.each<[unknown, number]>([
    [8, 8],
    ['8.00', 8],
    ['8,50', 8.5],
    [' 12.9 ', 12.9],
    ['R$ 8', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%j counts as %d', (valor, esperado) => {
    expect(preco(valor)).toBe(esperado);
  });
});

describe('cart lines', () => {
  it('a line is a copy of the record as it stood when added, sent whole', () => {
    const registro: Produto = {
      id: 24,
      nome: 'COLA',
      // Snapshots arrive mended; the cart still reads a price given as text.
      valor: '7,5' as unknown as number,
      descricao: 'Lata',
      variacoes: [{ nome: 'GELO', checked: true }, { nome: 'LIMÃO' }],
      servico: true,
      quantidade: 3,
    };
    const linha = novaLinha(registro, 3);
    expect(linha).toEqual({ ...registro, quantidade: 3, valor_total: 22.5 });

    // A later visit of the same record, or a snapshot refreshing it, leaves the line alone.
    registro.quantidade = 1;
    registro.nome = 'COLA ZERO';
    // The nested list is changed as well, because a shallow copy would pass the checks on quantity
    // and name and still share the options.
    (registro.variacoes ?? [])[0]!.checked = false;
    expect(linha.quantidade).toBe(3);
    expect(linha.nome).toBe('COLA');
    expect(linha.variacoes?.[0]?.checked).toBe(true);
  });

  // The quantity is mended before it multiplies: 0 becomes 1, and 2.7 is cut to 2, so 5 × 2 gives
  // 10.
  it.each<[unknown, number, number | undefined]>([
    [8, 3, 24],
    [8.1, 3, 24.3],
    ['5.00', 2, 10],
    ['sem preço', 2, 0],
    [undefined, 1, 0],
    // A quantity is a whole number of at least 1.
    [5, 0, 5],
    [5, 2.7, 10],
    // Large but finite stays; past the finite range the total is no number.
    [1e308, 1, 1e308],
    [1e308, 2, undefined],
  ])('valor %j × %d gives a line total of %d', (valor, quantidade, total) => {
    expect(novaLinha({ id: 1, valor: valor as number }, quantidade).valor_total).toBe(total);
  });
});

describe('cart', () => {
  it('adds in order, totals the lines, and removes by line, not by product', () => {
    const carrinho = vazio();
    const agua = { id: 25, nome: 'ÁGUA', valor: 5 };
    const cola: Produto = { id: 24, nome: 'COLA', valor: '8.00' as unknown as number };
    const primeira = novaLinha(cola, 2);
    const segunda = novaLinha(agua, 1);
    const terceira = novaLinha(cola, 3);
    adicionar(carrinho, primeira);
    adicionar(carrinho, segunda);
    // 2 × 8 + 1 × 5 = 21; the third line then adds 3 × 8 = 24 and makes 45.
    expect(carrinho.valor_total).toBe(21);
    adicionar(carrinho, terceira);
    expect(carrinho.valor_total).toBe(45);

    // The first and third lines hold the same product, so only a comparison of the line objects
    // themselves takes out the right one: 45 − 16 = 29.
    remover(carrinho, primeira);
    expect(carrinho.items).toEqual([segunda, terceira]);
    expect(carrinho.valor_total).toBe(29);
    // A line no longer in the cart changes nothing.
    remover(carrinho, primeira);
    expect(carrinho.items).toHaveLength(2);
  });

  it('never shows text or NaN as a total, whatever the prices', () => {
    const carrinho = vazio();
    // 7.5 + 0 + 2.25 + 0 + 0.1 = 9.85. A text price added without being read as a number would be
    // joined on as text.
    for (const valor of ['7,5', 'abc', '2.25', null, 0.1]) {
      adicionar(carrinho, novaLinha({ id: 1, valor: valor as number }, 1));
    }
    expect(carrinho.valor_total).toBe(9.85);
  });

  // The range is left in two places: 1e308 × 2 overflows inside one line, while two lines of 1e308
  // are each finite and overflow only when summed. The last column is the total once the first
  // line is gone.
  it.each<[string, [number, number][], number]>([
    [
      'a line past the finite range',
      [
        [1e308, 2],
        [5, 1],
      ],
      5,
    ],
    [
      'a sum past the finite range',
      [
        [1e308, 1],
        [1e308, 1],
      ],
      1e308,
    ],
  ])('%s: the total is no number, and the order frame carries no null', (_, linhas, resto) => {
    const carrinho = vazio();
    for (const [valor, q] of linhas) adicionar(carrinho, novaLinha({ id: 1, valor }, q));
    expect(carrinho.valor_total).toBeUndefined();
    // JSON.stringify writes Infinity and NaN as null but leaves out a key whose value is
    // undefined, which is why the total has to be undefined.
    expect(JSON.stringify(carrinho)).not.toMatch(/null|Infinity|NaN/);
    // Taking the first line out brings a number back.
    remover(carrinho, carrinho.items[0]!);
    expect(carrinho.valor_total).toBe(resto);
  });

  it('a reset leaves a new empty list and 0', () => {
    const carrinho = vazio();
    adicionar(carrinho, novaLinha({ id: 1, valor: 3 }, 1));
    const antes = carrinho.items;
    resetar(carrinho);
    expect(carrinho).toEqual({ valor_total: 0, items: [] });
    // The cart gets another list instead of having the old one emptied, so a holder of the old
    // list still sees its line.
    expect(carrinho.items).not.toBe(antes);
    expect(antes).toHaveLength(1);
  });

  it.each([
    [0, false, 'leave'],
    [0, true, 'leave'],
    [1, false, 'refuse'],
    [1, true, 'leave'],
  ] as const)('with %d lines and the screen own move %s: %s', (linhas, passe, saida) => {
    const carrinho = vazio();
    for (let i = 0; i < linhas; i++) adicionar(carrinho, novaLinha({ id: i, valor: 1 }, 1));
    expect(saidaComPedido(carrinho, passe)).toBe(saida);
  });
});

describe('catalogue lookup', () => {
  const produtos: Produto[] = [
    { id: '12', nome: 'primeiro' },
    { id: 12, nome: 'segundo' },
    { id: 7, nome: 'sete' },
  ];

  // Ids match across number and text, so 12 and "12" both find the first record in list order. The
  // text "7.0" does not match 7, although it has the same numeric value.
  it.each<[unknown, string | undefined]>([
    [12, 'primeiro'],
    ['12', 'primeiro'],
    [7, 'sete'],
    ['7.0', undefined],
    [99, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('id %j finds %s', (id, nome) => {
    expect(produtoDoCatalogo(produtos, id)?.nome).toBe(nome);
  });
});
