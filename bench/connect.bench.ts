/*
 * Connecting: the guest's tap on "Conectar" to the first frame of the home screen with the
 * panel's snapshot in it, next to a floor measured in the same page and run: a bare Socket.IO
 * client (same library, same transport) connecting to the same simulator and receiving its
 * first snapshot. Each round uses a fresh page; the first rounds warm up and are left out.
 * Run: npx tsx bench/connect.bench.ts (builds the app first when there is no build);
 * CONNECT_ROUNDS changes the number of rounds, BENCH_HOST the simulator's loopback address.
 */
import type { Page } from '@playwright/test';
import { ipToCode, startAppUnderTest } from './app-under-test';
import { median } from './stats';

const ROUNDS = Number(process.env['CONNECT_ROUNDS'] ?? 20);
const WARMUP = 3;
const HOST = process.env['BENCH_HOST'] ?? '127.0.3.2';
/** What the app may take, as a multiple of the floor. */
const TARGET_RATIO = 5;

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

/**
 * From the tap on "Conectar" to the end of the first frame painted with home and the
 * snapshot's marker in it. A message posted from a frame's first callback runs once that frame
 * is painted, so the first such message after home shows marks its paint, whether home came in
 * during that frame's callbacks or between frames.
 */
interface AppTimes {
  /** Home attached and shown (no longer invisible) with the snapshot in it. */
  shown: number;
  painted: number;
}

async function appMs(page: Page, marker: string): Promise<AppTimes> {
  // Plain text, so that the bundler running this file adds no helpers the page lacks.
  await page.evaluate(`(() => {
    const text = ${JSON.stringify(marker)};
    window.homeAfterMs = new Promise((resolve) => {
      let tapped;
      let shown = false;
      let done = false;
      document.addEventListener('click', (ev) => {
        const button = ev.target instanceof Element ? ev.target.closest('page-informar-codigo ion-button') : null;
        if (tapped === undefined && button && button.textContent.includes('Conectar')) tapped = performance.now();
      }, { capture: true });
      const painted = new MessageChannel();
      painted.port1.onmessage = () => {
        if (shown === false || done) return;
        done = true;
        resolve({ shown: shown - tapped, painted: performance.now() - tapped });
      };
      const frame = () => {
        painted.port2.postMessage(null);
        if (!done) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      const observer = new MutationObserver(() => {
        if (tapped === undefined) return;
        const home = document.querySelector('page-home:not(.ion-page-invisible)');
        if (!home || !home.textContent.includes(text)) return;
        observer.disconnect();
        shown = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class'] });
    });
  })()`);
  await page.locator('page-informar-codigo ion-button', { hasText: 'Conectar' }).click();
  return page.evaluate(() => (window as unknown as { homeAfterMs: Promise<AppTimes> }).homeAfterMs);
}

async function main(): Promise<void> {
  const { appUrl, sim, browser, close } = await startAppUnderTest(HOST);
  const clientBundle = require.resolve('socket.io-client/dist/socket.io.js');
  const shown: number[] = [];
  const painted: number[] = [];
  const floor: number[] = [];
  try {
    for (let round = 0; round < ROUNDS + WARMUP; round++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      await page.goto(appUrl);
      await page.locator('page-start ion-button', { hasText: 'Inserir Código' }).click();
      await page.locator('page-informar-codigo ion-input input').fill(ipToCode(HOST));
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
    const f = median(floor);
    const line = (label: string, values: number[], ratio = true): string => {
      const m = median(values);
      const spread = `min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)}`;
      const tail = ratio ? `, ${(m / f).toFixed(2)}x the floor` : '';
      return `${label}: median ${m.toFixed(1)} ms (${spread})${tail}`;
    };
    console.log(`${ROUNDS} rounds, target at most ${TARGET_RATIO}x the floor`);
    console.log(line('floor, bare connect to first snapshot', floor, false));
    console.log(line('"Conectar" to home in the page with the snapshot', shown));
    console.log(line('"Conectar" to home painted', painted));
  } finally {
    await close();
  }
}

main().catch((err: unknown) => {
  console.error('[connect]', err);
  process.exitCode = 1;
});
