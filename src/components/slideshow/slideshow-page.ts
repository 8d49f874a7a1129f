import { Directive, OnDestroy, inject, viewChild } from '@angular/core';

import type { ImagemSlide, ImagensSuite } from '../../models/suite';
import { DataService } from '../../providers/data-service/data-service';
import { DeviceService } from '../../providers/device/device';
import { NavService } from '../../providers/nav/nav.service';
import { Slideshow } from './slideshow';
import { SlideshowList } from './slideshow-list';
import type { ListaSlides, Marcadores } from './slideshow-rules';

/**
 * The slideshow screens: one design over an image-set list and its portrait marker. The list
 * follows the orientation from the page's construction on; arrows and swipes move between the
 * pictures. The menu pictures and the promotions use it as it is (no wrap-around, an exit
 * button); the ads add their order button and timers.
 */
@Directive()
export abstract class SlideshowPage implements OnDestroy {
  readonly dataService = inject(DataService);
  protected readonly nav = inject(NavService);
  protected readonly device = inject(DeviceService);
  protected readonly slides = viewChild(Slideshow);

  private readonly lista: SlideshowList;

  protected constructor(fonte: 'Cardapio' | 'Promocoes' | 'VendaMais', marcadores: Marcadores) {
    this.lista = new SlideshowList({
      marcadores,
      fonte: () => (this.dataService.imagens as ImagensSuite)[fonte],
      orientacao: () => this.device.currentOrientation(),
      onOrientationChange: (callback) => this.device.onOrientationChange(callback),
      onCleared: () => this.aoEsvaziar(),
      onRebuilt: (lista) => this.aoReconstruir(lista),
    });
    this.lista.start();
  }

  /** Each time a rebuild empties the list; the new one follows. */
  protected aoEsvaziar(): void {
    // the picture screens show the list and nothing else
  }

  /** Each time a rebuild has settled on its list. */
  protected aoReconstruir(_lista: ListaSlides): void {
    // the picture screens show the list and nothing else
  }

  ngOnDestroy(): void {
    this.lista.stop();
  }

  /** A covered screen's list: no image-load check while nobody sees it. */
  protected pausarLista(): void {
    this.lista.pause();
  }

  protected retomarLista(): void {
    this.lista.resume();
  }

  /** The entries shown, one slide each. */
  get imagens(): readonly ImagemSlide[] {
    return this.lista.imagens;
  }

  get mostraAnterior(): boolean {
    const slides = this.slides();
    return this.imagens.length > 0 && slides !== undefined && !slides.primeiro;
  }

  get mostraProxima(): boolean {
    const slides = this.slides();
    return this.imagens.length > 0 && slides !== undefined && !slides.ultimo;
  }

  changeImagesByOrientation(): void {
    this.lista.changeImagesByOrientation();
  }

  /** One step back: the screen beneath. */
  voltar(): void {
    void this.nav.pop();
  }

  previous(): void {
    this.slides()?.previous();
  }

  next(): void {
    this.slides()?.next();
  }
}
