/*
 * Drives the confirmation screen through asking, sending and sent, with a real reply waiter behind
 * a fake data store and a faked clock. The page's confirm call starts a wait and sends the cart; a
 * test then feeds replies into the waiter, advances time and looks at the screen, the cart, the
 * navigation and the alerts. A confirm call that sends is held as a promise, because it settles
 * only once the clock has been moved.
 */
import { UpperCasePipe } from '@angular/common';
import type { ComponentFixture } from '@angular/core/testing';
import { TranslatePipe } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { produtosDemo } from '../../mocks/cardapio-demo';
import type { PedidoCarrinho, PedidoFrigobar } from '../../models/suite';
import { adicionar, novaLinha } from '../../providers/cart/cart';
import { ReplyWaiter } from '../../providers/data-service/reply-waiter';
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
import { CardapioConfirmarPedidoPage, HUB_AFTER_ORDER_MS } from './cardapio-confirmar-pedido.page';

describe('CardapioConfirmarPedidoPage', () => {
  let fixture: ComponentFixture<CardapioConfirmarPedidoPage>;
  let waiter: ReplyWaiter;
  let sent: (PedidoCarrinho | PedidoFrigobar)[];
  let store: FakeDataService;
  let nav: FakeNavService;
  let notices: FakeNotices;

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  /** The page as shown after its handlers, which the tests call as the buttons would. */
  const state = (): string => {
    showChanges(fixture);
    // The box's second class names the state; with no box on screen the result is empty.
    return el().querySelector('.state')?.classList[1] ?? '';
  };
  const page = (): CardapioConfirmarPedidoPage => fixture.componentInstance;
  const reply = (success: boolean, message = '', type = 'create-order'): void =>
    waiter.receberRetorno({ type, success, message });

  beforeEach(() => {
    // The clock is faked before the waiter and the page exist, so the timers they start obey it.
    vi.useFakeTimers();
    waiter = new ReplyWaiter();
    sent = [];
    store = fakeDataService();
    // The real wait, with its own time-out.
    store.esperarRetorno.mockImplementation((type) => waiter.esperarRetorno(type));
    // Copied at send time: the page passes the live cart and empties it on success, which would
    // also empty a kept reference.
    store.cardapioEnviarPedido.mockImplementation((pedido) => sent.push(structuredClone(pedido)));
    adicionar(store.carrinho, novaLinha(produtosDemo()[0]!, 2));
    nav = fakeNavService();
    notices = fakeNotices();
    // The page awaits its alert after a failure, so the alert must resolve for the confirm call to
    // finish.
    notices.alert.mockResolvedValue({ role: '0', values: undefined });
    configurePage(CardapioConfirmarPedidoPage, {
      imports: [TranslatePipe, UpperCasePipe],
      providers: [
        provideFakeDataService(store),
        provideFakeNavService(nav),
        provideFakeNotices(notices),
        provideFakeScreen(),
      ],
    });
    fixture = createScreen(CardapioConfirmarPedidoPage);
  });

  afterEach(() => {
    // Destroyed while the clock is still faked, so the page's pending timers are cleared on the
    // clock that made them.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('sends the cart as one object, empties it on success and opens the hub 1.5 s later', async () => {
    expect(state()).toBe('asking');
    // Not awaited: the sending flag is set before the first await inside, so the state shows at
    // once.
    const done = page().confirmar();
    expect(state()).toBe('sending');
    // A second tap while the order is on its way sends nothing more.
    await page().confirmar();
    // The sample cola at 8.00 × 2, whole: description, picture, variations.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual({
      valor_total: 16,
      items: [{ ...produtosDemo()[0], quantidade: 2, valor_total: 16 }],
    });
    expect(page().ionViewCanLeave()).toBe(true);

    reply(true, 'Pedido recebido');
    // The order is taken as accepted at this full second, and the 1.5 s pause counts from there:
    // nothing at 1499 ms, the hub at 1500 ms.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(state()).toBe('sent');
    expect(store.carrinho).toEqual({ valor_total: 0, items: [] });
    expect(page().ionViewCanLeave()).toBe(true);
    // The cart is empty and the sending flag is down by now; it is the sent flag that stops this
    // tap.
    await page().confirmar();
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(HUB_AFTER_ORDER_MS - 1);
    expect(nav.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Timed, not tapped: it waits out any move under way.
    expect(nav.push).toHaveBeenCalledWith('CardapioPage', undefined, 'system');
    expect(notices.alert).not.toHaveBeenCalled();
  });

  it("a refusal shows exactly the panel's message and keeps the cart", async () => {
    // Kept by reference, so the later check also fails if the cart's list were replaced by an
    // equal copy.
    const items = store.carrinho.items;
    const done = page().confirmar();
    // Another request's reply does not answer the order.
    reply(true, 'Conta solicitada', 'request-recipe');
    await vi.advanceTimersByTimeAsync(2000);
    expect(state()).toBe('sending');
    reply(false, 'Cozinha fechada');
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(notices.alert).toHaveBeenCalledWith({
      message: { text: 'Cozinha fechada' },
      buttons: [{ key: 'GERAL.OK' }],
    });
    expect(state()).toBe('asking');
    expect(store.carrinho.items).toBe(items);
    expect(store.carrinho.valor_total).toBe(16);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('no reply: the time-out alert after about 182 s; a second try sends again', async () => {
    const done = page().confirmar();
    // Brackets the time-out: silent at 181 s, reported by 182 s.
    await vi.advanceTimersByTimeAsync(181_000);
    expect(notices.alert).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(notices.alert).toHaveBeenCalledWith({
      message: { key: 'CARDAPIO.ERRO_ENVIAR_PEDIDO' },
      buttons: [{ key: 'GERAL.OK' }],
    });
    expect(state()).toBe('asking');
    expect(store.carrinho.items).toHaveLength(1);

    // The first order's reply turns up late; it must not answer the next order.
    reply(true, 'Pedido recebido');
    // Had the late reply been kept, this order would be accepted during the next 3 s and the state
    // would leave sending.
    const again = page().confirmar();
    expect(sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state()).toBe('sending');
    reply(false, 'Sem estoque');
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    expect(notices.alert).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: { text: 'Sem estoque' } }),
    );
  });

  it('while asking, an open order refuses every way out but its buttons', () => {
    expect(page().ionViewCanLeave()).toBe(false);
    vi.advanceTimersByTime(100);
    expect(notices.alert).toHaveBeenCalledWith({
      header: { key: 'CARDAPIO.PEDIDO_ABERTO' },
      message: { key: 'CARDAPIO.MENSAGEM_PEDIDO_ABERTO' },
      buttons: [{ key: 'GERAL.OK' }],
    });

    // The cart is emptied before going back, since a filled one would make the leave check refuse.
    page().cancelar();
    expect(store.carrinho).toEqual({ valor_total: 0, items: [] });
    expect(nav.pop).toHaveBeenCalledOnce();
    expect(page().ionViewCanLeave()).toBe(true);
    expect(sent).toEqual([]);
  });
});
