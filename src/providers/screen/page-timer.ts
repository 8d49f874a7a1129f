import { requestRender } from './render';

/**
 * The one timer handle a page owns. Arming it again first cancels what was pending, so a page
 * never runs two chains of the same timer; the page calls `stop()` when it goes. What a run
 * changes shows on screen: a pass follows it.
 */
export class PageTimer {
  private handle: ReturnType<typeof setTimeout> | undefined = undefined;
  private repeating = false;

  /** Runs `fn` once after `ms`. */
  once(ms: number, fn: () => void): void {
    this.stop();
    this.handle = setTimeout(() => {
      this.handle = undefined;
      fn();
      requestRender();
    }, ms);
  }

  /**
   * Runs `fn` every `ms` until stopped. A run that returns false changed nothing on screen and
   * asks for no pass: a check that mostly finds nothing to do costs no refresh.
   */
  every(ms: number, fn: () => unknown): void {
    this.stop();
    this.repeating = true;
    this.handle = setInterval(() => {
      if (fn() !== false) requestRender();
    }, ms);
  }

  get pending(): boolean {
    return this.handle !== undefined;
  }

  stop(): void {
    if (this.handle === undefined) return;
    if (this.repeating) clearInterval(this.handle);
    else clearTimeout(this.handle);
    this.handle = undefined;
    this.repeating = false;
  }
}

/**
 * One-shot runs of one kind that do not replace each other: each notice arms its own (the
 * ordering screen asks for pictures a while after every snapshot). `stop()` cancels them all.
 */
export class PageTimers {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `fn` once after `ms`, beside whatever is pending. */
  after(ms: number, fn: () => void): void {
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      fn();
      requestRender();
    }, ms);
    this.handles.add(handle);
  }

  /** How many runs wait. */
  get pending(): number {
    return this.handles.size;
  }

  stop(): void {
    for (const handle of this.handles) clearTimeout(handle);
    this.handles.clear();
  }
}
