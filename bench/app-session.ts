/*
 * The production build in Chromium, linked to a simulator on loopback: what the browser
 * benchmarks share. Builds the app first when there is no build.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { startSimulator, type Simulator } from '../simulator/main';
import { chromiumPath } from '../scripts/chromium.mjs';

const ROOT = join(__dirname, '..');

/** The simulator's address; a checkout running its benchmarks beside another picks its own. */
export const BENCH_HOST = process.env['BENCH_HOST'] ?? '127.0.3.2';

export interface AppSession {
  readonly page: Page;
  readonly sim: Simulator;
  close(): Promise<void>;
}

function ipToCode(ip: string): string {
  return String(ip.split('.').reduce((n, part) => n * 256 + Number(part), 0));
}

/**
 * Opens the app, runs `beforeLoad` (init scripts go there), types the simulator's code and
 * waits for the home screen with the link's loading overlay gone.
 */
export async function openConnectedApp(
  beforeLoad: (page: Page) => Promise<unknown> = () => Promise.resolve(),
): Promise<AppSession> {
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
  let sim: Simulator | undefined;
  let browser: Browser | undefined;
  const close = async (): Promise<void> => {
    await browser?.close();
    await sim?.close();
    server.close();
    server.closeAllConnections();
  };
  try {
    sim = await startSimulator({ host: BENCH_HOST, port: 4444, quiet: true });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await beforeLoad(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('page-start ion-button', { hasText: 'Inserir Código' }).click();
    await page.locator('page-informar-codigo ion-input input').fill(ipToCode(BENCH_HOST));
    await page.locator('page-informar-codigo ion-button', { hasText: 'Conectar' }).click();
    await page.locator('page-home').waitFor();
    await page.getByText('Carregando, por favor aguarde.').waitFor({ state: 'hidden' });
    return { page, sim, close };
  } catch (err) {
    await close();
    throw err;
  }
}

/** The page shown on top of the stack (the ones beneath carry Ionic's hidden class). */
export function shown(page: Page, name: string): ReturnType<Page['locator']> {
  return page.locator(`${name}:not(.ion-page-hidden)`);
}

/** One forward move and back home: the lighting screen, then the side header's home button. */
export async function homeViaLighting(page: Page): Promise<void> {
  await shown(page, 'page-home').locator('.landscape .module[data-module="iluminacao"]').click();
  await shown(page, 'page-iluminacao').waitFor();
  await shown(page, 'page-iluminacao').locator('app-header .nav-button.home').click();
  await shown(page, 'page-home').waitFor();
}
