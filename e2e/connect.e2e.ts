/*
 * Covers every way the tests reach a panel (typed code, QR code, address dialog, pinned address)
 * and what the app does when the link is lost, refused or ended. The simulator plays the panel:
 * `control` makes it drop, refuse or end sessions, and its own counters show what the page cannot,
 * such as a second connection. Overlays too brief to catch by looking are counted by listeners
 * inside the page, which must be installed before the first navigation. The two QR tests start a
 * browser of their own, because the camera picture is fixed at launch.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Browser, Page, PlaywrightWorkerArgs, TestInfo } from '@playwright/test';
import type { Simulator } from '../simulator/main';
import {
  connectByCode,
  control,
  expect,
  frames,
  ipToCode,
  keepScreenshot,
  test,
  typeCode,
} from './fixtures';
import { writeQrVideo } from './fixtures/qr-video';
import { lookAtOverlay } from './guest-checks';

const LOADING = 'Carregando, por favor aguarde.';
const LOST = 'Perda de conexão, tentando reconectar...';
/**
 * Has to be typed exactly: the same code with a trailing space is among the invalid ones tested
 * below.
 */
const DEMO_CODE = '830271605394726';
const PORTRAIT = { width: 800, height: 1280 };

const button = (page: Page, text: string) => page.locator('ion-button', { hasText: text });
/**
 * `ion-input` wraps a native input, and it is the inner one that can be filled and that carries
 * the placeholder.
 */
const codeInput = (page: Page) => page.locator('page-informar-codigo ion-input input');

/**
 * Links open right now: the number falls back to 0 after a disconnect order, while
 * `sessionsStarted` keeps adding up over reconnects.
 */
async function connections(sim: Simulator): Promise<number> {
  return ((await control(sim, 'GET', '/state')) as { connections: number }).connections;
}

async function sessionsStarted(sim: Simulator): Promise<number> {
  return ((await control(sim, 'GET', '/state')) as { sessionsStarted: number }).sessionsStarted;
}

/** Notes every loading overlay that comes up, however briefly (one built ahead is not up). */
async function watchLoadings(page: Page): Promise<void> {
  // Init scripts run before the page's own code on every load. Call this before `goto`, or the
  // first overlays are missed; a reload starts the count at 0 again.
  await page.addInitScript(() => {
    const w = window as unknown as { loadingsSeen: number };
    w.loadingsSeen = 0;
    document.addEventListener('ionLoadingWillPresent', () => w.loadingsSeen++);
  });
}

const loadingsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { loadingsSeen: number }).loadingsSeen);

/**
 * On the web, Capacitor's preferences live in localStorage under this prefix. The result is null
 * when the key was never written or has been removed.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Counts the modals fully on screen (their entry animation over). */
async function watchModals(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { modalsUp: number };
    w.modalsUp = 0;
    document.addEventListener('ionModalDidPresent', () => w.modalsUp++);
  });
}

const modalsUp = (page: Page) =>
  page.evaluate(() => (window as unknown as { modalsUp: number }).modalsUp);

/** The staff's settings gesture on the home screen: date-time twice, then the logo twice. */
async function openSettings(page: Page): Promise<void> {
  // Taken first because the total keeps growing: the second opening waits for 2, not 1.
  // `watchModals` must have been installed before the page loaded, or there is no number to read.
  const before = await modalsUp(page);
  // `:visible` skips home pages that Ionic keeps hidden in the DOM, which would make the locator
  // ambiguous.
  const dateTime = page.locator('page-home button.date-time:visible');
  const logo = page.locator('page-home button.logo:visible');
  await dateTime.click();
  await dateTime.click();
  await logo.click();
  await logo.click();
  await expect(page.locator('page-configuracao')).toBeVisible();
  // The modal counts as visible while still sliding in, so the end of its animation is awaited
  // before callers take screenshots or tap.
  await expect.poll(() => modalsUp(page)).toBe(before + 1);
}

test('a typed panel code connects under the loading overlay and opens home', async ({
  page,
  sim,
}) => {
  await page.goto('/');
  await expect(button(page, 'Ler QR Code')).toBeVisible();
  await expect(page.getByText('Selecione uma das opções abaixo')).toBeVisible();
  await expect(page.getByText('Atenção!')).toBeVisible();
  await expect(page.locator('page-start .app-version')).toHaveText('v1.0.0');
  await keepScreenshot(page, 'connect-start-landscape');
  await page.setViewportSize(PORTRAIT);
  await keepScreenshot(page, 'connect-start-portrait');
  await page.setViewportSize({ width: 1280, height: 800 });

  await button(page, 'Inserir Código').click();
  await expect(page.getByText('Informe o código do Korvix')).toBeVisible();
  await expect(codeInput(page)).toHaveAttribute('placeholder', 'Código do Korvix');
  // The guest types a number and not an address, so the simulator's host goes through `ipToCode`
  // first.
  await codeInput(page).fill(ipToCode(sim.host));
  await keepScreenshot(page, 'connect-code-landscape');
  await page.setViewportSize(PORTRAIT);
  await keepScreenshot(page, 'connect-code-portrait');
  await page.setViewportSize({ width: 1280, height: 800 });

  await button(page, 'Conectar').click();
  await expect(page.getByText(LOADING)).toBeVisible();
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.getByText(LOADING)).toBeHidden({ timeout: 10_000 });
  // Home is the root: the connection screens are gone from the stack.
  await expect(page.locator('page-start, page-informar-codigo')).toHaveCount(0);
  expect(await connections(sim)).toBe(1);
});

test('a code that is no panel code shows "Código Inválido!" for 8 s and connects nowhere', async ({
  page,
  sim,
}) => {
  // Puts the page's timers under the test's control, so the 8 s can be skipped through. It has to
  // come before `goto`, so the app starts on the fake clock.
  await page.clock.install();
  await page.addInitScript(() => {
    const w = window as unknown as { toastsUp: number };
    w.toastsUp = 0;
    document.addEventListener('ionToastDidPresent', () => w.toastsUp++);
  });
  const toastsUp = () => page.evaluate(() => (window as unknown as { toastsUp: number }).toastsUp);
  await page.goto('/');
  await button(page, 'Inserir Código').click();
  const notice = page.getByText('Código Inválido!');
  let shown = 0;
  // Several of these would pass a loose check: `Number()` turns the blanks, '1.5', '-1' and
  // '0x7f000001' into numbers. 4294967296 is 2 to the 32nd, one more than 32 bits can hold.
  for (const code of ['', '   ', 'abc', '4294967296', '1.5', '-1', '0x7f000001', `${DEMO_CODE} `]) {
    await typeCode(page, code);
    await expect(notice, `code ${JSON.stringify(code)}`).toBeVisible();
    // Its 8 s start once it is fully on screen.
    await expect.poll(toastsUp).toBe(++shown);
    // The two jumps bracket the 8 s: the notice must still be up at 7.5 s and gone at 8.5 s.
    await page.clock.fastForward(7500);
    await expect(notice).toBeVisible();
    await page.clock.fastForward(1000);
    await expect(notice).toBeHidden();
  }
  await expect(page.locator('page-informar-codigo')).toBeVisible();
  expect(await connections(sim)).toBe(0);
});

test('the demo code opens home without a panel and without the loading overlay', async ({
  page,
  sim,
}) => {
  // A check that the overlay is hidden would miss one that came and went, so the test counts them
  // from the start.
  await watchLoadings(page);
  await page.goto('/');
  await button(page, 'Inserir Código').click();
  await typeCode(page, DEMO_CODE);
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('page-informar-codigo')).toHaveCount(0);
  expect(await loadingsSeen(page)).toBe(0);
  expect(await connections(sim)).toBe(0);
});

test('the code screen cancel pushes a start screen', async ({ page }) => {
  await page.goto('/');
  await button(page, 'Inserir Código').click();
  await button(page, 'Cancelar').click();
  // Cancelling adds a page instead of going back, so an older start screen may still be in the
  // DOM; the count takes only the visible one.
  await expect(page.locator('page-start:visible')).toHaveCount(1);
  await expect(button(page, 'Ler QR Code').locator('visible=true')).toBeVisible();
});

test('a snapshot in English switches the texts', async ({ page, sim }) => {
  await connectByCode(page, sim);
  await control(sim, 'POST', '/patch', { config: { linguagem: 'en' } });
  await expect(page.locator('page-home').getByText('Help')).toBeVisible();
  // The language stays after the link ends: the next start screen speaks English too.
  await control(sim, 'POST', '/disconnect-order');
  await expect(button(page, 'Read QR Code').locator('visible=true')).toBeVisible();
  await expect(
    page.getByText('Select one of the options below').locator('visible=true'),
  ).toBeVisible();
});

test('a lost link blacks the screen out until the panel is back, then home shows the new state', async ({
  page,
  sim,
}) => {
  await connectByCode(page, sim);
  // Refusing has to be in force before the drop. In the other order the app could reconnect before
  // the overlay is checked.
  await control(sim, 'POST', '/refuse', { ms: 60_000 });
  await control(sim, 'POST', '/drop');

  const lost = page.locator('ion-loading.connection-lost-overlay');
  await expect(lost).toBeVisible();
  await expect(page.getByText(LOST)).toBeVisible();
  // Solid black once its fade-in is over.
  await expect
    .poll(() =>
      lost
        .locator('ion-backdrop')
        .evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).opacity]),
    )
    .toEqual(['rgb(0, 0, 0)', '1']);
  await keepScreenshot(page, 'connect-lost');
  await lookAtOverlay(page, 'connection-lost', 'ion-loading.connection-lost-overlay');

  // The suite changes while the tablet is away.
  await control(sim, 'POST', '/patch', { faixaNome: 'Faixa depois da queda' });
  await page.waitForTimeout(1500);
  await expect(lost).toBeVisible();

  // Zero lifts the refusal at once. The app then has to return by itself, and 15 s leaves room for
  // the delay between its tries.
  await control(sim, 'POST', '/refuse', { ms: 0 });
  await expect(lost).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.locator('page-home')).toContainText('Faixa depois da queda');
  // One open link shows that the retries left no spare connections behind.
  expect(await connections(sim)).toBe(1);
});

test('a panel that ends every session is asked again after a growing delay, under one overlay', async ({
  page,
  sim,
}) => {
  // The most connection-lost overlays in the page at any one moment.
  await page.addInitScript(() => {
    const w = window as unknown as { mostLost: number };
    w.mostLost = 0;
    // Events would count overlays shown one after another. Watching the DOM instead records how
    // many exist together, and that is what must not exceed one.
    new MutationObserver(() => {
      const n = document.querySelectorAll('ion-loading.connection-lost-overlay').length;
      if (n > w.mostLost) w.mostLost = n;
    }).observe(document, { childList: true, subtree: true });
  });
  const mostLost = () => page.evaluate(() => (window as unknown as { mostLost: number }).mostLost);
  await connectByCode(page, sim);
  // Read before the panel starts ending sessions, so the difference later holds just the sessions
  // opened by the retries.
  const before = await sessionsStarted(sim);
  await control(sim, 'POST', '/end-sessions', { on: true });

  const lost = page.locator('ion-loading.connection-lost-overlay');
  await expect(lost).toBeVisible();
  await page.waitForTimeout(6000);
  // The client's back-off: about 1, 2, then 4 s between tries, each within half either way.
  const tries = (await sessionsStarted(sim)) - before;
  // At the nominal delays the tries come about 1 and 3 s after the loss, the next at 7 s. At the
  // shortest, 0.5, 1 and 2 s, they come at 0.5, 1.5 and 3.5 s. Retrying without a delay would go
  // far beyond 4.
  expect(tries).toBeGreaterThanOrEqual(1);
  expect(tries).toBeLessThanOrEqual(4);
  expect(await mostLost()).toBe(1);

  await control(sim, 'POST', '/end-sessions', { on: false });
  await expect(lost).toHaveCount(0, { timeout: 15_000 });
  // Exactly one home page: coming back must not put another one on the stack.
  await expect(page.locator('page-home')).toHaveCount(1);
  await expect(page.locator('page-home')).toBeVisible();
  expect(await mostLost()).toBe(1);
  expect(await connections(sim)).toBe(1);
});

test('the disconnect order ends the link quietly and shows the start screen', async ({
  page,
  sim,
}) => {
  await connectByCode(page, sim);
  await control(sim, 'POST', '/disconnect-order');
  await expect(button(page, 'Ler QR Code').locator('visible=true')).toBeVisible();
  await expect(page.getByText(LOST)).toHaveCount(0);
  // Polled, because the start screen can be up before the panel has noticed that the link closed.
  await expect.poll(() => connections(sim)).toBe(0);
});

test('home made ahead on the code screen asks for the empty catalogue once, on the new link', async ({
  page,
  sim,
}) => {
  // Emptied before connecting, so home has a reason to ask for the catalogue with frame 34.
  await control(sim, 'POST', '/patch', { cardapio: { produtos: [], gruposProdutos: [] } });
  // Home is wanted on "connect", before the first snapshot says the panel is connected.
  await connectByCode(page, sim);
  // The first link sent no such request, so the one counted below can only come from the second
  // link.
  expect(await frames(sim, 34)).toEqual([]);
  await control(sim, 'POST', '/disconnect-order');
  await button(page, 'Inserir Código').locator('visible=true').click();
  // The old home under the start screen, and the one made ahead, hidden.
  await expect(page.locator('page-home')).toHaveCount(2);
  await expect(page.locator('page-home:not(.ion-page-hidden)')).toBeHidden();
  await control(sim, 'DELETE', '/log');

  await typeCode(page, ipToCode(sim.host));
  await expect(page.locator('page-home:not(.ion-page-hidden)')).toBeVisible();
  // Down from two to one: the old home has left the stack and only the one made ahead is in use.
  await expect(page.locator('page-home')).toHaveCount(1);
  await expect.poll(async () => (await frames(sim, 34)).length).toBe(1);
  await expect(page.getByText(LOADING)).toBeHidden({ timeout: 10_000 });
  // The poll above stops at the first request. Counting again after the loading overlay has gone
  // catches a second one that came late.
  expect(await frames(sim, 34)).toHaveLength(1);
  // The first link and this one make two, so making home ahead did not open a session of its own.
  expect(await sessionsStarted(sim)).toBe(2);
});

test('a pinned address connects from every start screen; a pinned panel away leaves it up', async ({
  page,
  sim,
}) => {
  // The host is passed as an argument because the function runs in the page and cannot see the
  // test's variables. It runs on the reload too, so the address is still pinned then. Writing the
  // address alone is enough; the `ip_fixado` flag is not set here.
  await page.addInitScript((ip) => {
    localStorage.setItem('CapacitorStorage.ip_fixado_valor', ip);
  }, sim.host);
  await page.goto('/');
  await expect(page.getByText(LOADING)).toBeVisible();
  await expect(page.locator('page-home')).toBeVisible();
  await expect(page.getByText(LOADING)).toBeHidden({ timeout: 10_000 });

  // A link from the pinned address ignores the disconnect order.
  await control(sim, 'POST', '/disconnect-order');
  // The order needs time to take effect. Without the pause, the check for no start screen would
  // pass before the order could have done anything.
  await page.waitForTimeout(500);
  await expect(page.locator('page-start')).toHaveCount(0);

  // Panel away: one attempt, then the start screen stays without trying again.
  await control(sim, 'POST', '/refuse', { ms: 60_000 });
  await page.reload();
  await expect(page.getByText(LOADING)).toBeVisible();
  await expect(page.getByText(LOADING)).toBeHidden({ timeout: 10_000 });
  await expect(page.locator('page-start')).toHaveCount(1);
  // Leaves time for a second attempt to show its overlay, as its absence right after the first
  // would prove little.
  await page.waitForTimeout(1500);
  await expect(page.getByText(LOADING)).toHaveCount(0);
  await expect(button(page, 'Ler QR Code')).toBeVisible();
});

test('the settings modal pins the connected address and keeps the orientation', async ({
  page,
  sim,
}) => {
  // Must come before `connectByCode`, which loads the page.
  await watchModals(page);
  await connectByCode(page, sim);
  const modal = page.locator('page-configuracao');

  // Never saved: nothing ticked, no orientation chosen; saving as is stores exactly that.
  await openSettings(page);
  // Ionic keeps the state in a property of its custom element, so the tests read that instead of
  // using the checks for native inputs.
  await expect(modal.locator('ion-checkbox')).toHaveJSProperty('checked', false);
  await expect(modal.locator('ion-select')).toHaveJSProperty('value', null);
  // Unsaved reads as free, what the tablet does then.
  await expect(modal.locator('ion-select .select-placeholder')).toHaveText('Livre');
  await button(page, 'Salvar').click();
  await expect(modal).toHaveCount(0);
  // Preferences hold only text, so an unticked box is the string 'false'. Null for the address
  // means that nothing is stored under that key.
  expect(await stored(page, 'ip_fixado')).toBe('false');
  expect(await stored(page, 'orientacao_tela')).toBe('');
  expect(await stored(page, 'ip_fixado_valor')).toBeNull();

  await openSettings(page);
  await expect(modal.getByText('Configuração')).toBeVisible();
  await expect(modal.getByText('Fixar IP Conectado')).toBeVisible();
  await expect(modal.getByText('Orientação Tela')).toBeVisible();
  await keepScreenshot(page, 'connect-settings-landscape');

  await modal.locator('ion-checkbox').click();
  await modal.locator('ion-select').click();
  const choices = page.locator('ion-alert');
  await expect(choices.locator('.alert-title')).toHaveText('Orientação Tela');
  await lookAtOverlay(page, 'orientation', 'ion-alert');
  await choices.getByRole('radio', { name: 'Orientação Horizontal' }).click();
  // A choice made in the select's alert counts only once OK is tapped, and it reaches storage only
  // when the form is saved.
  await choices.getByRole('button', { name: 'OK' }).click();
  await expect(choices).toHaveCount(0);
  await expect(modal.locator('ion-select .select-text')).toHaveText('Orientação Horizontal');
  await button(page, 'Salvar').click();
  await expect(modal).toHaveCount(0);
  expect(await stored(page, 'ip_fixado')).toBe('true');
  // Nobody typed this address: saving with the box ticked stores the host that the tablet is
  // connected to.
  expect(await stored(page, 'ip_fixado_valor')).toBe(sim.host);
  expect(await stored(page, 'orientacao_tela')).toBe('1');

  // Opened again, the form shows what was stored; unticking forgets the address.
  await page.setViewportSize(PORTRAIT);
  await openSettings(page);
  await expect(modal.locator('ion-checkbox')).toHaveJSProperty('checked', true);
  await expect(modal.locator('ion-select')).toHaveJSProperty('value', '1');
  await expect(modal.locator('ion-select .select-text')).toHaveText('Orientação Horizontal');
  await keepScreenshot(page, 'connect-settings-portrait');
  await modal.locator('ion-checkbox').click();
  await button(page, 'Salvar').click();
  await expect(modal).toHaveCount(0);
  expect(await stored(page, 'ip_fixado')).toBe('false');
  expect(await stored(page, 'ip_fixado_valor')).toBeNull();
  // Unticking clears the address alone; the orientation saved earlier stays.
  expect(await stored(page, 'orientacao_tela')).toBe('1');
});

/** A browser of its own whose camera shows the given video. */
async function browserWithCamera(
  playwright: PlaywrightWorkerArgs['playwright'],
  testInfo: TestInfo,
  video: string,
): Promise<{ browser: Browser; page: Page }> {
  const launch = testInfo.project.use.launchOptions ?? {};
  // The video is named in a launch flag, so each one needs its own browser. The project's options
  // are spread first and their `args` merged in, because the new `args` would otherwise replace
  // them.
  const browser = await playwright.chromium.launch({
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  // Camera access is granted in advance, so no permission prompt comes between the tap and the
  // scanner. The caller owns the browser and has to close it.
  const context = await browser.newContext({
    baseURL: testInfo.project.use.baseURL,
    viewport: { width: 1280, height: 800 },
    permissions: ['camera'],
  });
  return { browser, page: await context.newPage() };
}

test('a QR code held to the camera connects to the address it carries', async ({
  playwright,
  sim,
}, testInfo) => {
  const video = testInfo.outputPath('panel-qr.y4m');
  // The output folder may not exist yet; `recursive` also makes it no error if it does.
  mkdirSync(dirname(video), { recursive: true });
  // The file must be finished before the browser starts with it as its camera.
  writeQrVideo(sim.host, video);
  const { browser, page } = await browserWithCamera(playwright, testInfo, video);
  try {
    await page.goto('/');
    await button(page, 'Ler QR Code').click();
    await expect(page.getByText(LOADING)).toBeVisible();
    // The scanner closes by itself once a code is read; no tap on its close button is involved.
    await expect(page.locator('.qr-scanner-view')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.getByText(LOADING)).toBeHidden({ timeout: 10_000 });
    expect(await connections(sim)).toBe(1);
  } finally {
    // The browser is not a fixture, so it is closed here even when a check fails.
    await browser.close();
  }
});

test('a QR code without text keeps the scanner open until the guest closes it', async ({
  playwright,
  sim,
}, testInfo) => {
  const video = testInfo.outputPath('no-qr.y4m');
  mkdirSync(dirname(video), { recursive: true });
  // A code that carries no text is no address: the scan goes on.
  writeQrVideo('', video);
  const { browser, page } = await browserWithCamera(playwright, testInfo, video);
  try {
    await page.goto('/');
    await button(page, 'Ler QR Code').click();
    const view = page.locator('.qr-scanner-view');
    await expect(view).toBeVisible();
    await expect(view.locator('video')).toHaveJSProperty('paused', false);
    // A ready state of 2 or more means that the video has a frame to show, so the screenshot does
    // not catch an empty view.
    await expect
      .poll(() => view.locator('video').evaluate((v) => (v as HTMLVideoElement).readyState))
      .toBeGreaterThanOrEqual(2);
    await keepScreenshot(page, 'connect-scanner');
    // Gives the scanner a second with the code in view, so staying open is a result and not just a
    // matter of timing.
    await page.waitForTimeout(1000);
    await expect(view).toBeVisible();
    await view.locator('button').click();
    await expect(view).toHaveCount(0);
    await expect(button(page, 'Ler QR Code')).toBeVisible();
    await expect(page.getByText(LOADING)).toHaveCount(0);
    expect(await connections(sim)).toBe(0);
  } finally {
    await browser.close();
  }
});

// The shared browser is used here, without the fake camera flags of the QR tests.
test('without a camera the QR button falls back to the address dialog', async ({ page, sim }) => {
  await page.goto('/');
  await button(page, 'Ler QR Code').click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByText('Informe o IP do Korvix')).toBeVisible();
  await expect(page.locator('.qr-scanner-view')).toHaveCount(0);
  await lookAtOverlay(page, 'panel-address', 'ion-alert');
  // The dialog takes the address itself, so the host is filled in without `ipToCode`.
  await dialog.locator('input').fill(sim.host);
  await dialog.locator('button', { hasText: 'Conectar' }).click();
  await expect(page.locator('page-home')).toBeVisible();
});
