/*
 * Checks the page table against a hand-written list of the screens that carry the side header. The
 * first test compares header, module and help audio for the listed screens; the second takes the
 * remaining page names and requires that they have neither header nor audio. Together they cover
 * every name, so a new page fails the count until it is placed.
 */
import { describe, expect, it } from 'vitest';

import { PAGE_NAMES, type PageName } from '../models/page-names';
import type { ModuloId } from '../models/suite';
import type { PageEntry, PageTable } from '../providers/nav/page-registry';
import { PAGES } from './pages';

/**
 * Widened to PageTable so that optional fields can be read on any row; in the literal type of
 * PAGES, a row without a header has no such property.
 */
const TABLE: PageTable = PAGES;

const AJUDA = 'modulos/som/caminho_arquivo_audio_ajuda_';

/** The screens with the side header: the slot it lights and the help audio it plays. */
const HOSTS: readonly [PageName, ModuloId, string | undefined][] = [
  ['IluminacaoPage', 'iluminacao', undefined],
  ['ArPage', 'ar', undefined],
  ['TvPage', 'tv', undefined],
  ['PagesControleAvancadoPage', 'tv', undefined],
  ['SomPage', 'som', undefined],
  ['SomMusicasPage', 'som', undefined],
  ['SomBluetoothPage', 'som', `${AJUDA}bluetooth`],
  ['CardapioPage', 'cardapio', `${AJUDA}cardapio`],
  ['CardapioComandaPage', 'cardapio', `${AJUDA}consultar_pedido`],
  ['CardapioFazerPedidoPage', 'cardapio', `${AJUDA}fazer_pedido`],
  ['CardapioIncluirProdutoPage', 'cardapio', `${AJUDA}confirmar_produto`],
  ['CardapioConfirmarPedidoPage', 'cardapio', `${AJUDA}fazer_pedido`],
  ['DiversosPage', 'promocoes', undefined],
  ['DiversosInformarConsumoPage', 'promocoes', undefined],
  ['DiversosInformarItensConsumidosPage', 'promocoes', `${AJUDA}fazer_pedido`],
  ['DiversosConfirmarItensConsumidosPage', 'promocoes', `${AJUDA}fazer_pedido`],
  ['DiversosInformarSaidaPage', 'promocoes', undefined],
];

describe('the page table', () => {
  it.each(HOSTS)('%s: the header lights %s, help %s', (name, module, helpAudio) => {
    const row: PageEntry = TABLE[name];
    expect([row.header, row.module, row.helpAudio]).toEqual([true, module, helpAudio]);
  });

  it('gives no other screen a side header or help audio', () => {
    const hosts = new Set<string>(HOSTS.map(([name]) => name));
    // 28 names less the 17 hosts leaves 11.
    const others = PAGE_NAMES.filter((n) => !hosts.has(n));
    // Start, code entry, settings, scanner, screen off, USB, menu images, promotions, ads,
    // survey and home.
    expect(others).toHaveLength(11);
    for (const name of others) {
      const row: PageEntry = TABLE[name];
      // The name sits in both arrays so that a failure shows which screen broke. The module is
      // left out because SomUsbPage, for one, has a module but no header.
      expect([name, row.header, row.helpAudio]).toEqual([name, undefined, undefined]);
    }
  });
});
