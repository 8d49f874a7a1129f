/*
 * What every browser benchmark starts from: Debian's Chromium launched one way (with the
 * engine's collector callable from the page, so a step can start from a collected heap), and a
 * build of this repository served on a free loopback port.
 */
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { join } from 'node:path';
import { buildIfStale } from '../scripts/build-fresh.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

const ROOT = join(__dirname, '..');

export type BuildName = 'app' | 'blank' | 'pages';

/** The blank app's one button (bench/blank-app's home page). */
export const BLANK_LABEL = 'Start';

/** A project of angular.json, where it is built, and what its server adds to each answer. */
interface Build {
  readonly project: string;
  readonly dir: string;
  readonly headers?: Record<string, string>;
}

/** The builds the benchmarks drive. */
export const BUILDS: Record<BuildName, Build> = {
  app: { project: 'guest-tablet', dir: 'dist/app/browser' },
  blank: { project: 'blank', dir: 'dist/blank/browser' },
  // Cross-origin isolated, so the page's clock reads to microseconds rather than a tenth of a
  // millisecond.
  pages: {
    project: 'bench-pages',
    dir: 'dist/bench-pages/browser',
    headers: {
      'cross-origin-opener-policy': 'same-origin',
      'cross-origin-embedder-policy': 'require-corp',
    },
  },
};

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--js-flags=--expose-gc',
      '--disable-gpu',
      '--no-first-run',
      '--disable-sync',
      '--disable-background-networking',
      '--disable-component-update',
      // A page that is not in front keeps its full timer and frame rate (the tap bench's floor).
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
    ],
  });
}

/**
 * A fresh context (its own empty cache) at the tablet's landscape size. Functions passed to
 * the page keep the name helper the runner's compiler wraps them in.
 */
export async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return context;
}

export interface Served {
  readonly url: string;
  close(): void;
}

/** Where a build's files are. */
export function buildDir(name: BuildName): string {
  return join(ROOT, BUILDS[name].dir);
}

/** Builds it when its sources are newer, then serves it on 127.0.0.1. */
export async function serveBuild(name: BuildName): Promise<Served> {
  const build = BUILDS[name];
  buildIfStale(build.project);
  // Loaded as a module of its own: it can also run as a script, with a top-level await.
  const { serveStatic } = await import('../scripts/static-server.mjs');
  const server = await serveStatic({
    host: '127.0.0.1',
    port: 0,
    root: buildDir(name),
    headers: build.headers,
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => {
      server.close();
      server.closeAllConnections();
    },
  };
}

/** The renderer's main-thread busy time so far and the clock, both in seconds. */
async function busyNow(cdp: CDPSession): Promise<{ busy: number; at: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const read = (name: string): number => {
    const m = metrics.find((x) => x.name === name);
    if (!m) throw new Error(`no metric ${name}`);
    return m.value;
  };
  return { busy: read('TaskDuration'), at: read('Timestamp') };
}

/**
 * The share of the main thread busy over `ms`, in percent, at `throttle` times CPU slow-down
 * (reset to none afterwards). The session must have `Performance.enable`d.
 */
export async function busyPercent(cdp: CDPSession, ms: number, throttle: number): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    const a = await busyNow(cdp);
    await new Promise((r) => setTimeout(r, ms));
    const b = await busyNow(cdp);
    return (100 * (b.busy - a.busy)) / (b.at - a.at);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export interface BenchPage {
  readonly page: Page;
  close(): Promise<void>;
}

/** The in-page benchmarks (bench/pages, built as the app is) loaded in the benchmarks' browser. */
export async function openBenchPage(): Promise<BenchPage> {
  const served = await serveBuild('pages');
  const browser = await launchChromium();
  const page = await (await newContext(browser)).newPage();
  await page.goto(served.url);
  await page.waitForFunction(() => 'bench' in window);
  if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error('bench page not isolated');
  return {
    page,
    close: async () => {
      await browser.close();
      served.close();
    },
  };
}
