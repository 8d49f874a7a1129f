/*
 * A tablet page connected by code to the simulator on BENCH_HOST: what the screen benchmarks
 * start from, on top of the shared build, simulator and browser of `app-under-test`.
 */
import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator/main';
import { ipToCode, startAppUnderTest } from './app-under-test';

/** The simulator's address; a checkout running its benchmarks beside another picks its own. */
export const BENCH_HOST = process.env['BENCH_HOST'] ?? '127.0.3.2';

export interface AppSession {
  readonly page: Page;
  readonly sim: Simulator;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Runs on the page before the app loads (init scripts go there). */
  beforeLoad?(page: Page): Promise<unknown>;
  /** Sets the simulator's suite up before the tablet connects. */
  prepare?(sim: Simulator): void;
}

/** Opens the app, types the simulator's code and waits for home with the loading overlay gone. */
export async function openConnectedApp(options: SessionOptions = {}): Promise<AppSession> {
  const app = await startAppUnderTest(BENCH_HOST);
  try {
    options.prepare?.(app.sim);
    const page = await app.browser.newPage({ viewport: { width: 1280, height: 800 } });
    // tsx names the functions it compiles through a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await options.beforeLoad?.(page);
    await page.goto(app.appUrl);
    await page.locator('page-start ion-button', { hasText: 'Inserir Código' }).click();
    await page.locator('page-informar-codigo ion-input input').fill(ipToCode(BENCH_HOST));
    await page.locator('page-informar-codigo ion-button', { hasText: 'Conectar' }).click();
    await page.locator('page-home').waitFor();
    await page.getByText('Carregando, por favor aguarde.').waitFor({ state: 'hidden' });
    return { page, sim: app.sim, close: app.close };
  } catch (err) {
    await app.close();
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
