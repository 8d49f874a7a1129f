/*
 * Drives the product dialog mostly through clicks on its rendered template, with store,
 * navigation, notices and screen replaced by fakes. Before each test a fresh catalogue of two
 * products is built; open then creates the page, sets its parameter and calls the entered hook.
 * The expectations look at the DOM, the catalogue record and the cart together, because the page
 * writes to the shared record while the cart must hold a separate copy.
 */
import { UpperCasePipe } from '@angular/common';
import type { ComponentFixture } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { ActionRow } from '../../components/action-row/action-row';
import { produtosDemo } from '../../mocks/cardapio-demo';
import type { Produto } from '../../models/suite';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import { type FakeNavService, fakeNavService, provideFakeNavService } from '../../testing/fake-nav';
import { type FakeNotices, fakeNotices, provideFakeNotices } from '../../testing/fake-notices';
import { configurePage, createScreen, provideFakeScreen } from '../../testing/page-spec';
import { ADDED_TOAST_MS, CardapioIncluirProdutoPage } from './cardapio-incluir-produto.page';

describe('CardapioIncluirProdutoPage', () => {
  let fixture: ComponentFixture<CardapioIncluirProdutoPage>;
  let store: FakeDataService;
  let nav: FakeNavService;
  let notices: FakeNotices;
  // One object serves the whole suite and is changed in place, so a test sets isOnTablet before
  // open, and beforeEach puts it back to true.
  const screen = { fundo: '', isOnTablet: true };

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Runs of white space become one plain space. That includes the non-breaking space a currency
  // format may put after "R$", so totals compare with ordinary text.
  const text = (selector: string): string | undefined =>
    el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const click = (selector: string, times = 1): void => {
    // A missing element is skipped silently, so a click alone does not show that the button
    // exists. Rendering follows once, after the last click.
    for (let i = 0; i < times; i++) el().querySelector<HTMLElement>(selector)?.click();
    fixture.detectChanges();
  };
  const page = (): CardapioIncluirProdutoPage => fixture.componentInstance;

  /** Opens the dialog as the page stack does: the parameter first, then the first render. */
  function open(produto: unknown): void {
    fixture = createScreen(CardapioIncluirProdutoPage);
    fixture.componentRef.setInput('produto', produto);
    fixture.detectChanges();
    // A bare fixture does not run Ionic's hooks, so the test calls this one. It must follow the
    // first render, whose ngOnInit looks up the record that the hook checks.
    page().ionViewDidEnter();
  }

  beforeEach(() => {
    screen.isOnTablet = true;
    // The ids come in both kinds, text "7" and number 9, and the second product has price 0 and no
    // variations for the tests of those cases.
    store = fakeDataService({
      cardapio: {
        produtos: [
          { id: '7', nome: 'PORÇÃO', valor: 8, descricao: 'Fritas', variacoes: [{ nome: 'SAL' }] },
          { id: 9, nome: 'GELO', valor: 0 },
        ],
      },
    });
    nav = fakeNavService();
    notices = fakeNotices();
    configurePage(CardapioIncluirProdutoPage, {
      imports: [ActionRow, MoedaPipe, TranslatePipe, UpperCasePipe],
      providers: [
        provideFakeDataService(store),
        provideFakeNavService(nav),
        provideFakeNotices(notices),
        provideFakeScreen(screen),
      ],
    });
  });

  it('works on the catalogue record with that id: quantity from 1, its total, its picture', () => {
    const registro = store.cardapio.produtos[0] as Produto;
    // Stands for a quantity left from an earlier visit; ngOnInit must bring it back to 1.
    registro.quantidade = 4;
    // The parameter is only an id: a number matches the record's decimal text.
    open({ id: 7, nome: 'outro nome' });
    // Identity, not equality: the page works on the catalogue's own object and not on the
    // parameter, whose name differs.
    expect(store.produto).toBe(registro);
    expect(registro.quantidade).toBe(1);
    expect(store.requisitarImagemProduto).toHaveBeenCalledWith('7');
    expect(el().querySelector('img')?.getAttribute('src')).toBe('./assets/img/placeholder.png');
    expect(text('.total')).toBe('TOTAL R$ 8,00');

    click('.step.minus');
    // At 1 the minus button changes nothing. Five steps up then give 1 + 5 = 6, and 6 × 8 = 48.
    expect(text('.count')).toBe('1');
    click('.step.plus', 5);
    expect(text('.count')).toBe('6');
    expect(registro.valor_total).toBe(48);
    expect(text('.total')).toBe('TOTAL R$ 48,00');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('adds a copy with quantity 3; a later visit of the record leaves that line alone', () => {
    open({ id: '7' });
    click('.step.plus', 2);
    // The fallback object only satisfies the types. Were the variation missing, the mark would
    // land on a throwaway and the comparison of the line below would fail.
    page().marcar(store.cardapio.produtos[0]?.variacoes?.[0] ?? {}, true);
    click('.action.confirm');
    // The second tap finds `saindo` already set by the first, so one line and one push are
    // expected. Two steps up from 1 make 3, and 3 × 8 = 24.
    click('.action.confirm');

    expect(store.carrinho.items).toHaveLength(1);
    const [linha] = store.carrinho.items;
    expect(linha).toEqual({
      id: '7',
      nome: 'PORÇÃO',
      valor: 8,
      descricao: 'Fritas',
      variacoes: [{ nome: 'SAL', checked: true }],
      quantidade: 3,
      valor_total: 24,
    });
    // The comparison above would also pass for the record itself; this one shows that the line is
    // a copy.
    expect(linha).not.toBe(store.cardapio.produtos[0]);
    expect(store.carrinho.valor_total).toBe(24);
    expect(notices.toast).toHaveBeenCalledWith(
      expect.objectContaining({
        message: { key: 'CARDAPIO.ADICIONADO_AO_CARRINHO' },
        durationMs: ADDED_TOAST_MS,
      }),
    );
    expect(nav.push.mock.calls).toEqual([['CardapioFazerPedidoPage']]);

    // The ads and the external ordering page reach the same record again.
    fixture.destroy();
    open({ id: 7 });
    // Reopening resets the shared record to 1, which would show in the cart if the line were the
    // same object.
    expect(store.cardapio.produtos[0]?.quantidade).toBe(1);
    click('.action.cancel');
    expect(store.carrinho.items).toEqual([linha]);
    // `linha` is the very object in the cart, so the comparison above cannot reveal a changed
    // quantity; the figure is checked by itself.
    expect(linha?.quantidade).toBe(3);
    expect(store.carrinho.valor_total).toBe(24);
  });

  it("back on top (the header's back over an emptied cart), its add works again, once", () => {
    open({ id: 7 });
    click('.action.confirm');
    store.carrinho.items.length = 0;
    // Lowers `saindo`, which the first add had left set; without this hook both taps below would
    // be ignored.
    page().ionViewWillEnter();
    click('.action.confirm');
    click('.action.confirm');
    expect(store.carrinho.items).toHaveLength(1);
    // One push comes from the first add and one from the add after the return; the repeated tap
    // brings no third.
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  it.each([{ id: 404 }, undefined, 'texto', { nome: 'sem id' }])(
    'a product the catalogue lacks (%j) adds nothing and goes to the ordering screen',
    (produto) => {
      open(produto);
      expect(el().querySelector('.page')).toBeNull();
      // Still inside the move that opened it: the system's push, which waits its turn.
      expect(nav.push).toHaveBeenCalledWith('CardapioFazerPedidoPage', undefined, 'system');
      // Nothing is rendered to click, so the methods are called directly; both must return early
      // when there is no record.
      page().selecionar();
      page().aumentarQuantidade();
      expect(store.carrinho.items).toEqual([]);
      expect(store.requisitarImagemProduto).not.toHaveBeenCalled();
    },
  );

  it.each([
    { tablet: true, left: [], right: ['PORÇÃO', 'Fritas'], price: false },
    { tablet: false, left: ['PORÇÃO', 'Fritas'], right: [], price: true },
  ])('tablet $tablet: name and description where they belong', ({ tablet, left, right, price }) => {
    screen.isOnTablet = tablet;
    // Stored under the id as text, before open, so that ngOnInit finds the picture and requests
    // none.
    store.productsImages['7'] = 'data:image/png;base64,AA';
    open({ id: 7 });
    const heading = (column: string): string[] =>
      [...el().querySelectorAll(`.${column} .heading .name, .${column} .heading .description`)].map(
        (e) => e.textContent?.trim() ?? '',
      );
    expect(heading('picture-column')).toEqual(left);
    expect(heading('details-column')).toEqual(right);
    expect(text('.unit-price')).toBe(price ? 'R$ 8,00' : undefined);
    expect(store.requisitarImagemProduto).not.toHaveBeenCalled();
    expect(el().querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AA');
  });

  it('a product without price shows "TOTAL" alone; without variations no check boxes', () => {
    screen.isOnTablet = false;
    open({ id: 9 });
    expect(text('.total')).toBe('TOTAL');
    expect(el().querySelector('.unit-price')).toBeNull();
    expect(el().querySelector('.variations')).toBeNull();
    click('.action.confirm');
    // A price of 0 still makes a cart line, with the total 0 and not undefined.
    expect(store.carrinho.items[0]?.valor_total).toBe(0);
  });

  it('the sample cola shows its four variations, each with a flag of its own', () => {
    // The list is replaced before open because the record is looked up during the first render.
    store.cardapio.produtos = produtosDemo();
    open({ id: 24 });
    const boxes = [...el().querySelectorAll('ion-checkbox')];
    expect(boxes.map((b) => b.textContent?.trim())).toEqual(['GELO', 'AÇUCAR', 'GELO', 'AÇUCAR']);
    const variacoes = store.cardapio.produtos[0]?.variacoes ?? [];
    page().marcar(variacoes[2] ?? {}, true);
    // Two names occur twice, so finding only index 2 marked shows that the flag belongs to the
    // object and not to the name. Comparing with true turns an unset flag into false.
    expect(variacoes.map((v) => v.checked === true)).toEqual([false, false, true, false]);
  });
});
