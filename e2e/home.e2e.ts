/*
 * Checks the home screen against a simulated panel: its icon loading, the layout and texts of both
 * orientations, the button names per language, and what taps on it lead to. Most tests enter
 * through a helper that waits for the first snapshot and for the loading overlay to go. State is
 * then changed by patching the panel's snapshot, and the tests wait for a visible effect of it
 * before they go on.
 */
import type { Page } from '@playwright/test';

import { environment } from '../src/environments/environment.prod';
import type { Simulator } from '../simulator/main';
import {
  control,
  enterWithSnapshot,
  expect,
  frames,
  ipToCode,
  keepScreenshot,
  openModule,
  test,
  typeCode,
} from './fixtures';

/** Through the code screen to home, with the first snapshot in and the link's wait over. */
async function openHome(page: Page, sim: Simulator): Promise<void> {
  // The link's wait ends after the first snapshot.
  await enterWithSnapshot(page, sim);
  // An overlay still open would lie over home and catch the taps that follow.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test("home's icons are fetched while the code is typed, and home draws them from that fetch", async ({
  page,
  sim,
}) => {
  /** Each icon fetch of the page, as "<path> <who asked>". */
  const iconFetches = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/assets\/img\/ic-[a-z-]+\.svg$/.test(e.name))
        .map((e) => `${new URL(e.name).pathname} ${(e as PerformanceResourceTiming).initiatorType}`)
        .sort(),
    );
  await page.goto('/');
  await page.locator('page-start ion-button', { hasText: 'Inserir Código' }).click();
  // An entry pairs the path with its initiator, so this one was asked for by an img element, while
  // the code screen is still open.
  await expect.poll(iconFetches).toContain('/assets/img/ic-idea.svg img');
  // The list is sorted, so the comparison at the end does not depend on the order in which fetches
  // finished.
  const ahead = await iconFetches();

  await typeCode(page, ipToCode(sim.host));
  const module = page.locator('page-home .landscape .module[data-module="iluminacao"] .svg-icon');
  await expect(module).toBeVisible();
  await expect(module).toHaveCSS('mask-image', /ic-idea\.svg/);
  // A frame and 100 ms more leave time for a late request to be recorded. One made by the
  // stylesheet would add an entry such as "/assets/img/ic-idea.svg css" and break the equality.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  // Drawn from the fetch made ahead: the stylesheet asked for none of them again.
  expect(await iconFetches()).toEqual(ahead);
});

test('home in landscape and in portrait', async ({ page, sim }) => {
  await openHome(page, sim);
  const home = page.locator('page-home');
  const landscape = home.locator('.landscape');
  const portrait = home.locator('.portrait');

  // Both layouts are in the document at once and the viewport decides which is visible, so
  // locators below start from one of them.
  await expect(landscape).toBeVisible();
  await expect(portrait).toBeHidden();
  await expect(landscape.locator('.module')).toHaveCount(6);
  // A list checks count and order together. The order differs by layout: "Ar" is fourth here and
  // second in portrait.
  await expect(landscape.locator('.module-title')).toHaveText([
    'Iluminação',
    'TV',
    'Cardápio',
    'Ar',
    'Música',
    'Diversos',
  ]);
  await expect(landscape.locator('.time')).toHaveText(/^\d\d:\d\d$/);
  await expect(landscape.locator('.date')).toHaveText(
    /^(domingo|segunda-feira|terça-feira|quarta-feira|quinta-feira|sexta-feira|sábado) \d\d de [a-zç]+$/,
  );
  // A pattern is matched against the text with its whitespace as it stands, hence the \s* at both
  // ends. "Entrada: 14:00h | Saída: 18:30h" would match.
  await expect(landscape.locator('.stay')).toHaveText(
    /^\s*Entrada: \d\d:\d\dh \| Saída: \d\d:\d\dh\s*$/,
  );
  await expect(landscape.getByText('Ver Conta')).toBeVisible();
  await keepScreenshot(page, 'home-landscape');

  await page.setViewportSize({ width: 800, height: 1280 });
  await expect(portrait).toBeVisible();
  await expect(landscape).toBeHidden();
  await expect(portrait.locator('.module-title')).toHaveText([
    'Iluminação',
    'Ar',
    'TV',
    'Música',
    'Cardápio',
    'Diversos',
  ]);
  await expect(portrait.locator('.ads-slot swiper-slide').first()).toBeVisible();
  await expect(portrait.locator('.power')).toHaveCSS('color', 'rgb(42, 216, 95)');
  await keepScreenshot(page, 'home-portrait');
});

test("home's icon buttons are named in the guest's language, the sound as an on/off switch", async ({
  page,
  sim,
}) => {
  await openHome(page, sim);
  await page.setViewportSize({ width: 800, height: 1280 });
  const footer = page.locator('page-home .portrait .footer');
  const sound = footer.getByRole('switch');

  // Portuguese and English share the name "Volume", so on the step to English it is the help and
  // power names that prove the change of language.
  for (const [linguagem, volume, help, power] of [
    ['pt', 'Volume', 'Ajuda', 'Desligar Tela'],
    ['en', 'Volume', 'Help', 'Turn off screen'],
    ['es', 'Volumen', 'Ayuda', 'Apagar Pantalla'],
  ] as const) {
    await control(sim, 'POST', '/patch', { config: { linguagem } });
    await expect(sound).toHaveAccessibleName(volume);
    await expect(footer.getByRole('button', { name: help, exact: true })).toBeVisible();
    await expect(footer.getByRole('button', { name: power, exact: true })).toBeVisible();
  }

  // On while the suite's sound plays; a tap asks the panel, whose snapshot turns it off.
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  // Cleared so that exactly one frame of command 21 can be expected from the single tap.
  await control(sim, 'DELETE', '/log');
  await sound.click();
  await expect.poll(async () => (await frames(sim, 21)).length).toBe(1);
  await expect(sound).toHaveAttribute('aria-checked', 'false');
});

test('a module button opens its screen', async ({ page, sim }) => {
  await openHome(page, sim);
  await openModule(page, 'iluminacao');
  await expect(page.locator('page-iluminacao')).toBeVisible();
});

test('a module the active state disables shows the unavailable alert', async ({ page, sim }) => {
  await openHome(page, sim);
  await control(sim, 'POST', '/patch', {
    geral: {
      // The bill button going away tells that the tablet took this snapshot.
      MostrarBotaoVerConta: false,
      EstadoAtivo: { modulos: { som: { habilitado: false } } },
    },
  });
  const home = page.locator('page-home .landscape');
  // The wait must come before the tap: until the tablet has taken the patch, "som" would still
  // open. The button is hidden by visibility, so it stays in the document.
  await expect(home.locator('.bill')).toHaveCSS('visibility', 'hidden');

  await home.locator('.module[data-module="som"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Função indisponível');
  await expect(alert).toContainText('Não é possível acessar esta opção neste momento.');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone before the next module is tapped, as it covers home while open.
  await expect(alert).toHaveCount(0);
  // Counts hidden pages too, so the refused tap put no music screen on the stack at all.
  await expect(page.locator('page-som')).toHaveCount(0);

  // Another module still opens.
  await home.locator('.module[data-module="ar"]').click();
  await expect(page.locator('page-ar')).toBeVisible();
});

test('the address gesture on the logo and the clock opens the address dialog', async ({
  page,
  sim,
}) => {
  await openHome(page, sim);
  const home = page.locator('page-home .landscape');
  // The sequence is read from the production environment, so the test follows a change of it.
  // "Logo" taps the logo, and any other entry taps the clock.
  for (const tap of environment.staffGestures.panelAddress) {
    await home.locator(tap === 'Logo' ? '.logo' : '.date-time').click();
  }
  await expect(page.locator('ion-alert')).toContainText('Informe o IP do Korvix');
});
