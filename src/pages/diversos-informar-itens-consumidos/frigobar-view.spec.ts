/*
 * Exercises minibar counting on plain product objects: the plus and minus steps, the choice of
 * groups to list, the collection of entries to send and the loading of the sample. The counting
 * and report suites build their products with a small helper. The sample suite uses a store whose
 * fetch empties the lists, as the loader expects before it refills them.
 */
import { describe, expect, it, vi } from 'vitest';

import { IMAGEM_LATA } from '../../mocks/frigobar';
import type { CardapioSuite, GrupoProdutos, Produto } from '../../models/suite';
import { defaultCardapio } from '../../providers/data-service/adoption';
import { itensContados } from '../../providers/data-service/minibar-counts';
import {
  aumentarQuantidade,
  carregarAmostraFrigobar,
  diminuirQuantidade,
  gruposDoFrigobar,
  quantidadeDe,
} from './frigobar-view';

/**
 * Without a count the quantidade key is left out altogether, so an absent count stays distinct
 * from a zero one.
 */
const p = (id: number, quantidade?: number): Produto =>
  quantidade === undefined ? { id, nome: `P${id}` } : { id, nome: `P${id}`, quantidade };

describe('minibar counts', () => {
  // Both steps start from the count as quantidadeDe reads it. The value 0.5 reads as 0, so plus
  // gives 1, while minus finds nothing above 0 and leaves the 0.5 as it was.
  it.each([
    ['absent', undefined, 1, undefined],
    ['zero', 0, 1, 0],
    ['three', 3, 4, 2],
    // What cannot be a count reads as none.
    ['a fraction below one', 0.5, 1, 0.5],
  ])('%s: plus gives %s, minus gives %s', (_name, start, afterPlus, afterMinus) => {
    const up = p(1, start);
    aumentarQuantidade(up);
    expect(up.quantidade).toBe(afterPlus);
    // Minus needs a product of its own, since plus has already changed the first one.
    const down = p(1, start);
    diminuirQuantidade(down);
    expect(down.quantidade).toBe(afterMinus);
  });

  // The three minus steps at 0 must leave no hidden debt: 250 plus steps then end at 250, not at
  // 247.
  it('never goes below zero and has no upper limit', () => {
    const produto = p(1, 0);
    for (let i = 0; i < 3; i++) diminuirQuantidade(produto);
    expect(quantidadeDe(produto)).toBe(0);
    for (let i = 0; i < 250; i++) aumentarQuantidade(produto);
    expect(quantidadeDe(produto)).toBe(250);
  });
});

describe('minibar report', () => {
  // A function, so a test gets fresh entries and cannot pass changed counts on to the next. The
  // data holds the awkward cases: a counted product outside the minibar groups (21), a minibar
  // group without a product list (DOCES) and a count of zero (41).
  const grupos = (): GrupoProdutos[] => [
    {
      id: 1,
      nome: 'BEBIDAS',
      possui_produto_frigobar: true,
      produtos: [p(11, 2), p(12), p(13, 1)],
    },
    { id: 2, nome: 'PORÇÕES', possui_produto_frigobar: false, produtos: [p(21, 1)] },
    { id: 3, nome: 'DOCES', possui_produto_frigobar: true },
    { id: 4, nome: 'SNACKS', possui_produto_frigobar: true, produtos: [p(41, 0), p(42, 5)] },
  ];

  // The flag alone decides: DOCES is listed although it has no products.
  it('lists the minibar groups only, in order', () => {
    expect(gruposDoFrigobar(grupos()).map((g) => g.nome)).toEqual(['BEBIDAS', 'DOCES', 'SNACKS']);
  });

  it('sends the counted entries themselves in group order, then product order', () => {
    const gs = grupos();
    const itens = itensContados(gs);
    // Any group counts, a group without products is empty, uncounted entries stay out.
    expect(itens.map((i) => [i.id, i.quantidade])).toEqual([
      [11, 2],
      [13, 1],
      [21, 1],
      [42, 5],
    ]);
    // Checks identity, not equality: the list holds the group's own entry, so the rest of its
    // record goes along when it is sent.
    expect(itens[0]).toBe(gs[0]?.produtos?.[0]);
    expect(itensContados([])).toEqual([]);
  });
});

describe('sample minibar', () => {
  // Starts with a leftover product and a selected group, so the test can tell that loading clears
  // both.
  function store(): { cardapio: CardapioSuite; cardapioBuscarProdutos: () => void } {
    const s = {
      cardapio: defaultCardapio(),
      cardapioBuscarProdutos: vi.fn(() => {
        // Setting the length to zero empties the arrays in place, so a reference taken earlier
        // still points at the live list.
        s.cardapio.produtos.length = 0;
        s.cardapio.gruposProdutos.length = 0;
      }),
    };
    s.cardapio.produtos.push(p(99, 3));
    s.cardapio.grupoSelecionado = { nome: 'OLD' };
    return s;
  }

  it('fills the menu section with one minibar group of twelve lines', () => {
    const s = store();
    // Taken before loading, to show that the sample fills this same array instead of replacing it.
    const held = s.cardapio.produtos;
    carregarAmostraFrigobar(s);
    expect(s.cardapioBuscarProdutos).toHaveBeenCalledOnce();
    expect(s.cardapio.grupoSelecionado).toBeNull();
    expect(s.cardapio.produtos).toBe(held);
    // Three products repeated four times: an id does not identify a line here, only the entry
    // object does.
    expect(s.cardapio.produtos.map((x) => x.id)).toEqual([
      24, 25, 26, 24, 25, 26, 24, 25, 26, 24, 25, 26,
    ]);
    const [bebidas, doces] = s.cardapio.gruposProdutos;
    expect(gruposDoFrigobar(s.cardapio.gruposProdutos)).toEqual([bebidas]);
    // Group and catalogue share one array, so a count made through either is seen in both.
    expect(bebidas?.produtos).toBe(s.cardapio.produtos);
    expect(doces).toEqual({ id: 2, nome: 'DOCES', possui_produto_frigobar: false });
    expect(s.cardapio.produtosDestaque?.[0]).toMatchObject({ id: 24, servico: true });

    const [cola, agua] = s.cardapio.produtos;
    expect(cola).toMatchObject({ imagem: IMAGEM_LATA, quantidade: 0 });
    expect(cola?.variacoes?.map((v) => v.nome)).toEqual(['GELO', 'AÇUCAR', 'GELO', 'AÇUCAR']);
    expect(agua).toMatchObject({ nome: 'ÁGUA 350ml', valor: 0 });
    // The water line has no count key at all, unlike the cola's explicit 0.
    expect(agua && 'quantidade' in agua).toBe(false);
    expect(IMAGEM_LATA).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('starts again from zero on every visit', () => {
    const s = store();
    carregarAmostraFrigobar(s);
    // This is one of four lines with id 25. Counting it leaves the other three alone, which is why
    // a single entry goes out below.
    const agua = s.cardapio.produtos[1] as Produto;
    aumentarQuantidade(agua);
    expect(quantidadeDe(agua)).toBe(1);
    // The counted water entry goes out with the rest of its record.
    expect(itensContados(s.cardapio.gruposProdutos)).toEqual([
      { id: 25, nome: 'ÁGUA 350ml', valor: 0, quantidade: 1 },
    ]);
    // The second load must bring new entries; if the sample handed out the same objects again, the
    // water's count of 1 would come back.
    carregarAmostraFrigobar(s);
    expect(itensContados(s.cardapio.gruposProdutos)).toEqual([]);
  });
});
