/*
 * Runs two snapshots through the adoption and checks which minibar counts survive the second, then
 * checks separately when a count is under way. The held entries carry the guest's counts, the
 * second snapshot carries the panel's, and the open pages in the count object decide which of the
 * two stands.
 */
import { describe, expect, it, vi } from 'vitest';

import type { GrupoProdutos, Produto } from '../../models/suite';
import { type AdoptionDeps, createSuiteState, processarDadosJson } from './adoption';
import { ContagemFrigobar, quantidadeDe } from './minibar-counts';
import { menorSnapshot } from '../../testing/snapshot';

type Linha = readonly [id: number | string, quantidade?: number];

/**
 * Without a count the property is left out altogether, as on an entry sent without one; a count of
 * 0 is written.
 */
const produto = ([id, quantidade]: Linha): Produto =>
  quantidade === undefined ? { id, nome: `P${id}` } : { id, nome: `P${id}`, quantidade };

function snapshot(grupos: GrupoProdutos[], estado = 1): Record<string, unknown> {
  return menorSnapshot({
    cardapio: { produtos: [], gruposProdutos: grupos },
    geral: { EstadoAtivo: { id: estado } },
  });
}

const deps: AdoptionDeps = {
  config: { adopt: () => undefined },
  switchLanguage: () => undefined,
  popToRoot: vi.fn(() => Promise.resolve(true)),
  onProductListChange: () => undefined,
};

describe('minibar counts across a snapshot', () => {
  /** The store after the guest counted `contados`, then a snapshot listing `novos`. */
  function adopt(emCurso: boolean, contados: Linha[], novos: Linha[], estado = 1) {
    const contagem = new ContagemFrigobar();
    // Any object can hold the count open, since pages are told apart by identity.
    if (emCurso) contagem.abrir({});
    const state = Object.assign(createSuiteState(), { contagemFrigobar: contagem });
    // Puts active state 1 in place first, so a second snapshot with 1 brings no change of state
    // and one with 2 does.
    processarDadosJson(state, deps, snapshot([]));
    state.cardapio.gruposProdutos = [
      { nome: 'FRIGOBAR', possui_produto_frigobar: true, produtos: contados.map(produto) },
    ];
    processarDadosJson(
      state,
      deps,
      snapshot(
        [
          { nome: 'FRIGOBAR', possui_produto_frigobar: true, produtos: novos.map(produto) },
          // Not a minibar group: the guest counts nothing here, so nothing is carried over.
          { nome: 'PORÇÕES', produtos: [produto([101])] },
        ],
        estado,
      ),
    );
    const [frigobar, porcoes] = state.cardapio.gruposProdutos;
    // Product 101 is also the one counted in most rows, so a carry-over that ignored the group's
    // minibar flag would show a 3 here.
    expect(porcoes?.produtos?.map(quantidadeDe)).toEqual([0]);
    return (frigobar?.produtos ?? []).map(quantidadeDe);
  }

  // Each row gives whether a count is open, the held entries, the new entries and the expected
  // counts. In the second row 101 takes its 3 away with it, and 102, which the guest did not have,
  // keeps the 2 it came with.
  it.each<[string, boolean, Linha[], Linha[], number[]]>([
    ['count kept', true, [[101, 3], [102]], [[101], [102]], [3, 0]],
    ["a product gone; a new one keeps the panel's count", true, [[101, 3]], [[102, 2]], [2]],
    ['id sent as text', true, [[7, 3]], [['7']], [3]],
    ["the guest's zero over the panel's count", true, [[101, 0]], [[101, 2]], [0]],
    // The wire edge keeps the first record of an id in a list; that one keeps the count.
    ['an id listed twice: the first record, with its count', true, [[24, 1]], [[24], [24]], [1]],
    ['flow left: the entries as sent', false, [[101, 3]], [[101], [102, 2]], [0, 2]],
  ])('%s', (_name, emCurso, contados, novos, esperado) => {
    expect(adopt(emCurso, contados, novos)).toEqual(esperado);
  });

  it('a new active state ends the count with the pages it pops', () => {
    // The mock is shared by the whole table above, so its calls are cleared before they are
    // counted.
    vi.mocked(deps.popToRoot).mockClear();
    expect(adopt(true, [[101, 3]], [[101]], 2)).toEqual([0]);
    expect(deps.popToRoot).toHaveBeenCalledOnce();
  });

  it('holds while a minibar page is open or under the idle screens; sent or cancelled ends it', () => {
    const contagem = new ContagemFrigobar();
    const itens = {};
    const revisao = {};
    contagem.abrir(itens);
    contagem.abrir(revisao);
    contagem.cobertaPor(itens, 'DiversosConfirmarItensConsumidosPage');
    contagem.cobertaPor(revisao, 'PagesOffPage');
    // The review lets go, but the items page beneath it still holds the count.
    contagem.fechar(revisao);
    expect(contagem.emCurso).toBe(true);
    // The guest went elsewhere from the side header.
    contagem.cobertaPor(itens, 'HomePage');
    expect(contagem.emCurso).toBe(false);

    contagem.abrir(itens);
    contagem.abrir(revisao);
    // Two pages are open and neither is closed: one call releases both.
    contagem.encerrar();
    expect(contagem.emCurso).toBe(false);
  });
});
