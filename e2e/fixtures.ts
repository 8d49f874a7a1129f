import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startSimulator, type Simulator } from '../simulator/main';

/** The address as the 32-bit number the code screen takes. */
export function ipToCode(ip: string): string {
  return String(ip.split('.').reduce((n, part) => n * 256 + Number(part), 0));
}

let counter = 0;
/** Third octet of the first worker's addresses; a second checkout running beside picks another. */
const HOST_BASE = Number(process.env['E2E_HOST_BASE'] ?? 10);

/**
 * Each test gets its own panel on its own loopback address, port 4444 like a real one. The slot
 * of a worker (not its index, which grows each time a failed worker is replaced) picks the third
 * octet, so a suite stays within its base and the number of workers.
 */
function nextHost(parallelIndex: number): string {
  counter = (counter % 250) + 1;
  return `127.0.${HOST_BASE + parallelIndex}.${counter + 1}`;
}

export const ARTIFACTS = join(__dirname, 'artifacts');

export const test = base.extend<{ sim: Simulator }>({
  // Playwright reads the fixture list from the first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  sim: async ({}, use, testInfo) => {
    const sim = await startSimulator({
      host: nextHost(testInfo.parallelIndex),
      port: 4444,
      quiet: true,
      exitDelayMs: 2000,
    });
    await use(sim);
    await sim.close();
  },
});

export { expect };

/** Keeps a screenshot of what the guest sees as a test artefact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Calls the simulator's control interface. */
export async function control(
  sim: Simulator,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const res = await fetch(sim.controlUrl + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/** Types a code on the code screen and asks to connect. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.locator('page-informar-codigo ion-input input').fill(code);
  await page.locator('page-informar-codigo ion-button', { hasText: 'Conectar' }).click();
}

/** From a fresh start screen through the code screen to the panel's home screen. */
export async function enterByCode(page: Page, sim: Simulator): Promise<void> {
  await page.goto('/');
  await page.locator('page-start ion-button', { hasText: 'Inserir Código' }).click();
  await typeCode(page, ipToCode(sim.host));
  await expect(page.locator('page-home')).toBeVisible();
}

/** As `enterByCode`, until the first snapshot is in: the suite information shows. */
export async function enterWithSnapshot(page: Page, sim: Simulator): Promise<void> {
  await enterByCode(page, sim);
  await expect(page.locator('page-home .landscape .bill')).toHaveCSS('visibility', 'visible');
}

/** As `enterByCode`, then waits out the link's 5 s decision (its loading overlay closes). */
export async function connectByCode(page: Page, sim: Simulator): Promise<void> {
  await enterByCode(page, sim);
  await expect(page.getByText('Carregando, por favor aguarde.')).toBeHidden({ timeout: 10_000 });
}

/** One frame the simulator received from the tablet. */
export interface Frame {
  event: number | string;
  payload: unknown;
  argc: number;
}

/** Frames the simulator received, oldest first: of one command, or all of them. */
export async function frames(sim: Simulator, event?: number): Promise<Frame[]> {
  const query = event === undefined ? '' : `?event=${event}`;
  return (await control(sim, 'GET', `/log${query}`)) as Frame[];
}

/** The page the guest sees, not one the stack keeps hidden under it. */
export function shown(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/**
 * Lighting from home, then the side header's home button, which pushes a new home screen:
 * `times` over, as a guest who keeps going home and back.
 */
export async function pushHomes(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await openModule(page, 'iluminacao');
    await expect(shown(page, 'page-iluminacao')).toBeVisible();
    await shown(page, 'page-iluminacao').locator('app-header .nav-button.home').click();
    await expect(shown(page, 'page-home')).toBeVisible();
  }
}

/** Taps a module's button on the landscape home screen. */
export async function openModule(page: Page, module: string): Promise<void> {
  await shown(page, 'page-home').locator(`.landscape .module[data-module="${module}"]`).click();
}
