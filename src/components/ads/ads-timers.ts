import { PageTimer } from '../../providers/screen/page-timer';

/** What the ads' own timers drive. */
export interface AdsTimersDeps {
  /** One step of the automatic paging. */
  paginar(): void;
  /** One product check; true once it is done. */
  verificar(): boolean;
}

export const PRODUCT_CHECK_MS = 200;

/**
 * The ads' automatic paging and product check. A covered ads screen (a page beneath another, or
 * the home screen's slot under a stack of pages) pauses both, so stacked screens hold none.
 */
export class AdsTimers {
  private readonly autoplay = new PageTimer();
  private readonly check = new PageTimer();

  private autoplayMs = 0;
  private started = false;
  private checked = false;
  private paused = false;

  // The slides view reports its own moves, so paging asks for no pass; nor does a check that
  // found nothing yet (with no catalogue it may run as long as the screen does).
  private readonly onAutoplay = (): boolean => {
    this.deps.paginar();
    return false;
  };
  private readonly onCheck = (): boolean => {
    if (!this.deps.verificar()) return false;
    this.checked = true;
    this.check.stop();
    return true;
  };

  constructor(private readonly deps: AdsTimersDeps) {}

  /** The init hook: paging every `autoplayMs` (none for 0) and the product check. */
  start(autoplayMs: number): void {
    if (this.started) return;
    this.started = true;
    this.autoplayMs = autoplayMs;
    if (!this.paused) this.run();
  }

  pause(): void {
    this.paused = true;
    this.clear();
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.started) this.run();
  }

  /** The destroy hook. */
  stop(): void {
    this.started = false;
    this.clear();
  }

  private run(): void {
    if (this.autoplayMs > 0 && !this.autoplay.pending) {
      this.autoplay.every(this.autoplayMs, this.onAutoplay);
    }
    if (!this.checked && !this.check.pending) this.check.every(PRODUCT_CHECK_MS, this.onCheck);
  }

  private clear(): void {
    this.autoplay.stop();
    this.check.stop();
  }
}
