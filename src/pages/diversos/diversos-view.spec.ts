/*
 * Checks which misc menu buttons show for a configuration, where the ads flag comes from, and how
 * the number of buttons chooses their size. The button functions take the ads flag as a separate
 * argument, so the ads switch inside a configuration matters only to the ads flag cases.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '../../models/json';
import { adsAtivoOutros, botoesConfigurados, botoesVisiveis, tamanhoBotoes } from './diversos-view';

/** A configuration with the four switches of the menu, and the ads flag of the configuration. */
function config(
  flags: {
    promocoes?: boolean;
    /**
     * Lies in the same record as the promotions switch, yet turns its button on independently.
     */
    conta?: boolean;
    antecipacao?: boolean;
    pesquisa?: boolean;
    outros?: boolean;
  } = {},
): JsonObject {
  // A flag left out leaves its key undefined, which is not strictly true and so counts as off.
  return {
    modulos: {
      promocoes: { promocoes_habilitado: flags.promocoes, solicitar_conta_habilitado: flags.conta },
      antecipacao: { habilitado: flags.antecipacao },
      pesquisa: { botao_diversos_habilitado: flags.pesquisa },
      venda_mais: { habilitado_outros: flags.outros, habilitado_cardapio: true },
    },
  } as JsonObject;
}

describe('misc menu buttons', () => {
  // The built-in defaults: no promotions, bill or ads keys, the survey button off, early
  // checkout on.
  const defaults = config({ pesquisa: false, antecipacao: true });

  // The columns are name, demo mode, configuration, ads flag and expected buttons. Demo mode shows
  // all five even with an empty configuration and the ads flag off.
  it.each([
    ['the built-in defaults', false, defaults, false, ['consumo']],
    [
      'the built-in defaults in demo mode',
      true,
      defaults,
      false,
      ['promocoes', 'consumo', 'conta', 'pesquisa', 'ads'],
    ],
    [
      'nothing configured in demo mode',
      true,
      {},
      false,
      ['promocoes', 'consumo', 'conta', 'pesquisa', 'ads'],
    ],
    [
      'all four and the ads',
      false,
      config({ promocoes: true, conta: true, antecipacao: true, pesquisa: true }),
      true,
      ['promocoes', 'consumo', 'conta', 'pesquisa', 'ads'],
    ],
    [
      'promotions and the bill only',
      false,
      config({ promocoes: true, conta: true }),
      false,
      ['promocoes', 'conta'],
    ],
    // A switch that is not strictly true counts as off.
    [
      'switches given as text',
      false,
      { modulos: { promocoes: { promocoes_habilitado: 'true' } } },
      false,
      [],
    ],
  ] as const)('%s', (_name, demo, cfg, ads, shown) => {
    // The comparison covers the order as well, which has to be the screen order and not that of
    // the switches in the configuration.
    expect(botoesVisiveis(demo, cfg as JsonObject, ads)).toEqual(shown);
  });

  // A sell-more record in the active state replaces the configuration's as a whole, not key by
  // key: with only the menu-page flag in it the result is false, although the configuration says
  // true. Without such a record, as in the row with the som entry, the configuration decides.
  it.each([
    ['the configuration alone', undefined, config({ outros: true }), true],
    ['no ads keys anywhere', undefined, {}, false],
    [
      'the active state off over the configuration on',
      { modulos: { venda_mais: { habilitado_outros: false } } },
      config({ outros: true }),
      false,
    ],
    [
      'the active state on over the configuration off',
      { modulos: { venda_mais: { habilitado_outros: true } } },
      config({ outros: false }),
      true,
    ],
    // The menu-page flag plays no part here.
    [
      'only the menu-page flag',
      { modulos: { venda_mais: { habilitado_cardapio: true } } },
      config({ outros: true }),
      false,
    ],
    [
      'an active state without a sell-more entry',
      { modulos: { som: { habilitado: true } } },
      config({ outros: true }),
      true,
    ],
  ])('ads flag: %s', (_name, estado, cfg, expected) => {
    expect(adsAtivoOutros({ EstadoAtivo: estado }, cfg)).toBe(expected);
  });

  // Three switches give 3 buttons and the large size, the ads flag makes it 4 and medium, and the
  // survey switch makes it 5 and small. Demo mode is no input to this count, so its five visible
  // buttons do not shrink the size by themselves.
  it('counts configured buttons only, and sizes them by that count', () => {
    const cfg = config({ promocoes: true, conta: true, antecipacao: true });
    expect(botoesConfigurados(cfg, false)).toHaveLength(3);
    expect(tamanhoBotoes(botoesConfigurados(cfg, false).length)).toBe('grande');
    expect(tamanhoBotoes(botoesConfigurados(cfg, true).length)).toBe('medio');
    expect(
      tamanhoBotoes(
        botoesConfigurados(
          { ...config({ promocoes: true, conta: true, antecipacao: true, pesquisa: true }) },
          true,
        ).length,
      ),
    ).toBe('pequeno');
    // An empty menu passes neither threshold and falls through to the largest size.
    expect(tamanhoBotoes(0)).toBe('grande');
  });
});
