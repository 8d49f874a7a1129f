import { connectByCode, expect, pushHomes, shown, test } from './fixtures';
import { baseEnvironment } from '../src/environments/environment.base';

test('a guest who keeps going home and back does not grow the page stack without end', async ({
  page,
  sim,
}) => {
  await connectByCode(page, sim);
  const pages = page.locator('ion-nav > .ion-page');
  await pushHomes(page, 25);

  // The root and at most the bound above it; the newest page is the one on screen.
  await expect(pages).toHaveCount(1 + baseEnvironment.maxPageStackDepth);
  await expect(shown(page, 'page-home')).toHaveCount(1);
  await expect(pages.first()).toHaveJSProperty('localName', 'page-home');
});
