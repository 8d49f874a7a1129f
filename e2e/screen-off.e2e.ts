import type { Page } from '@playwright/test';
import { join } from 'node:path';

import type { Simulator } from '../simulator/main';
import {
  ARTIFACTS,
  control,
  enterWithSnapshot,
  expect,
  keepScreenshot,
  openModule,
  test,
} from './fixtures';

/*
 * The rest time is the 30 s floor (the panel asks for 10 s). Each test moves the page clock
 * about 36 s in all: the Socket.IO heartbeat runs on that clock too, and going past its 45 s
 * window would drop the link, which keeps the screen on.
 */
const REST_MS = 30_000;

async function connect(page: Page, sim: Simulator): Promise<void> {
  await control(sim, 'POST', '/patch', {
    config: {
      tempo_descanso_tela: 10,
      modulos: { venda_mais: { intervalo_segundos_abrir_tela: 0 } },
    },
  });
  await page.clock.install();
  // With the snapshot comes the rest time.
  await enterWithSnapshot(page, sim);
  // The connection's 5 s decision closes the loading overlay.
  await page.clock.runFor(5000);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Activity now, then the rest time without any: the screen-off page and a dark shade. */
async function restUntilOff(page: Page): Promise<void> {
  await page.mouse.move(640, 400);
  await page.clock.fastForward(REST_MS - 1000);
  await expect(page.locator('page-pages-off')).toHaveCount(0);
  await page.clock.fastForward(2000);
  await expect(page.locator('page-pages-off')).toBeVisible();
  const shade = page.locator('.device-brightness-shade');
  await expect(shade).toBeVisible();
  await expect(shade).toHaveCSS('opacity', '1');
}

async function expectAwakeOnHome(page: Page): Promise<void> {
  await expect(page.locator('page-pages-off')).toHaveCount(0);
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('.device-brightness-shade')).toBeHidden();
}

test('the screen goes off after the rest time and a tap wakes it', async ({ page, sim }) => {
  await connect(page, sim);
  await restUntilOff(page);
  await keepScreenshot(page, 'screen-off-landscape');
  // What is under the shade: black, with the power sign in the middle.
  const under = { style: '.device-brightness-shade { display: none !important; }' };
  await page.screenshot({ path: join(ARTIFACTS, 'screen-off-page-landscape.png'), ...under });
  await page.setViewportSize({ width: 800, height: 1280 });
  await page.screenshot({ path: join(ARTIFACTS, 'screen-off-page-portrait.png'), ...under });
  await page.setViewportSize({ width: 1280, height: 800 });

  await page.locator('page-pages-off').click();
  await expectAwakeOnHome(page);
  await keepScreenshot(page, 'screen-off-woken');
});

test("the panel's wake order lights the screen", async ({ page, sim }) => {
  await connect(page, sim);
  await restUntilOff(page);
  await control(sim, 'POST', '/wake');
  await expectAwakeOnHome(page);
});

test('a disconnect order while the screen is off shows the start screen and nothing reconnects', async ({
  page,
  sim,
}) => {
  await connect(page, sim);
  await restUntilOff(page);
  await control(sim, 'POST', '/disconnect-order');

  const startButton = page.locator('page-start ion-button', { hasText: 'Ler QR Code' });
  await expect(startButton.locator('visible=true')).toBeVisible();
  await expect(page.locator('.device-brightness-shade')).toBeHidden();
  // Past the client's longest reconnection delay and a whole attempt window.
  await page.clock.runFor(6000);
  await page.waitForTimeout(500);
  const state = (await control(sim, 'GET', '/state')) as {
    connections: number;
    sessionsStarted: number;
  };
  expect([state.connections, state.sessionsStarted]).toEqual([0, 1]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('woken over the lighting screen, the screen shows what the panel changed meanwhile', async ({
  page,
  sim,
}) => {
  await connect(page, sim);
  await openModule(page, 'iluminacao');
  const luz = page.locator('page-iluminacao');
  await expect(luz.locator('.scene .value')).toHaveText('Relax');
  await restUntilOff(page);

  // The lighting screen is covered (and left out of change detection) while this arrives.
  await control(sim, 'POST', '/patch', { iluminacao: { cenario: { nome: 'Leitura' } } });
  await page.locator('page-pages-off').click();
  await expect(page.locator('page-pages-off')).toHaveCount(0);
  await expect(luz).toBeVisible();
  await expect(luz.locator('.scene .value')).toHaveText('Leitura');
});
