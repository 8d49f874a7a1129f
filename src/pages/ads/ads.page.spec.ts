/*
 * Checks the ads screen first through its pure helpers, by tables of inputs and results, and then
 * as a mounted page driven by a fake store, navigator, device and clock. The page tests share one
 * route: `beforeEach` seeds the fakes, `configure` sets the selling options, `open` builds the
 * page and lets its picture list arrive, and the test then reads the DOM or the last `push`.
 * Slides are changed by emitting from a fake slideshow, since no real one is mounted. Time moves
 * only when a test advances it, and the teardown demands that no timer is left.
 */
import { Component, forwardRef, input, output, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Slideshow } from '../../components/slideshow/slideshow';
import type { ConfiguracaoPainel } from '../../models/config';
import type { GeralSuite, ImagemSlide, Produto } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import type { Orientacao } from '../../providers/device/device';
import {
  type FakeDataService,
  fakeDataService,
  provideFakeDataService,
} from '../../testing/fake-data-service';
import { FakeDevice, provideFakeDevice } from '../../testing/fake-device';
import { type FakeNavService, fakeNavService, provideFakeNavService } from '../../testing/fake-nav';
import { createScreen, provideFakeScreen, showChanges } from '../../testing/page-spec';
import {
  getProductByImageName,
  intervaloAutomatico,
  pedeCatalogo,
} from '../../components/ads/ads-view';
import { AdsPage } from './ads.page';

// The ids come in three forms on purpose: numbers, a text with a prefix, and a text made of
// digits. The matching rules differ between them.
describe('the product a picture advertises', () => {
  const produtos: Produto[] = [
    { id: 12, nome: 'Doze' },
    { id: 7, nome: 'Sete' },
    { id: 30, nome: 'Trinta' },
    { id: 'promo_5', nome: 'Texto' },
    { id: '40', nome: 'Quarenta em texto' },
  ];

  // Read together, the rows fix what is ignored in a name: the folder, the `V` marker in either
  // case, and everything from the first dot. So `promo_V_5.png` finds the id `promo_5`. `012`
  // reads as 12 and finds the numeric id, while `040` misses because that id is the text `40`.
  it.each<[unknown, string | undefined]>([
    ['venda_mais_V_12.png', 'Doze'],
    ['ads/venda_mais_7.jpg', 'Sete'],
    ['venda_mais_v_30.jpeg', 'Trinta'],
    ['venda_mais_V_12.big.png', 'Doze'],
    // A leading zero still reads as the number; a text id needs the very same text.
    ['venda_mais_012.png', 'Doze'],
    ['venda_mais_40.png', 'Quarenta em texto'],
    ['venda_mais_040.png', undefined],
    ['promo_V_5.png', 'Texto'],
    ['venda_mais_99.png', undefined],
    ['venda_mais_.png', undefined],
    [undefined, undefined],
  ])('%s -> %s', (name, nome) => {
    expect(getProductByImageName(name, produtos)?.nome).toBe(nome);
  });

  it('hands back the catalogue record itself', () => {
    // `toBe` asks for the same object, so an equal copy would fail. The quantity is written on the
    // catalogue's own record, and a copy would part from it.
    expect(getProductByImageName('venda_mais_7.png', produtos)).toBe(produtos[1]);
  });
});

describe('ads rules', () => {
  // A request needs a link or test mode, and a catalogue that is still empty. Row two shows test
  // mode standing in for the link and a missing list counting as empty; the last row shows that
  // one product is enough to stop the request.
  it.each<[Partial<GeralSuite> | undefined, boolean, Produto[] | undefined, boolean]>([
    [{ EstadoConexao: true }, false, [], true],
    [{ EstadoConexao: false }, true, undefined, true],
    [{ EstadoConexao: false }, false, [], false],
    [{ EstadoConexao: true }, false, [{ id: 1 }], false],
  ])('catalogue request with %o, test mode %s, catalogue %o: %s', (geral, test, produtos, asks) => {
    expect(pedeCatalogo(geral, test, produtos)).toBe(asks);
  });

  // The result is in milliseconds, and 0 stands for no automatic paging. Negative and NaN
  // intervals must end at 0 too, because a timer given either of them would fire almost at once,
  // over and over.
  it.each([
    [true, 8, 8000],
    [true, 0, 0],
    [false, 8, 0],
    [true, -3, 0],
    [true, Number.NaN, 0],
  ])('automatic paging %s every %s s: %s ms', (on, seconds, ms) => {
    expect(intervaloAutomatico(on, seconds)).toBe(ms);
  });
});

/** The slides view as the page sees it, without Swiper. */
@Component({
  selector: 'app-slideshow',
  template: '',
  providers: [{ provide: Slideshow, useExisting: forwardRef(() => FakeSlideshow) }],
})
class FakeSlideshow {
  readonly imagens = input<readonly ImagemSlide[]>([]);
  readonly loop = input(false);
  readonly mudou = output<number>();
  /**
   * Stays 0 in these tests: emitting `mudou` reports a position without moving this signal.
   */
  readonly indice = signal(0);
  /**
   * A position outside the list gives false as well, because the optional access turns the missing
   * picture into undefined.
   */
  desenhado(posicao: number): boolean {
    return !!this.imagens()[posicao]?.base64;
  }
  /**
   * Spies in place of real movement: the tests count the calls, and the list and position stay as
   * they were.
   */
  readonly next = vi.fn();
  readonly previous = vi.fn();
  readonly pausar = vi.fn();
  readonly retomar = vi.fn();
}

describe('AdsPage', () => {
  let fixture: ComponentFixture<AdsPage>;
  let store: FakeDataService;
  let nav: FakeNavService;
  let device: FakeDevice;
  // The file name doubles as the picture data, so each ad has non-empty content and `desenhado`
  // holds for it.
  const ad = (name: string): ImagemSlide => ({ name, base64: `data:image/png;base64,${name}` });

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Searches the tree on each call, so a slideshow created again by a later render is still found.
  // With none mounted it throws.
  const slides = (): FakeSlideshow =>
    fixture.debugElement.query((d) => d.componentInstance instanceof FakeSlideshow)
      .componentInstance as FakeSlideshow;
  // A selector that matches nothing clicks nothing and raises no error, so the assertion after a
  // click has to prove that it took effect.
  const click = (selector: string): void => {
    el().querySelector<HTMLElement>(selector)?.click();
  };

  function configure(vendaMais: Record<string, unknown>): void {
    // The double cast lets the test hand over just the selling block of a much larger
    // configuration.
    TestBed.inject(ConfigService).adopt(
      { modulos: { venda_mais: vendaMais } } as unknown as ConfiguracaoPainel,
      [],
    );
  }

  /** Builds the page and lets its first list settle. */
  function open(embutido = false): void {
    fixture = createScreen(AdsPage);
    // Set before the first change detection, so the very first render already knows whether the
    // page is embedded.
    fixture.componentRef.setInput('embutido', embutido);
    fixture.detectChanges();
    // The picture list arrives by timer. This step lets it in, and the second change detection
    // draws it.
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Must come before the page exists, so that the timers it starts belong to the fake clock.
    vi.useFakeTimers();
    device = new FakeDevice();
    device.orientation = 'portrait';
    store = fakeDataService();
    // The `V` in a name marks a portrait picture: held upright the page starts with product 12,
    // while landscape shows product 7.
    store.imagens = {
      Background: '',
      VendaMais: [ad('venda_mais_V_12.png'), ad('promo_V_5.png'), ad('venda_mais_7.png')],
    };
    store.geral = { EstadoConexao: true };
    nav = fakeNavService();
    // The real slideshow has to leave the page's imports before the fake joins them, otherwise two
    // components would claim the same tag.
    TestBed.overrideComponent(AdsPage, { remove: { imports: [Slideshow] } });
    TestBed.overrideComponent(AdsPage, { add: { imports: [FakeSlideshow] } });
    TestBed.configureTestingModule({
      providers: [
        provideFakeDataService(store),
        provideFakeNavService(nav),
        provideFakeScreen(),
        provideFakeDevice(device),
      ],
    });
    // Comes last because injecting a service initialises TestBed, which then refuses further
    // overrides and providers.
    configure({ botao_fazer_pedido_habilitado: true, texto_botao_fazer_pedido: 'Pedir' });
  });

  afterEach(() => {
    // Destroying comes before the count, as this is when the page gives up its timers.
    fixture?.destroy();
    // A tap leaves Angular's own render tick queued; none of the page's timers may outlive it.
    vi.advanceTimersByTime(20);
    // Runs after every test, so a timer the page forgets fails the test that started it. The count
    // needs the fake clock, which is why real timers return afterwards.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('asks for the catalogue, then the order button opens the dialog of the product on screen', async () => {
    open();
    expect(store.cardapioBuscarProdutos).toHaveBeenCalledOnce();
    expect(el().querySelector('.order')?.textContent?.trim()).toBe('PEDIR');

    // No catalogue yet: the check waits and the button leads to the ordering screen. The
    // image-load check rebuilds the list meanwhile; the passes it asks for run between timers.
    await vi.advanceTimersByTimeAsync(1000);
    click('.order');
    expect(nav.push).toHaveBeenLastCalledWith('CardapioFazerPedidoPage');

    // Product 12 is second in the catalogue but first on screen, so the expected dialog proves
    // that the picture decides and not the list order.
    store.cardapio.produtos = [{ id: 7 }, { id: 12, nome: 'Doze' }];
    await vi.advanceTimersByTimeAsync(200);
    click('.order');
    expect(nav.push).toHaveBeenLastCalledWith('CardapioIncluirProdutoPage', {
      produto: store.cardapio.produtos[1],
    });
  });

  it('follows the slides: a picture that names no product leads to the ordering screen', () => {
    store.cardapio.produtos = [{ id: 12 }];
    open();
    // The catalogue holds product 12 alone, so position 1 finds nothing to order; going back to
    // position 0 must bring the dialog again.
    slides().mudou.emit(1);
    click('.order');
    expect(nav.push).toHaveBeenLastCalledWith('CardapioFazerPedidoPage');
    slides().mudou.emit(0);
    click('.order');
    expect(nav.push).toHaveBeenLastCalledWith('CardapioIncluirProdutoPage', {
      produto: store.cardapio.produtos[0],
    });
  });

  describe('after a rebuild the order button orders the picture on screen', () => {
    const dialogo = (id: number): unknown[] => [
      'CardapioIncluirProdutoPage',
      { produto: store.cardapio.produtos.find((p) => p.id === id) },
    ];
    const ordering = ['CardapioFazerPedidoPage'];

    // Portrait shows V_99 (no such product) then V_12; landscape shows 7 alone.
    it.each<{
      caso: string;
      inicio: Orientacao;
      slide?: number;
      depois: Orientacao;
      /**
       * A function, because the table is built before `beforeEach` has made the store that
       * `dialogo` reads.
       */
      push: () => unknown[];
    }>([
      {
        caso: 'turned to a first slide that names nothing',
        inicio: 'landscape',
        depois: 'portrait',
        // Starts on product 7 and turns to a picture for 99, which is not in the catalogue.
        // Keeping the earlier product would wrongly open the dialog for 7.
        push: () => ordering,
      },
      {
        caso: 'turned from a later slide',
        inicio: 'portrait',
        slide: 1,
        depois: 'landscape',
        // Position 1 was product 12, but the new list has one picture. The page must go by the new
        // first picture, 7.
        push: () => dialogo(7),
      },
    ])('$caso', ({ inicio, slide, depois, push }) => {
      store.imagens.VendaMais = [
        ad('venda_mais_V_99.png'),
        ad('venda_mais_V_12.png'),
        ad('venda_mais_7.png'),
      ];
      store.cardapio.produtos = [{ id: 7 }, { id: 12 }];
      device.orientation = inicio;
      open();
      vi.advanceTimersByTime(200);
      if (slide !== undefined) slides().mudou.emit(slide);

      device.turn(depois);
      // No picture until the new list is in: nothing to order but the menu.
      click('.order');
      expect(nav.push).toHaveBeenLastCalledWith(...ordering);
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      click('.order');
      expect(nav.push).toHaveBeenLastCalledWith(...push());
    });

    it("when the image-load check brings the panel's pictures", () => {
      device.orientation = 'landscape';
      store.imagens.VendaMais = [ad('venda_mais_7.png')];
      store.cardapio.produtos = [{ id: 7 }, { id: 12 }];
      open();
      vi.advanceTimersByTime(200);
      click('.order');
      expect(nav.push).toHaveBeenLastCalledWith(...dialogo(7));

      // The set changes with no turn and no slide event, so the timed check alone can notice it.
      // The new first picture moves the order from 7 to 12.
      store.imagens.VendaMais = [ad('venda_mais_12.png'), ad('venda_mais_7.png')];
      vi.advanceTimersByTime(1100);
      fixture.detectChanges();
      expect(slides().imagens()).toHaveLength(2);
      click('.order');
      expect(nav.push).toHaveBeenLastCalledWith(...dialogo(12));
    });
  });

  it('hides the order button on the portrait placeholder, even when it is enabled', () => {
    store.imagens.VendaMais = [ad('venda_mais_12.png')];
    open();
    // The single slide is the placeholder: the one ad given has no portrait marker.
    expect(slides().imagens()).toHaveLength(1);
    expect(el().querySelector('.order')).toBeNull();
  });

  it.each([
    [false, ['.back', '.arrow.previous', '.arrow.next', '.order']],
    [true, ['.order']],
  ])('embedded %s shows %o', (embutido, shown) => {
    open(embutido);
    const present = ['.back', '.arrow.previous', '.arrow.next', '.order'].filter(
      (s) => el().querySelector(s) !== null,
    );
    expect(present).toEqual(shown);
    // On its own the page has the frame as its root element; embedded, it must bring no frame.
    expect(el().querySelector('app-page-frame')).toBe(embutido ? null : el().firstElementChild);
  });

  it('pages by itself only with more than one ad, and not while covered', () => {
    configure({ slide_automatico: true, intervalo_segundos_slide_automatico: 3 });
    device.orientation = 'landscape';
    store.imagens.VendaMais = [ad('venda_mais_7.png'), ad('venda_mais_V_12.png')];
    open();
    expect(slides().imagens()).toHaveLength(1);
    vi.advanceTimersByTime(9000);
    expect(slides().next).not.toHaveBeenCalled();
    // Destroyed by hand because the next `open` overwrites `fixture`, and the teardown could no
    // longer reach this page's timers.
    fixture.destroy();

    store.imagens.VendaMais?.push(ad('venda_mais_8.png'));
    open();
    vi.advanceTimersByTime(6000);
    // At 3 seconds a slide, 6000 ms makes two calls. The covered stretch of 10 seconds adds none,
    // and 3000 ms after return makes the third.
    expect(slides().next).toHaveBeenCalledTimes(2);

    // Covered: no slides view, no timer left once the image check has run out.
    fixture.componentInstance.ionViewWillLeave();
    expect(slides().pausar).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(10_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(slides().next).toHaveBeenCalledTimes(2);

    fixture.componentInstance.ionViewDidEnter();
    expect(slides().retomar).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(3000);
    expect(slides().next).toHaveBeenCalledTimes(3);
  });

  it("the home screen's slot runs nothing until its screen enters, nor in landscape until a turn shows it", () => {
    configure({
      botao_fazer_pedido_habilitado: true,
      texto_botao_fazer_pedido: 'Pedir',
      slide_automatico: true,
      intervalo_segundos_slide_automatico: 1,
    });
    device.orientation = 'landscape';
    open(true);
    // Its home screen may be made long before the link is up: the screen asks once it is wanted.
    expect(store.cardapioBuscarProdutos).not.toHaveBeenCalled();
    fixture.componentInstance.pedirCatalogo();
    expect(store.cardapioBuscarProdutos).toHaveBeenCalledOnce();
    // Asking for the catalogue must not start any timer while the slot is hidden.
    expect(vi.getTimerCount()).toBe(0);
    showChanges(fixture);
    expect(el().querySelector('.order')).toBeNull();

    device.turn('portrait');
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    // Shown by the turn, but its screen has not entered yet.
    expect(vi.getTimerCount()).toBe(0);
    fixture.componentInstance.ionViewDidEnter();
    expect(el().querySelector('.order')?.textContent?.trim()).toBe('PEDIR');
    // `promo_V_5.png` carries the portrait marker too, yet it stays out of this list.
    expect(
      slides()
        .imagens()
        .map((i) => i.name),
    ).toEqual(['venda_mais_V_12.png']);
    // Paging, the product check (no catalogue yet) and the image-load check.
    expect(vi.getTimerCount()).toBe(3);

    device.turn('landscape');
    // Turning away must stop the same work as leaving the screen: the view is paused and all three
    // timers go.
    expect(slides().pausar).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(100);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(slides().next).not.toHaveBeenCalled();
  });
});
