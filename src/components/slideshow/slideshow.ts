import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  Directive,
  ElementRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { type SwiperContainer, register } from 'swiper/element';
import type { Swiper, SwiperOptions } from 'swiper/types';

import type { ImagemSlide } from '../../models/suite';
import { FALLBACK_PICTURE } from './slideshow-rules';

/**
 * Starts one slides view once its slides are in place. Each list gets a new slides view, so
 * the options are read once; the element destroys its instance when it leaves the page.
 */
@Directive({ selector: 'swiper-container[appSwiper]' })
export class SwiperStart implements AfterViewInit {
  readonly appSwiper = input.required<SwiperOptions>();
  /** The slide to start on (the position kept across a pause). */
  readonly inicio = input(0);
  readonly el: SwiperContainer = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;
  private iniciado = false;

  ngAfterViewInit(): void {
    // Not upgraded (a test document without the custom element): nothing to start.
    if (typeof this.el.initialize !== 'function') return;
    Object.assign(this.el, { ...this.appSwiper(), initialSlide: this.inicio() });
    this.el.initialize();
    this.iniciado = true;
  }

  /** The running instance; none before the start or after the element left the page. */
  get swiper(): Swiper | undefined {
    const swiper = (this.el as Partial<SwiperContainer>).swiper;
    return this.iniciado && swiper && !swiper.destroyed ? swiper : undefined;
  }
}

/**
 * One full-size slides view of pictures, each over the shipped fallback picture. The screens
 * put their own controls over it and move it with `next()` and `previous()`.
 */
@Component({
  selector: 'app-slideshow',
  imports: [SwiperStart],
  templateUrl: './slideshow.html',
  styleUrl: './slideshow.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Slideshow {
  readonly imagens = input.required<readonly ImagemSlide[]>();
  /** Wrap around after the last slide and before the first, when there is more than one. */
  readonly loop = input(false);
  /** The position in the list of the slide that became active (swipe, arrow or paging). */
  readonly mudou = output<number>();

  readonly fallback = FALLBACK_PICTURE;
  /** Position of the active slide in the list; 0 for each new list. */
  readonly indice = linkedSignal<readonly ImagemSlide[], number>({
    source: this.imagens,
    computation: () => 0,
  });
  /** A paused slideshow keeps its position but holds no slides view. */
  readonly pausado = signal(false);

  readonly opcoes = computed<SwiperOptions>(() => ({
    // No module: paging, arrows and wrap-around are the core's own.
    modules: [],
    slidesPerView: 1,
    loop: this.loop() && this.imagens().length > 1,
    // Only moves the guest or the screen makes count as changes.
    runCallbacksOnInit: false,
  }));

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly vista = viewChild(SwiperStart);

  constructor() {
    register();
  }

  get primeiro(): boolean {
    return this.indice() === 0;
  }

  get ultimo(): boolean {
    return this.indice() >= this.imagens().length - 1;
  }

  next(): void {
    this.vista()?.swiper?.slideNext();
  }

  previous(): void {
    this.vista()?.swiper?.slidePrev();
  }

  /** Whether the slide at `posicao` and its picture are on the page. */
  desenhado(posicao: number): boolean {
    return this.vista()?.swiper !== undefined && !!this.imagens()[posicao]?.base64;
  }

  /** Gives up the slides view (a covered screen); `retomar` brings it back where it was. */
  pausar(): void {
    if (this.pausado()) return;
    this.pausado.set(true);
    // A covered page no longer takes part in change detection: drop the view now.
    this.cdr.detectChanges();
  }

  retomar(): void {
    this.pausado.set(false);
  }

  aoMudar(event: Event): void {
    const swiper = (event as CustomEvent<[Swiper] | undefined>).detail?.[0];
    if (!swiper) return;
    this.indice.set(swiper.realIndex);
    this.mudou.emit(swiper.realIndex);
  }

  /** A picture that does not load gives way to the fallback beneath it. */
  quebrou(event: Event): void {
    (event.target as HTMLElement).hidden = true;
  }
}
