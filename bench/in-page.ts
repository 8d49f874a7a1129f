/*
 * Marks for when something shows in the page under test, set up as script text (so that the
 * runner's compiler adds no helpers the page lacks) and read back from the runner.
 */
import type { Page } from '@playwright/test';

/** When something first showed in the page and when a frame showing it was painted. */
export interface ShownTimes {
  /** performance.now() when the check first held. */
  readonly shown: number;
  /** performance.now() once the first frame begun after that was painted. */
  readonly painted: number;
}

/**
 * Sets `window[key]` to a promise of `ShownTimes` for the first moment `check` (the source of
 * a function expression) holds, tested on every change to the document. The frame counted as
 * the paint is the first one whose animation callbacks run after that moment: a message posted
 * from there is handled once that frame is painted. (A change made inside a frame's callbacks
 * shows a frame earlier; counting one frame late never flatters.)
 */
export function shownScript(key: string, check: string): string {
  return `(() => {
    const check = ${check};
    window[${JSON.stringify(key)}] = new Promise((resolve) => {
      let seen = false;
      const test = () => {
        if (seen || !check()) return;
        seen = true;
        observer.disconnect();
        const shown = performance.now();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ shown, painted: performance.now() });
          channel.port2.postMessage(null);
        });
      };
      const observer = new MutationObserver(test);
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['class'],
      });
      test();
    });
  })();`;
}

/**
 * A check (function source) for an upgraded `ion-button` whose text includes `label`, on
 * screen in a page that is neither waiting to enter nor covered. The page's tag is kept as
 * `window.__readyPage`.
 */
export function readyButtonCheck(label: string): string {
  return `() => [...document.querySelectorAll('ion-button.hydrated')].some((b) => {
    if (!b.textContent || !b.textContent.includes(${JSON.stringify(label)})) return false;
    if (b.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const box = b.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const page = b.closest('.ion-page');
    window.__readyPage = page ? page.tagName.toLowerCase() : '';
    return true;
  })`;
}

/** Waits in the page for the times that `shownScript` set up under `key`. */
export async function shownTimes(page: Page, key: string): Promise<ShownTimes> {
  const times = await page.evaluate((k) => {
    const w = window as unknown as Record<string, Promise<ShownTimes> | undefined>;
    return w[k];
  }, key);
  if (!times) throw new Error(`nothing set up under ${key}`);
  return times;
}
