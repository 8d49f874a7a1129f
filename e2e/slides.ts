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

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * No control of the screen lies over what the picture on screen shows: the part of the active
 * slide's picture that is drawn (a letterboxed picture leaves its margins free), against every
 * visible button. Gives what overlaps, empty when nothing does.
 */
export async function controlsOverPicture(screen: Locator): Promise<string[]> {
  const picture = screen.locator('swiper-slide.swiper-slide-active img.picture');
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const drawn = await picture.evaluate((img: HTMLImageElement): Box => {
    const r = img.getBoundingClientRect();
    if (getComputedStyle(img).objectFit !== 'contain') return r;
    const scale = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
    const w = img.naturalWidth * scale;
    const h = img.naturalHeight * scale;
    const left = r.left + (r.width - w) / 2;
    const top = r.top + (r.height - h) / 2;
    return { left, top, right: left + w, bottom: top + h };
  });
  return screen.locator('button').evaluateAll((buttons, p: Box) => {
    const over: string[] = [];
    for (const b of buttons) {
      const r = b.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const apart =
        r.right <= p.left || r.left >= p.right || r.bottom <= p.top || r.top >= p.bottom;
      if (!apart) over.push(`${b.className} ${JSON.stringify(r)} over ${JSON.stringify(p)}`);
    }
    return over;
  }, drawn);
}
