/*
 * The production build in Chromium, linked to a simulator on BENCH_HOST: what the browser
 * benchmarks start from. Builds the app first when there is no build.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { startSimulator, type Simulator } from '../simulator/main';
import { chromiumPath } from '../scripts/chromium.mjs';

const ROOT = join(__dirname, '..');

export interface Tablet {
  readonly page: Page;
  readonly sim: Simulator;
  close(): Promise<void>;
}

function ipToCode(ip: string): string {
  return String(ip.split('.').reduce((n, part) => n * 256 + Number(part), 0));
}

/** Serves the build, starts the simulator and connects a tablet page by code. */
export async function openTablet(prepare?: (sim: Simulator) => void): Promise<Tablet> {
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
  const host = process.env['BENCH_HOST'] ?? '127.0.3.2';
  const sim = await startSimulator({ host, port: 4444, quiet: true });
  prepare?.(sim);
  let browser: Browser | undefined;
  const close = async (): Promise<void> => {
    await browser?.close();
    await sim.close();
    server.close();
    server.closeAllConnections();
  };
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    // tsx names the functions it compiles through a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('page-start ion-button', { hasText: 'Inserir Código' }).click();
    await page.locator('page-informar-codigo ion-input input').fill(ipToCode(host));
    await page.locator('page-informar-codigo ion-button', { hasText: 'Conectar' }).click();
    await page.locator('page-home').waitFor();
    await page.getByText('Carregando, por favor aguarde.').waitFor({ state: 'hidden' });
    return { page, sim, close };
  } catch (err) {
    await close();
    throw err;
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] ?? 0)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}
