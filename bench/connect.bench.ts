/*
 * Connecting: from the press on "Conectar" to home in the page with the panel's snapshot in it,
 * and to the first frame painted with it, next to a floor measured in the same page and run: a
 * bare Socket.IO client (same library, same transport) connecting to the same simulator and
 * receiving its first snapshot. Each round uses a fresh context; the first rounds warm up and
 * are left out. Target: home painted within 5 times the floor.
 * Run: npx tsx bench/connect.bench.ts [--quick]; CONNECT_ROUNDS changes the number of rounds.
 */
import type { Page } from '@playwright/test';
import { BENCH_HOST, startAppUnderTest } from './app-under-test';
import { connectButton, typeCode } from './app-session';
import { newContext } from './browser';
import { shownScript, shownTimes } from './in-page';
import { amount, progress, runBench, sampledLine, timesFloor } from './report';

const ROUNDS = Number(process.env['CONNECT_ROUNDS'] ?? amount(20, 1));
const WARMUP = amount(3, 1);
const TARGET_RATIO = 5;
const HOME_KEY = '__homeShown';

/** A bare client in the page: connect, first snapshot, close. */
async function floorMs(page: Page, url: string): Promise<number> {
  return page.evaluate(
    (panelUrl) =>
      new Promise<number>((resolve, reject) => {
        const w = window as unknown as {
          io(url: string, opts: object): { on(e: string, f: () => void): void; close(): void };
        };
        const started = performance.now();
        const socket = w.io(panelUrl, {
          transports: ['websocket'],
          upgrade: false,
          forceNew: true,
          reconnection: false,
        });
        socket.on('12', () => {
          const ms = performance.now() - started;
          socket.close();
          resolve(ms);
        });
        socket.on('connect_error', () => reject(new Error('floor client could not connect')));
      }),
    url,
  );
}

/** From the press on "Conectar" to home with the marker in it: shown, and painted. */
async function appMs(page: Page, marker: string): Promise<{ shown: number; painted: number }> {
  const check = `() => {
    const home = document.querySelector('page-home:not(.ion-page-invisible)');
    return !!home && !!home.textContent && home.textContent.includes(${JSON.stringify(marker)});
  }`;
  const button = connectButton(page);
  await button.waitFor();
  const pressed = page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        document.addEventListener('pointerdown', (e) => resolve(e.timeStamp), {
          capture: true,
          once: true,
        }),
      ),
  );
  await page.evaluate(shownScript(HOME_KEY, check));
  await button.click();
  const t0 = await pressed;
  const home = await shownTimes(page, HOME_KEY);
  return { shown: home.shown - t0, painted: home.painted - t0 };
}

async function main(): Promise<void> {
  const { appUrl, sim, browser, close } = await startAppUnderTest(BENCH_HOST);
  const clientBundle = require.resolve('socket.io-client/dist/socket.io.js');
  const shown: number[] = [];
  const painted: number[] = [];
  const floor: number[] = [];
  try {
    for (let round = 0; round < ROUNDS + WARMUP; round++) {
      progress('connects', round + 1, ROUNDS + WARMUP);
      const context = await newContext(browser);
      const page = await context.newPage();
      await page.goto(appUrl);
      await typeCode(page, BENCH_HOST);
      await page.addScriptTag({ path: clientBundle });
      const marker = `Bench ${round}`;
      sim.state.snapshot['faixaNome'] = marker;

      const f = await floorMs(page, sim.panelUrl);
      const a = await appMs(page, marker);
      if (round >= WARMUP) {
        floor.push(f);
        shown.push(a.shown);
        painted.push(a.painted);
      }
      await context.close();
    }
    for (const [name, values] of [
      ['"Conectar" to home shown with the snapshot', shown],
      ['"Conectar" to home painted', painted],
    ] as const) {
      sampledLine({
        name,
        unit: 'ms',
        values,
        floor,
        floorName: 'bare connect to first snapshot',
        targets: [timesFloor(TARGET_RATIO)],
      });
    }
  } finally {
    await close();
  }
}

runBench(main);
