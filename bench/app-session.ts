/*
 * A tablet page connected by code to the simulator on BENCH_HOST: what the screen benchmarks
 * start from, on top of the shared build, simulator and browser of `app-under-test`. The app's
 * screens are found here only, by what the guest sees where that is enough.
 */
import type { Browser, Page } from '@playwright/test';
import type { Simulator } from '../simulator/main';
import { BENCH_HOST, ipToCode, startAppUnderTest } from './app-under-test';
import { newContext } from './browser';

export interface AppSession {
  readonly page: Page;
  readonly sim: Simulator;
  readonly browser: Browser;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Runs on the page before the app loads (init scripts go there). */
  beforeLoad?(page: Page): Promise<unknown>;
  /** Sets the simulator's suite up before the tablet connects. */
  prepare?(sim: Simulator): void;
}

/** The start screen's way to the code screen; shown once the start screen is ready. */
export const START_LABEL = 'Inserir Código';
const CONNECT_LABEL = 'Conectar';
const LOADING_TEXT = 'Carregando, por favor aguarde.';

/** From the start screen to the code screen with the simulator's code typed in. */
export async function typeCode(page: Page, host: string): Promise<void> {
  await page.locator('ion-button', { hasText: START_LABEL }).click();
  await page.locator('page-informar-codigo ion-input input').fill(ipToCode(host));
}

/** The code screen's connect button. */
export function connectButton(page: Page): ReturnType<Page['locator']> {
  return page.locator('page-informar-codigo ion-button', { hasText: CONNECT_LABEL });
}

/** Waits for home with the loading overlay gone. */
export async function homeReady(page: Page): Promise<void> {
  await page.locator('page-home').waitFor();
  await page.getByText(LOADING_TEXT).waitFor({ state: 'hidden' });
}

/** Opens the app, types the simulator's code and waits for home with the loading overlay gone. */
export async function openConnectedApp(options: SessionOptions = {}): Promise<AppSession> {
  const app = await startAppUnderTest(BENCH_HOST);
  try {
    options.prepare?.(app.sim);
    const page = await (await newContext(app.browser)).newPage();
    await options.beforeLoad?.(page);
    await page.goto(app.appUrl);
    await typeCode(page, BENCH_HOST);
    await connectButton(page).click();
    await homeReady(page);
    return { page, sim: app.sim, browser: app.browser, close: app.close };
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

const SCREEN_OFF = 'page-pages-off';

/**
 * Home's power button (the portrait layout has it on every device) puts the screen-off page
 * on top; the viewport is back in landscape afterwards.
 */
export async function screenOff(page: Page): Promise<void> {
  await page.setViewportSize({ width: 800, height: 1280 });
  await shown(page, 'page-home').locator('.portrait .power').click();
  await shown(page, SCREEN_OFF).waitFor();
  await page.setViewportSize({ width: 1280, height: 800 });
}

/** A tap on the screen-off page brings home back. */
export async function wake(page: Page): Promise<void> {
  await shown(page, SCREEN_OFF).click();
  await shown(page, 'page-home').waitFor();
}
