/*
 * An idle tablet: the main thread's busy share over windows of 20 s at 4x CPU throttling, with
 * home on screen and a connected simulator and nothing happening, then with the screen-off
 * page on top. The floor is a blank Ionic app with the router (bench/blank-app), idle in
 * another tab over the same windows.
 * Run: npx tsx bench/idle.bench.ts [--quick]
 */
import type { CDPSession, Page } from '@playwright/test';
import type { JsonObject } from '../src/models/json';
import { openConnectedApp, screenOff, shown } from './app-session';
import { BLANK_LABEL, busyPercent, newContext, serveBuild } from './browser';
import { readyButtonCheck } from './in-page';
import { amount, atMost, progress, runBench, sampledLine } from './report';

const THROTTLE = 4;
const WINDOW_MS = 20_000;
const WINDOWS = amount(3, 1);
/** Most of the main thread an idle screen may use, in percent. */
const TARGET_PERCENT = 0.3;

async function main(): Promise<void> {
  const blankServer = await serveBuild('blank');
  const tablet = await openConnectedApp({
    // No rest timer may put the screen off during the home windows.
    prepare: (sim) => {
      (sim.state.snapshot['config'] as JsonObject)['tempo_descanso_tela'] = 3600;
    },
  });
  try {
    const { page } = tablet;
    const blank = await (await newContext(tablet.browser)).newPage();
    await blank.goto(blankServer.url);
    await blank.waitForFunction(readyButtonCheck(BLANK_LABEL));
    const withMetrics = async (p: Page): Promise<CDPSession> => {
      const cdp = await p.context().newCDPSession(p);
      await cdp.send('Performance.enable');
      return cdp;
    };
    const appCdp = await withMetrics(page);
    const blankCdp = await withMetrics(blank);

    /** Both tabs over the same windows; the app's screen must still be the one on top after. */
    const measure = async (screen: string, step: string): Promise<[number[], number[]]> => {
      const app: number[] = [];
      const floor: number[] = [];
      // What the last move set off settles first.
      await page.waitForTimeout(2000);
      for (let i = 0; i < WINDOWS; i++) {
        progress(step, i + 1, WINDOWS);
        const [a, f] = await Promise.all([
          busyPercent(appCdp, WINDOW_MS, THROTTLE),
          busyPercent(blankCdp, WINDOW_MS, THROTTLE),
        ]);
        if ((await shown(page, screen).count()) !== 1) throw new Error(`${screen} left the screen`);
        app.push(a);
        floor.push(f);
      }
      return [app, floor];
    };

    const [home, homeFloor] = await measure('page-home', 'idle home');
    await screenOff(page);
    const [off, offFloor] = await measure('page-pages-off', 'screen-off page');
    for (const [name, values, floor] of [
      ['idle home, main thread busy', home, homeFloor],
      ['screen-off page, main thread busy', off, offFloor],
    ] as const) {
      sampledLine({
        name,
        unit: '%',
        values,
        floor,
        floorName: 'blank app',
        targets: [atMost(TARGET_PERCENT)],
        per: `windows of ${WINDOW_MS / 1000} s at ${THROTTLE}x throttling`,
      });
    }
  } finally {
    await tablet.close();
    blankServer.close();
  }
}

runBench(main);
