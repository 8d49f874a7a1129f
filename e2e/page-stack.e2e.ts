import { connectByCode, expect, test } from './fixtures';
import { baseEnvironment } from '../src/environments/environment.base';

test('a guest who keeps going home and back does not grow the page stack without end', async ({
  page,
  sim,
}) => {
  await connectByCode(page, sim);
  const shown = (name: string) => page.locator(`${name}:not(.ion-page-hidden)`);
  const pages = page.locator('ion-nav > .ion-page');

  for (let i = 0; i < 25; i++) {
    await shown('page-home').locator('.landscape .module[data-module="iluminacao"]').click();
    await expect(shown('page-iluminacao')).toBeVisible();
    // The side header's home button pushes a new home page.
    await shown('page-iluminacao').locator('app-header .nav-button.home').click();
    await expect(shown('page-home')).toBeVisible();
  }

  // The root and at most the bound above it; the newest page is the one on screen.
  await expect(pages).toHaveCount(1 + baseEnvironment.maxPageStackDepth);
  await expect(shown('page-home')).toHaveCount(1);
  await expect(pages.first()).toHaveJSProperty('localName', 'page-home');
});
