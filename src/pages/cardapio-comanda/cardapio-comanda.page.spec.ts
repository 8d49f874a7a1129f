/*
 * Renders the bill screen over a fake data store and reads the result back as text: amounts, order
 * rows and the currency heading. A test writes the store or the configuration first, then runs
 * change detection, then compares cells; the page's getters read both sources anew, so no reload
 * is needed.
 */
import { UpperCasePipe } from '@angular/common';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { MoedaPipe } from '../../pipes/moeda.pipe';
import { ConfigService } from '../../providers/config-service/config-service';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import {
  configurePage,
  createScreen,
  provideFakeScreen,
  showChanges,
} from '../../testing/page-spec';
import { CardapioComandaPage } from './cardapio-comanda.page';

describe('CardapioComandaPage', () => {
  let fixture: ComponentFixture<CardapioComandaPage>;
  let config: ConfigService;
  let store: FakeDataService;

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // One array per matched row, one string per cell. The whitespace pattern also matches a
  // non-breaking space, so an amount compares equal whichever space follows the sign.
  const cells = (selector: string): string[][] =>
    [...el().querySelectorAll(selector)].map((row) =>
      [...row.children].map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim()),
    );
  const text = (selector: string): string =>
    (el().querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    store = fakeDataService({ cardapio: { pedidos: [] } });
    store.geral = {};
    configurePage(CardapioComandaPage, {
      imports: [MoedaPipe, TranslatePipe, UpperCasePipe],
      providers: [provideFakeDataService(store), provideFakeScreen()],
    });
    config = TestBed.inject(ConfigService);
    fixture = createScreen(CardapioComandaPage);
  });

  it('shows the amounts, zero included, and each line; a line of 0 has an empty amount', () => {
    // No lodging amount is given, and the screen reads R$ 0,00 for it rather than the difference
    // 152.90 − 32.90 = 120.00.
    store.geral = { TotalParcialConsumo: 32.9, TotalParcial: 152.9 };
    store.cardapio.pedidos = [
      { nome: 'BATATA FRITA (CHEDDAR)', quantidade: 1, valor_total: 32.9 },
      { nome: 'BALDE DE GELO', quantidade: 1, valor_total: 0 },
      { nome: 'CORTESIA', quantidade: 2 },
    ];
    fixture.detectChanges();
    expect(text('.consumption .value')).toBe('R$ 32,90');
    expect(text('.lodging .value')).toBe('R$ 0,00');
    expect(text('.total')).toBe('CARDAPIO.TOTAL R$ 152,90');
    // A line priced 0 and a line with no price both leave the amount blank but keep their
    // quantity.
    expect(cells('tbody tr')).toEqual([
      ['BATATA FRITA (CHEDDAR)', '1', 'R$ 32,90'],
      ['BALDE DE GELO', '1', ''],
      ['CORTESIA', '2', ''],
    ]);

    // A new snapshot shows at once.
    store.cardapio.pedidos = undefined;
    // With no list at all the page falls back to its empty one, which renders as a single
    // placeholder row.
    showChanges(fixture);
    expect(cells('tbody tr')).toEqual([['CARDAPIO.NENHUM_PEDIDO_REALIZADO']]);
  });

  // JPY and an unset currency both end up with the R$ heading.
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['BRL', 'R$'],
    ['JPY', 'R$'],
    [undefined, 'R$'],
  ])('the amount column of currency %s is headed %s', (moeda, sinal) => {
    config.set('moeda', moeda ?? null);
    fixture.detectChanges();
    expect(cells('thead tr')[0]?.[2]).toBe(sinal);
  });
});
