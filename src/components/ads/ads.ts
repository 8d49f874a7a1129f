import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject, input } from '@angular/core';

import { PageFrame } from '../page-frame/page-frame';
import { Slideshow } from '../slideshow/slideshow';
import { SlideshowPage } from '../slideshow/slideshow-page';
import { type ListaSlides, MARCADORES_VENDA_MAIS } from '../slideshow/slideshow-rules';
import type { Produto } from '../../models/suite';
import { ConfigService } from '../../providers/config-service/config-service';
import { MODULE_TONES } from '../../providers/screen/tone';
import { AdsTimers } from './ads-timers';
import {
  destinoPedido,
  getProductByImageName,
  intervaloAutomatico,
  pedeCatalogo,
  produtoDoSlide,
} from './ads-view';

/**
 * The sell-more slideshow: product ads that wrap around and may page by themselves, with an
 * order button for the product on screen. A page of its own (the page table loads it from
 * `pages/ads`), and the slot of the home screen's portrait layout, where only swiping, paging
 * and the order button remain: a screen piece two screens share, hence here.
 */
@Component({
  selector: 'page-ads',
  imports: [NgTemplateOutlet, PageFrame, Slideshow, UpperCasePipe],
  templateUrl: './ads.html',
  styleUrl: './ads.scss',
  // The order button leads into the menu's ordering: it takes the menu's tone, on its own page
  // and inside the home screen alike.
  host: { '[class.embutido]': 'embutido()', '[style]': 'tom' },
})
export class AdsPage extends SlideshowPage implements OnInit, OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly cdr = inject(ChangeDetectorRef);

  protected readonly tom = MODULE_TONES.cardapio;

  /** Inside the home screen: no back button, no arrows, a full-width order button. */
  readonly embutido = input(false);

  /** The catalogue product of the active slide. */
  currentProduct: Produto | undefined = undefined;
  /** The list is the portrait placeholder, which advertises nothing. */
  hideOrderButton = false;

  /** Another page lies over this one (or over the home screen that holds it). */
  private coberto = false;
  /** The home screen's portrait slot while the device is in landscape: built, never seen. */
  private oculto = false;
  /** Timers, image-load check and slides view stopped, for one of the two reasons above. */
  private dormindo = false;
  private pararGiros: (() => void) | undefined;

  private readonly timers = new AdsTimers({
    paginar: () => {
      if (this.imagens.length > 1) this.next();
    },
    verificar: () => {
      const slides = this.slides();
      const posicao = slides?.indice() ?? 0;
      const achado = produtoDoSlide(
        this.dataService.cardapio.produtos,
        this.imagens,
        posicao,
        slides?.desenhado(posicao) ?? false,
      );
      if (!achado) return false;
      this.currentProduct = achado.produto;
      return true;
    },
  });

  constructor() {
    super('VendaMais', MARCADORES_VENDA_MAIS);
  }

  /** While the slides are rebuilt no picture is on screen, so none names a product. */
  protected override aoEsvaziar(): void {
    this.currentProduct = undefined;
  }

  /**
   * A new list starts on its first slide, and the order button orders what that picture names
   * (none when it names nothing). The portrait placeholder advertises nothing: no order button.
   */
  protected override aoReconstruir(lista: ListaSlides): void {
    this.hideOrderButton = lista.placeholder;
    this.currentProduct = this.getProductByImageName(lista.imagens[0]?.name);
  }

  ngOnInit(): void {
    if (this.embutido()) {
      // The slot sleeps until its home screen enters: a home made ahead runs nothing while
      // hidden, and in landscape the slot runs nothing at all.
      this.coberto = true;
      this.aplicarSono();
      this.setOculto(this.device.currentOrientation() === 'landscape');
      this.pararGiros = this.device.onOrientationChange((o) => this.setOculto(o === 'landscape'));
    }
    this.timers.start(
      intervaloAutomatico(
        this.config.bool('modulos/venda_mais/slide_automatico'),
        this.config.num('modulos/venda_mais/intervalo_segundos_slide_automatico'),
      ),
    );
    // The slot's home screen asks once it is wanted, which may be long after it was made.
    if (!this.embutido()) this.pedirCatalogo();
  }

  /** An empty catalogue is asked for, while the panel is connected (or in its test mode). */
  pedirCatalogo(): void {
    const { geral, testMode, cardapio } = this.dataService;
    if (pedeCatalogo(geral, testMode, cardapio.produtos)) this.dataService.cardapioBuscarProdutos();
  }

  override ngOnDestroy(): void {
    this.pararGiros?.();
    this.timers.stop();
    super.ngOnDestroy();
  }

  /** Back on top: the slides and the timers come back where they were, if the slot shows. */
  ionViewDidEnter(): void {
    this.coberto = false;
    this.aplicarSono();
  }

  /** Covered: no slides view and no timer while nobody sees it. */
  ionViewWillLeave(): void {
    this.coberto = true;
    this.aplicarSono();
  }

  /**
   * The hidden slot also leaves change detection: its view is detached, so no pass checks it,
   * and checked again as the turn to portrait shows it.
   */
  private setOculto(oculto: boolean): void {
    if (oculto === this.oculto) return;
    this.oculto = oculto;
    if (oculto) {
      this.aplicarSono();
      this.cdr.detach();
    } else {
      this.cdr.reattach();
      this.cdr.markForCheck();
      this.aplicarSono();
    }
  }

  private aplicarSono(): void {
    const dormir = this.coberto || this.oculto;
    if (dormir === this.dormindo) return;
    this.dormindo = dormir;
    if (dormir) {
      this.timers.pause();
      this.slides()?.pausar();
      this.pausarLista();
    } else {
      this.slides()?.retomar();
      this.timers.resume();
      this.retomarLista();
    }
  }

  // ---- What the template shows ----

  get mostraPedido(): boolean {
    return (
      this.config.bool('modulos/venda_mais/botao_fazer_pedido_habilitado') && !this.hideOrderButton
    );
  }

  get textoPedido(): string {
    return this.config.text('modulos/venda_mais/texto_botao_fazer_pedido');
  }

  get textoVoltar(): string {
    return this.config.text('modulos/venda_mais/texto_botao_voltar_painel');
  }

  // ---- Operations ----

  /** Another slide became active: its product, whatever the state of the catalogue. */
  slideChange(posicao: number): void {
    this.currentProduct = this.getProductByImageName(this.imagens[posicao]?.name);
  }

  getProductByImageName(name: unknown): Produto | undefined {
    return getProductByImageName(name, this.dataService.cardapio.produtos);
  }

  fazerPedido(): void {
    const destino = destinoPedido(this.currentProduct);
    if (destino.page === 'CardapioIncluirProdutoPage') {
      void this.nav.push(destino.page, { produto: destino.produto });
    } else {
      void this.nav.push(destino.page);
    }
  }
}
