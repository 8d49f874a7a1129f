import type { Locator, Page } from '@playwright/test';

import type { Simulator } from '../simulator/main';
import { control, enterByCode, expect } from './fixtures';
import { expectAccessible, expectTapTargets, inBothOrientations } from './guest-checks';

export interface Frame {
  event: number | string;
  payload: unknown;
  argc: number;
}

/** Frames of one command that the simulator received, oldest first. */
export async function frames(sim: Simulator, event: number): Promise<Frame[]> {
  return (await control(sim, 'GET', `/log?event=${event}`)) as Frame[];
}

/** The payloads of one command, polled until they match. */
export async function expectPayloads(
  sim: Simulator,
  event: number,
  payloads: unknown[],
): Promise<void> {
  await expect.poll(async () => (await frames(sim, event)).map((f) => f.payload)).toEqual(payloads);
}

/** Merges into the snapshot; `seen` shows once the tablet has taken it. */
export async function patch(
  sim: Simulator,
  body: object,
  seen: () => Promise<void>,
): Promise<void> {
  await control(sim, 'POST', '/patch', body);
  await seen();
}

/** Code screen, home (first snapshot in), then a module button of the landscape home. */
export async function openFromHome(page: Page, sim: Simulator, module: string): Promise<void> {
  await enterByCode(page, sim);
  await expect(page.locator('page-home .landscape .bill')).toHaveCSS('visibility', 'visible');
  await page.locator(`page-home .landscape .module[data-module="${module}"]`).click();
}

/** The page the guest sees, not one the stack keeps hidden under it. */
export function shown(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/**
 * Both orientations with the checks every device screen passes: no serious accessibility
 * finding (module colours are the product's own), controls a finger can hit.
 */
export async function lookAt(page: Page, name: string, screen: Locator): Promise<void> {
  await inBothOrientations(page, name, async () => {
    await expectAccessible(page, { allow: ['color-contrast'] });
    await expectTapTargets(screen);
  });
}
