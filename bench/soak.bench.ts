/*
 * A tablet runs for days: many snapshots and page moves must not grow its heap or its live
 * timers. Drives the production build in Chromium against a simulator, pushes rounds of
 * snapshots and moves between home and a module screen, and prints the heap and the timer
 * count of the last round next to the second, as ratios. What heap growth is left over many
 * rounds is the engine's compiled code and the browser's paint-timing entries, not app objects
 * (a heap-snapshot diff shows no object of ours that grows).
 * Run: npx tsx bench/soak.bench.ts (builds the app first when there is no build);
 * SOAK_ROUNDS, SOAK_SNAPSHOTS and SOAK_MOVES change the amounts. Then the ads page pages
 * through SOAK_ADS_CHANGES slides (1000) in rounds of its own.
 */
import type { CDPSession, Page } from '@playwright/test';
import type { Simulator } from '../simulator/main';
import { homeViaLighting, openConnectedApp, shown } from './app-session';

const ROUNDS = Number(process.env['SOAK_ROUNDS'] ?? 8);
const SNAPSHOTS_PER_ROUND = Number(process.env['SOAK_SNAPSHOTS'] ?? 150);
const MOVES_PER_ROUND = Number(process.env['SOAK_MOVES'] ?? 10);
const ADS_CHANGES = Number(process.env['SOAK_ADS_CHANGES'] ?? 1000);
const ADS_ROUNDS = 8;

interface Sample {
  heap: number;
  timers: number;
  nodes: number;
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const timers = await page.evaluate(() =>
    (window as unknown as { __liveTimers(): number }).__liveTimers(),
  );
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, timers, nodes };
}

/**
 * Prints each round and the last against the second (the first round still warms up): the heap
 * within 10 %, the same live timers and elements.
 */
function reportRounds(label: string, heading: string, rows: readonly Sample[]): void {
  const first = rows[1] ?? rows[0];
  const last = rows.at(-1);
  if (!first || !last) throw new Error(`no ${label} rounds`);
  const mb = (b: number): string => (b / 1e6).toFixed(2);
  console.log(heading);
  for (const [i, r] of rows.entries()) {
    console.log(
      `${label} round ${i + 1}: heap ${mb(r.heap)} MB, live timers ${r.timers}, elements ${r.nodes}`,
    );
  }
  console.log(
    `${label}, last round vs second: heap ratio ${(last.heap / first.heap).toFixed(2)} ` +
      `(target at most 1.10), timers ${last.timers} vs ${first.timers}, ` +
      `elements ${last.nodes} vs ${first.nodes}`,
  );
}

/**
 * The ads page open over home, paged through `ADS_CHANGES` times with its arrow in rounds: the
 * heap of the last round within 10 % of the second, and the same live timers and elements.
 * Each change waits for the slide's transition, as a guest's taps would.
 */
async function adsSlideChanges(page: Page, cdp: CDPSession, sim: Simulator): Promise<void> {
  const config = sim.state.snapshot['config'] as {
    tempo_descanso_tela?: number;
    modulos: { venda_mais: Record<string, unknown> };
  };
  const vendaMais = config.modulos.venda_mais;
  // The ads open after one idle second; taps from the page itself are no activity, so the
  // screen must not go off meanwhile.
  config.tempo_descanso_tela = 3600;
  Object.assign(vendaMais, { habilitado: true, intervalo_segundos_abrir_tela: 1 });
  vendaMais['slide_automatico'] = false;
  sim.push();
  await page.waitForTimeout(300);
  await page.mouse.move(10, 10);
  await page.locator('ion-nav > page-ads swiper-container').waitFor({ timeout: 10_000 });
  vendaMais['intervalo_segundos_abrir_tela'] = 0;
  sim.push();

  const perRound = Math.max(1, Math.round(ADS_CHANGES / ADS_ROUNDS));
  const rows: Sample[] = [];
  for (let round = 0; round < ADS_ROUNDS; round++) {
    await page.evaluate(async (changes) => {
      const ads = document.querySelector('ion-nav > page-ads') as HTMLElement;
      const next = ads.querySelector('.arrow.next') as HTMLElement;
      const slides = ads.querySelector('swiper-container') as HTMLElement;
      for (let i = 0; i < changes; i++) {
        const moved = new Promise((r) =>
          slides.addEventListener('swipertransitionend', r, { once: true }),
        );
        next.click();
        await moved;
      }
    }, perRound);
    rows.push(await sample(page, cdp));
  }
  reportRounds('ads', `${ADS_ROUNDS} rounds of ${perRound} ads slide changes`, rows);
}

/** Counts the timers alive in the page: armed and not yet run or cleared. */
function countLiveTimers(): void {
  const live = new Set<unknown>();
  const w = window as unknown as Record<string, unknown>;
  const st = window.setTimeout.bind(window);
  const ct = window.clearTimeout.bind(window);
  const si = window.setInterval.bind(window);
  const ci = window.clearInterval.bind(window);
  w['setTimeout'] = (fn: () => void, ms?: number, ...a: unknown[]) => {
    const id = st(() => {
      live.delete(id);
      fn(...(a as []));
    }, ms);
    live.add(id);
    return id;
  };
  w['clearTimeout'] = (id: number) => {
    live.delete(id);
    ct(id);
  };
  w['setInterval'] = (fn: () => void, ms?: number) => {
    const id = si(fn, ms);
    live.add(id);
    return id;
  };
  w['clearInterval'] = (id: number) => {
    live.delete(id);
    ci(id);
  };
  w['__liveTimers'] = () => live.size;
}

async function main(): Promise<void> {
  const { page, sim, close } = await openConnectedApp({
    beforeLoad: (p) => p.addInitScript(countLiveTimers),
  });
  try {
    const cdp = await page.context().newCDPSession(page);
    const rows: Sample[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (let i = 0; i < SNAPSHOTS_PER_ROUND; i++) {
        sim.state.snapshot['faixaNome'] = `Faixa ${round}-${i}`;
        sim.push();
      }
      for (let i = 0; i < MOVES_PER_ROUND; i++) await homeViaLighting(page);
      await page.waitForTimeout(300);
      rows.push(await sample(page, cdp));
    }
    reportRounds(
      'snapshots and moves',
      `${ROUNDS} rounds of ${SNAPSHOTS_PER_ROUND} snapshots and ${MOVES_PER_ROUND * 2} page moves`,
      rows,
    );
    await orderCycles(page, cdp, sim);
    await adsSlideChanges(page, cdp, sim);
  } finally {
    await close();
  }
}

// ---- Order cycles: category, dialog, add, confirm, success, hub ----

const ORDERS = Number(process.env['SOAK_ORDERS'] ?? 200);
const ORDER_ROUNDS = 8;

/** From home: one guest order after another, each back on a new menu hub. */
async function orderCycles(
  page: Page,
  cdp: CDPSession,
  sim: { panel: { replies: Record<string, { delayMs: number }> } },
): Promise<void> {
  const top = (name: string): ReturnType<Page['locator']> => shown(page, name);
  const perRound = Math.max(1, Math.round(ORDERS / ORDER_ROUNDS));
  // The panel answers at once; the tablet's own waits (reply poll, pause before the hub) stay.
  const reply = sim.panel.replies['create-order'];
  if (reply) reply.delayMs = 0;
  await top('page-home').locator('.landscape .module[data-module="cardapio"]').click();
  const rows: Sample[] = [];
  for (let round = 0; round < ORDER_ROUNDS; round++) {
    for (let i = 0; i < perRound; i++) {
      await top('page-cardapio').locator('.hub-button[data-button="pedido"]').click();
      const ordering = top('page-cardapio-fazer-pedido');
      await ordering.locator('.category-line').click();
      await ordering.locator('.category', { hasText: 'BEBIDAS' }).click();
      await ordering.locator('.row.product').first().click();
      await top('page-cardapio-incluir-produto').locator('.action.confirm').click();
      await top('page-cardapio-fazer-pedido').locator('.cart .row.line').waitFor();
      await top('page-cardapio-fazer-pedido').locator('.action.confirm').click();
      await top('page-cardapio-confirmar-pedido').locator('.action.confirm').click();
      await top('page-cardapio').waitFor();
    }
    // The "added" toasts of the last orders close by themselves first.
    await page.locator('ion-toast').first().waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(300);
    rows.push(await sample(page, cdp));
  }
  reportRounds('orders', `${ORDER_ROUNDS} rounds of ${perRound} order cycles`, rows);
}

main().catch((err: unknown) => {
  console.error('[soak]', err);
  process.exitCode = 1;
});
