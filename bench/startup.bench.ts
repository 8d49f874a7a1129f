/*
 * Start-up: first contentful paint and the start screen interactive (its first button
 * upgraded, labelled and painted), at 4x CPU throttling from a cold cache (a fresh browser
 * context each load), next to a blank Ionic app with the router built the same way
 * (bench/blank-app, `ng build blank`). Loads alternate between the two, on loopback and again
 * under a slow mobile network. From the slow loads' requests it also counts the round trips
 * the start screen waits for after index.html: a request belongs to the round after the
 * latest one that had finished when it was sent.
 * Run: npx tsx bench/startup.bench.ts [--quick]
 */
import type { Browser, CDPSession } from '@playwright/test';
import { START_LABEL } from './app-session';
import { launchChromium, newContext, serveBuild, type BuildName } from './browser';
import { readyButtonCheck, shownScript, shownTimes } from './in-page';
import { roundTrips, type Request } from './round-trips';
import { amount, atMost, line, progress, runBench, timesFloor, note } from './report';
import { median, spread } from './stats';

const THROTTLE = 4;
const TARGET = 1.1;
const MAX_ROUND_TRIPS = 2;
const ROUNDS = amount(7, 1);
const SLOW_ROUNDS = amount(3, 1);
const READY_KEY = '__startReady';

/** Slow 4G as DevTools emulates it. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

interface Subject {
  readonly name: string;
  readonly build: BuildName;
  /** The start screen's first button. */
  readonly label: string;
}

const BLANK: Subject = { name: 'blank app', build: 'blank', label: 'Start' };
const APP: Subject = { name: 'app', build: 'app', label: START_LABEL };

interface Load {
  readonly fcp: number;
  readonly interactive: number;
  /**
   * The requests the start screen can have waited for (in by the time it was interactive), in
   * the order they went.
   */
  readonly requests: Request[];
}

/** What the start screen can wait for: the page, its code, styles and data (not pictures). */
const COUNTED = new Set(['Document', 'Script', 'Stylesheet', 'XHR', 'Fetch']);

function watchRequests(cdp: CDPSession): Map<string, Request> {
  const requests = new Map<string, Request>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!e.type || !COUNTED.has(e.type) || !e.request.url.startsWith('http')) return;
    requests.set(e.requestId, { url: e.request.url, type: e.type, sent: e.timestamp });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r?.type === 'Document') r.usable ??= e.timestamp;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.bytes = e.encodedDataLength;
    r.usable ??= e.timestamp;
  });
  return requests;
}

async function load(browser: Browser, url: string, who: Subject, slow: boolean): Promise<Load> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Network.enable');
    if (slow) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    const requests = watchRequests(cdp);
    await page.addInitScript({ content: shownScript(READY_KEY, readyButtonCheck(who.label)) });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(url, { timeout: 60_000 });
    const ready = await shownTimes(page, READY_KEY);
    // The paint's entry comes once the frame has been presented, which can be a little later.
    const fcp = await page.evaluate(
      () =>
        new Promise<number | undefined>((resolve) => {
          const seen = (): number | undefined =>
            performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const poll = (tries: number): void => {
            const t = seen();
            if (t !== undefined || tries === 0) resolve(t);
            else setTimeout(() => poll(tries - 1), 50);
          };
          poll(100);
        }),
    );
    if (fcp === undefined) throw new Error(`${who.name}: no first contentful paint`);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const navigationStart = metrics.find((m) => m.name === 'NavigationStart')?.value;
    if (navigationStart === undefined) throw new Error('no navigation start');
    const readyAt = navigationStart + ready.shown / 1000;
    const before = [...requests.values()]
      .filter((r) => r.usable !== undefined && r.usable <= readyAt)
      .sort((a, b) => a.sent - b.sent);
    return { fcp, interactive: ready.painted, requests: before };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  const servers = { blank: await serveBuild('blank'), app: await serveBuild('app') };
  const urls: Record<BuildName, string> = {
    blank: servers.blank.url,
    app: servers.app.url,
    pages: '',
  };
  try {
    const fast = { blank: [] as Load[], app: [] as Load[] };
    const slow = { blank: [] as Load[], app: [] as Load[] };
    // One load each first, so the server's files and the engine are warm for both.
    for (const who of [BLANK, APP]) await load(browser, urls[who.build], who, false);
    for (const [loads, rounds, isSlow] of [
      [fast, ROUNDS, false],
      [slow, SLOW_ROUNDS, true],
    ] as const) {
      for (let i = 0; i < rounds; i++) {
        progress(isSlow ? 'loads, slow network' : 'loads', i + 1, rounds);
        // Turns alternate, so neither side always loads first.
        const order = i % 2 === 0 ? [BLANK, APP] : [APP, BLANK];
        for (const who of order) {
          const key = who === APP ? 'app' : 'blank';
          loads[key].push(await load(browser, urls[who.build], who, isSlow));
        }
      }
    }

    const ms = (loads: Load[], pick: (l: Load) => number): number[] => loads.map(pick);
    const report = (name: string, app: number[], blank: number[]): void => {
      line({
        name,
        value: median(app),
        unit: 'ms',
        floor: { value: median(blank), name: 'blank app' },
        targets: [timesFloor(TARGET)],
        detail: `min / median / max: app ${spread(app)}, blank ${spread(blank)} (${app.length} loads)`,
      });
    };
    note(`${THROTTLE}x CPU throttling, cold cache; slow network: Slow 4G (562.5 ms, 1.44 Mbit/s)`);
    report(
      'first contentful paint',
      ms(fast.app, (l) => l.fcp),
      ms(fast.blank, (l) => l.fcp),
    );
    report(
      'start screen interactive',
      ms(fast.app, (l) => l.interactive),
      ms(fast.blank, (l) => l.interactive),
    );
    report(
      'first contentful paint, slow network',
      ms(slow.app, (l) => l.fcp),
      ms(slow.blank, (l) => l.fcp),
    );
    report(
      'start screen interactive, slow network',
      ms(slow.app, (l) => l.interactive),
      ms(slow.blank, (l) => l.interactive),
    );

    const trips = (l: Load): number => roundTrips(l.requests).length - 1;
    const last = slow.app.at(-1);
    const detail = last
      ? roundTrips(last.requests)
          .map((rs, n) => {
            const kib = rs.reduce((sum, r) => sum + (r.bytes ?? 0), 0) / 1024;
            return `${n}: ${rs.length} (${kib.toFixed(0)} KiB)`;
          })
          .join(', ')
      : '';
    const lastNames = last
      ? (roundTrips(last.requests).at(-1) ?? []).map((r) => new URL(r.url).pathname).join(' ')
      : '';
    line({
      name: 'round trips after index.html to the start screen',
      value: median(slow.app.map(trips)),
      unit: '',
      floor: { value: median(slow.blank.map(trips)), name: 'blank app' },
      targets: [atMost(MAX_ROUND_TRIPS)],
      detail: `requests per round trip (round: count): ${detail}; last: ${lastNames}`,
    });
  } finally {
    await browser.close();
    servers.blank.close();
    servers.app.close();
  }
}

runBench(main);
