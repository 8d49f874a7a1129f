import type { Page } from '@playwright/test';

import type { Simulator } from '../simulator/main';
import { contrastRatio, parseColour } from '../src/providers/screen/tone';
import { control, enterByCode, expect, frames, keepScreenshot, openModule, test } from './fixtures';

/** Through the code screen and home to the lighting screen, with the first snapshot in. */
async function openLighting(page: Page, sim: Simulator): Promise<void> {
  await enterByCode(page, sim);
  await openModule(page, 'iluminacao');
  await expect(page.locator('page-iluminacao')).toBeVisible();
  await expect(page.locator('page-iluminacao .scene .value')).toHaveText('Relax');
}

test('each control sends its frame and the next snapshot changes the screen', async ({
  page,
  sim,
}) => {
  await openLighting(page, sim);
  const luz = page.locator('page-iluminacao');
  await control(sim, 'DELETE', '/log');

  // Scene: command 13 with {}, then the panel's next scene.
  await luz.locator('.box-button.scene').click();
  await expect(luz.locator('.scene .value')).toHaveText('Romântico');
  expect(await frames(sim, 13)).toEqual([expect.objectContaining({ payload: {}, argc: 1 })]);

  // Colour: command 14; the panel moves to its next colour and marks the scene custom.
  const corAntes = await luz.locator('.color .value').textContent();
  await luz.locator('.box-button.color').click();
  await expect(luz.locator('.color .value')).not.toHaveText(corAntes ?? '');
  await expect(luz.locator('.scene .value')).toHaveText('Personalizado');
  expect(await frames(sim, 14)).toHaveLength(1);

  // Brightness: command 15; the panel steps the icon down from signal-4.
  await luz.locator('.box-button.brightness').click();
  await expect(luz.locator('.brightness .svg-icon')).toHaveClass('svg-icon svg-icon-signal-3');
  expect(await frames(sim, 15)).toHaveLength(1);

  // On a desktop browser (a tablet to the app) the dimmers stand beside the colour box.
  await expect(luz.locator('.dimmers.outside .dimmer')).toHaveCount(2);
  // Their icons read on the light's colour that fills them, as the browser draws both.
  const drawn = await luz
    .locator('.dimmer .round')
    .evaluateAll((buttons) =>
      buttons.map((b) => [getComputedStyle(b).color, getComputedStyle(b).backgroundColor]),
    );
  expect(drawn).toHaveLength(4);
  for (const [ink, fill] of drawn) {
    const [a, b] = [parseColour(ink), parseColour(fill)];
    expect(a && b && contrastRatio(a, b), `${ink} on ${fill}`).toBeGreaterThanOrEqual(4.5);
  }
  await luz.locator('.dimmer[data-dimmer="2"] .plus').click();
  await luz.locator('.dimmer[data-dimmer="1"] .minus').click();
  await expect
    .poll(async () => (await frames(sim, 16)).map((f) => f.payload))
    .toEqual([{ dimmer: 2 }]);
  await expect
    .poll(async () => (await frames(sim, 17)).map((f) => f.payload))
    .toEqual([{ dimmer: 1 }]);

  // A function tile sends its whole entry and lights up once the panel reports it on.
  const tile = luz.locator('.functions .tile').first();
  await expect(luz.locator('.functions .tile')).toHaveCount(6);
  await expect(tile).toHaveText('LUZ DA HIDRO');
  await expect(tile).not.toHaveClass(/lit/);
  await tile.click();
  await expect(tile).toHaveClass(/lit/);
  expect((await frames(sim, 18)).map((f) => f.payload)).toEqual([
    {
      funcao: {
        nome: 'Luz da Hidro',
        id: 1,
        numero_botao: 1,
        rele: 1,
        categoria: 'Interruptor',
        tipo: 'NA',
        intervalo: 1000,
        mostrar_estado: true,
        status: false,
      },
    },
  ]);
  await keepScreenshot(page, 'lighting-landscape');

  await page.setViewportSize({ width: 800, height: 1280 });
  await expect(luz.locator('.functions .tile')).toHaveCount(6);
  await keepScreenshot(page, 'lighting-portrait');
});

test('a snapshot without a colour hides the colour button and the gradient', async ({
  page,
  sim,
}) => {
  await openLighting(page, sim);
  const luz = page.locator('page-iluminacao');
  await expect(luz.locator('.box-button.color')).toBeVisible();
  await control(sim, 'POST', '/patch', {
    iluminacao: { rgbCor: null, cenario: { nome: 'Leitura' } },
    iluminacaoFuncoes: [],
  });
  await expect(luz.locator('.scene .value')).toHaveText('Leitura');
  await expect(luz.locator('.box-button.color')).toHaveCount(0);
  await expect(luz.locator('.color-box')).not.toHaveClass(/colored/);
  await expect(luz.locator('.functions')).toHaveCount(0);
  await expect(luz.locator('.box-button.brightness')).toBeVisible();
});
