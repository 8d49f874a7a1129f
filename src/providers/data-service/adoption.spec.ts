/*
 * Drives the adoption functions with hand-made payloads and checks what ends up in a `SuiteState`.
 * A snapshot goes through `processarDadosJson` together with fake dependencies, and the tests then
 * read three things: the state, the arguments given to the fakes, and the order in which the fakes
 * were called. Many tests send a first snapshot to fill the state and a second one to see what is
 * replaced, merged or kept, so the order of the calls inside a test matters. Object identity is
 * checked with `toBe` where a held record has to survive, and `toEqual` is used where content is
 * enough. The later groups call `mergeProdutos`, the music clock and the image functions directly
 * on a state or list of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { GrupoProdutos, Produto } from '../../models/suite';
import { produtoDoCatalogo } from '../cart/cart';
import {
  type AdoptionDeps,
  type SuiteState,
  avancarRelogioMusica,
  createSuiteState,
  mergeProdutos,
  processarDadosImagemBotaoRgb,
  processarDadosImagensJson,
  processarDadosJson,
} from './adoption';

/**
 * Loose on purpose: the tests have to build payloads with wrong types and absent keys, which the
 * model types would reject.
 */
type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so it can override the defaults as well as add fields: `produto(1,
 * 'Água', { valor: '12' })` carries the text '12' and not 10.
 */
function produto(id: number | string, nome: string, extra: Json = {}): Json {
  return { id, nome, valor: 10, descricao: 'd', variacoes: [{ nome: 'GELO' }], ...extra };
}

/** A small full snapshot; `edit` changes it before it is sent. */
function snapshot(edit: (s: Json & Record<string, Json>) => void = () => undefined): Json {
  // The values are picked to tell cases apart. `ativa: 2` points at `ar2`, 50 of 200 seconds gives
  // 25 where `tempo` says 7, ids mix numbers with text, highlight 99 matches no product, and two
  // styles are called 'Pop', so a lookup by name has to choose. A test that changes one of these
  // should check the others that lean on it.
  const s = {
    config: {
      linguagem: 'pt',
      modulos: { ar: { nome: 'Ar', ar2: { nome: 'Sala', mostra_status: false } } },
    },
    ar: { power: { imagem: 'assets/images/ar-on.png', ligado: true }, ativa: 2, temperatura: 22 },
    tv: { power: { imagem: 'assets/images/tv.png', icone: 'svg-icon-power' }, ativa: 1 },
    som: {
      power: { imagem: 'assets/images/som.png' },
      modo_ativo: null,
      tempo: 7,
      musicas: {
        estado: { imagem: 'assets/images/x/assets/images/play.png', tocando: true },
        estilos: [
          { nome: 'Rock', caminho: '/r' },
          { nome: 'Pop' },
          { nome: 'Pop', caminho: '/p2' },
        ],
        estiloAtivo: { nome: 'Pop' },
      },
      bluetooth: { estado: { imagem: 'b.png' }, ligado: { imagem: 'assets/images/bl.png' } },
      usb: { estado: { imagem: 'u.png' }, ligado: { imagem: 'ul.png' } },
    },
    iluminacao: {
      imagemBotaoRGBBrilho: 'assets/images/brilho.png',
      rgbCor: { nome: 'Azul', r_painel: '14', caminho_arquivo_botao: 'btn.png' },
    },
    cardapio: {
      produtos: [produto(1, 'Água'), produto('2', 'Suco'), produto(3, 'Café')],
      gruposProdutos: [
        { nome: 'Bebidas', produtos: [produto(1, 'Água')] },
        { nome: 'Frigobar', possui_produto_frigobar: true, produtos: [] },
      ],
      produtosDestaque: [{ id: 2 }, { id: 99 }, { id: '1' }],
      pedidos: [{ nome: 'Água', quantidade: 1, valor_total: 10 }],
      grupoSelecionado: { nome: 'Frigobar' },
    },
    geral: { DataHora: 5000, EstadoConexao: true, EstadoAtivo: { id: 3, nome: 'Ocupada' } },
    iluminacaoFuncoes: [{ nome: 'Spa', id: 1 }],
    faixaNome: 'Faixa 1',
    playing: true,
    audioDuration: 200,
    audioCurrentTime: 50,
    questions: [{ id: 7, type: '4 - Parágrafo (255)', survey: 'Diga' }],
    answers: { 7: { options: [], answer: '' } },
    pesquisaRespondida: false,
  };
  // The literal is built anew on each call, so an edit cannot leak into another test. The result
  // of `edit` is ignored, which lets callers write a bare `delete` or an assignment as the arrow
  // body. The cast is there because the inferred type would refuse wrong-typed values.
  edit(s as unknown as Json & Record<string, Json>);
  return s;
}

/**
 * A cast and not a copy: assigning to `produtos` on the result changes the snapshot itself.
 */
function cardapioOf(s: Json): Json & { produtos: Json[]; gruposProdutos: Json[] } {
  return s['cardapio'] as Json & { produtos: Json[]; gruposProdutos: Json[] };
}

/**
 * Holds each mock twice, once inside `deps` for the code under test and once by name for
 * assertions, because `deps` exposes them under their plain function types. `calls` is one log
 * shared by the mocks, so it shows their order relative to each other.
 */
interface Fakes {
  deps: AdoptionDeps;
  calls: string[];
  adopt: ReturnType<typeof vi.fn>;
  switchLanguage: ReturnType<typeof vi.fn>;
  popToRoot: ReturnType<typeof vi.fn>;
  onProductListChange: ReturnType<typeof vi.fn>;
}

/**
 * `popToRoot` is the one behaviour a test can swap: a callback can look at the state at the moment
 * of the pop, or return a rejected promise.
 */
function fakes(popToRoot: () => unknown = () => Promise.resolve(true)): Fakes {
  const calls: string[] = [];
  // `push` returns the new length; `void` discards it so the mock returns nothing.
  const adopt = vi.fn(() => void calls.push('config'));
  const switchLanguage = vi.fn((code: string) => void calls.push(`lang:${code}`));
  const pop = vi.fn(() => {
    // Logged before the callback runs, so a pop that goes on to fail still shows in `calls`.
    calls.push('pop');
    return popToRoot();
  });
  const onProductListChange = vi.fn(() => void calls.push('listener'));
  return {
    deps: { config: { adopt }, switchLanguage, popToRoot: pop, onProductListChange },
    calls,
    adopt,
    switchLanguage,
    popToRoot: pop,
    onProductListChange,
  };
}

describe('snapshot adoption', () => {
  let state: SuiteState;
  let f: Fakes;

  // State and fakes are mutated by the tests, so each test gets new ones. Helpers and table rows
  // below read `state` and `f` when they run, not when they are defined, and therefore see the
  // current pair.
  beforeEach(() => {
    state = createSuiteState(1000);
    f = fakes();
    // Besides keeping the output quiet, this turns `console.warn` into a mock whose calls the test
    // on repeated ids reads back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Puts the real console methods back, including the `console.error` spy that one test installs
  // for itself.
  afterEach(() => vi.restoreAllMocks());

  it('prepares and replaces the sections of a full snapshot', () => {
    const s = snapshot();
    processarDadosJson(state, f.deps, JSON.stringify(s));

    // The whole sequence is asserted: language first, then the configuration, and the product
    // listener last, once the state is filled. There is no 'pop' although the snapshot has an
    // active state with id 3, because a first active state is not a change.
    expect(f.calls).toEqual(['lang:pt', 'config', 'listener']);
    // first occurrence of the old image folder only
    expect(state.ar.power.imagem).toBe('assets/img/ar-on.png');
    expect(state.som.musicas.estado.imagem).toBe('assets/img/x/assets/images/play.png');
    // A path without the old folder passes through as it came.
    expect(state.som.bluetooth.estado?.imagem).toBe('b.png');
    expect(state.iluminacao.imagemBotaoRGBBrilho).toBe('assets/img/brilho.png');
    // `caminho_arquivo_botao` was sent as 'btn.png' and is gone: the button image is set through
    // `processarDadosImagemBotaoRgb`, not by a snapshot. `r_painel` stays text.
    expect(state.iluminacao.rgbCor).toEqual({ nome: 'Azul', r_painel: '14' });
    // the active style is the first list entry of that name, by identity
    expect(state.som.musicas.estiloAtivo).toBe(state.som.musicas.estilos?.[1]);
    const grupos = state.cardapio.gruposProdutos;
    // The index by name holds the same objects as the list, so a change made through one is seen
    // through the other.
    expect(state.cardapio.gruposProdutosPorNome['Frigobar']).toBe(grupos[1]);
    // the snapshot's own selection is not used; nothing was selected before
    expect(state.cardapio.grupoSelecionado).toBeNull();
    // The active unit 2 is looked up as key `ar2` under `modulos/ar`, and that nested record is
    // what the state holds.
    expect(state.arAtivoConfig).toEqual({ nome: 'Sala', mostra_status: false });
    // The position is worked out as a percentage, 50 / 200 * 100 = 25, and replaces the 7 that was
    // sent.
    expect(state.som.tempo).toBe(25);
    expect(state.Faixa_Nome).toBe('Faixa 1');
    expect(state.answers).toEqual({ 7: { options: [], answer: '' } });
    expect(state.geral.DataHora).toBe(5000);
    // The mock's first call gives both arguments, so this checks that the configuration and the
    // lighting functions are handed over together.
    const [config, funcoes] = f.adopt.mock.calls[0] as unknown[];
    expect(config).toEqual(s['config']);
    expect(funcoes).toEqual([{ nome: 'Spa', id: 1 }]);
    // nothing was held: the first snapshot fills no highlights
    expect(state.produtosDestaque).toEqual([]);
  });

  it('takes an object payload like a text one, and the unit record falls back to modulos/ar', () => {
    processarDadosJson(
      state,
      f.deps,
      snapshot((s) => {
        // There is no `ar9` in the configuration, so the lookup ends at the `modulos/ar` record
        // itself, whose name is 'Ar'.
        s['ar']['ativa'] = 9;
        delete s['faixaNome'];
        delete s['answers'];
      }),
    );
    expect(state.arAtivoConfig['nome']).toBe('Ar');
    // Absent optional fields become the empty value of their type, not undefined.
    expect(state.Faixa_Nome).toBe('');
    expect(state.answers).toEqual({});
  });

  describe('language and test flag', () => {
    // Each row is the code sent and the language expected; a code outside the known ones, the
    // empty text included, ends as 'pt'.
    it.each([
      ['en', 'en'],
      ['es', 'es'],
      ['fr', 'pt'],
      ['', 'pt'],
    ])(
      'a partial snapshot with linguagem %j switches to %j and changes nothing else',
      (code, lang) => {
        // Adoption changes the state in place, so a plain reference would compare the object with
        // itself. The clone keeps the earlier values.
        const before = structuredClone(state);
        // Without an `ar` section the payload counts as partial, and its sections are not adopted.
        processarDadosJson(state, f.deps, { config: { linguagem: code } });
        expect(f.switchLanguage).toHaveBeenCalledWith(lang);
        // Overwriting `linguagem` with the starting value 'pt' cancels the one field that may
        // differ, so the comparison covers the rest of the state.
        expect({ ...state, linguagem: 'pt' }).toEqual(before);
        expect(f.adopt).not.toHaveBeenCalled();
        expect(f.onProductListChange).not.toHaveBeenCalled();
      },
    );

    it('keeps the language and the test flag across snapshots that do not carry them', () => {
      processarDadosJson(state, f.deps, { testMode: true, config: { linguagem: 'es' } });
      processarDadosJson(
        state,
        f.deps,
        snapshot((s) => delete s['config']['linguagem']),
      );
      // An explicit `false` does not switch the flag off once an earlier snapshot has set it, as
      // the next assertion shows.
      processarDadosJson(state, f.deps, { testMode: false });
      expect(state.testMode).toBe(true);
      expect(state.linguagem).toBe('es');
      // The language is applied again on each of the three snapshots, the held 'es' standing in
      // when a snapshot names none.
      expect(f.switchLanguage.mock.calls.map((c) => c[0])).toEqual(['es', 'es', 'es']);
    });

    // The language step comes before the sections are checked. Removing `geral` makes the full
    // snapshot unusable, yet 'en' is already in force, while `adopt` is not reached.
    it('applies the language even when the full snapshot is then dropped', () => {
      processarDadosJson(
        state,
        f.deps,
        snapshot((s) => {
          s['config']['linguagem'] = 'en';
          delete s['geral'];
        }),
      );
      expect(state.linguagem).toBe('en');
      expect(f.switchLanguage).toHaveBeenCalledWith('en');
      expect(f.adopt).not.toHaveBeenCalled();
    });
  });

  describe('product merge', () => {
    it('updates held products in place, matches 12 with "12", keeps the rest and appends new ones', () => {
      processarDadosJson(
        state,
        f.deps,
        snapshot((s) => {
          // Held ids are the number 12, the text '7' and the number 8. The next snapshot sends the
          // first two in the opposite form and leaves 8 out.
          cardapioOf(s).produtos = [
            produto(12, 'Água', { imagem: 'old.png' }),
            produto('7', 'Suco'),
            produto(8, 'Sumido'),
          ];
        }),
      );
      const list = state.cardapio.produtos;
      const [agua, suco, sumido] = list as [Produto, Produto, Produto];
      // Values set on the tablet: a quantity the panel will contradict with 9, and a key the panel
      // does not send. Both have to outlive the merge.
      agua.quantidade = 3;
      agua['local'] = 'tablet';

      processarDadosJson(
        state,
        f.deps,
        snapshot((s) => {
          cardapioOf(s).produtos = [
            produto('12', 'Água com gás', { valor: 12, imagem: 'new.png', quantidade: 9 }),
            produto(7, 'Suco de uva'),
            produto(30, 'Novo'),
          ];
        }),
      );

      // The array itself is kept too, so a reader holding a reference to it sees the merged
      // products. Three held products plus the new id 30 make four.
      expect(state.cardapio.produtos).toBe(list);
      expect(list).toHaveLength(4);
      expect(list[0]).toBe(agua);
      expect(list[1]).toBe(suco);
      // A product the snapshot leaves out is not removed.
      expect(list[2]).toBe(sumido);
      // The match goes by value, but the id is then stored in the pushed form: 12 becomes '12'.
      // Code that compares ids strictly can therefore see the type change between snapshots.
      expect(agua).toMatchObject({ id: '12', nome: 'Água com gás', valor: 12, local: 'tablet' });
      // `imagem` and `quantidade` are exceptions to the update: the held 'old.png' and 3 win over
      // the pushed 'new.png' and 9.
      expect(agua.imagem).toBe('old.png');
      expect(agua.quantidade).toBe(3);
      expect(suco.nome).toBe('Suco de uva');
      expect(list[3]?.nome).toBe('Novo');
    });

    it('fills the highlights once, from the ids held before the snapshot, with held products', () => {
      processarDadosJson(state, f.deps, snapshot());
      // The highlights are drawn from the catalogue held before the snapshot, and before the first
      // one there is none.
      expect(state.produtosDestaque).toEqual([]);
      const held = state.cardapio.produtos;

      // This snapshot's own highlight id 3 must not be used; the ids come from the snapshot
      // adopted earlier.
      processarDadosJson(
        state,
        f.deps,
        snapshot((s) => (cardapioOf(s)['produtosDestaque'] = [{ id: 3 }])),
      );
      // ids 2, 99 (no such product) and "1" from the first snapshot
      expect(state.produtosDestaque).toHaveLength(2);
      // The order follows the id list and not the catalogue: id 2 is `held[1]` and comes first,
      // then '1', which matches the number 1 at `held[0]`. The entries are the catalogue objects
      // themselves, so merged updates show in the highlights.
      expect(state.produtosDestaque[0]).toBe(held[1]);
      expect(state.produtosDestaque[1]).toBe(held[0]);

      // A copy of the array, because filling it again in place would otherwise change both sides
      // of the comparison.
      const filled = [...state.produtosDestaque];
      processarDadosJson(state, f.deps, snapshot());
      expect(state.produtosDestaque).toEqual(filled);
    });

    it('keeps the first record of an id, in the catalogue and in each group, logging ids only', () => {
      // A function, so that the catalogue and the group get separate objects. The ids 7, 7 and '7'
      // count as one, leaving 'A' and 'D'.
      const repetidos = (): Json[] => [
        produto(7, 'A'),
        produto(7, 'B'),
        produto('7', 'C'),
        produto(8, 'D'),
      ];
      const comRepetidos = snapshot((s) => {
        cardapioOf(s).produtos = repetidos();
        cardapioOf(s).gruposProdutos = [{ nome: 'Bebidas', produtos: repetidos() }];
      });
      processarDadosJson(state, f.deps, comRepetidos);
      const [a] = state.cardapio.produtos;
      // The second round meets a held product 7. If the repeats were not dropped before the merge,
      // 'B' and then 'C' would overwrite the name of 'A'.
      processarDadosJson(state, f.deps, structuredClone(comRepetidos));

      const nomes = (list: readonly Produto[] | undefined): unknown[] =>
        (list ?? []).map((p) => p.nome);
      expect(nomes(state.cardapio.produtos)).toEqual(['A', 'D']);
      expect(state.cardapio.produtos[0]).toBe(a);
      const grupo = state.cardapio.gruposProdutos[0];
      expect(nomes(grupo?.produtos)).toEqual(['A', 'D']);
      // Every row opens its own product.
      for (const row of grupo?.produtos ?? []) {
        // The row's id is looked up in the catalogue and has to lead to the same name. Had the
        // group kept 'C' while the catalogue kept 'A', a tap on one product would open another.
        expect(produtoDoCatalogo(state.cardapio.produtos, row.id)?.nome).toBe(row.nome);
      }
      const logged = JSON.stringify(vi.mocked(console.warn).mock.calls);
      expect(logged).toContain('repeated product ids left out');
      // The quotes in the pattern make it look for the names as whole strings, so a stray capital
      // letter in the message does not count.
      expect(logged).not.toMatch(/"B"|"C"|Bebidas/);
    });

    it('carries the selected group across snapshots by name', () => {
      processarDadosJson(state, f.deps, snapshot());
      const antigo = state.cardapio.gruposProdutos[0] as GrupoProdutos;
      // The selection is an object reference, but groups are built anew by each snapshot, so it
      // has to be moved to the new object of the same name.
      state.cardapio.grupoSelecionado = antigo;

      processarDadosJson(state, f.deps, snapshot());
      const novo = state.cardapio.gruposProdutos[0];
      expect(novo).not.toBe(antigo);
      expect(state.cardapio.grupoSelecionado).toBe(novo);

      processarDadosJson(
        state,
        f.deps,
        snapshot((s) => ((cardapioOf(s).gruposProdutos[0] as Json)['nome'] = 'Drinks')),
      );
      // No group is called 'Bebidas' now, and the selection stays on the old object instead of
      // being cleared. That object keeps its name, which is why the next snapshot can match it
      // again.
      expect(state.cardapio.grupoSelecionado).toBe(novo);

      processarDadosJson(state, f.deps, snapshot());
      expect(state.cardapio.grupoSelecionado).toBe(state.cardapio.gruposProdutos[0]);
    });
  });

  describe('active state', () => {
    const withEstado = (id: unknown): Json =>
      snapshot((s) => (s['geral']['EstadoAtivo'] = { id, nome: 'x' }));

    // The callback reads the state during the pop. It still finds id 3 there although the snapshot
    // carries 4, which proves that the pop happens before `geral` is replaced.
    it('pops to the root, before the sections are replaced, only when the id changes', () => {
      let heldAtPop: unknown;
      f = fakes(() => {
        heldAtPop = state.geral.EstadoAtivo?.id;
        return Promise.resolve(true);
      });
      processarDadosJson(state, f.deps, withEstado(3));
      expect(f.popToRoot).not.toHaveBeenCalled();

      processarDadosJson(state, f.deps, withEstado(4));
      expect(f.popToRoot).toHaveBeenCalledTimes(1);
      expect(heldAtPop).toBe(3);
      expect(state.geral.EstadoAtivo?.id).toBe(4);

      // None of these three is a change that pops: '4' equals the held 4 by value, and an empty or
      // absent id names no new state. The counter therefore stays at 1.
      processarDadosJson(state, f.deps, withEstado('4'));
      processarDadosJson(state, f.deps, withEstado(''));
      processarDadosJson(
        state,
        f.deps,
        snapshot((s) => delete s['geral']['EstadoAtivo']),
      );
      expect(f.popToRoot).toHaveBeenCalledTimes(1);
    });

    // Two snapshots are needed, since the pop happens when id 3 becomes 5.
    it('a failing pop is logged and the snapshot is still adopted', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      f = fakes(() => Promise.reject(new Error('guard')));
      processarDadosJson(state, f.deps, withEstado(3));
      processarDadosJson(state, f.deps, withEstado(5));
      // The rejection is handled in a microtask, after `processarDadosJson` has returned; without
      // this wait the log assertion would run too early.
      await Promise.resolve();
      expect(state.geral.EstadoAtivo?.id).toBe(5);
      expect(f.onProductListChange).toHaveBeenCalledTimes(2);
      expect(error).toHaveBeenCalledWith('[verifyState]', 'Error: guard');
    });
  });

  describe('fields the store cannot use', () => {
    /** A state that already holds a snapshot, so that a half adoption would show. */
    function holding(): void {
      // Product 1 is called 'Antes' here and 'Água' in the plain snapshot, so its name tells
      // whether a later snapshot reached the catalogue.
      processarDadosJson(
        state,
        f.deps,
        snapshot((s) => (cardapioOf(s).produtos[0] = produto(1, 'Antes'))),
      );
      state.cardapio.grupoSelecionado = state.cardapio.gruposProdutos[0];
      // Forgets the calls made by this preparation, so that later counts belong to the snapshot
      // under test alone.
      f.adopt.mockClear();
      f.onProductListChange.mockClear();
    }

    const text = (s: Json): string => JSON.stringify(s);
    // Each row makes its payload inside the test. The `__proto__` rows are edited as text because
    // an object literal would set the prototype, whereas `JSON.parse` creates an own key of that
    // name, which is the case to refuse. `replace` touches the first match, so the row for a list
    // entry lands in the catalogue and not in a group.
    const dropped: [string, () => unknown][] = [
      ['text that is not JSON', () => '{"ar": '],
      ['a JSON list', () => '[1, 2]'],
      ['a number', () => 12],
      ['null', () => null],
      [
        'a product list that is an object',
        () => snapshot((s) => (cardapioOf(s).produtos = {} as Json[])),
      ],
      ['no product groups', () => snapshot((s) => delete s['cardapio']['gruposProdutos'])],
      [
        'product groups that are null',
        () => snapshot((s) => (s['cardapio']['gruposProdutos'] = null)),
      ],
      ['no geral', () => snapshot((s) => delete s['geral'])],
      // `ar` marks a full snapshot; null reads as absent, so only the language would count
      ['an ar section that is null', () => snapshot((s) => (s['ar'] = null as unknown as Json))],
      ['geral that is a list', () => snapshot((s) => (s['geral'] = [] as unknown as Json))],
      [
        'a menu section that is null',
        () => snapshot((s) => (s['cardapio'] = null as unknown as Json)),
      ],
      [
        'no config/modulos/ar',
        () => snapshot((s) => delete (s['config']['modulos'] as Json)['ar']),
      ],
      ['config/modulos that is null', () => snapshot((s) => (s['config']['modulos'] = null))],
      [
        'an image path that is a number',
        () => snapshot((s) => ((s['tv']['power'] as Json)['imagem'] = 5)),
      ],
      [
        'an image path that is null',
        () => snapshot((s) => ((s['ar']['power'] as Json)['imagem'] = null)),
      ],
      ['a missing USB image', () => snapshot((s) => delete (s['som']['usb'] as Json)['ligado'])],
      [
        'an active style without the style list',
        () => snapshot((s) => delete (s['som']['musicas'] as Json)['estilos']),
      ],
      [
        'an active style with a style list that is an object',
        () => snapshot((s) => ((s['som']['musicas'] as Json)['estilos'] = { nome: 'Pop' })),
      ],
      [
        'a __proto__ key in a product (text)',
        () =>
          text(snapshot()).replace('"nome":"Suco"', '"__proto__":{"polluted":true},"nome":"Suco"'),
      ],
      [
        'a __proto__ key in a product (object)',
        () =>
          JSON.parse(
            text(snapshot()).replace('"nome":"Café"', '"__proto__":{"polluted":1},"nome":"Café"'),
          ),
      ],
      [
        'a constructor key in the configuration',
        () => text(snapshot()).replace('"linguagem"', '"constructor":{},"linguagem"'),
      ],
      [
        'a prototype key deep in geral',
        () => text(snapshot()).replace('"nome":"Ocupada"', '"nome":"Ocupada","prototype":1'),
      ],
      [
        'a __proto__ key inside a field that is itself unusable',
        () => text(snapshot()).replace('"faixaNome":"Faixa 1"', '"faixaNome":{"__proto__":{}}'),
      ],
      [
        'a __proto__ key inside a list entry that is left out',
        () => text(snapshot()).replace('"produtos":[', '"produtos":[{"__proto__":{"id":1}},'),
      ],
    ];

    it.each(dropped)('a snapshot with %s is dropped and changes nothing', (_name, payload) => {
      holding();
      // Taken after `holding`, so a section replaced before the refusal would show as a
      // difference, for example 'Antes' turned into 'Água'.
      const before = structuredClone(state);
      processarDadosJson(state, f.deps, payload());
      expect(state).toEqual(before);
      expect(f.adopt).not.toHaveBeenCalled();
      expect(f.popToRoot).not.toHaveBeenCalled();
      expect(f.onProductListChange).not.toHaveBeenCalled();
      // A new empty object would inherit `polluted` if the key had been merged into
      // `Object.prototype`.
      expect(({} as Json)['polluted']).toBeUndefined();
    });

    // The search for forbidden keys comes before the language step, so unlike a snapshot that
    // merely lacks a section, this one leaves the language at 'pt'.
    it('a partial snapshot with a forbidden key does not even switch the language', () => {
      processarDadosJson(state, f.deps, '{"config":{"linguagem":"en","__proto__":{"x":1}}}');
      expect(state.linguagem).toBe('pt');
      expect(f.switchLanguage).not.toHaveBeenCalled();
    });

    const geral = (s: Json): Json => s['geral'] as Json;
    /** A product the held list does not have yet, so the merge takes its fields as they come. */
    const novo = (s: Json): Json => {
      // The product is returned after being pushed, and callers then change that same object. A
      // new id matters: on a held product an unusable field would leave the old value standing and
      // hide how the field was read.
      const p = produto(50, 'Novo');
      cardapioOf(s).produtos.push(p);
      return p;
    };
    // The strict comparison works because id 50 is sent as a number and ids are stored as sent.
    const novoHeld = (): Json | undefined => state.cardapio.produtos.find((p) => p.id === 50);
    /** Class, what the panel sends, and how the store reads it once the rest is adopted. */
    const adopted: [string, string, (s: Json & Record<string, Json>) => void, () => void][] = [
      [
        'null',
        'faixaNome',
        (s) => ((s as Json)['faixaNome'] = null),
        () => expect(state.Faixa_Nome).toBe(''),
      ],
      [
        'null',
        'ar/modo',
        (s) => (s['ar']['modo'] = null),
        () => expect(state.ar.modo).toBeUndefined(),
      ],
      [
        'null',
        'a product description',
        (s) => (novo(s)['descricao'] = null),
        () => expect(novoHeld()?.['descricao']).toBeUndefined(),
      ],
      [
        'null',
        'geral/TotalParcial',
        (s) => (geral(s)['TotalParcial'] = null),
        () => expect(state.geral.TotalParcial).toBeUndefined(),
      ],
      [
        'null',
        "a group's product list",
        (s) => ((cardapioOf(s).gruposProdutos[0] as Json)['produtos'] = null),
        () => expect(state.cardapio.gruposProdutos[0]?.produtos).toBeUndefined(),
      ],
      [
        'null, where the record allows it',
        'som/modo_ativo',
        (s) => (s['som']['modo_ativo'] = null),
        () => expect(state.som.modo_ativo).toBeNull(),
      ],
      [
        'null, where the record allows it',
        'geral/EstadoAtivo',
        (s) => (geral(s)['EstadoAtivo'] = null),
        () => expect(state.geral.EstadoAtivo).toBeNull(),
      ],
      [
        'wrong type',
        'playing',
        (s) => ((s as Json)['playing'] = 'yes'),
        () => expect(state.Playing).toBe(false),
      ],
      [
        'wrong type',
        'tv/power/icone',
        (s) => ((s['tv']['power'] as Json)['icone'] = 5),
        () => expect(state.tv.power.icone).toBeUndefined(),
      ],
      [
        'wrong type',
        'geral/EstadoAtivo',
        (s) => (geral(s)['EstadoAtivo'] = []),
        () => expect(state.geral.EstadoAtivo).toBeUndefined(),
      ],
      [
        'wrong type',
        'questions',
        (s) => ((s as Json)['questions'] = {}),
        () => expect(state.questions).toEqual([]),
      ],
      [
        'wrong type',
        'answers',
        (s) => ((s as Json)['answers'] = []),
        () => expect(state.answers).toEqual({}),
      ],
      [
        'wrong type',
        'iluminacaoFuncoes',
        (s) => ((s as Json)['iluminacaoFuncoes'] = {}),
        () => expect(f.adopt.mock.calls[0]?.[1]).toBeUndefined(),
      ],
      [
        'wrong type',
        'a price',
        (s) => (novo(s)['valor'] = { v: 10 }),
        () => expect(novoHeld()?.['valor']).toBeUndefined(),
      ],
      [
        'wrong type',
        'variations',
        (s) => (novo(s)['variacoes'] = {}),
        () => expect(novoHeld()?.['variacoes']).toBeUndefined(),
      ],
      [
        'wrong type',
        'an active style',
        (s) => ((s['som']['musicas'] as Json)['estiloAtivo'] = 'Pop'),
        () => expect(state.som.musicas.estiloAtivo).toBeUndefined(),
      ],
      [
        'text that reads as no number',
        'geral/DataHora',
        (s) => (geral(s)['DataHora'] = 'soon'),
        () => expect(state.geral.DataHora).toBeUndefined(),
      ],
      [
        'text that reads as no number',
        'a price of "0x10"',
        (s) => (novo(s)['valor'] = '0x10'),
        () => expect(novoHeld()?.['valor']).toBeUndefined(),
      ],
      [
        'text that reads as no number',
        'volume ""',
        (s) => (s['som']['volume'] = ''),
        () => expect(state.som.volume).toBeUndefined(),
      ],
      [
        'numeric text',
        'geral/DataHora',
        (s) => (geral(s)['DataHora'] = '5000'),
        () => expect(state.geral.DataHora).toBe(5000),
      ],
      [
        'numeric text',
        'geral/TotalParcial',
        (s) => (geral(s)['TotalParcial'] = ' 12.5 '),
        () => expect(state.geral.TotalParcial).toBe(12.5),
      ],
      [
        'numeric text',
        'a price',
        (s) => (novo(s)['valor'] = '10.50'),
        () => expect(novoHeld()?.['valor']).toBe(10.5),
      ],
      [
        'numeric text with a decimal comma',
        'a price and the bill total',
        (s) => {
          // Both fields use a decimal comma, and trailing zeros do not matter: '8,50' reads as
          // 8.5.
          novo(s)['valor'] = '8,50';
          geral(s)['TotalParcial'] = '162,90';
        },
        () => {
          expect(novoHeld()?.['valor']).toBe(8.5);
          expect(state.geral.TotalParcial).toBe(162.9);
        },
      ],
      [
        'numeric text',
        'a bill line',
        (s) => (cardapioOf(s)['pedidos'] = [{ nome: 'Água', quantidade: '2', valor_total: '20' }]),
        () =>
          expect(state.cardapio.pedidos).toEqual([
            { nome: 'Água', quantidade: 2, valor_total: 20 },
          ]),
      ],
      [
        'numeric text',
        'the track length and position',
        (s) => Object.assign(s, { audioDuration: '200', audioCurrentTime: '50' }),
        () =>
          expect([state.audioDuration, state.audioCurrentTime, state.som.tempo]).toEqual([
            200, 50, 25,
          ]),
      ],
      [
        'numeric text',
        'a lighting function id',
        (s) => ((s as Json)['iluminacaoFuncoes'] = [{ nome: 'Spa', id: '4' }]),
        () => expect(f.adopt.mock.calls[0]?.[1]).toEqual([{ nome: 'Spa', id: 4 }]),
      ],
      [
        'numeric text',
        'ids stay as sent and still select by value',
        (s) => ((s['ar'] as Json)['ativa'] = '2'),
        () => {
          // An id is not turned into a number as prices are. The text '2' still forms the key
          // `ar2`, so the unit 'Sala' is found.
          expect(state.ar.ativa).toBe('2');
          expect(state.arAtivoConfig['nome']).toBe('Sala');
        },
      ],
      [
        'malformed list entry',
        'products',
        (s) => {
          const [agua, suco] = cardapioOf(s).produtos;
          // 'Café' is not in this list at all. It appears in the expected names because the
          // product held since `holding` survives the merge, while the null, the number and the
          // two records without a usable id add nothing.
          cardapioOf(s).produtos = [
            null,
            { nome: 'sem id' },
            { id: {}, nome: 'x' },
            7,
            agua,
            suco,
          ] as Json[];
        },
        () => expect(state.cardapio.produtos.map((p) => p.nome)).toEqual(['Água', 'Suco', 'Café']),
      ],
      [
        'malformed list entry',
        'product groups',
        (s) => cardapioOf(s).gruposProdutos.unshift('Bebidas' as unknown as Json),
        () =>
          expect(Object.keys(state.cardapio.gruposProdutosPorNome)).toEqual([
            'Bebidas',
            'Frigobar',
          ]),
      ],
      [
        'malformed list entry',
        'music styles',
        (s) => ((s['som']['musicas'] as Json)['estilos'] = [5, null, { nome: 'Pop' }]),
        () => {
          // The unusable entries go first and the active style is then resolved against what
          // remains, so it points at index 0 and not at the 2 it had in the payload.
          expect(state.som.musicas.estilos).toEqual([{ nome: 'Pop' }]);
          expect(state.som.musicas.estiloAtivo).toBe(state.som.musicas.estilos?.[0]);
        },
      ],
      [
        'malformed list entry',
        'variations',
        (s) => (novo(s)['variacoes'] = [null, { nome: 'GELO', checked: 'sim' }]),
        () => expect(novoHeld()?.['variacoes']).toEqual([{ nome: 'GELO' }]),
      ],
      [
        'malformed list entry',
        'survey questions and answers',
        (s) =>
          Object.assign(s, {
            questions: [null, { id: 7, survey: 'Diga' }],
            answers: { 6: 'x', 7: { answer: 'ok' } },
          }),
        () => {
          // An answer that is not a record is left out by itself: key 6 disappears and key 7
          // stays.
          expect(state.questions).toEqual([{ id: 7, survey: 'Diga' }]);
          expect(state.answers).toEqual({ 7: { answer: 'ok' } });
        },
      ],
    ];

    // Kept apart from the table because one snapshot covers several levels at once: an entry
    // without a usable name is left out of the catalogue, the group list, a group's own products
    // and a product's variations.
    adopted.push([
      'nameless entry',
      'products, groups and variations',
      (s) => {
        // An empty name, an absent one and a number all count as nameless, which leaves 'LIMÃO'.
        const cha = produto(63, 'Chá', {
          variacoes: [{ nome: '' }, { nome: 'LIMÃO' }, { checked: true }, { nome: 5 }],
        });
        // Empty, blank and absent names on ids 60, 61 and 62; 63 is the one that should get
        // through.
        cardapioOf(s).produtos.push(produto(60, ''), produto(61, '  '), { id: 62 }, cha);
        cardapioOf(s).gruposProdutos.push(
          { nome: ' ', produtos: [] },
          { produtos: [] },
          { nome: 'Chás', produtos: [produto(64, ''), structuredClone(cha)] },
        );
      },
      () => {
        const ids = state.cardapio.produtos.map((p) => p.id);
        // Ids 1, '2' and 3 come from the base snapshot, with '2' still as text.
        expect(ids).toEqual([1, '2', 3, 63]);
        expect(state.cardapio.produtos[3]?.variacoes).toEqual([{ nome: 'LIMÃO' }]);
        const grupos = state.cardapio.gruposProdutos;
        expect(grupos.map((g) => g.nome)).toEqual(['Bebidas', 'Frigobar', 'Chás']);
        // A group's product list is filtered by the same rule as the catalogue: 64 has an empty
        // name and goes, 63 stays.
        expect(grupos[2]?.produtos?.map((p) => p.id)).toEqual([63]);
      },
    ]);

    it.each(adopted)(
      '%s in %s reads as the model says; the rest is adopted',
      (_kind, _field, edit, check) => {
        holding();
        // Sent as text, so the payload shares no objects with the state and the result cannot come
        // from a reference edited by the test.
        processarDadosJson(state, f.deps, JSON.stringify(snapshot(edit)));
        // Runs ahead of the general assertions, so a failure reports the field the row is about.
        check();
        // the rest of that same snapshot is in place
        expect(f.adopt).toHaveBeenCalledTimes(1);
        // Once means that the adoption ran through to its last step, since the listener is called
        // at the end.
        expect(f.onProductListChange).toHaveBeenCalledTimes(1);
        expect(state.ar.power.imagem).toBe('assets/img/ar-on.png');
        // Product 1 was held as 'Antes'; another name shows that the merge ran despite the
        // unusable field elsewhere.
        expect(state.cardapio.produtos.find((p) => p.id === 1)?.nome).not.toBe('Antes');
      },
    );

    it("a field the panel sends as null leaves the held product's value, as a missing one does", () => {
      holding();
      const agua = state.cardapio.produtos[0] as Produto;
      // A value that differs from the 'd' in the snapshots, so it can be told whether the null
      // erased it, replaced it or left it alone.
      agua.descricao = 'gelada';
      processarDadosJson(
        state,
        f.deps,
        snapshot(
          (s) => (cardapioOf(s).produtos[0] = produto(1, 'Água', { descricao: null, valor: '12' })),
        ),
      );
      expect(state.cardapio.produtos[0]).toBe(agua);
      // In the same record the null is skipped while the price text '12' is converted and applied,
      // so a null field does not block its neighbours.
      expect(agua).toMatchObject({ nome: 'Água', descricao: 'gelada', valor: 12 });
    });
  });
});

describe('product merge by id, whatever the order', () => {
  // An id and a name, which is all these merge cases need.
  type Linha = [number | string, string];
  const list = (linhas: Linha[]): Produto[] => linhas.map(([id, nome]) => ({ id, nome }));

  // The columns are the case name, the held ids, the pushed rows and the names expected
  // afterwards. The expected order is the held one whatever order was pushed: with 2 left out its
  // 'h2' remains in the middle, and a new 9 pushed in front ends up last.
  it.each<[string, (number | string)[], Linha[], string[]]>([
    [
      'the same order',
      [1, 2, 3],
      [
        [1, 'a'],
        [2, 'b'],
        [3, 'c'],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'another order',
      [1, 2, 3],
      [
        [3, 'c'],
        ['1', 'a'],
        [2, 'b'],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'one left out in the middle',
      [1, 2, 3],
      [
        [1, 'a'],
        [3, 'c'],
      ],
      ['a', 'h2', 'c'],
    ],
    [
      'a new one in front',
      [1, 2],
      [
        [9, 'z'],
        [1, 'a'],
        [2, 'b'],
      ],
      ['a', 'b', 'z'],
    ],
  ])('%s', (_name, heldIds, pushed, names) => {
    const held: Produto[] = [];
    // Merging into an empty list appends everything. The names 'h1', 'h2' and so on mark products
    // that the second merge has not touched.
    mergeProdutos(held, list(heldIds.map((id) => [id, `h${id}`])));
    // Copies the array but not the products, so the last check can show that each one is still the
    // same object at the same index.
    const records = [...held];
    mergeProdutos(held, list(pushed));
    expect(held.map((p) => p.nome)).toEqual(names);
    records.forEach((p, i) => expect(held[i]).toBe(p));
  });

  // 1 and '1' are the same id, and the first holder wins for both forms. The second product
  // receives neither update and keeps 'segundo'.
  it('a held list that repeats an id updates the first product with it', () => {
    const held: Produto[] = [
      { id: 1, nome: 'primeiro' },
      { id: '1', nome: 'segundo' },
    ];
    mergeProdutos(held, [{ id: 1, nome: 'novo' }]);
    mergeProdutos(held, [{ id: '1', nome: 'de novo' }]);
    expect(held.map((p) => p.nome)).toEqual(['de novo', 'segundo']);
  });
});

describe('music position', () => {
  it('advances one second per tick while playing and short of the end', () => {
    const state = createSuiteState();
    Object.assign(state, { Playing: true, audioDuration: 200, audioCurrentTime: 50 });
    avancarRelogioMusica(state);
    expect(state.audioCurrentTime).toBe(51);
    // The percentage is worked out again on each advance: 51 / 200 * 100 = 25.5.
    expect(state.som.tempo).toBe(25.5);

    // While paused a tick leaves the position where it is.
    state.Playing = false;
    avancarRelogioMusica(state);
    expect(state.audioCurrentTime).toBe(51);

    // At 200 of 200 another tick would pass the end of the track, so the position has to stay.
    Object.assign(state, { Playing: true, audioCurrentTime: 200 });
    avancarRelogioMusica(state);
    expect(state.audioCurrentTime).toBe(200);
  });

  it('counts position 0 as 1 and leaves the pushed value without a track length', () => {
    const state = createSuiteState();
    const deps = fakes().deps;
    processarDadosJson(
      state,
      deps,
      snapshot((s) => ((s as Json)['audioCurrentTime'] = 0)),
    );
    // Position 0 is treated as second 1, and 1 / 200 * 100 gives 0.5 instead of 0.
    expect(state.som.tempo).toBe(0.5);
    processarDadosJson(
      state,
      deps,
      snapshot((s) => ((s as Json)['audioDuration'] = 0)),
    );
    // With a length of 0 there is nothing to divide by, so the 7 sent in `som.tempo` stands.
    expect(state.som.tempo).toBe(7);
  });
});

describe('image set adoption', () => {
  let state: SuiteState;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    state = createSuiteState();
    // Kept in a variable because the tests below tell a refusal that is logged from one that is
    // silent.
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // TV 1 appears twice and so does the key 'ponto' within its second entry, which covers repeats
  // at both levels. The ids 1 and '2' mix number and text.
  const set = (): Json => ({
    Background: 'data:image/png;base64,AAA',
    Cardapio: [{ name: '1_h.jpg', base64: 'data:image/jpeg;base64,BBB' }],
    VendaMaisVertical: [],
    ControleAvancado: [
      { tv: { id: 1 }, botoes_especiais: [{ id: 'menu', nome: 'MENU' }], botoes: [] },
      {
        tv: { id: 1 },
        botoes_especiais: [
          { id: 'ponto', nome: '.' },
          { id: 'ponto', nome: 'PONTO', icone: 'p.png' },
        ],
      },
      { tv: { id: '2' } },
    ],
  });

  it('re-keys the remote images by TV and by key, later entries winning', () => {
    processarDadosImagensJson(state, JSON.stringify(set()));
    const porTv = state.imagens.ControleAvancado ?? {};
    // The list has become a table whose keys are the TV ids as text, so 1 and '2' are reached in
    // the same way.
    expect(Object.keys(porTv)).toEqual(['1', '2']);
    // The later entry for TV 1 replaces the earlier one whole, without joining the two: 'menu' is
    // gone. Inside that entry the second 'ponto' wins over the first.
    expect(porTv['1']?.botoes_especiais).toEqual({
      ponto: { id: 'ponto', nome: 'PONTO', icone: 'p.png' },
    });
    // An entry that sends no special keys still gets an empty table.
    expect(porTv['2']?.botoes_especiais).toEqual({});
    // the set is taken whole: what it lacks is gone, what it adds stays
    expect(state.imagens.Logo).toBeUndefined();
    expect(state.imagens['VendaMaisVertical']).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('makes an empty table when the set carries no remote images', () => {
    processarDadosImagensJson(state, { Background: 'assets/img/bg.png' });
    expect(state.imagens).toEqual({ Background: 'assets/img/bg.png', ControleAvancado: {} });
  });

  // The last column says whether the refusal is logged. A set without a usable `Background` is
  // dropped silently, while broken text, a list or a forbidden key reaches `console.error`.
  it.each<[string, unknown, boolean]>([
    ['no Background, even with slides', { Cardapio: [], Background: '' }, false],
    ['a Background that is a number', { ...set(), Background: 5 }, false],
    ['text that is not JSON', '{"Background"', true],
    ['a JSON list', '[]', true],
    [
      'a __proto__ key',
      JSON.stringify(set()).replace('"name"', '"__proto__":{"x":1},"name"'),
      true,
    ],
    [
      'a __proto__ key in a slide that would be left out',
      JSON.stringify(set()).replace('"Cardapio":[', '"Cardapio":[{"__proto__":{}},'),
      true,
    ],
  ])('drops %s and keeps the held images', (_name, payload, logged) => {
    const before = structuredClone(state.imagens);
    processarDadosImagensJson(state, payload);
    expect(state.imagens).toEqual(before);
    if (logged) expect(error.mock.calls[0]?.[0]).toBe('[processarDadosImagensJson][exception]');
    else expect(error).not.toHaveBeenCalled();
  });

  // A well-formed slide placed among malformed ones, to show that its neighbours do not take it
  // down with them.
  const slide = { name: '2_h.jpg', base64: 'data:image/jpeg;base64,CCC' };
  // How much is left out depends on the field. A slide without `base64` goes entirely, while one
  // whose `name` is a number loses just the name.
  it.each<[string, Json, (imagens: SuiteState['imagens']) => void]>([
    [
      'malformed slides',
      { Cardapio: [null, 'x.jpg', { name: 'sem imagem' }, { name: 7, base64: 'b' }, slide] },
      (i) => expect(i.Cardapio).toEqual([{ base64: 'b' }, slide]),
    ],
    [
      'slides that are an object',
      { Promocoes: { a: 1 }, VendaMais: [slide] },
      (i) => {
        // A slide list of the wrong type reads as absent, while the `ControleAvancado` row further
        // down ends as an empty table.
        expect(i.Promocoes).toBeUndefined();
        expect(i.VendaMais).toEqual([slide]);
      },
    ],
    ['a Logo that is a number', { Logo: 3 }, (i) => expect(i.Logo).toBeUndefined()],
    [
      'a remote entry without tv, or with a tv id that is a record',
      { ControleAvancado: [{ botoes_especiais: [] }, { tv: { id: {} } }, { tv: { id: 3 } }] },
      (i) => expect(Object.keys(i.ControleAvancado ?? {})).toEqual(['3']),
    ],
    [
      'remote images that are an object',
      { ControleAvancado: { 1: {} } },
      (i) => expect(i.ControleAvancado).toEqual({}),
    ],
    [
      'special keys that are an object, or entries without an id',
      {
        ControleAvancado: [
          { tv: { id: 1 }, botoes_especiais: {} },
          { tv: { id: 2 }, botoes_especiais: [null, { nome: 'sem id' }, { id: 'menu', nome: 5 }] },
        ],
      },
      (i) => {
        expect(i.ControleAvancado?.['1']?.botoes_especiais).toEqual({});
        // Entries without an id cannot be keyed and go; 'menu' stays, without its unusable `nome`.
        expect(i.ControleAvancado?.['2']?.botoes_especiais).toEqual({ menu: { id: 'menu' } });
      },
    ],
  ])('leaves out %s and adopts the rest', (_name, change, check) => {
    // The change is laid over a complete set, so `Background` stays valid and the set as a whole
    // is accepted.
    processarDadosImagensJson(state, JSON.stringify({ ...set(), ...change }));
    expect(state.imagens.Background).toBe('data:image/png;base64,AAA');
    check(state.imagens);
    expect(error).not.toHaveBeenCalled();
  });

  it('stores the RGB button image while the lighting has a colour; the next snapshot removes it', () => {
    // The payload is JSON text, hence the inner quotes: the path itself is the parsed string.
    processarDadosImagemBotaoRgb(state, '"assets/img/cor-3.png"');
    expect(state.iluminacao.rgbCor?.caminho_arquivo_botao).toBe('assets/img/cor-3.png');
    // Neither broken text nor an object gives a path, and the image stored before is kept.
    processarDadosImagemBotaoRgb(state, 'not json');
    processarDadosImagemBotaoRgb(state, { path: 'x' });
    expect(state.iluminacao.rgbCor?.caminho_arquivo_botao).toBe('assets/img/cor-3.png');

    // The snapshot does carry 'btn.png' for this field, but it is stripped during adoption, so the
    // stored image is not replaced by it either.
    processarDadosJson(state, fakes().deps, snapshot());
    expect(state.iluminacao.rgbCor?.caminho_arquivo_botao).toBeUndefined();

    // With no colour there is no record to hold the image, and none is created for it.
    state.iluminacao.rgbCor = null;
    processarDadosImagemBotaoRgb(state, '"x.png"');
    expect(state.iluminacao.rgbCor).toBeNull();
  });
});
