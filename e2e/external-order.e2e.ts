/*
 * Tests how the app treats the ordering address set in its config: a page of another origin shown
 * in a frame, the app's own address, and a foreign page that sends its frame to the app. The tests
 * connect by code first, then put the address into the panel's config and open the ordering screen
 * through the menu hub. The foreign page comes from a small local server, which the tests that
 * start it close in a finally block.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Dialog, Page } from '@playwright/test';

import type { Simulator } from '../simulator/main';
import { connectByCode, control, expect, frames, openModule, shown, test } from './fixtures';
import { lookAt } from './guest-checks';

/**
 * An ordering page of this machine that, at the guest's tap, tries to take the tablet over: a
 * dialog, a pop-up and a navigation of the whole app. It also keeps a cart in its storage and
 * takes an order through a form, as a web shop does.
 */
const PAGINA = `<!doctype html>
<html lang="pt">
  <head><meta charset="utf-8" /><title>Pedidos</title></head>
  <body>
    <h1>Pedidos</h1>
    <p id="estado"></p>
    <form><input name="q" aria-label="Pedido" /><button>Enviar</button></form>
    <button id="tomar" type="button">Ofertas</button>
    <script>
      const estado = document.getElementById('estado');
      const tentar = (nome, fazer) => {
        try { fazer(); } catch { /* refused */ }
        estado.textContent += ' ' + nome;
      };
      let carrinho = false;
      try {
        localStorage.setItem('carrinho', '1');
        carrinho = localStorage.getItem('carrinho') === '1';
      } catch { /* no storage of its own */ }
      estado.textContent = carrinho ? 'carrinho' : 'sem carrinho';
      const q = new URLSearchParams(location.search).get('q');
      if (q) estado.textContent += ' pedido ' + q;
      document.getElementById('tomar').onclick = () => {
        tentar('alerta', () => alert('Sobre o app'));
        tentar('janela', () => window.open('/tomado'));
        tentar('topo', () => (top.location.href = '/tomado'));
      };
      // Moves its own frame to the address it is given (the tablet's own, in a test).
      const destino = new URLSearchParams(location.search).get('ir');
      if (destino) location.href = destino;
    </script>
  </body>
</html>`;

/** Serves the page on a loopback port of its own (another origin than the app's). */
async function servirPagina(): Promise<{ url: string; close: () => Promise<void> }> {
  // Paths that begin with /tomado get a page of their own, and other paths get the shop. The form
  // has no action, so sending it reloads /loja with ?q=..., which lands on the shop again.
  const server = createServer((req, res) => {
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end(req.url?.startsWith('/tomado') ? '<h1>Tomado</h1>' : PAGINA);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/loja`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The hub's FAZER PEDIDO with `endereco` configured. */
async function openOrdering(page: Page, sim: Simulator, endereco: string): Promise<void> {
  await control(sim, 'POST', '/patch', { config: { endereco_iframe_cardapio: endereco } });
  await openModule(page, 'cardapio');
  await shown(page, 'page-cardapio').locator('.hub-button[data-button="pedido"]').click();
}

test('the external ordering page runs its scripts and forms, but cannot navigate, open windows or show dialogs over the app', async ({
  page,
  sim,
}) => {
  const loja = await servirPagina();
  try {
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves a dialog to it. An open one must be dismissed,
    // or the script that raised it would stay blocked and the test with it.
    page.on('dialog', (d: Dialog) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const popups: string[] = [];
    page.on('popup', (p) => popups.push(p.url()));

    await connectByCode(page, sim);
    // Taken once the app is connected; a navigation of the top window would show as a difference
    // from it.
    const app = page.url();
    await openOrdering(page, sim, loja.url);
    const ordering = shown(page, 'page-cardapio-fazer-pedido');
    await expect(ordering.locator('iframe.frame')).toHaveAttribute('src', loja.url);
    const frame = ordering.frameLocator('iframe.frame');
    // Its own origin keeps its cart.
    await expect(frame.locator('#estado')).toHaveText(/^carrinho/);
    // Scanned in both orientations; this ends with the viewport back in landscape, where the taps
    // below happen.
    await lookAt(page, 'menu-ordering-sandboxed', ordering, {
      include: 'page-cardapio-fazer-pedido:not(.ion-page-hidden)',
    });

    await frame.locator('#tomar').click();
    // The page adds each name after its attempt, whether that threw or not. Waiting for the last
    // one means the empty lists below come after the three attempts, not before them.
    await expect(frame.locator('#estado')).toContainText('alerta janela topo');
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    expect(page.url()).toBe(app);
    await expect(ordering.locator('app-header')).toBeVisible();

    // An order goes through the page's own form, inside the frame.
    await frame.getByLabel('Pedido').fill('pizza');
    // Loads /loja?q=pizza in the frame, where the page's script reads q and writes "pedido pizza".
    await frame.getByRole('button', { name: 'Enviar' }).click();
    await expect(frame.locator('#estado')).toContainText('pedido pizza');
    expect(page.url()).toBe(app);
  } finally {
    await loja.close();
  }
});

test("the app's own address as the external page shows the native ordering screen", async ({
  page,
  sim,
}) => {
  await connectByCode(page, sim);
  // Cleared after connecting and before the screen opens, so the single frame of command 34
  // counted below belongs to opening it.
  await control(sim, 'DELETE', '/log');
  await openOrdering(page, sim, `${new URL(page.url()).origin}/index.html`);
  const ordering = shown(page, 'page-cardapio-fazer-pedido');
  await expect(ordering.locator('.prompt')).toBeVisible();
  await expect(ordering.locator('iframe')).toHaveCount(0);
  await expect.poll(async () => (await frames(sim, 34)).length).toBe(1);
});

test('an outside page that moves its frame to the app starts no second copy of it', async ({
  page,
  sim,
}) => {
  const loja = await servirPagina();
  try {
    await connectByCode(page, sim);
    const app = new URL(page.url()).origin;
    // Listening starts before the screen opens, since the message may come before a later wait
    // would be in place.
    const refused = page.waitForEvent('console', (m) => m.text().includes('framed: not started'));
    // Encoded, so that the app's address travels whole as the value of ir, which the page then
    // assigns to its frame's location.
    await openOrdering(page, sim, `${loja.url}?ir=${encodeURIComponent(`${app}/index.html`)}`);
    await refused;
    const ordering = shown(page, 'page-cardapio-fazer-pedido');
    // The frame did reach the app's document, as app-root is there, but nothing was rendered into
    // it.
    await expect(ordering.frameLocator('iframe.frame').locator('app-root')).toBeEmpty();
    const state = (await control(sim, 'GET', '/state')) as { connections: number };
    // A copy that had started and linked to the panel would count as a second connection.
    expect(state.connections).toBe(1);
    await expect(ordering.locator('app-header')).toBeVisible();
  } finally {
    await loja.close();
  }
});
