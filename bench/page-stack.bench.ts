/*
 * What a deep page stack costs while it is covered. Drives the production build in Chromium
 * against a simulator and measures, on a fresh stack (the home screen alone) and on a full one
 * (the home screen and the bound of pages above it):
 * - one change-detection pass, as the app runs it after any zone task (a socket message, a
 *   timer, a tap), timed in the page;
 * - the main thread's busy share while the screen-off page sits on top (median of a few
 *   windows of 3 s), at 4x CPU throttling: the suite clock and the music clock tick every
 *   second, and each tick runs a pass.
 * Each full-stack figure is printed next to its fresh-stack floor from the same run, as a ratio.
 * Run: npx tsx bench/page-stack.bench.ts (builds the app first when there is no build).
 */
import type { CDPSession, Page } from '@playwright/test';
import type { JsonObject } from '../src/models/json';
import { baseEnvironment } from '../src/environments/environment.base';
import type { Simulator } from '../simulator/main';
import { homeViaLighting, openConnectedApp, shown } from './app-session';
import { median } from './stats';

const PASSES_PER_ROUND = 200;
const ROUNDS = 40;
const SCREEN_OFF_WINDOWS = 7;
const SCREEN_OFF_WINDOW_MS = 3000;
const THROTTLE = 4;
const TURNS = 5;

interface AngularZone {
  run(fn: () => void): void;
}

/**
 * Keeps a handle on Angular's zone as zone.js makes it, so a pass can be started from outside.
 * Plain script text: the runner's compiler would wrap functions in helpers the page lacks.
 */
const CATCH_ANGULAR_ZONE = `
  (() => {
    let zoneClass;
    Object.defineProperty(window, 'Zone', {
      configurable: true,
      get: () => zoneClass,
      set: (value) => {
        zoneClass = value;
        const fork = value.prototype.fork;
        value.prototype.fork = function (spec) {
          const child = fork.call(this, spec);
          if (spec && spec.name === 'angular') window.__angularZone = child;
          return child;
        };
      },
    });
  })();
`;

/** Milliseconds per change-detection pass: leaving Angular's zone runs one, synchronously. */
async function passMs(page: Page): Promise<number> {
  const rounds = await page.evaluate(
    ({ passes, rounds }) => {
      const zone = (window as unknown as { __angularZone?: AngularZone }).__angularZone;
      if (!zone) throw new Error("Angular's zone was not caught");
      const out: number[] = [];
      for (let r = 0; r < rounds; r++) {
        const t0 = performance.now();
        for (let i = 0; i < passes; i++) zone.run(() => undefined);
        out.push((performance.now() - t0) / passes);
      }
      return out;
    },
    { passes: PASSES_PER_ROUND, rounds: ROUNDS },
  );
  // The first rounds warm the engine up.
  return median(rounds.slice(10));
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = metrics.find((x) => x.name === name);
  if (!m) throw new Error(`no metric ${name}`);
  return m.value;
}

/**
 * Busy share of the main thread with the screen-off page on top, and the pages then on the
 * stack; the page is woken afterwards.
 */
async function screenOffBusy(page: Page, cdp: CDPSession): Promise<[number, number]> {
  await page.setViewportSize({ width: 800, height: 1280 });
  await shown(page, 'page-home').locator('.portrait .power').click();
  await shown(page, 'page-pages-off').waitFor();
  await page.waitForTimeout(500);
  const stacked = await page.locator('ion-nav > .ion-page').count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // Several windows, so that one garbage collection or link heartbeat does not decide.
  const shares: number[] = [];
  for (let i = 0; i < SCREEN_OFF_WINDOWS; i++) {
    const busy0 = await metric(cdp, 'TaskDuration');
    const t0 = await metric(cdp, 'Timestamp');
    await page.waitForTimeout(SCREEN_OFF_WINDOW_MS);
    const busy1 = await metric(cdp, 'TaskDuration');
    const t1 = await metric(cdp, 'Timestamp');
    shares.push((busy1 - busy0) / (t1 - t0));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await shown(page, 'page-pages-off').click();
  await shown(page, 'page-home').waitFor();
  await page.setViewportSize({ width: 1280, height: 800 });
  return [median(shares), stacked];
}

/** A new active state makes the app return to the root page: the stack is fresh again. */
async function backToRoot(page: Page, sim: Simulator, round: number): Promise<void> {
  const geral = sim.state.snapshot['geral'] as JsonObject;
  geral['EstadoAtivo'] = { ...(geral['EstadoAtivo'] as JsonObject), id: 100 + round };
  sim.push();
  await page.locator('ion-nav > .ion-page').nth(1).waitFor({ state: 'detached' });
}

async function main(): Promise<void> {
  const { page, sim, close } = await openConnectedApp({
    beforeLoad: (p) => p.addInitScript({ content: CATCH_ANGULAR_ZONE }),
  });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const pages = page.locator('ion-nav > .ion-page');
    const depth = baseEnvironment.maxPageStackDepth;
    const freshPasses: number[] = [];
    const fullPasses: number[] = [];

    // The first moves of a run recompile the page code; then fresh and full stacks by turns,
    // so that neither is measured only on a cold engine.
    await homeViaLighting(page);
    await backToRoot(page, sim, 0);
    const freshPages = await pages.count();
    let fullPages = 0;
    for (let turn = 1; turn <= TURNS; turn++) {
      if (turn > 1) await backToRoot(page, sim, turn);
      freshPasses.push(await passMs(page));
      for (let i = 0; i < depth / 2; i++) await homeViaLighting(page);
      fullPages = await pages.count();
      if (fullPages !== depth + 1) throw new Error(`stack of ${fullPages} pages, not ${depth + 1}`);
      fullPasses.push(await passMs(page));
    }
    const [fullBusy, fullOff] = await screenOffBusy(page, cdp);
    await backToRoot(page, sim, TURNS + 1);
    const [freshBusy, freshOff] = await screenOffBusy(page, cdp);

    const freshPass = median(freshPasses);
    const fullPass = median(fullPasses);
    const us = (ms: number) => `${(ms * 1000).toFixed(1)} us`;
    const pct = (share: number) => `${(share * 100).toFixed(2)} %`;
    console.log(
      `change-detection pass, ${fullPages} pages: ${us(fullPass)}   floor (${freshPages} page): ` +
        `${us(freshPass)}   ratio ${(fullPass / freshPass).toFixed(2)}`,
    );
    console.log(
      `screen-off page at ${THROTTLE}x throttling, ${fullOff} pages: main thread busy ` +
        `${pct(fullBusy)}   floor (${freshOff} pages): ${pct(freshBusy)}   ` +
        `ratio ${(fullBusy / freshBusy).toFixed(2)}`,
    );
  } finally {
    await close();
  }
}

main().catch((err: unknown) => {
  console.error('[page-stack]', err);
  process.exitCode = 1;
});
