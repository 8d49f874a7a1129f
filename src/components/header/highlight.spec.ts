/*
 * Checks, against the real module list, which slots of the bar light up for a page name, and how
 * an element name leads back to its page name.
 */
import { describe, expect, it } from 'vitest';

import { buildModules } from '../../providers/data-service/modules';
import { highlightName, isHighlighted, pageNameForTag } from './highlight';

describe('module bar highlight', () => {
  const modules = buildModules();
  // Same chain as a lookup by hand: the host name is normalised first, then compared with each
  // module's page stem, so 'SomMusicasPage' lights som because it contains 'Som'.
  const lit = (host: string): string[] =>
    modules.filter((m) => isHighlighted(highlightName(host), m.pageName)).map((m) => m.id);

  it.each<[string, string[]]>([
    ['IluminacaoPage', ['iluminacao']],
    ['ArPage', ['ar']],
    ['TvPage', ['tv']],
    ['PagesControleAvancadoPage', ['tv']],
    ['SomPage', ['som']],
    ['SomMusicasPage', ['som']],
    ['SomBluetoothPage', ['som']],
    ['CardapioPage', ['cardapio']],
    ['CardapioComandaPage', ['cardapio']],
    ['CardapioConfirmarPedidoPage', ['cardapio']],
    ['DiversosInformarConsumoPage', ['promocoes']],
    ['DiversosInformarSaidaPage', ['promocoes']],
    ['', []],
  ])('%s lights %j', (host, expected) => {
    expect(lit(host)).toEqual(expected);
  });

  it('finds the host page from its element name', () => {
    // DOM tag names can come in upper case, so the lookup has to ignore case.
    expect(pageNameForTag('PAGE-CARDAPIO-COMANDA')).toBe('CardapioComandaPage');
    expect(pageNameForTag('page-pages-controle-avancado')).toBe('PagesControleAvancadoPage');
    expect(pageNameForTag('page-nothing')).toBeUndefined();
  });
});
