/*
 * A tablet page connected by code to the simulator on BENCH_HOST: what the screen benchmarks
 * start from.
 */
import type { Page } from '@playwright/test';
import type { Simulator } from '../simulator/main';
import { ipToCode, startAppUnderTest } from './app-under-test';

export { median } from './stats';

export interface Tablet {
  readonly page: Page;
  readonly sim: Simulator;
  close(): Promise<void>;
}

/** Serves the build, starts the simulator and connects a tablet page by code. */
export async function openTablet(prepare?: (sim: Simulator) => void): Promise<Tablet> {
  const host = process.env['BENCH_HOST'] ?? '127.0.3.2';
  const app = await startAppUnderTest(host);
  prepare?.(app.sim);
  try {
    const page = await app.browser.newPage({ viewport: { width: 1280, height: 800 } });
    // tsx names the functions it compiles through a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.goto(app.appUrl);
    await page.locator('page-start ion-button', { hasText: 'Inserir Código' }).click();
    await page.locator('page-informar-codigo ion-input input').fill(ipToCode(host));
    await page.locator('page-informar-codigo ion-button', { hasText: 'Conectar' }).click();
    await page.locator('page-home').waitFor();
    await page.getByText('Carregando, por favor aguarde.').waitFor({ state: 'hidden' });
    return { page, sim: app.sim, close: app.close };
  } catch (err) {
    await app.close();
    throw err;
  }
}
