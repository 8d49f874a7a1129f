/*
 * Exercises the ordering screen over a fake store, navigation, notices and clock: the sample or
 * panel catalogue, the external page in its place, the highlights slider with its picture
 * requests, the cart, and the rule on leaving. A test prepares the store and the configuration
 * before opening the screen, because entry already decides whether the panel is asked for
 * products. From there it calls page methods or clicks elements, refreshes the view, and compares
 * the text shown and the calls recorded. The last group checks two plain functions without a
 * screen.
 */
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ActionRow } from '../../components/action-row/action-row';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import { SafePipe } from '../../pipes/safe.pipe';
import { novaLinha } from '../../providers/cart/cart';
import { ConfigService } from '../../providers/config-service/config-service';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import { type FakeNavService, fakeNavService, provideFakeNavService } from '../../testing/fake-nav';
import { type FakeNotices, fakeNotices, provideFakeNotices } from '../../testing/fake-notices';
import {
  configurePage,
  createScreen,
  provideFakeScreen,
  showChanges,
} from '../../testing/page-spec';
import { enderecoPedidoExterno } from '../../providers/menu/menu-rules';
import { nomeCurto } from './cardapio-fazer-pedido-view';
import { CardapioFazerPedidoPage, IMAGE_REQUEST_DELAY_MS } from './cardapio-fazer-pedido.page';

describe('CardapioFazerPedidoPage', () => {
  let fixture: ComponentFixture<CardapioFazerPedidoPage>;
  let config: ConfigService;
  let store: FakeDataService;
  let nav: FakeNavService;
  let notices: FakeNotices;
  // One object shared across the tests and handed to the fake screen; a test changes it before
  // opening, and the setup below puts the tablet back.
  const screen = { fundo: '', isOnTablet: true };

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const all = (selector: string): HTMLElement[] => [
    ...el().querySelectorAll<HTMLElement>(selector),
  ];
  const texts = (selector: string): string[] =>
    all(selector).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
  /** The cells of each row, as the guest reads them. */
  const cells = (selector: string): string[][] =>
    all(selector).map((row) =>
      [...row.children].map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim()),
    );
  const page = (): CardapioFazerPedidoPage => fixture.componentInstance;

  // The fixture does not run Ionic's page hooks, so they are called by hand in their usual order:
  // will-enter, first render, did-enter. The setup leaves opening to the tests, which need store
  // and configuration in place first.
  function open(): void {
    fixture = createScreen(CardapioFazerPedidoPage);
    page().ionViewWillEnter();
    fixture.detectChanges();
    page().ionViewDidEnter();
  }

  // Writes into the live configuration object. For modulos/cardapio/atalho_mais_pedidos_habilitado
  // it walks down modulos and cardapio, then sets the last key; a one-part path such as
  // endereco_iframe_cardapio skips the walk and sets the top level. The parents on the way must
  // exist, or it throws.
  function configure(path: string, value: unknown): void {
    const keys = path.split('/');
    let node = config.get() as Record<string, unknown>;
    for (const k of keys.slice(0, -1)) node = node[k] as Record<string, unknown>;
    node[keys.at(-1) as string] = value;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    screen.isOnTablet = true;
    store = fakeDataService();
    nav = fakeNavService();
    notices = fakeNotices();
    // The side header and the slider have their own checks; here they stay bare elements.
    configurePage(CardapioFazerPedidoPage, {
      imports: [ActionRow, MoedaPipe, NgTemplateOutlet, SafePipe, TranslatePipe, UpperCasePipe],
      providers: [
        provideFakeDataService(store),
        provideFakeNavService(nav),
        provideFakeNotices(notices),
        provideFakeScreen(screen),
      ],
    });
    config = TestBed.inject(ConfigService);
  });

  afterEach(() => {
    // The optional call covers a test that failed before opening the screen. One test destroys its
    // own fixture; a second destroy does nothing.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('in demonstration mode lists the sample catalogue without asking the panel', () => {
    store.demo = true;
    open();
    expect(store.cardapioBuscarProdutos).not.toHaveBeenCalled();
    // The three sample products repeat four times, twelve rows in all, so an id does not identify
    // a row.
    expect(store.cardapio.produtos.map((p) => p.id)).toEqual([
      24, 25, 26, 24, 25, 26, 24, 25, 26, 24, 25, 26,
    ]);

    page().openCategorySelect();
    showChanges(fixture);
    expect(texts('.category')).toEqual(['BEBIDAS', 'DOCES']);
    all('.category')[0]?.click();
    fixture.detectChanges();
    expect(texts('.category-name')).toEqual(['BEBIDAS']);
    expect(all('.row.product')).toHaveLength(12);
    expect(cells('.row.product')[0]).toEqual(['REFRIGERANTE COLA LATA 350ml', 'R$ 8,00']);

    // The fourth row starts the second round, id 24 again; the next screen is handed the whole
    // product, not its id.
    all('.row.product')[3]?.click();
    expect(page().adicionandoProduto).toBe(true);
    expect(nav.push).toHaveBeenCalledWith('CardapioIncluirProdutoPage', {
      produto: store.cardapio.produtos[3],
    });

    page().selecionarGrupoProduto('DOCES');
    showChanges(fixture);
    expect(cells('.products .head')).toEqual([['CARDAPIO.DESCRICAO', 'R$']]);
    expect(all('.row.product')).toHaveLength(0);
  });

  it('entering again shows the prompt while the line keeps naming the category', () => {
    open();
    expect(store.cardapioBuscarProdutos).toHaveBeenCalledOnce();
    store.cardapio.gruposProdutos = [{ id: 1, nome: 'BEBIDAS', produtos: [{ id: 1 }] }];
    store.cardapio.gruposProdutosPorNome = { BEBIDAS: store.cardapio.gruposProdutos[0] };
    page().selecionarGrupoProduto('BEBIDAS');
    page().ionViewWillEnter();
    showChanges(fixture);
    expect(texts('.category-name')).toEqual(['BEBIDAS']);
    expect(all('.prompt')).toHaveLength(1);
  });

  // A web address on another origin, plain http on a local network included, gets the frame.
  // Script, data and file schemes, a name without a scheme and the app's own origin fall back to
  // the catalogue.
  it.each([
    ['https://pedidos.example/suite/12', true],
    ['http://192.168.0.20:8080/cardapio', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['pedidos.example', false],
    ['', false],
    [`${location.origin}/index.html`, false],
  ])('external page %j: frame %s', (endereco, frame) => {
    configure('endereco_iframe_cardapio', endereco);
    open();
    // Frame and catalogue exclude each other, and products are requested for the catalogue alone.
    expect(all('iframe')).toHaveLength(frame ? 1 : 0);
    expect(all('.catalogue')).toHaveLength(frame ? 0 : 1);
    expect(store.cardapioBuscarProdutos).toHaveBeenCalledTimes(frame ? 0 : 1);
    // The external page has no help: the frame is told to hide the header's help button.
    const frameEl = el().querySelector('app-page-frame') as { semAjuda?: boolean } | null;
    // The page frame is a bare element here, so the bound input can be read as a property on it.
    expect(frameEl?.semAjuda).toBe(frame);
    if (frame) expect(all('iframe')[0]?.getAttribute('src')).toBe(new URL(endereco).href);
  });

  it('the external page with an open order shows the cart and its buttons beside it', () => {
    configure('endereco_iframe_cardapio', 'https://pedidos.example/');
    store.carrinho.items = [novaLinha({ id: 1, nome: 'ÁGUA', valor: 5 }, 2)];
    open();
    expect(all('iframe')).toHaveLength(1);
    expect(cells('.cart .row.line')).toEqual([['ÁGUA', '2', 'R$ 10,00']]);
    expect(texts('app-action-row button')).toEqual(['GERAL.CANCELAR', 'GERAL.CONFIRMAR']);
  });

  it.each([
    [true, 3],
    [false, 2],
  ])(
    'on a tablet (%s) the highlights show %d at a time until a category is chosen',
    (tablet, n) => {
      screen.isOnTablet = tablet;
      // One highlight is enough: the slider needs a non-empty list, not a full row of them.
      store.produtosDestaque = [{ id: 1 }];
      open();
      // A function, so the element is looked up anew after each render; a kept one would stay
      // non-null after its removal.
      const slider = (): (HTMLElement & { porVez?: number }) | null =>
        el().querySelector('app-highlights-slider');
      expect(slider()?.porVez).toBe(n);
      store.cardapio.gruposProdutosPorNome = { DOCES: { nome: 'DOCES' } };
      page().selecionarGrupoProduto('DOCES');
      showChanges(fixture);
      expect(slider()).toBeNull();
    },
  );

  it('asks for the missing highlight pictures 3 s after each adopted snapshot', () => {
    // Ids may be numbers or strings. Pictures are looked up by the id as text, so '2' is found and
    // skipped, while 1 and 3 are requested in list order with their original type.
    store.produtosDestaque = [{ id: 1 }, { id: '2' }, { id: 3 }];
    store.productsImages['2'] = 'data:image/png;base64,AA';
    open();
    store.productListChangeListener.next(true);
    vi.advanceTimersByTime(IMAGE_REQUEST_DELAY_MS - 1);
    expect(store.requisitarImagemProduto).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(store.requisitarImagemProduto.mock.calls).toEqual([[1], [3]]);

    // Switched off: no slider and no requests.
    configure('modulos/cardapio/atalho_mais_pedidos_habilitado', false);
    store.productListChangeListener.next(true);
    vi.advanceTimersByTime(IMAGE_REQUEST_DELAY_MS);
    fixture.detectChanges();
    // The count stays at the two requests from before, so the signal sent while switched off added
    // none.
    expect(store.requisitarImagemProduto).toHaveBeenCalledTimes(2);
    expect(all('app-highlights-slider')).toHaveLength(0);

    // Once left, the screen no longer listens; a destroyed one stops its pending timers.
    configure('modulos/cardapio/atalho_mais_pedidos_habilitado', true);
    // This signal leaves a timer pending until the destroy; the next one reaches a screen already
    // left. Either getting through would ask for 1 and 3 again and push the count past 2.
    store.productListChangeListener.next(true);
    page().ionViewWillLeave();
    store.productListChangeListener.next(true);
    fixture.destroy();
    vi.advanceTimersByTime(IMAGE_REQUEST_DELAY_MS);
    expect(store.requisitarImagemProduto).toHaveBeenCalledTimes(2);
  });

  it('shows the cart lines, their total and removes a line only when the guest says so', async () => {
    const cola = novaLinha({ id: 24, nome: 'COLA', valor: 8 }, 2);
    const agua = novaLinha({ id: 25, nome: 'ÁGUA', valor: 5 }, 1);
    const gelo = novaLinha({ id: 27, nome: 'GELO', valor: 0 }, 1);
    // The total matches the lines: 16 + 5 + 0 = 21.
    store.carrinho = { valor_total: 21, items: [cola, agua, gelo] };
    open();
    expect(cells('.cart .row.line')).toEqual([
      ['COLA', '2', 'R$ 16,00'],
      ['ÁGUA', '1', 'R$ 5,00'],
      ['GELO', '1', ''],
    ]);
    expect(texts('.cart .total')).toEqual(['CARDAPIO.TOTAL: R$ 21,00']);

    notices.alert.mockResolvedValueOnce({ role: 'cancel', values: undefined });
    await page().removerItem(cola);
    expect(store.carrinho.items).toHaveLength(3);
    // The translation keys appear as they are around the product's name, so the check does not
    // depend on any language's wording.
    expect(notices.alert).toHaveBeenLastCalledWith(
      expect.objectContaining({
        message: { text: 'CARDAPIO.MENSAGEM_REMOVER_ITEM_1 COLA CARDAPIO.MENSAGEM_REMOVER_ITEM_2' },
      }),
    );

    // The role remove takes the line out and the total follows: 21 − 16 = 5.
    notices.alert.mockResolvedValueOnce({ role: 'remove', values: undefined });
    await page().removerItem(cola);
    showChanges(fixture);
    expect(store.carrinho.items).toEqual([agua, gelo]);
    expect(texts('.cart .total')).toEqual(['CARDAPIO.TOTAL: R$ 5,00']);
  });

  it('confirm needs a line; cancel empties the cart and goes home', () => {
    open();
    page().confirmar();
    expect(notices.toast).toHaveBeenCalledWith(
      expect.objectContaining({
        message: { key: 'CARDAPIO.UM_ITEM_NECESSARIO' },
        durationMs: 4000,
      }),
    );
    expect(nav.push).not.toHaveBeenCalled();

    // Written straight into the list, leaving the cart's total alone; the line itself is enough
    // for confirm to go on.
    store.carrinho.items = [novaLinha({ id: 1, valor: 1 }, 1)];
    page().confirmar();
    expect(nav.push).toHaveBeenCalledWith('CardapioConfirmarPedidoPage');
    // Confirming opens the way out although the cart still holds a line; otherwise the
    // confirmation screen could not be reached.
    expect(page().ionViewCanLeave()).toBe(true);

    page().cancelar();
    expect(store.carrinho).toEqual({ valor_total: 0, items: [] });
    expect(nav.push).toHaveBeenLastCalledWith('HomePage');
  });

  it('with an open order refuses to be left, and says so 100 ms later', () => {
    store.carrinho.items = [novaLinha({ id: 1, valor: 1 }, 1)];
    open();
    expect(page().ionViewCanLeave()).toBe(false);
    // A second refusal inside the 100 ms must not bring a second alert.
    expect(page().ionViewCanLeave()).toBe(false);
    vi.advanceTimersByTime(99);
    expect(notices.alert).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(notices.alert).toHaveBeenCalledOnce();
    expect(notices.alert).toHaveBeenCalledWith({
      header: { key: 'CARDAPIO.PEDIDO_ABERTO' },
      message: { key: 'CARDAPIO.MENSAGEM_PEDIDO_ABERTO' },
      buttons: [{ key: 'GERAL.OK' }],
    });

    // Opening a product lets the screen go; entering again closes that door.
    page().adicionarProduto({ id: 1 });
    expect(page().ionViewCanLeave()).toBe(true);
    page().ionViewDidEnter();
    expect(page().ionViewCanLeave()).toBe(false);
  });
});

describe('ordering screen rules', () => {
  it.each([
    ['ÁGUA 350ml', 'ÁGUA 35'],
    ['CHÁ', 'CHÁ'],
    [undefined, ''],
  ])('highlight caption of %j is %j', (nome, curto) => {
    // Seven characters, the space counted: Á, G, U, A, space, 3, 5. A shorter name stays whole,
    // and a value that is no string gives an empty caption.
    expect(nomeCurto(nome)).toBe(curto);
  });

  it.each([
    [' https://pedidos.example/a?b=1 ', 'https://pedidos.example/a?b=1'],
    // Another port or host of this machine is another page.
    ['http://127.0.0.1:9000/cardapio', 'http://127.0.0.1:9000/cardapio'],
    ['http://localhost:8100/', 'http://localhost:8100/'],
    // The app itself, however written, counts as no address.
    ['http://127.0.0.1:8100', undefined],
    ['http://127.0.0.1:8100/index.html#/home', undefined],
    ['HTTP://127.0.0.1:8100/?x=1', undefined],
    ['http://guest@127.0.0.1:8100/', undefined],
    ['ftp://pedidos.example/', undefined],
    [42, undefined],
  ])('address %j with the app at 127.0.0.1:8100 gives %j', (valor, endereco) => {
    expect(enderecoPedidoExterno(valor, 'http://127.0.0.1:8100')).toBe(endereco);
  });
});
