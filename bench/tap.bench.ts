/*
 * Tap to frame on the device screens: in Chromium against the simulator, from the pointer's
 * release on a control (the tap's click fires there) to the command's frame arriving at the
 * simulator. Each screen's taps alternate with taps on the floor, a bare button on an empty page
 * that emits through its own Socket.IO client, so both meet the same machine load; printed as
 * median and 95th percentile per screen next to its floor. Target: median within one 16 ms frame
 * and at most 1.5 times the floor.
 * Two kinds of tap: a finger's (pressed for 40 ms; the target is judged on it) and a press and
 * release back to back, which no finger makes: there the release waits behind the change
 * detection that the press sets off (gone once the press lasts a few milliseconds), which a bare
 * page has none of.
 * Run: npx tsx bench/tap.bench.ts (builds the app first when there is no build);
 * TAP_ROUNDS changes the taps per screen and kind, BENCH_HOST the simulator's loopback address.
 */
import type { BrowserContext, Page } from '@playwright/test';
import type { LogEntry } from '../simulator/main';
import { ipToCode, startAppUnderTest } from './app-under-test';

const ROUNDS = Number(process.env['TAP_ROUNDS'] ?? 50);
const WARMUP = 5;
const HOST = process.env['BENCH_HOST'] ?? '127.0.3.3';
const FRAME_MS = 16;
const FLOOR_FACTOR = 1.5;
/** After a frame, time for the panel's answer to reach the screen before the next tap. */
const SETTLE_MS = 40;
const FLOOR_EVENT = 99;
/** How long each kind of tap holds the pointer down. */
const HOLDS = [
  { name: 'finger tap (40 ms press)', ms: 40, judged: true },
  { name: 'instant click (no press time)', ms: 0, judged: false },
] as const;

/** Epoch milliseconds with the fraction, as the page's event times are. */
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

/** Notes each release of the pointer in the page, as epoch milliseconds. */
function recordReleases(): void {
  const list: number[] = [];
  (window as unknown as { __releases: number[] }).__releases = list;
  window.addEventListener('pointerup', (e) => list.push(performance.timeOrigin + e.timeStamp), {
    capture: true,
  });
}

/** A control to tap: where it is, and the command its tap sends. */
interface Target {
  page: Page;
  x: number;
  y: number;
  event: number;
}

let holdMs = 0;

async function target(page: Page, selector: string, event: number): Promise<Target> {
  const control = page.locator(selector);
  await control.waitFor();
  const box = await control.boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { page, x: box.x + box.width / 2, y: box.y + box.height / 2, event };
}

/** One tap; the time from the pointer's release to the frame's arrival, in milliseconds. */
async function tap(t: Target): Promise<number> {
  const seen = TimedLog.arrivals.length;
  await t.page.mouse.click(t.x, t.y, { delay: holdMs });
  const deadline = Date.now() + 5000;
  let arrival: number | undefined;
  while (arrival === undefined) {
    arrival = TimedLog.arrivals.slice(seen).find((a) => a.event === String(t.event))?.at;
    if (arrival === undefined) {
      if (Date.now() > deadline) throw new Error(`no frame ${t.event} after a tap`);
      await new Promise((r) => setTimeout(r, 1));
    }
  }
  const released = (
    await t.page.evaluate(() => (window as unknown as { __releases: number[] }).__releases)
  ).at(-1);
  if (released === undefined) throw new Error('no pointer release seen');
  return arrival - released;
}

/** The screen's control and the floor, tapped in turn. */
async function measure(screen: Target, floor: Target): Promise<{ app: number[]; floor: number[] }> {
  const out = { app: [] as number[], floor: [] as number[] };
  for (let i = 0; i < ROUNDS + WARMUP; i++) {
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
  await page.evaluate(recordReleases);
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

function quantile(sorted: number[], q: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i] ?? Number.NaN;
}

function stats(times: number[]): { median: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
}

interface Row {
  name: string;
  hold: number;
  app: { median: number; p95: number };
  floor: { median: number; p95: number };
}

async function main(): Promise<void> {
  const { appUrl, sim, browser, close } = await startAppUnderTest(HOST);
  sim.panel.log = new TimedLog();
  const rows: Row[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    // Ahead of the app, so the app's own listeners and zone see nothing of it.
    await context.addInitScript(recordReleases);
    const floor = await floorPage(context, sim.panelUrl);

    const page = await context.newPage();
    const shown = (name: string): string => `${name}:not(.ion-page-hidden)`;
    await page.goto(appUrl);
    await page.locator('page-start ion-button', { hasText: 'Inserir Código' }).click();
    await page.locator('page-informar-codigo ion-input input').fill(ipToCode(HOST));
    await page.locator('page-informar-codigo ion-button', { hasText: 'Conectar' }).click();
    await page.locator('page-home').waitFor();
    await page.getByText('Carregando, por favor aguarde.').waitFor({ state: 'hidden' });

    const home = async (module?: string): Promise<void> => {
      // The page on top is the last one in the stack's element.
      const header = page.locator('app-header .nav-button.home');
      if ((await header.count()) > 0) await header.last().click();
      await page.locator(shown('page-home')).waitFor();
      if (module) {
        await page
          .locator(`${shown('page-home')} .landscape .module[data-module="${module}"]`)
          .click();
      }
    };
    const run = async (name: string, selector: string, event: number): Promise<void> => {
      const control = await target(page, selector, event);
      for (const hold of HOLDS) {
        holdMs = hold.ms;
        const { app, floor: bare } = await measure(control, floor);
        rows.push({ name, hold: hold.ms, app: stats(app), floor: stats(bare) });
      }
    };

    await home('ar');
    await run('AC: temperature +', `${shown('page-ar')} .steps .plus`, 0);
    await home('tv');
    await run('TV: channel up', `${shown('page-tv')} .canal .mais`, 7);
    await page.locator(`${shown('page-tv')} .advanced`).click();
    await run(
      'advanced remote: digit',
      `${shown('page-pages-controle-avancado')} .keypad [data-key="5"]`,
      49,
    );
    await home('som');
    await run('sound: power', `${shown('page-som')} .power-button`, 37);
    await page.locator(`${shown('page-som')} .source[data-page="SomMusicasPage"]`).click();
    await run('music: volume +', `${shown('page-som-musicas')} .volume .mais`, 26);
    await page.locator(`${shown('page-som-musicas')} app-header .nav-button.back`).click();
    await page.locator(`${shown('page-som')} .source[data-page="SomBluetoothPage"]`).click();
    await run('Bluetooth: next track', `${shown('page-som-bluetooth')} .proxima`, 24);
    sim.state.snapshot['som'] = { ...(sim.state.snapshot['som'] as object), modo_ativo: 'USB' };
    await home();
    sim.push();
    await page.waitForTimeout(200);
    await page.locator(`${shown('page-home')} .landscape .track`).click();
    await run('USB: next folder', `${shown('page-som-usb')} .folder-next`, 30);

    const ms = (v: number): string => `${v.toFixed(2)} ms`.padStart(9);
    for (const hold of HOLDS) {
      console.log(
        `\ntap to frame, ${hold.name}, ${ROUNDS} taps each, alternating with the floor\n` +
          `${'screen: control'.padEnd(26)}   median       p95 | floor median   p95 | vs floor`,
      );
      for (const r of rows.filter((x) => x.hold === hold.ms)) {
        const ratio = r.app.median / r.floor.median;
        console.log(
          `${r.name.padEnd(26)} ${ms(r.app.median)} ${ms(r.app.p95)} | ${ms(r.floor.median)} ` +
            `${ms(r.floor.p95)} | ${ratio.toFixed(2)}x`,
        );
      }
    }
    const judged = HOLDS.find((h) => h.judged)?.ms;
    const met = rows
      .filter((r) => r.hold === judged)
      .every((r) => r.app.median <= FRAME_MS && r.app.median <= FLOOR_FACTOR * r.floor.median);
    console.log(
      `\ntarget on finger taps (median <= ${FRAME_MS} ms and <= ${FLOOR_FACTOR}x its floor): ` +
        (met ? 'met' : 'NOT met'),
    );
  } finally {
    await close();
  }
}

main().catch((err: unknown) => {
  console.error('[tap]', err);
  process.exitCode = 1;
});
