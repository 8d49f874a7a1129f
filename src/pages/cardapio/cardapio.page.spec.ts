/*
 * Tests the menu hub at two levels: the pure rule in botoesHub with plain sets of flags, and the
 * rendered page with configuration, store and navigation behind it. Page tests prepare the
 * configuration and the store before open, because the page reads the external address when it is
 * created and the ads flag when it initialises. Captions are compared as shown: a translated one
 * appears as its key, while one taken from the configuration appears in capitals.
 */
import { UpperCasePipe } from '@angular/common';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { ConfigService } from '../../providers/config-service/config-service';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import { type FakeNavService, fakeNavService, provideFakeNavService } from '../../testing/fake-nav';
import { configurePage, createScreen, provideFakeScreen } from '../../testing/page-spec';
import { type EstadoHub, botoesHub } from './cardapio-view';
import { CardapioPage } from './cardapio.page';

/**
 * Everything off. Each row below turns on just the flags it names, so the result can be traced to
 * them.
 */
const nada: EstadoHub = {
  todos: false,
  promocoes: false,
  verCardapio: false,
  fazerPedido: false,
  comanda: false,
  conexao: false,
  iframe: false,
  ads: false,
};

describe('menu hub buttons', () => {
  it.each<[string, Partial<EstadoHub>, string[]]>([
    [
      'test or demo mode shows all',
      { todos: true },
      ['promocoes', 'cardapio', 'pedido', 'comanda', 'ads'],
    ],
    ['nothing on', {}, []],
    // The defaults of a tablet that never heard from a panel.
    [
      'defaults, no connection',
      { verCardapio: true, fazerPedido: true, comanda: true },
      ['cardapio'],
    ],
    [
      'defaults, connected',
      { verCardapio: true, fazerPedido: true, comanda: true, conexao: true },
      ['cardapio', 'pedido', 'comanda'],
    ],
    // An external ordering page needs no connection; the bill still does.
    ['external page', { fazerPedido: true, comanda: true, iframe: true }, ['pedido']],
    ['ordering off', { fazerPedido: false, iframe: true, conexao: true }, []],
    ['promotions and ads', { promocoes: true, ads: true }, ['promocoes', 'ads']],
  ])('%s', (_caso, estado, botoes) => {
    // The order counts too, since arrays are compared position by position.
    expect(botoesHub({ ...nada, ...estado })).toEqual(botoes);
  });
});

describe('CardapioPage', () => {
  let fixture: ComponentFixture<CardapioPage>;
  let config: ConfigService;
  let store: FakeDataService;
  let nav: FakeNavService;

  const captions = (): string[] =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.hub-button')].map(
      (b) => b.textContent?.trim() ?? '',
    );

  function open(): void {
    // Each call makes a new hub, which reads its once-only flags again; a test can therefore call
    // it twice to compare two hubs.
    fixture = createScreen(CardapioPage);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Connected unless a test replaces `geral`, so ordering and the bill are both on show at
    // first.
    store = fakeDataService({ geral: { EstadoConexao: true } });
    nav = fakeNavService();
    configurePage(CardapioPage, {
      imports: [TranslatePipe, UpperCasePipe],
      providers: [provideFakeDataService(store), provideFakeNavService(nav), provideFakeScreen()],
    });
    config = TestBed.inject(ConfigService);
    const modulos = config.get()['modulos'] as Record<string, Record<string, unknown>>;
    // The spread keeps the module's other settings, and only the ads flag and the caption are
    // replaced.
    modulos['venda_mais'] = {
      ...modulos['venda_mais'],
      habilitado_cardapio: true,
      texto_botao: 'Ofertas',
    };
    modulos['cardapio'] = { ...modulos['cardapio'], nome_botao: 'Cardápio da casa' };
  });

  it('shows the buttons by their rules and opens each screen by name', async () => {
    open();
    expect(captions()).toEqual([
      'CARDÁPIO DA CASA',
      'CARDAPIO.FAZER_PEDIDO',
      'CARDAPIO.CONSULTAR_PEDIDO',
      'OFERTAS',
    ]);
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
      '.hub-button',
    );
    // One tap at a time: each move settles before the next tap.
    for (const b of buttons) {
      b.click();
      await Promise.resolve();
    }
    // The four taps land on top of HomePage in caption order; PromocoesPage is absent because its
    // button is not shown in this setup.
    expect(nav.stack).toEqual([
      'HomePage',
      'CardapioImagensPage',
      'CardapioFazerPedidoPage',
      'CardapioComandaPage',
      'AdsPage',
    ]);
  });

  it('the ads flag is read once: the active state wins, and a later change waits for a new hub', () => {
    // The configuration from beforeEach still says true, so the missing button can only come from
    // this false.
    store.geral.EstadoAtivo = { id: 1, modulos: { venda_mais: { habilitado_cardapio: false } } };
    open();
    expect(captions()).not.toContain('OFERTAS');
    // The new active state says nothing about ads, so the configuration's true applies again, but
    // only a new hub reads it. The present one keeps the false it took in ngOnInit.
    store.geral = { EstadoConexao: true, EstadoAtivo: { id: 1, modulos: {} } };
    fixture.detectChanges();
    expect(captions()).not.toContain('OFERTAS');
    open();
    expect(captions()).toContain('OFERTAS');
  });

  it.each([
    ['https://pedidos.example/', true],
    ['javascript:alert(1)', false],
  ])('without a connection, external page %j shows the order button: %s', (endereco, shown) => {
    config.set('endereco_iframe_cardapio', endereco);
    // With no connection the order button depends on the external page alone. The https address
    // counts as one; the javascript: address yields none, so the button goes.
    store.geral = { EstadoConexao: false };
    open();
    expect(captions().includes('CARDAPIO.FAZER_PEDIDO')).toBe(shown);
    // An external page does not replace the connection for the bill, so its button is missing in
    // both cases.
    expect(captions()).not.toContain('CARDAPIO.CONSULTAR_PEDIDO');
  });
});
