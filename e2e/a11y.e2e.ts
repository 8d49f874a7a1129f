import type { Page } from '@playwright/test';

import { connectByCode, expect, openModule, test } from './fixtures';
import { lookAt } from './guest-checks';

/*
 * Every built screen as a guest meets it, in both orientations: no critical or serious
 * accessibility finding and no control under 44 x 44 px. Screenshots go to e2e/artifacts/.
 */

async function checkScreen(page: Page, name: string, scope: string): Promise<void> {
  await lookAt(page, `a11y-${name}`, page.locator(scope));
}

test('start and code screens', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-start ion-button').first()).toBeVisible();
  await checkScreen(page, 'start', 'page-start');

  await page.locator('page-start ion-button', { hasText: 'Inserir Código' }).click();
  await expect(page.locator('page-informar-codigo ion-input')).toBeVisible();
  await checkScreen(page, 'code', 'page-informar-codigo');
});

test('home, its settings modal, lighting and screen off', async ({ page, sim }) => {
  await connectByCode(page, sim);
  const home = page.locator('page-home:not(.ion-page-hidden)');
  await checkScreen(page, 'home', 'page-home:not(.ion-page-hidden)');

  // The staff's settings gesture: date-time twice, then the logo twice.
  for (const target of ['button.date-time', 'button.date-time', 'button.logo', 'button.logo']) {
    await home.locator(`${target}:visible`).click();
  }
  await expect(page.locator('page-configuracao ion-checkbox')).toBeVisible();
  await checkScreen(page, 'settings', 'ion-modal');
  await page.locator('page-configuracao ion-button', { hasText: 'Salvar' }).click();
  await expect(page.locator('page-configuracao')).toHaveCount(0);

  await openModule(page, 'iluminacao');
  const lighting = page.locator('page-iluminacao');
  await expect(lighting.locator('.scene .value')).toHaveText('Relax');
  await checkScreen(page, 'lighting', 'page-iluminacao');

  await lighting.locator('app-header .nav-button.home').click();
  await home.locator('.landscape .screen-off').click();
  await expect(page.locator('page-pages-off')).toBeVisible();
  await checkScreen(page, 'screen-off', 'page-pages-off');
});
