/*
 * Start-up: first contentful paint and the start screen interactive (its first button
 * upgraded, labelled and painted), at 4x CPU throttling from a cold cache (a fresh browser
 * context each load), next to a blank Ionic app with the router built the same way
 * (bench/blank-app, `ng build blank`). Loads alternate between the two, on loopback and again
 * under a slow mobile network. From the slow loads' requests it also counts the round trips
 * the start screen waits for after index.html: of the requests it needs (the data it fetched,
 * and the build's files that its entry scripts and its page's module load statically), each
 * belongs to the round after the latest one that had come in when it was sent.
 * Run: npx tsx bench/startup.bench.ts [--quick]
 */
import type { Browser, CDPSession } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { START_LABEL } from './app-session';
import {
  BLANK_LABEL,
  buildDir,
  launchChromium,
  newContext,
  serveBuild,
  type BuildName,
} from './browser';
import { readyButtonCheck, shownScript, shownTimes } from './in-page';
import { entryFiles, neededFiles, roundTrips, type Request } from './round-trips';
import { amount, atMost, line, note, progress, runBench, sampledLine, timesFloor } from './report';
import { median } from './stats';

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
  readonly build: 'app' | 'blank';
  /** The start screen's first button. */
  readonly label: string;
}

const BLANK: Subject = { name: 'blank app', build: 'blank', label: BLANK_LABEL };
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

/**
 * The requests the start screen needs: the page, the data it fetched, and the files of the
 * build its entry scripts and its start page's module load statically.
 */
function neededRequests(build: BuildName, startPage: string, requests: Request[]): Request[] {
  const dir = buildDir(build);
  const read = (file: string): string | undefined => {
    try {
      return readFileSync(join(dir, file), 'utf8');
    } catch {
      return undefined;
    }
  };
  const file = (r: Request): string => new URL(r.url).pathname.replace(/^\//, '');
  const selector = `selectors:[["${startPage}"]]`;
  const start = requests.map(file).find((f) => f.endsWith('.js') && read(f)?.includes(selector));
  if (!startPage || !start) throw new Error(`no module defines the start page ${startPage}`);
  const files = neededFiles(read, entryFiles(read('index.html') ?? ''), start);
  return requests.filter(
    (r) => r.type === 'Document' || r.type === 'XHR' || r.type === 'Fetch' || files.has(file(r)),
  );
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
    const startPage = await page.evaluate(
      () => (window as unknown as { __readyPage?: string }).__readyPage,
    );
    const needed = neededRequests(who.build, startPage ?? '', [...requests.values()]);
    const before = needed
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
  const url = (who: Subject): string => servers[who.build].url;
  try {
    const fast = { blank: [] as Load[], app: [] as Load[] };
    const slow = { blank: [] as Load[], app: [] as Load[] };
    // One load each first, so the server's files and the engine are warm for both.
    for (const who of [BLANK, APP]) await load(browser, url(who), who, false);
    for (const [loads, rounds, isSlow] of [
      [fast, ROUNDS, false],
      [slow, SLOW_ROUNDS, true],
    ] as const) {
      for (let i = 0; i < rounds; i++) {
        progress(isSlow ? 'loads, slow network' : 'loads', i + 1, rounds);
        // Turns alternate, so neither side always loads first.
        const order = i % 2 === 0 ? [BLANK, APP] : [APP, BLANK];
        for (const who of order) loads[who.build].push(await load(browser, url(who), who, isSlow));
      }
    }

    note(`${THROTTLE}x CPU throttling, cold cache; slow network: Slow 4G (562.5 ms, 1.44 Mbit/s)`);
    const figures = [
      ['first contentful paint', (l: Load) => l.fcp],
      ['start screen interactive', (l: Load) => l.interactive],
    ] as const;
    for (const [network, loads] of [
      ['', fast],
      [', slow network', slow],
    ] as const) {
      for (const [name, pick] of figures) {
        sampledLine({
          name: name + network,
          unit: 'ms',
          values: loads.app.map(pick),
          floor: loads.blank.map(pick),
          floorName: 'blank app',
          targets: [timesFloor(TARGET)],
          per: 'loads each',
        });
      }
    }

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
