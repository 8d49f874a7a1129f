/**
 * Screens bind to the services' plain fields, and nothing tells Angular when a panel message, a
 * timer, a turn of the device or a closed dialog changed one. Whatever changes what a screen shows
 * outside that screen's own template events asks for a pass here. Asking only marks the views
 * that follow: Angular runs one pass for every ask of the same task, after the task and before
 * the next frame, so a continuation awaiting the same task's work is shown by that pass too.
 *
 * Free of Angular, so the plain code (the link, page timers, the store's parts) asks without being
 * handed anything; until a view follows, an ask does nothing.
 */

/** What a pass refreshes from: the root view of the app. */
export interface RenderTarget {
  markForCheck(): void;
}

const targets = new Set<RenderTarget>();

/** Something on screen may have changed: one pass follows. */
export function requestRender(): void {
  for (const target of targets) target.markForCheck();
}

/** `target` is refreshed by each pass asked for; returns what stops that. */
export function followRenders(target: RenderTarget): () => void {
  targets.add(target);
  return () => {
    targets.delete(target);
  };
}

/**
 * The promise's caller goes on to change what is shown (a dialog's answer, a finished move): a
 * pass follows its settling, and so the caller's continuation.
 */
export function renderAfter<T>(work: Promise<T>): Promise<T> {
  return work.finally(requestRender);
}
