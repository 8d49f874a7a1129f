import type { Locator, Page } from '@playwright/test';

import type { JsonObject } from '../simulator/json';
import type { Simulator } from '../simulator/main';
import {
  connectByCode,
  control,
  enterWithSnapshot,
  expect,
  keepScreenshot,
  pushHomes,
  shown,
  test,
} from './fixtures';
import {
  expectAccessible,
  expectInsideViewport,
  expectTapTargets,
  inBothOrientations,
  LANDSCAPE,
  PORTRAIT,
} from './guest-checks';
import { controlsOverPicture, expectedPictures, shownPictures } from './slides';

/*
 * The ads timer runs on the page clock. Each test moves it well under the Socket.IO heartbeat's
 * 45 s window, past which the link would drop.
 */
const ADS_AFTER_S = 15;

/** The ads as a page of their own (the home screen holds another copy in its portrait slot). */
const adsPage = (page: Page): Locator => page.locator('ion-nav > page-ads');

/** Connected on a controlled clock, with the ads opening after the idle time. */
async function connect(page: Page, sim: Simulator, vendaMais: JsonObject = {}): Promise<void> {
  await control(sim, 'POST', '/patch', {
    config: {
      tempo_descanso_tela: 600,
      modulos: { venda_mais: { intervalo_segundos_abrir_tela: ADS_AFTER_S, ...vendaMais } },
    },
  });
  await page.clock.install();
  await enterWithSnapshot(page, sim);
  await page.clock.runFor(5000);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** No activity for the ads time: the ads open over home by themselves. */
async function idleUntilAds(page: Page, sim: Simulator): Promise<void> {
  await page.mouse.move(640, 400);
  await page.clock.fastForward(ADS_AFTER_S * 1000 - 1000);
  await expect(adsPage(page)).toHaveCount(0);
  await page.clock.fastForward(2000);
  await expect(adsPage(page)).toBeVisible();
  // From here on the taps of the test must not open a second ads page on top.
  await control(sim, 'POST', '/patch', {
    config: { modulos: { venda_mais: { intervalo_segundos_abrir_tela: 0 } } },
  });
}

/** Position in the list of the slide on screen. */
async function activeSlide(screen: Locator): Promise<number> {
  const index = await screen
    .locator('swiper-slide.swiper-slide-active')
    .getAttribute('data-swiper-slide-index');
  return Number(index);
}

const sorted = (list: string[]): string[] => [...list].sort();

test('the ads open by themselves after the idle time and page by themselves', async ({
  page,
  sim,
}) => {
  await connect(page, sim, { slide_automatico: true, intervalo_segundos_slide_automatico: 8 });
  await idleUntilAds(page, sim);
  const ads = adsPage(page);

  await inBothOrientations(page, 'ads', async (orientation) => {
    const pictures = expectedPictures(sim, 'VendaMais', 'venda_mais_', orientation);
    expect(pictures).toHaveLength(4);
    // The wrap-around moves slides about: compare what is shown, not where.
    await expect.poll(async () => sorted(await shownPictures(ads))).toEqual(sorted(pictures));
    await expect(ads.locator('.order')).toHaveText('FAZER PEDIDO');
    await expect(ads.locator('.back')).toHaveText('VOLTAR AO PAINEL');
    await expectAccessible(page);
    await expectTapTargets(ads);
    await expectInsideViewport(page, 'ion-nav > page-ads button');
    expect(await controlsOverPicture(ads)).toEqual([]);
  });

  await expect.poll(() => activeSlide(ads)).toBe(0);
  await page.clock.fastForward(8000);
  await expect.poll(() => activeSlide(ads)).toBe(1);

  await ads.locator('.back').click();
  await expect(adsPage(page)).toHaveCount(0);
  await expect(page.locator('page-home .landscape')).toBeVisible();
});

/** The dialog names its product; its stand-in (before the menu screens are in) cannot. */
async function expectDialogFor(page: Page, nome: string): Promise<void> {
  const dialog = page.locator('page-cardapio-incluir-produto');
  await expect(dialog).toBeVisible();
  const standIn = await dialog.locator('h1', { hasText: 'CardapioIncluirProdutoPage' }).count();
  if (standIn === 0) await expect(dialog).toContainText(nome);
}

test('the order button opens the dialog of the product on screen, also after a turn', async ({
  page,
  sim,
}) => {
  await connect(page, sim, { slide_automatico: false, botao_fazer_pedido_habilitado: true });
  await idleUntilAds(page, sim);
  const ads = adsPage(page);
  const back = page.locator('page-cardapio-incluir-produto app-header .nav-button.back');

  // The first picture (anuncios/venda_mais_301.svg) advertises product 301; the product check
  // finds it within a few of its 200 ms runs.
  await expect.poll(() => activeSlide(ads)).toBe(0);
  await page.clock.runFor(1000);
  await ads.locator('.order').click();
  await expectDialogFor(page, 'CAIPIRINHA');

  // Back to the ads, where they were; before the first comes the last (venda_mais_401.svg).
  await back.click();
  await expect(ads).toBeVisible();
  await ads.locator('.arrow.previous').click();
  await expect.poll(() => activeSlide(ads)).toBe(3);
  await ads.locator('.order').click();
  await expectDialogFor(page, 'PETIT GÂTEAU');
  await back.click();
  await expect(ads).toBeVisible();

  // On the last picture (product 401), a turn each way: either new list starts on an ad of
  // product 301 (venda_mais_V_301.svg, anuncios/venda_mais_301.svg), and that is what is ordered.
  for (const [orientation, size] of [
    ['portrait', PORTRAIT],
    ['landscape', LANDSCAPE],
  ] as const) {
    await expect.poll(() => activeSlide(ads)).toBe(3);
    await page.setViewportSize(size);
    await expect
      .poll(async () => sorted(await shownPictures(ads)))
      .toEqual(sorted(expectedPictures(sim, 'VendaMais', 'venda_mais_', orientation)));
    await expect.poll(() => activeSlide(ads)).toBe(0);
    await ads.locator('.order').click();
    await expectDialogFor(page, 'CAIPIRINHA');
    await back.click();
    await expect(ads).toBeVisible();
    await ads.locator('.arrow.previous').click();
  }
});

test("the home screen's portrait slot shows the portrait ads and only the order button", async ({
  page,
  sim,
}) => {
  await connect(page, sim, { slide_automatico: false, botao_fazer_pedido_habilitado: true });
  await page.setViewportSize(PORTRAIT);
  const slot = page.locator('page-home .portrait .ads-slot');
  const ads = slot.locator('page-ads');
  await expect
    .poll(async () => sorted(await shownPictures(ads)))
    .toEqual(sorted(expectedPictures(sim, 'VendaMais', 'venda_mais_', 'portrait')));
  await expect(ads.locator('.back, .arrow')).toHaveCount(0);
  const order = ads.locator('.order');
  await expect(order).toBeVisible();
  // The order button spans the slot, under the picture: the price badge stays in sight.
  const [slotBox, orderBox] = [await slot.boundingBox(), await order.boundingBox()];
  expect(orderBox?.width).toBeGreaterThan((slotBox?.width ?? 0) - 40);
  expect(await controlsOverPicture(ads)).toEqual([]);
  await expectAccessible(page, { include: 'page-home .portrait .ads-slot' });
  await expectTapTargets(slot);
  await keepScreenshot(page, 'home-ads-portrait');

  // While the suite's state keeps the menu closed, the slot takes no taps.
  await control(sim, 'POST', '/patch', {
    geral: { EstadoAtivo: { modulos: { cardapio: { habilitado: false } } } },
  });
  await expect(ads).toHaveAttribute('inert', '');
  await expect(slot).toHaveCSS('pointer-events', 'none');
});

test('stacked home screens hold one slides view between them: the one on top', async ({
  page,
  sim,
}) => {
  await connectByCode(page, sim);
  await pushHomes(page, 12);
  await expect(page.locator('page-home')).toHaveCount(13);
  // In landscape the slot is hidden, and holds no slides view at all.
  await expect(page.locator('swiper-container')).toHaveCount(0);
  await page.setViewportSize(PORTRAIT);
  await expect(shown(page, 'page-home').locator('swiper-container')).toHaveCount(1);
  await expect(page.locator('swiper-container')).toHaveCount(1);

  // Back on a covered home screen, its slot shows its slides again.
  await shown(page, 'page-home').locator('.portrait .module[data-module="iluminacao"]').click();
  await shown(page, 'page-iluminacao').locator('app-header .nav-button.back').click();
  await expect(
    shown(page, 'page-home').locator('.portrait page-ads swiper-slide').first(),
  ).toBeVisible();
  await expect(page.locator('swiper-container')).toHaveCount(1);
});
