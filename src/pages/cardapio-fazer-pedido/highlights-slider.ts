import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnDestroy,
  computed,
  effect,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { register } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { PageTimer } from '../../providers/screen/page-timer';
import { SwiperStart } from '../../components/slideshow/slideshow';
import type { Produto } from '../../models/suite';
import { MoedaPipe } from '../../pipes/moeda.pipe';
import { nomeCurto } from './cardapio-fazer-pedido-view';

/** The strip moves on by itself this often. */
export const HIGHLIGHTS_PAGING_MS = 2500;

const PLACEHOLDER = './assets/img/placeholder.png';

register();

/**
 * The ordering screen's strip of highlighted products: a few at a time, paging by itself while
 * its screen is on top, with a button each way. A tap on a product opens it.
 */
@Component({
  selector: 'app-highlights-slider',
  imports: [MoedaPipe, SwiperStart],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './highlights-slider.html',
  styleUrl: './highlights-slider.scss',
})
export class HighlightsSlider implements AfterViewInit, OnDestroy {
  readonly titulo = input('');
  readonly destaques = input<readonly Produto[]>([]);
  /** Product id to picture. */
  readonly imagens = input<Readonly<Record<string, string | undefined>>>({});
  readonly porVez = input(2);
  /** Pages by itself only while true (its screen is on top). */
  readonly rodando = input(true);
  readonly escolher = output<Produto>();

  private readonly vista = viewChild.required(SwiperStart);
  private readonly paging = new PageTimer();
  private pronto = false;

  /** Read once when the strip starts; later changes of `porVez` go to the running strip. */
  readonly opcoes = computed<SwiperOptions>(() => ({
    slidesPerView: untracked(this.porVez),
    spaceBetween: 14,
    rewind: true,
  }));

  readonly nomeCurto = nomeCurto;

  constructor() {
    effect(() => {
      const porVez = this.porVez();
      if (this.pronto) this.vista().el.slidesPerView = porVez;
    });
    effect(() => {
      if (this.rodando()) this.start();
      else this.stop();
    });
  }

  // The strip's own start (its directive) has run by now.
  ngAfterViewInit(): void {
    this.pronto = true;
    if (this.rodando()) this.start();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  imagem(produto: Produto): string {
    return this.imagens()[String(produto.id)] ?? PLACEHOLDER;
  }

  anterior(): void {
    this.vista().swiper?.slidePrev();
  }

  proximo(): void {
    this.vista().swiper?.slideNext();
  }

  // The paging touches only the strip's own DOM: no reason to re-render the screen for it.
  private start(): void {
    if (this.paging.pending || !this.pronto) return;
    this.paging.every(HIGHLIGHTS_PAGING_MS, () => {
      this.proximo();
      return false;
    });
  }

  private stop(): void {
    this.paging.stop();
  }
}
