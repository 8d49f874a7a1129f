/*
 * Runs the module gate and the TV choice as plain functions over tables of cases, with no Angular
 * set-up. Two builders make the input: one the suite's active state, the other the TV section of
 * the configuration. The first table varies the state and keeps the configuration fixed, the
 * second calls the TV choice directly and varies the configuration and the active TV. A last test
 * joins both to pin their order: the gate first, then the choice.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '../../models/json';
import type { GeralSuite } from '../../models/suite';
import { type GateResult, escolhaTv, moduleGate } from './module-table';

const TODOS = ['iluminacao', 'tv', 'cardapio', 'ar', 'som', 'promocoes'] as const;

function estado(desligados: readonly string[] = []): GeralSuite {
  const modulos: JsonObject = {};
  for (const id of TODOS) modulos[id] = { habilitado: !desligados.includes(id) };
  return { EstadoAtivo: { id: 1, nome: 'Livre', modulos } };
}

/**
 * Without options, TVs 1 to 3 are listed, only TV 1 is in use and has the advanced keyboard, and
 * the switch is absent.
 */
function tvConfig(opts: {
  redirect?: boolean;
  ativos?: readonly number[];
  avancado?: readonly number[];
  tvs?: JsonObject['x'];
}): JsonObject {
  const tv: JsonObject = {
    tvs: opts.tvs ?? [{ id: 1 }, { id: 2 }, { id: 3 }],
  };
  // Left out rather than set to undefined, so the "switch missing" row tests a key that is really
  // absent.
  if (opts.redirect !== undefined) tv['abrir_tv_avancada_quando_apenas_uma_tv'] = opts.redirect;
  // Records exist for 1 to 3 whatever `tvs` lists, so a listed id 9 has none.
  for (const id of [1, 2, 3]) {
    tv[`tv${id}`] = {
      ativo: (opts.ativos ?? [1]).includes(id),
      habilitar_teclado_avancado: (opts.avancado ?? [1]).includes(id),
    };
  }
  return { modulos: { tv } };
}

describe('module gate', () => {
  const open = (page: string): GateResult => ({ open: page }) as GateResult;
  const unavailable: GateResult = { unavailable: true };

  it.each<[string, string, GeralSuite | undefined, GateResult | undefined]>([
    ['every module opens its page', 'Iluminação', estado(), open('IluminacaoPage')],
    ['Ar', 'Ar', estado(), open('ArPage')],
    ['Som', 'Som', estado(), open('SomPage')],
    ['Cardápio', 'Cardápio', estado(), open('CardapioPage')],
    ['Diversos', 'Diversos', estado(), open('DiversosPage')],
    ['TV goes through the TV choice', 'TV', estado(), open('TvPage')],
    ['a disabled module shows the alert', 'Som', estado(['som']), unavailable],
    ['Diversos is tested with promocoes', 'Diversos', estado(['promocoes']), unavailable],
    [
      'another module disabled does not matter',
      'Diversos',
      estado(['cardapio']),
      open('DiversosPage'),
    ],
    ['no active state: opens', 'Ar', {}, open('ArPage')],
    ['null active state: opens', 'Ar', { EstadoAtivo: null }, open('ArPage')],
    ['no geral at all: opens', 'Ar', undefined, open('ArPage')],
    [
      'connection lost: opens whatever the state says',
      'Ar',
      { ...estado(['ar']), ConexaoPerdida: true },
      open('ArPage'),
    ],
    ['state without modulos', 'Ar', { EstadoAtivo: { id: 2 } }, unavailable],
    [
      'state lacking the module entry',
      'Cardápio',
      { EstadoAtivo: { id: 2, modulos: { ar: { habilitado: true } } } },
      unavailable,
    ],
    [
      'habilitado not a boolean true',
      'Ar',
      { EstadoAtivo: { modulos: { ar: { habilitado: 'true' } } } } as unknown as GeralSuite,
      unavailable,
    ],
    ['unknown name opens nothing', 'Promoções', estado(), undefined],
  ])('%s', (_label, name, geral, expected) => {
    // The switch is absent from this configuration, so the TV row ends at TvPage although TV 1
    // alone is in use.
    expect(moduleGate(name, geral, tvConfig({}), 1)).toEqual(expected);
  });
});

describe('TV choice', () => {
  // Columns are label, configuration, active TV and expected page. In the row listing 1, 9, 'x'
  // and null, only id 1 leads to a record in use, so the count is 1 and the advanced remote opens.
  it.each<[string, JsonObject | undefined, unknown, string]>([
    ['all three hold', tvConfig({ redirect: true }), 1, 'PagesControleAvancadoPage'],
    ['switch missing', tvConfig({}), 1, 'TvPage'],
    ['switch off', tvConfig({ redirect: false }), 1, 'TvPage'],
    ['two TVs in use', tvConfig({ redirect: true, ativos: [1, 2] }), 1, 'TvPage'],
    ['no TV in use', tvConfig({ redirect: true, ativos: [] }), 1, 'TvPage'],
    [
      'the active TV lacks the keyboard (even if the one in use has it)',
      tvConfig({ redirect: true, ativos: [1], avancado: [1] }),
      2,
      'TvPage',
    ],
    [
      'the active TV need not be the one in use',
      tvConfig({ redirect: true, ativos: [3], avancado: [1] }),
      1,
      'PagesControleAvancadoPage',
    ],
    [
      'a listed id without a record counts as not in use',
      tvConfig({ redirect: true, tvs: [{ id: 1 }, { id: 9 }, 'x', null] }),
      1,
      'PagesControleAvancadoPage',
    ],
    ['active TV without a record', tvConfig({ redirect: true }), 9, 'TvPage'],
    ['no active TV', tvConfig({ redirect: true }), undefined, 'TvPage'],
    ['tvs not a list', tvConfig({ redirect: true, tvs: { id: 1 } }), 1, 'TvPage'],
    ['no configuration', undefined, 1, 'TvPage'],
  ])('%s', (_label, config, ativa, expected) => {
    expect(escolhaTv(config, ativa)).toBe(expected);
  });

  it('the TV module runs the choice after the gate', () => {
    expect(moduleGate('TV', estado(), tvConfig({ redirect: true }), 1)).toEqual({
      open: 'PagesControleAvancadoPage',
    });
    // Same configuration as above: only the disabled module changes the answer, so the choice
    // cannot bypass the gate.
    expect(moduleGate('TV', estado(['tv']), tvConfig({ redirect: true }), 1)).toEqual({
      unavailable: true,
    });
  });
});
