import type { Page } from '@playwright/test';

import { connectByCode, expect, ipToCode, openModule, test, typeCode } from './fixtures';
import { lookAt, lookAtOverlay } from './guest-checks';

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

  // An empty code: the toast keeps clear of the field and its buttons.
  await page.locator('page-informar-codigo ion-button', { hasText: 'Conectar' }).click();
  await expect(page.locator('ion-toast')).toContainText('Código Inválido!');
  await lookAtOverlay(page, 'invalid-code', 'ion-toast', page.locator('page-informar-codigo'));
});

test('the wait while a typed code connects', async ({ page, sim }) => {
  // The link decides after 5 s: its clock stands still while the wait is looked at.
  await page.clock.install();
  await page.goto('/');
  await page.locator('page-start ion-button', { hasText: 'Inserir Código' }).click();
  await typeCode(page, ipToCode(sim.host));
  await expect(page.getByText('Carregando, por favor aguarde.')).toBeVisible();
  await lookAtOverlay(page, 'loading', 'ion-loading');
  await page.clock.runFor(6000);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('page-home')).toBeVisible();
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
