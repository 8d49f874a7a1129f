/*
 * A tablet runs for days: many snapshots and page moves must not grow its heap, its live
 * timers or its elements. The heap is judged without the engine's optimised machine code, which
 * grows by about 1 MB over the 100 rounds as more of the frameworks' and the app's functions run
 * often enough to be optimised, and then levels off; it is shown beside. Drives the production
 * build in Chromium against a simulator:
 * - 100 rounds of snapshots and moves between home and a module screen: the heap after the
 *   last round (collected first) within 5 % of the 10th, the same live timers and elements;
 *   a quick run takes 30 rounds and judges the heap by its trend from the 10th round on, drawn
 *   out to the 100th;
 * - rounds of guest orders, then of ads slide changes: the last round's heap within 10 % of
 *   the second's, the same timers and elements.
 * Run: npx tsx bench/soak.bench.ts [--quick]; SOAK_ROUNDS, SOAK_SNAPSHOTS and SOAK_MOVES
 * change the first part, SOAK_ORDERS and SOAK_ADS_CHANGES the others.
 */
import type { CDPSession, Page } from '@playwright/test';
import type { Simulator } from '../simulator/main';
import { homeViaLighting, openConnectedApp, shown } from './app-session';
import { compiledCodeBytes } from './heap-snapshot';
import { amount, line, note, progress, runBench, timesFloor } from './report';
import { slope } from './stats';

const ROUNDS = Number(process.env['SOAK_ROUNDS'] ?? amount(100, 30));
/** The round the last one is held to: by then the page stack has reached its bound. */
const BASE_ROUND = 10;
const SNAPSHOTS_PER_ROUND = Number(process.env['SOAK_SNAPSHOTS'] ?? 50);
/** Each is a move forward and one back. */
const MOVES_PER_ROUND = Number(process.env['SOAK_MOVES'] ?? 2);
const HEAP_TARGET = 1.05;
/** How far the quick run draws its trend out: the rounds from the 10th to the 100th. */
const TREND_ROUNDS = 90;
const ADS_CHANGES = Number(process.env['SOAK_ADS_CHANGES'] ?? amount(1000, 60));
const ADS_ROUNDS = amount(8, 3);
const ORDERS = Number(process.env['SOAK_ORDERS'] ?? amount(200, 9));
const ORDER_ROUNDS = amount(8, 3);
/** The orders' and ads' rounds: their last round against the second. */
const OTHER_HEAP_TARGET = 1.1;

interface Sample {
  /** The collected heap less the optimised machine code. */
  heap: number;
  code: number;
  timers: number;
  nodes: number;
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const code = await compiledCodeBytes(cdp);
  const timers = await page.evaluate(() =>
    (window as unknown as { __liveTimers(): number }).__liveTimers(),
  );
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize - code, code, timers, nodes };
}

/**
 * Judges the last round against round `base` (1-based): the heap within `heapTarget` of it,
 * the same live timers and elements. With `trend`, the heap is judged by its least-squares
 * growth from that round on, drawn out over `trend` rounds, instead.
 */
function judge(
  label: string,
  rows: readonly Sample[],
  base: number,
  heapTarget: number,
  trend?: number,
): void {
  const first = rows[base - 1];
  const last = rows.at(-1);
  if (!first || !last || rows.length <= base) throw new Error(`${label}: too few rounds`);
  const mb = (b: number): number => b / 1e6;
  const heaps = rows.map((r) => mb(r.heap).toFixed(2)).join(' ');
  const code =
    `machine code ${mb(first.code).toFixed(2)} MB at round ${base}, ` +
    `${mb(last.code).toFixed(2)} MB at round ${rows.length}`;
  const floorName = `round ${base}`;
  if (trend === undefined) {
    line({
      name: `${label}: heap less machine code after round ${rows.length}`,
      value: mb(last.heap),
      unit: 'MB',
      floor: { value: mb(first.heap), name: floorName },
      targets: [timesFloor(heapTarget)],
      detail: `heap by round (MB): ${heaps}; ${code}`,
    });
  } else {
    const growth = slope(rows.slice(base - 1).map((r) => r.heap));
    line({
      name: `${label}: heap less machine code drawn out to ${trend} rounds after round ${base}`,
      value: mb(first.heap + growth * trend),
      unit: 'MB',
      floor: { value: mb(first.heap), name: floorName },
      targets: [timesFloor(heapTarget)],
      detail: `growth ${(growth / 1e3).toFixed(1)} kB per round; heap by round (MB): ${heaps}; ${code}`,
    });
  }
  line({
    name: `${label}: live timers after round ${rows.length}`,
    value: last.timers,
    unit: '',
    floor: { value: first.timers, name: floorName },
    targets: [timesFloor(1)],
  });
  line({
    name: `${label}: elements after round ${rows.length}`,
    value: last.nodes,
    unit: '',
    floor: { value: first.nodes, name: floorName },
    targets: [timesFloor(1)],
  });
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
    progress('ads slide changes', round + 1, ADS_ROUNDS);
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
  note(`${ADS_ROUNDS} rounds of ${perRound} ads slide changes`);
  judge('ads', rows, 2, OTHER_HEAP_TARGET);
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
    note(
      `${ROUNDS} rounds of ${SNAPSHOTS_PER_ROUND} snapshots and ${MOVES_PER_ROUND * 2} page moves`,
    );
    for (let round = 0; round < ROUNDS; round++) {
      progress('snapshots and moves', round + 1, ROUNDS);
      for (let i = 0; i < SNAPSHOTS_PER_ROUND; i++) {
        sim.state.snapshot['faixaNome'] = `Faixa ${round}-${i}`;
        sim.push();
      }
      for (let i = 0; i < MOVES_PER_ROUND; i++) await homeViaLighting(page);
      await page.waitForTimeout(300);
      rows.push(await sample(page, cdp));
    }
    judge(
      'snapshots and moves',
      rows,
      BASE_ROUND,
      HEAP_TARGET,
      ROUNDS < BASE_ROUND + TREND_ROUNDS ? TREND_ROUNDS : undefined,
    );
    await orderCycles(page, cdp, sim);
    await adsSlideChanges(page, cdp, sim);
  } finally {
    await close();
  }
}

// ---- Order cycles: category, dialog, add, confirm, success, hub ----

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
    progress('order cycles', round + 1, ORDER_ROUNDS);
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
  note(`${ORDER_ROUNDS} rounds of ${perRound} order cycles`);
  judge('orders', rows, 2, OTHER_HEAP_TARGET);
}

runBench(main);
