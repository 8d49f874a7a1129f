import { control, expect, frames, openModule, shown, test } from './fixtures';
import { expectPayloads, openFromHome } from './device-steps';
import { lookAt } from './guest-checks';

test('AC: units, power, temperature and mode go to the panel and come back', async ({
  page,
  sim,
}) => {
  await openFromHome(page, sim, 'ar');
  const ar = page.locator('page-ar');
  // Entering names the active unit again.
  await expectPayloads(sim, 50, [{ id: 1 }]);

  const tiles = ar.locator('app-unit-tiles .tile');
  await expect(tiles).toHaveText([/AR 1\s*QUARTO/, /AR 2\s*SALA/, /AR 3\s*BANHEIRO/]);
  await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'true');

  const power = ar.locator('.power-button');
  await expect(power).toHaveText('OFF');
  await power.click();
  await expect(power).toHaveText('ON');
  await expect(power).toHaveClass(/\bon\b/);

  const temperatura = ar.locator('.temperature .value');
  await expect(temperatura).toHaveText('24º');
  await ar.locator('.steps .plus').click();
  await expect(temperatura).toHaveText('25º');
  await ar.locator('.steps .minus').click();
  await ar.locator('.steps .minus').click();
  await expect(temperatura).toHaveText('23º');

  // Unit 1 has the mode keys; the panel starts it on cold.
  await expect(ar.locator('.modes .cold')).toHaveAttribute('aria-pressed', 'true');
  // The guest taps the word under the circle: it is part of the button.
  const modes = ar.locator('.modes');
  await modes.getByText('QUENTE', { exact: true }).click();
  await expect(ar.locator('.modes .hot')).toHaveAttribute('aria-pressed', 'true');
  await expect(ar.locator('.modes .cold')).toHaveAttribute('aria-pressed', 'false');
  expect((await frames(sim, 3)).map((f) => f.payload)).toEqual([{}]);
  expect(await frames(sim, 0)).toHaveLength(1);
  expect(await frames(sim, 1)).toHaveLength(2);
  expect((await frames(sim, 10)).map((f) => f.payload)).toEqual([{}]);
  await modes.getByText('FRIO', { exact: true }).click();
  await expect(ar.locator('.modes .cold')).toHaveAttribute('aria-pressed', 'true');
  await expectPayloads(sim, 10, [{}, {}]);

  await lookAt(page, 'ac', ar);

  // Another unit: its state and its own layout (no mode keys on unit 2).
  await tiles.nth(1).click();
  await expectPayloads(sim, 50, [{ id: 1 }, { id: 2 }]);
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(power).toHaveText('OFF');
  await expect(ar.locator('.modes')).toHaveCount(0);
});

test('AC: a unit without status and temperature shows the plain power button and a dash', async ({
  page,
  sim,
}) => {
  await control(sim, 'POST', '/patch', {
    config: {
      modulos: {
        ar: { ar1: { mostra_status: false, mostra_temperatura: false, ativo: false } },
      },
    },
  });
  await openFromHome(page, sim, 'ar');
  const ar = page.locator('page-ar');
  await expect(ar.locator('app-unit-tiles .tile')).toHaveText([/AR 2/, /AR 3/]);
  // The active unit's tile is gone, yet entering still names it.
  await expectPayloads(sim, 50, [{ id: 1 }]);
  await expect(ar.locator('.power-button')).toHaveText('POWER');
  await expect(ar.locator('.temperature')).toHaveText('-');
});

test('TV: tiles, power, channel and volume; the advanced remote opens', async ({ page, sim }) => {
  await openFromHome(page, sim, 'tv');
  const tv = page.locator('page-tv');
  await expect(tv).toBeVisible();
  await expectPayloads(sim, 51, [{ id: 1 }]);

  const tiles = tv.locator('app-unit-tiles .tile');
  await expect(tiles).toHaveText([/TV 1\s*QUARTO/, /TV 2\s*HIDRO/, /TV 3\s*PISCINA/]);
  await expect(tiles.nth(0)).toHaveAttribute('aria-pressed', 'true');

  const power = tv.locator('.power-button');
  await power.click();
  await tv.getByText('ON/OFF', { exact: true }).click();
  await tv.locator('.canal .mais').click();
  await tv.locator('.canal .menos').click();
  await tv.locator('.volume .mais').click();
  await tv.locator('.volume .menos').click();
  await expectPayloads(sim, 9, [{}, {}]);
  for (const n of [5, 6, 7, 8]) await expectPayloads(sim, n, [{}]);

  // The panel's remote image of the advanced key, on a desktop (a tablet) under the power key.
  const advanced = tv.locator('.power-column .advanced');
  await expect(advanced.locator('img')).toHaveAttribute('src', /^data:image\/svg\+xml/);
  await lookAt(page, 'tv', tv);

  // TV 3 has no advanced keyboard: the key goes once the panel names it active.
  await tiles.nth(2).click();
  await expectPayloads(sim, 51, [{ id: 1 }, { id: 3 }]);
  await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(tv.locator('.advanced')).toHaveCount(0);

  await tiles.nth(0).click();
  await advanced.click();
  await expect(shown(page, 'page-pages-controle-avancado')).toBeVisible();
});

test('TV: the redirect to the remote when the suite has one TV, then the re-selection', async ({
  page,
  sim,
}) => {
  await openFromHome(page, sim, 'tv');
  const tv = page.locator('page-tv');
  await tv.locator('.advanced').click();
  const remote = shown(page, 'page-pages-controle-avancado');
  await expect(remote).toBeVisible();

  await control(sim, 'POST', '/patch', {
    config: {
      modulos: {
        tv: {
          abrir_tv_avancada_quando_apenas_uma_tv: true,
          tv2: { ativo: false },
          tv3: { ativo: false },
        },
      },
    },
  });
  // Back to the TV screen, which at once goes on to the remote again and names its TV.
  await remote.locator('app-header .nav-button.back').click();
  await expectPayloads(sim, 51, [{ id: 1 }, { id: 1 }]);
  await expect(shown(page, 'page-pages-controle-avancado')).toBeVisible();
  await expect(shown(page, 'page-tv')).toHaveCount(0);
  expect(await page.locator('page-pages-controle-avancado').count()).toBe(1);

  // The header's TV slot follows the same rule.
  await shown(page, 'page-pages-controle-avancado').locator('app-header .nav-button.home').click();
  await openModule(page, 'tv');
  await expect(shown(page, 'page-pages-controle-avancado')).toBeVisible();
});
