/*
 * Opening a category of 500 products on the ordering screen, from the tap to the rows painted,
 * against painting the same 500 rows as plain DOM in the same page. Target: at most 2×.
 * The simulator serves its large catalogue (5000 products in 100 groups, the first of 500).
 * Run: npx tsx bench/menu.bench.ts [--quick]; MENU_ROUNDS changes the number of rounds.
 */
import type { Page } from '@playwright/test';
import { openConnectedApp } from './app-session';
import { amount, progress, runBench, sampledLine, timesFloor } from './report';

const ROUNDS = Number(process.env['MENU_ROUNDS'] ?? amount(15, 1));
const WARMUP = amount(3, 1);
const TARGET = 2;
const SCREEN = 'page-cardapio-fazer-pedido:not(.ion-page-hidden)';

/** Taps a category and resolves, in ms, once its rows are in and the next frame is painted. */
function openCategory(page: Page, nome: string, rows: number): Promise<number> {
  return page.evaluate(
    ({ screen, nome, rows }) =>
      new Promise<number>((resolve, reject) => {
        const root = document.querySelector(screen);
        const button = [...(root?.querySelectorAll<HTMLElement>('.category') ?? [])].find(
          (b) => b.textContent?.trim() === nome,
        );
        if (!root || !button) return reject(new Error(`no category ${nome}`));
        const t0 = performance.now();
        let done = false;
        const check = (): void => {
          if (done || root.querySelectorAll('.row.product').length !== rows) return;
          done = true;
          observer.disconnect();
          // The frame after the rows are in is the one that paints them.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
        };
        const observer = new MutationObserver(check);
        observer.observe(root, { childList: true, subtree: true });
        button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        check();
      }),
    { screen: SCREEN, nome, rows },
  );
}

/** The floor: the same rows, names and prices as plain DOM, replacing what the box held. */
function plainRows(page: Page, rows: number): Promise<number> {
  return page.evaluate(
    (rows) =>
      new Promise<number>((resolve) => {
        let box = document.getElementById('bench-plain-rows');
        if (!box) {
          box = document.createElement('div');
          box.id = 'bench-plain-rows';
          box.style.cssText =
            'position:fixed;inset:0 0 0 50%;overflow:auto;z-index:99999;background:#0c1018;color:#fff;font:17px sans-serif';
          document.body.appendChild(box);
        }
        const format = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });
        const t0 = performance.now();
        const list = document.createElement('div');
        for (let i = 0; i < rows; i++) {
          const row = document.createElement('button');
          row.style.cssText = 'display:flex;width:100%;min-height:48px;gap:10px';
          const name = document.createElement('span');
          name.style.flex = '1 1 0';
          name.textContent = `PRODUTO ${String(i + 1).padStart(4, '0')}`;
          const price = document.createElement('span');
          price.textContent = format.format(4.9 + (i % 90));
          row.append(name, price);
          list.appendChild(row);
        }
        box.replaceChildren(list);
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
      }),
    rows,
  );
}

async function main(): Promise<void> {
  const tablet = await openConnectedApp({ prepare: (sim) => sim.panel.setCatalogue('large') });
  const { page, sim } = tablet;
  try {
    // The catalogue's shape, as the simulator serves it.
    const cardapio = sim.state.snapshot['cardapio'] as {
      gruposProdutos: { nome: string; produtos: unknown[] }[];
    };
    const groups = cardapio.gruposProdutos.length;
    const firstGroup = cardapio.gruposProdutos[0];
    if (!firstGroup) throw new Error('no product groups');
    const rows = firstGroup.produtos.length;
    const name = firstGroup.nome;
    await page.locator('page-home .landscape .module[data-module="cardapio"]').click();
    await page.locator('page-cardapio .hub-button[data-button="pedido"]').click();
    const screen = page.locator(SCREEN);
    await screen.locator('.prompt').waitFor();
    const categories = screen.locator('.category-line');
    // The catalogue comes back with the snapshot that answers the screen's request.
    await categories.click();
    await screen
      .locator('.category')
      .nth(groups - 1)
      .waitFor();

    const app: number[] = [];
    const floor: number[] = [];
    for (let round = 0; round < ROUNDS + WARMUP; round++) {
      progress('category openings', round + 1, ROUNDS + WARMUP);
      // The category list takes the place of the rows, as when the guest opens it.
      if (round > 0) {
        await categories.click();
        await screen.locator('.category').first().waitFor();
      }
      const a = await openCategory(page, name, rows);
      const f = await plainRows(page, rows);
      if (round >= WARMUP) {
        app.push(a);
        floor.push(f);
      }
    }
    sampledLine({
      name: `open a category of ${rows} products`,
      unit: 'ms',
      values: app,
      floor,
      floorName: 'the same rows as plain DOM',
      targets: [timesFloor(TARGET)],
    });
  } finally {
    await tablet.close();
  }
}

runBench(main);
