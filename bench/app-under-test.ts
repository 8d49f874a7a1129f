/*
 * What the app's browser benchmarks share: the production build served on a free port, a
 * simulator on a loopback address, and the benchmarks' Chromium. Builds the app first when its
 * sources are newer than the build.
 */
import type { Browser } from '@playwright/test';
import { startSimulator, type Simulator } from '../simulator/main';
import { launchChromium, serveBuild } from './browser';

/** The simulator's address; a checkout running its benchmarks beside another picks its own. */
export const BENCH_HOST = process.env['BENCH_HOST'] ?? '127.0.3.2';

export interface AppUnderTest {
  /** The app's address. */
  readonly appUrl: string;
  readonly sim: Simulator;
  readonly browser: Browser;
  close(): Promise<void>;
}

/** The address as the 32-bit number the code screen takes. */
export function ipToCode(ip: string): string {
  return String(ip.split('.').reduce((n, part) => n * 256 + Number(part), 0));
}

export async function startAppUnderTest(host = BENCH_HOST): Promise<AppUnderTest> {
  const served = await serveBuild('app');
  const sim = await startSimulator({ host, port: 4444, quiet: true }).catch((err: unknown) => {
    served.close();
    throw err;
  });
  const browser = await launchChromium().catch(async (err: unknown) => {
    await sim.close();
    served.close();
    throw err;
  });
  return {
    appUrl: served.url,
    sim,
    browser,
    close: async () => {
      await browser.close();
      await sim.close();
      served.close();
    },
  };
}
