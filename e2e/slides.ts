import type { Locator, Page } from '@playwright/test';

import type { Simulator } from '../simulator/main';
import { expect, openModule, test } from './fixtures';

/*
 * Steps shared by the slideshow tests: reaching a slideshow from the menu hub and reading which
 * pictures its slides show.
 */

interface Slide {
  name?: string;
  base64?: string;
}

/** The pictures of one image-set list that suit an orientation, in list order. */
export function expectedPictures(
  sim: Simulator,
  list: 'Cardapio' | 'Promocoes' | 'VendaMais',
  marker: string,
  orientation: 'landscape' | 'portrait',
): string[] {
  const slides = (sim.state.images[list] ?? []) as Slide[];
  const markers = [`${marker}V_`, `${marker}v_`];
  return slides
    .filter((s) => markers.some((m) => s.name?.includes(m)) === (orientation === 'portrait'))
    .map((s) => s.base64 ?? '');
}

/** The pictures the slides of a screen show, in slide order. */
export function shownPictures(screen: Locator): Promise<string[]> {
  return screen
    .locator('swiper-slide img.picture')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
}

/**
 * Opens the menu hub from home and taps one of its buttons. The hub belongs to the menu screens;
 * while it is still the stand-in page it has no buttons, and the test cannot go on.
 */
export async function openFromHub(page: Page, caption: RegExp): Promise<void> {
  await openModule(page, 'cardapio');
  const hub = page.locator('page-cardapio');
  await expect(hub).toBeVisible();
  const standIn = await hub.locator('h1', { hasText: 'CardapioPage' }).count();
  test.skip(standIn > 0, 'the menu hub is still the stand-in page without its buttons');
  await hub.getByRole('button', { name: caption }).click();
}

/** Waits until the screen's slides show exactly these pictures. */
export async function expectPictures(screen: Locator, pictures: string[]): Promise<void> {
  await expect.poll(() => shownPictures(screen)).toEqual(pictures);
}
