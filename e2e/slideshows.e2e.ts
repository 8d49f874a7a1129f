/*
 * Walks the promotions and menu-picture slideshows in a browser and compares the slides with the
 * image lists held in the simulator's state. Each test connects by code, goes through the menu hub
 * to its slideshow and then works on that page's locator. Which pictures count depends on the
 * orientation, so the expected list is worked out again after each turn of the viewport. A common
 * set of checks runs on a screen once its pictures have settled.
 */
import type { Page } from '@playwright/test';

import type { Simulator } from '../simulator/main';
import { connectByCode, control, expect, keepScreenshot, test } from './fixtures';
import {
  expectAccessible,
  expectInsideViewport,
  expectTapTargets,
  inBothOrientations,
} from './guest-checks';
import { controlsOverPicture, expectPictures, expectedPictures, openFromHub } from './slides';

async function checkScreen(page: Page, selector: string): Promise<void> {
  await expectAccessible(page);
  await expectTapTargets(page.locator(selector));
  await expectInsideViewport(page, `${selector} button`);
  // Sair and the arrows sit beside or below the picture, never over it.
  expect(await controlsOverPicture(page.locator(selector))).toEqual([]);
}

async function openPromotions(page: Page, sim: Simulator): Promise<void> {
  await connectByCode(page, sim);
  await openFromHub(page, /promoções/i);
  await expect(page.locator('page-promocoes')).toBeVisible();
}

test('the promotions show the pictures of the orientation, with arrows that stop at the ends', async ({
  page,
  sim,
}) => {
  await openPromotions(page, sim);
  const screen = page.locator('page-promocoes');
  const previous = screen.locator('.arrow.previous');
  const next = screen.locator('.arrow.next');

  await inBothOrientations(page, 'promotions', async (orientation) => {
    const pictures = expectedPictures(sim, 'Promocoes', 'promocao_', orientation);
    // The arrow steps after this loop rely on two pictures: one tap on next has to land on the
    // last slide. An empty list on both sides would also compare as equal, which this length rules
    // out.
    expect(pictures).toHaveLength(2);
    await expectPictures(screen, pictures);
    // A new list starts on its first slide: nothing before it.
    await expect(previous).toHaveCount(0);
    await expect(next).toBeVisible();
    await checkScreen(page, 'page-promocoes');
  });

  // Forward to the last picture: the right arrow goes, the left one comes; no wrap-around.
  await expectPictures(screen, expectedPictures(sim, 'Promocoes', 'promocao_', 'landscape'));
  await next.click();
  await expect(next).toHaveCount(0);
  await expect(previous).toBeVisible();
  await expect(screen.locator('swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
  await previous.click();
  await expect(screen.locator('swiper-slide').first()).toHaveClass(/swiper-slide-active/);

  await screen.getByRole('button', { name: 'Sair' }).click();
  await expect(page.locator('page-promocoes')).toHaveCount(0);
  await expect(page.locator('page-cardapio')).toBeVisible();
});

test('a portrait screen without portrait pictures shows the fallback picture alone', async ({
  page,
  sim,
}) => {
  // Names with either case of the portrait marker, promocao_V_ or promocao_v_, drop out, the same
  // two spellings expectedPictures looks for. The patch has to go in before the page connects.
  const landscapeOnly = (sim.state.images['Promocoes'] as { name: string }[]).filter(
    (s) => !/promocao_[Vv]_/.test(s.name),
  );
  await control(sim, 'POST', '/images/patch', { Promocoes: landscapeOnly });
  await openPromotions(page, sim);
  const screen = page.locator('page-promocoes');
  await page.setViewportSize({ width: 800, height: 1280 });
  await expect(screen.locator('swiper-slide')).toHaveCount(1);
  await expect(screen.locator('swiper-slide img.picture')).toHaveCount(0);
  await expect(screen.locator('swiper-slide img.fallback')).toBeVisible();
  // The fallback is the only slide, so there is nowhere to go and neither arrow shows.
  await expect(screen.locator('.arrow')).toHaveCount(0);
  await keepScreenshot(page, 'promotions-fallback-portrait');
});

test('the menu pictures in both orientations', async ({ page, sim }) => {
  await connectByCode(page, sim);
  await openFromHub(page, /ver cardápio/i);
  const screen = page.locator('page-cardapio-imagens');
  await expect(screen).toBeVisible();
  await inBothOrientations(page, 'menu-pictures', async (orientation) => {
    // Polling comes before the checks because the slides need a moment to change after the
    // viewport turns.
    await expectPictures(screen, expectedPictures(sim, 'Cardapio', 'cardapio_', orientation));
    await checkScreen(page, 'page-cardapio-imagens');
  });
});
