import type { Page } from '@playwright/test';

import type { Simulator } from '../simulator/main';
import { control, enterWithSnapshot, expect, frames, openModule } from './fixtures';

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
  await enterWithSnapshot(page, sim);
  await openModule(page, module);
}
