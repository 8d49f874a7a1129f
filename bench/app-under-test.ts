/*
 * What the browser benchmarks share: the production build served on a free port, a simulator
 * on a loopback address, and Debian's Chromium. Builds the app first when there is no build.
 */
import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { startSimulator, type Simulator } from '../simulator/main';
import { chromiumPath } from '../scripts/chromium.mjs';

const ROOT = join(__dirname, '..');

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

export async function startAppUnderTest(host: string): Promise<AppUnderTest> {
  if (!existsSync(join(ROOT, 'dist/app/browser/index.html'))) {
    const r = spawnSync('npx', ['ng', 'build'], { cwd: ROOT, stdio: 'inherit' });
    if (r.status !== 0) throw new Error('build failed');
  }
  const { serveStatic } = (await import(join(ROOT, 'scripts/static-server.mjs'))) as {
    serveStatic(o: { host: string; port: number }): Promise<Server>;
  };
  const server = await serveStatic({ host: '127.0.0.1', port: 0 });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const sim = await startSimulator({ host, port: 4444, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  return {
    appUrl: `http://127.0.0.1:${port}/`,
    sim,
    browser,
    close: async () => {
      await browser.close();
      await sim.close();
      server.close();
      server.closeAllConnections();
    },
  };
}
