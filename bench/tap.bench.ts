/*
 * Tap to frame on the device screens, in Chromium against the simulator: from the press on a
 * control (pointerdown) to the command's frame arriving at the simulator. Press and
 * release come back to back, so everything the tap sets off, the press's change detection
 * included, lies between the two marks and no time a finger rests on the glass pads either
 * side. Each screen's taps alternate with taps on the floor, a bare button on an empty page
 * that emits through its own Socket.IO client, so both meet the same machine load.
 * Target: median within one 16 ms frame and at most 1.5 times the floor.
 * Run: npx tsx bench/tap.bench.ts [--quick]; TAP_ROUNDS changes the taps per screen.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { LogEntry } from '../simulator/main';
import { BENCH_HOST, startAppUnderTest } from './app-under-test';
import { connectButton, homeReady, shown, typeCode } from './app-session';
import { newContext } from './browser';
import { amount, atMost, progress, runBench, sampledLine, timesFloor } from './report';
import { quantile } from './stats';

const ROUNDS = Number(process.env['TAP_ROUNDS'] ?? amount(50, 5));
const WARMUP = amount(5, 1);
const FRAME_MS = 16;
const FLOOR_FACTOR = 1.5;
/** After a frame, time for the panel's answer to reach the screen before the next tap. */
const SETTLE_MS = 40;
const FLOOR_EVENT = 99;

/** Epoch milliseconds with the fraction, as the page's marks are. */
const hrNow = (): number => performance.timeOrigin + performance.now();

/** The simulator's frame log, noting when each frame arrived to the fraction of a millisecond. */
class TimedLog extends Array<LogEntry> {
  static arrivals: { event: string; at: number }[] = [];

  override push(...items: LogEntry[]): number {
    const at = hrNow();
    for (const item of items) TimedLog.arrivals.push({ event: String(item.event), at });
    return super.push(...items);
  }
}

/**
 * Notes a tap's press as epoch milliseconds. Listened to afresh for each tap through the
 * browser's own method (saved ahead of every page script, so the app's zone never wraps it):
 * writing a document's content drops its window's listeners.
 */
const PRESS_MARK = `(() => {
  const listen = EventTarget.prototype.addEventListener;
  window.__armPress = () => {
    window.__pressedAt = undefined;
    listen.call(window, 'pointerdown', (e) => {
      window.__pressedAt = performance.timeOrigin + e.timeStamp;
    }, { capture: true, once: true });
  };
})();`;

/** A control to tap: where it is, and the command its tap sends. */
interface Target {
  page: Page;
  x: number;
  y: number;
  event: number;
}

async function target(page: Page, selector: string, event: number): Promise<Target> {
  const control = page.locator(selector);
  await control.waitFor();
  const box = await control.boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { page, x: box.x + box.width / 2, y: box.y + box.height / 2, event };
}

/** One tap; milliseconds from its press to its command's frame at the simulator. */
async function tap(t: Target): Promise<number> {
  await t.page.evaluate(() => (window as unknown as { __armPress(): void }).__armPress());
  const seen = TimedLog.arrivals.length;
  await t.page.mouse.click(t.x, t.y);
  const deadline = Date.now() + 5000;
  let arrival: number | undefined;
  while (arrival === undefined) {
    arrival = TimedLog.arrivals.slice(seen).find((a) => a.event === String(t.event))?.at;
    if (arrival === undefined) {
      if (Date.now() > deadline) throw new Error(`no frame ${t.event} after a tap`);
      await new Promise((r) => setTimeout(r, 1));
    }
  }
  const pressed = await t.page.evaluate(
    () => (window as unknown as { __pressedAt?: number }).__pressedAt,
  );
  if (pressed === undefined) throw new Error('no press seen');
  return arrival - pressed;
}

/** The screen's control and the floor, tapped in turn. */
async function measure(
  name: string,
  screen: Target,
  floor: Target,
): Promise<{ app: number[]; floor: number[] }> {
  const out = { app: [] as number[], floor: [] as number[] };
  for (let i = 0; i < ROUNDS + WARMUP; i++) {
    progress(name, i + 1, ROUNDS + WARMUP);
    const a = await tap(screen);
    await screen.page.waitForTimeout(SETTLE_MS);
    const f = await tap(floor);
    await floor.page.waitForTimeout(SETTLE_MS);
    if (i >= WARMUP) {
      out.app.push(a);
      out.floor.push(f);
    }
  }
  return out;
}

/** A bare button on an empty page that emits a frame through its own Socket.IO client. */
async function floorPage(context: BrowserContext, url: string): Promise<Target> {
  const page = await context.newPage();
  await page.setContent('<button id="tap" style="width:240px;height:96px">tap</button>');
  await page.addScriptTag({ path: require.resolve('socket.io-client/dist/socket.io.js') });
  await page.evaluate(
    ([panel, event]) => {
      const w = window as unknown as {
        io(u: string, o: object): { emit(n: unknown, p: unknown): void; connected: boolean };
        __socket: { connected: boolean };
      };
      const socket = w.io(panel, { transports: ['websocket'], upgrade: false });
      w.__socket = socket;
      document.getElementById('tap')?.addEventListener('click', () => socket.emit(event, {}));
    },
    [url, FLOOR_EVENT] as const,
  );
  await page.waitForFunction(
    () => (window as unknown as { __socket: { connected: boolean } }).__socket.connected,
  );
  return target(page, '#tap', FLOOR_EVENT);
}

async function main(): Promise<void> {
  const { appUrl, sim, browser, close } = await startAppUnderTest(BENCH_HOST);
  sim.panel.log = new TimedLog();
  try {
    const context = await newContext(browser);
    await context.addInitScript({ content: PRESS_MARK });
    const floor = await floorPage(context, sim.panelUrl);

    const page = await context.newPage();
    const top = (name: string): string => `${name}:not(.ion-page-hidden)`;
    await page.goto(appUrl);
    await typeCode(page, BENCH_HOST);
    await connectButton(page).click();
    await homeReady(page);

    const home = async (module?: string): Promise<void> => {
      // The page on top is the last one in the stack's element.
      const header = page.locator('app-header .nav-button.home');
      if ((await header.count()) > 0) await header.last().click();
      await shown(page, 'page-home').waitFor();
      if (module) {
        await shown(page, 'page-home')
          .locator(`.landscape .module[data-module="${module}"]`)
          .click();
      }
    };
    const run = async (name: string, selector: string, event: number): Promise<void> => {
      const control = await target(page, selector, event);
      const { app, floor: bare } = await measure(name, control, floor);
      sampledLine({
        name: `${name}, press to frame`,
        unit: 'ms',
        values: app,
        floor: bare,
        floorName: 'bare button',
        targets: [atMost(FRAME_MS), timesFloor(FLOOR_FACTOR)],
        per: 'taps',
        extra: `p95 ${quantile(app, 0.95).toFixed(2)} ms, floor p95 ${quantile(bare, 0.95).toFixed(2)} ms`,
      });
    };

    await home('ar');
    await run('AC: temperature +', `${top('page-ar')} .steps .plus`, 0);
    await home('tv');
    await run('TV: channel up', `${top('page-tv')} .canal .mais`, 7);
    await page.locator(`${top('page-tv')} .advanced`).click();
    await run(
      'advanced remote: digit',
      `${top('page-pages-controle-avancado')} .keypad [data-key="5"]`,
      49,
    );
    await home('som');
    await run('sound: power', `${top('page-som')} .power-button`, 37);
    await page.locator(`${top('page-som')} .source[data-page="SomMusicasPage"]`).click();
    await run('music: volume +', `${top('page-som-musicas')} .volume .mais`, 26);
    await page.locator(`${top('page-som-musicas')} app-header .nav-button.back`).click();
    await page.locator(`${top('page-som')} .source[data-page="SomBluetoothPage"]`).click();
    await run('Bluetooth: next track', `${top('page-som-bluetooth')} .proxima`, 24);
    sim.state.snapshot['som'] = { ...(sim.state.snapshot['som'] as object), modo_ativo: 'USB' };
    await home();
    sim.push();
    await page.waitForTimeout(200);
    await page.locator(`${top('page-home')} .landscape .track`).click();
    await run('USB: next folder', `${top('page-som-usb')} .folder-next`, 30);
  } finally {
    await close();
  }
}

runBench(main);
