/*
 * A handle on the app's ApplicationRef in a production build, for benchmarks that run change
 * detection from outside: found among the page's objects by its public shape, so it works
 * with zone.js or without.
 */
import type { Page } from '@playwright/test';

/** Script text: true for an object shaped as Angular's ApplicationRef (no getter is run). */
const IS_APP_REF = `(o) => {
  try {
    return (
      typeof o === 'object' && o !== null &&
      '_runningTick' in o && 'afterTick' in o && '_views' in o &&
      typeof o.tick === 'function' && typeof o.attachView === 'function'
    );
  } catch {
    return false;
  }
}`;

/** Finds the page's one ApplicationRef and keeps it as `window.__appRef`. */
export async function catchAppRef(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result: proto } = await cdp.send('Runtime.evaluate', {
      expression: 'Object.prototype',
    });
    if (!proto.objectId) throw new Error('no handle on Object.prototype');
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: proto.objectId,
    });
    if (!objects.objectId) throw new Error('no object list');
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: `function () {
        const refs = this.filter(${IS_APP_REF});
        if (refs.length === 1) window.__appRef = refs[0];
        return refs.length;
      }`,
      returnByValue: true,
    });
    await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
    if (result.value !== 1) throw new Error(`found ${String(result.value)} ApplicationRefs, not 1`);
  } finally {
    await cdp.detach();
  }
}

/**
 * Milliseconds per change-detection pass: `passes` ticks in a row, `rounds` times, each one a
 * pass as the app runs it: its root view marked first, as the app's own asks for a pass mark it
 * (without zone.js a tick of views that nobody marked checks nothing). Throws when a round ran
 * fewer passes than it asked for or read no time, so a probe that ran nothing cannot pass for
 * a fast one.
 */
export function passRounds(page: Page, passes: number, rounds: number): Promise<number[]> {
  return page.evaluate(
    ({ passes, rounds }) => {
      const app = (
        window as unknown as {
          __appRef?: {
            tick(): void;
            afterTick: { subscribe(f: () => void): { unsubscribe(): void } };
            components: { changeDetectorRef: { markForCheck(): void } }[];
          };
        }
      ).__appRef;
      if (!app) throw new Error('no ApplicationRef caught');
      const roots = app.components.map((c) => c.changeDetectorRef);
      if (roots.length === 0) throw new Error('no root component to start a pass from');
      let ticks = 0;
      const sub = app.afterTick.subscribe(() => ticks++);
      try {
        const out: number[] = [];
        for (let r = 0; r < rounds; r++) {
          const before = ticks;
          const t0 = performance.now();
          for (let i = 0; i < passes; i++) {
            for (const root of roots) root.markForCheck();
            app.tick();
          }
          const ms = performance.now() - t0;
          if (ticks - before < passes) throw new Error(`${ticks - before} of ${passes} passes ran`);
          if (!(ms > 0)) throw new Error(`${passes} passes read no time`);
          out.push(ms / passes);
        }
        return out;
      } finally {
        sub.unsubscribe();
      }
    },
    { passes, rounds },
  );
}
