/*
 * Mounts the side bar in a menu page inside an outer component and drives it by clicking its
 * rendered buttons. The store, the navigation and the alert controller are fakes that record
 * calls, so a test sets up its case by editing the store or the injected configuration and then
 * checks what was pushed, popped or alerted. The clock is faked before the component is created,
 * because the open-order refusal alerts only after a delay.
 */
import { Component, ViewChild, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ItemCarrinho } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import { type FakeNavService, fakeNavService, provideFakeNavService } from '../../testing/fake-nav';
import { Header } from './header';
import { createScreen, showChanges } from '../../testing/page-spec';

/** The header as the frame of a menu page places it. */
@Component({
  selector: 'page-cardapio-comanda',
  imports: [Header],
  template: `<app-header modulo="cardapio" [audioAjuda]="audio()"></app-header>`,
})
class HostPage {
  readonly audio = signal('assets/sounds/ajuda-comanda.mp3');
}

@Component({
  selector: 'app-stack',
  imports: [HostPage],
  template: `<page-cardapio-comanda></page-cardapio-comanda>`,
})
class Stack {
  /**
   * Static, so the host page is resolved at creation; it stands directly in the template, outside
   * any conditional block.
   */
  @ViewChild(HostPage, { static: true }) page!: HostPage;
}

describe('Header', () => {
  let fixture: ComponentFixture<Stack>;
  let config: ConfigService;
  let store: FakeDataService;
  let nav: FakeNavService;
  const present = vi.fn(() => Promise.resolve());
  // The alert reports its dismissal at once with role '0', the role of its single button, so code
  // awaiting the answer never hangs.
  const alerts = {
    create: vi.fn(() =>
      Promise.resolve({ present, onWillDismiss: () => Promise.resolve({ role: '0' }) }),
    ),
  };

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const click = (selector: string): void => {
    const target = el().querySelector<HTMLElement>(selector);
    // A missing button fails the test here; a silent skip would let the "not called" expectations
    // pass without any click.
    if (!target) throw new Error(`no ${selector}`);
    target.click();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    // The alert mocks are shared by the whole suite, so their recorded calls are dropped before
    // each test.
    vi.clearAllMocks();
    store = fakeDataService({ tv: { ativa: 1 } });
    store.geral = {};
    nav = fakeNavService();
    TestBed.configureTestingModule({
      imports: [Stack],
      providers: [
        provideTranslateService(),
        provideFakeDataService(store),
        provideFakeNavService(nav),
        { provide: AlertController, useValue: alerts },
      ],
    });
    config = TestBed.inject(ConfigService);
    fixture = createScreen(Stack);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('highlights the host page module and shows icons only for configured modules', () => {
    // The spread keeps the other modules as configured; cardapio and tv become records without
    // `habilitado`, which reads as disabled.
    config.get()['modulos'] = { ...(config.get()['modulos'] as object), cardapio: {}, tv: {} };
    showChanges(fixture);
    const slots = [...el().querySelectorAll<HTMLElement>('.slot')];
    expect(slots.map((s) => s.dataset['module'])).toEqual([
      'iluminacao',
      'tv',
      'cardapio',
      'ar',
      'som',
      'promocoes',
    ]);
    expect(slots.map((s) => s.classList.contains('active'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    // Disabled in the configuration: an empty slot, still lit on its own page.
    expect(slots.map((s) => s.querySelector('button') !== null)).toEqual([
      true,
      false,
      false,
      true,
      true,
      true,
    ]);
  });

  it('with an open order refuses back, home and modules, alerting once 100 ms later', async () => {
    // One item is enough to make the order count as open.
    store.carrinho.items = [{ id: 1, quantidade: 1, valor_total: 5 } as ItemCarrinho];
    click('.back');
    click('.home');
    click('[data-module="som"] button');
    expect(alerts.create).not.toHaveBeenCalled();
    // The async form also runs the promise callbacks between timers. Three refused clicks share
    // one pending alert, hence a single call.
    await vi.advanceTimersByTimeAsync(100);
    expect(alerts.create).toHaveBeenCalledOnce();
    expect(alerts.create).toHaveBeenCalledWith({
      header: 'Pedido em Aberto',
      message: 'Não é possível retornar enquanto você possui um pedido em aberto.',
      buttons: [{ text: 'Ok', role: '0' }],
      backdropDismiss: true,
      cssClass: 'app-overlay',
    });
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();

    // Help is not guarded by the open order, since it does not leave the page.
    click('.help');
    expect(store.PlayEffect).toHaveBeenCalledWith('assets/sounds/ajuda-comanda.mp3', true);
  });

  it('navigates through the module gate when the cart is empty', async () => {
    click('.back');
    expect(nav.pop).toHaveBeenCalledOnce();
    click('.home');
    expect(nav.push).toHaveBeenLastCalledWith('HomePage');
    click('[data-module="som"] button');
    expect(nav.push).toHaveBeenLastCalledWith('SomPage');

    // The bar draws its buttons from the configuration, so both stay clickable here; the refusal
    // comes from the gate, which reads this state. It turns som down as disabled, and ar, which
    // has no entry, as well.
    store.geral = { EstadoAtivo: { id: 3, modulos: { som: { habilitado: false } } } };
    click('[data-module="som"] button');
    click('[data-module="ar"] button');
    // Zero milliseconds is enough: this alert has no delay, only promises to settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual(['HomePage', 'SomPage']);
    expect(alerts.create).toHaveBeenCalledTimes(2);
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'HOME.FUNCAO_INDISPONIVEL' }),
    );
  });

  it('hides the help button while the page gives no help audio', () => {
    fixture.componentInstance.page.audio.set('');
    fixture.detectChanges();
    expect(el().querySelector('.help')).toBeNull();
  });
});
