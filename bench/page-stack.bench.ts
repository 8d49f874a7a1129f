/*
 * What a deep page stack costs while it is covered. Drives the production build in Chromium
 * against a simulator and measures, on a fresh stack (the home screen alone) and on a full one
 * (the home screen and the bound of pages above it):
 * - one change-detection pass of the whole app (ApplicationRef.tick, as the app runs it after a
 *   socket message, a timer or a tap), timed in the page; a probe that ran no pass fails;
 * - the main thread's busy share while the screen-off page sits on top (median of a few
 *   windows of 6 s), at 4x CPU throttling.
 * Each full-stack figure is judged against its fresh-stack floor from the same run: covered
 * pages leave change detection, so a full stack may cost at most a quarter more.
 * Run: npx tsx bench/page-stack.bench.ts [--quick]
 */
import type { CDPSession, Page } from '@playwright/test';
import type { JsonObject } from '../src/models/json';
import { baseEnvironment } from '../src/environments/environment.base';
import type { Simulator } from '../simulator/main';
import { catchAppRef, passRounds } from './angular-probe';
import { homeViaLighting, openConnectedApp, screenOff, wake } from './app-session';
import { busyPercent } from './browser';
import { amount, line, progress, runBench, sampledLine, timesFloor } from './report';
import { median } from './stats';

const PASSES_PER_ROUND = 1000;
const ROUNDS = 40;
const SCREEN_OFF_WINDOWS = amount(5, 1);
const SCREEN_OFF_WINDOW_MS = 6000;
const THROTTLE = 4;
const TURNS = amount(5, 1);
const TARGET = 1.25;

/** Milliseconds per pass; the first rounds warm the engine up. */
async function passMs(page: Page): Promise<number> {
  return median((await passRounds(page, PASSES_PER_ROUND, ROUNDS)).slice(10));
}

/** Busy share of the main thread with the screen-off page on top, and the pages then stacked. */
async function screenOffBusy(page: Page, cdp: CDPSession, step: string): Promise<[number, number]> {
  await screenOff(page);
  await page.waitForTimeout(500);
  const stacked = await page.locator('ion-nav > .ion-page').count();
  // Several windows, so that one garbage collection or link heartbeat does not decide.
  const shares: number[] = [];
  for (let i = 0; i < SCREEN_OFF_WINDOWS; i++) {
    progress(step, i + 1, SCREEN_OFF_WINDOWS);
    shares.push(await busyPercent(cdp, SCREEN_OFF_WINDOW_MS, THROTTLE));
  }
  await wake(page);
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
  const { page, sim, close } = await openConnectedApp();
  try {
    await catchAppRef(page);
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
      progress('passes, fresh and full stack', turn, TURNS);
      if (turn > 1) await backToRoot(page, sim, turn);
      freshPasses.push(await passMs(page));
      for (let i = 0; i < depth / 2; i++) await homeViaLighting(page);
      fullPages = await pages.count();
      if (fullPages !== depth + 1) throw new Error(`stack of ${fullPages} pages, not ${depth + 1}`);
      fullPasses.push(await passMs(page));
    }
    const [fullBusy, fullOff] = await screenOffBusy(page, cdp, 'screen-off, full stack');
    await backToRoot(page, sim, TURNS + 1);
    const [freshBusy, freshOff] = await screenOffBusy(page, cdp, 'screen-off, fresh stack');

    const us = (values: number[]): number[] => values.map((ms) => ms * 1000);
    sampledLine({
      name: `change-detection pass, ${fullPages} pages`,
      unit: 'us',
      values: us(fullPasses),
      floor: us(freshPasses),
      floorName: `${freshPages} page`,
      targets: [timesFloor(TARGET)],
      per: 'turns',
    });
    line({
      name: `screen-off page at ${THROTTLE}x throttling, ${fullOff} pages, main thread busy`,
      value: fullBusy,
      unit: '%',
      floor: { value: freshBusy, name: `${freshOff} pages` },
      targets: [timesFloor(TARGET)],
    });
  } finally {
    await close();
  }
}

runBench(main);
