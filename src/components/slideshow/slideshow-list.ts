import type { ImagemSlide } from '../../models/suite';
import type { Orientacao } from '../../providers/device/device';
import { PageTimer } from '../../providers/screen/page-timer';
import { requestRender } from '../../providers/screen/render';
import {
  type ListaSlides,
  type Marcadores,
  precisaRecarregar,
  slidesDaOrientacao,
} from './slideshow-rules';

/** What a slideshow's list needs: the store's list, the orientation and its change notice. */
export interface SlideshowListDeps {
  readonly marcadores: Marcadores;
  /** The store's list as it is now (each image set replaces it). */
  fonte(): unknown;
  orientacao(): Orientacao;
  /** Calls back on each change of orientation; returns the function that stops it. */
  onOrientationChange(callback: () => void): () => void;
  /** When a rebuild empties the list, until it settles on the new one. */
  onCleared?(): void;
  /** After each rebuild has settled on its list. */
  onRebuilt?(lista: ListaSlides): void;
}

/** The slides vanish at once and the new list comes this much later. */
export const REBUILD_DELAY_MS = 100;
export const IMAGE_CHECK_MS = 1000;
export const IMAGE_CHECK_RUNS = 10;

const EMPTY: readonly ImagemSlide[] = Object.freeze([]);

/**
 * The pictures a slideshow shows, rebuilt for the orientation: at start, on every turn of the
 * device, and once from the image-load check when the panel's pictures came after the page.
 * Page timers over the plain ones, so specs drive them with fake timers.
 */
export class SlideshowList {
  imagens: readonly ImagemSlide[] = EMPTY;
  /** The list is the portrait placeholder. */
  placeholder = false;

  private readonly rebuildTimer = new PageTimer();
  private readonly imageCheck = new PageTimer();
  private checkRuns = 0;
  /** The check stopped for a covered screen with runs still to go. */
  private checkPaused = false;
  private stopOrientation: (() => void) | undefined;

  private readonly onRebuildTimer = (): void => {
    const lista = slidesDaOrientacao(
      this.deps.fonte(),
      this.deps.marcadores,
      this.deps.orientacao(),
    );
    this.imagens = lista.imagens;
    this.placeholder = lista.placeholder;
    this.deps.onRebuilt?.(lista);
  };

  /** A run that finds the pictures in place changes nothing on screen: no pass for it. */
  private readonly onCheck = (): boolean => {
    this.checkRuns++;
    if (precisaRecarregar(this.imagens.length, this.deps.fonte())) {
      this.stopCheck();
      this.changeImagesByOrientation();
      return true;
    }
    if (this.checkRuns >= IMAGE_CHECK_RUNS) this.stopCheck();
    return false;
  };

  private readonly onTurn = (): void => this.changeImagesByOrientation();

  constructor(private readonly deps: SlideshowListDeps) {}

  /** The page's construction: first list, orientation notices, image-load check. */
  start(): void {
    this.changeImagesByOrientation();
    this.stopOrientation ??= this.deps.onOrientationChange(this.onTurn);
    if (!this.imageCheck.pending) {
      this.checkRuns = 0;
      this.armCheck();
    }
  }

  /** A covered screen: its image-load check waits, with the runs it has left. */
  pause(): void {
    if (!this.imageCheck.pending) return;
    this.stopCheck();
    this.checkPaused = true;
  }

  /** Back on top: the check goes on where it stopped. */
  resume(): void {
    if (!this.checkPaused) return;
    this.checkPaused = false;
    this.armCheck();
  }

  /** The slides vanish at once: a turn of the device asks for no pass of its own. */
  changeImagesByOrientation(): void {
    this.imagens = EMPTY;
    this.deps.onCleared?.();
    requestRender();
    this.rebuildTimer.once(REBUILD_DELAY_MS, this.onRebuildTimer);
  }

  /** The page's end: no timer and no listener outlives it. */
  stop(): void {
    this.rebuildTimer.stop();
    this.stopCheck();
    this.checkPaused = false;
    this.stopOrientation?.();
    this.stopOrientation = undefined;
  }

  private armCheck(): void {
    this.imageCheck.every(IMAGE_CHECK_MS, this.onCheck);
  }

  private stopCheck(): void {
    this.imageCheck.stop();
  }
}
