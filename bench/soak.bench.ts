/*
 * A tablet runs for days: many snapshots and page moves must not grow its heap or its live
 * timers. Drives the production build in Chromium against a simulator, pushes rounds of
 * snapshots and moves between home and a module screen, and prints the heap and the timer
 * count of the last round next to the second, as ratios. What heap growth is left over many
 * rounds is the engine's compiled code and the browser's paint-timing entries, not app objects
 * (a heap-snapshot diff shows no object of ours that grows).
 * Run: npx tsx bench/soak.bench.ts (builds the app first when there is no build);
 * SOAK_ROUNDS, SOAK_SNAPSHOTS and SOAK_MOVES change the amounts.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { startSimulator } from '../simulator/main';
import { chromiumPath } from '../scripts/chromium.mjs';

const ROOT = join(__dirname, '..');
const ROUNDS = Number(process.env['SOAK_ROUNDS'] ?? 8);
const SNAPSHOTS_PER_ROUND = Number(process.env['SOAK_SNAPSHOTS'] ?? 150);
const MOVES_PER_ROUND = Number(process.env['SOAK_MOVES'] ?? 10);
const HOST = process.env['BENCH_HOST'] ?? '127.0.3.2';

function ipToCode(ip: string): string {
  return String(ip.split('.').reduce((n, part) => n * 256 + Number(part), 0));
}

async function main(): Promise<void> {
  if (!existsSync(join(ROOT, 'dist/app/browser/index.html'))) {
    const r = spawnSync('npx', ['ng', 'build'], { cwd: ROOT, stdio: 'inherit' });
    if (r.status !== 0) throw new Error('build failed');
  }
  const { serveStatic } = (await import(join(ROOT, 'scripts/static-server.mjs'))) as {
    serveStatic(o: { host: string; port: number }): Promise<Server>;
  };
  const server = await serveStatic({ host: '127.0.0.1', port: 0 });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const sim = await startSimulator({ host: HOST, port: 4444, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    // Counts the timers alive in the page: armed and not yet run or cleared.
    await page.addInitScript(() => {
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
    });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.locator('page-start ion-button', { hasText: 'Inserir Código' }).click();
    await page.locator('page-informar-codigo ion-input input').fill(ipToCode(HOST));
    await page.locator('page-informar-codigo ion-button', { hasText: 'Conectar' }).click();
    await page.locator('page-home').waitFor();
    await page.getByText('Carregando, por favor aguarde.').waitFor({ state: 'hidden' });

    const shown = (name: string) => page.locator(`${name}:not(.ion-page-hidden)`);
    const rows: { heap: number; timers: number; nodes: number }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (let i = 0; i < SNAPSHOTS_PER_ROUND; i++) {
        sim.state.snapshot['faixaNome'] = `Faixa ${round}-${i}`;
        sim.push();
      }
      for (let i = 0; i < MOVES_PER_ROUND; i++) {
        await shown('page-home').locator('.landscape .module[data-module="iluminacao"]').click();
        await shown('page-iluminacao').waitFor();
        await shown('page-iluminacao').locator('app-header .nav-button.home').click();
        await shown('page-home').waitFor();
      }
      await page.waitForTimeout(300);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const timers = await page.evaluate(() =>
        (window as unknown as { __liveTimers(): number }).__liveTimers(),
      );
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      rows.push({ heap: usedSize, timers, nodes });
    }
    const first = rows[1] ?? rows[0];
    const last = rows.at(-1);
    if (!first || !last) throw new Error('no rounds');
    const mb = (b: number) => (b / 1e6).toFixed(2);
    console.log(
      `${ROUNDS} rounds of ${SNAPSHOTS_PER_ROUND} snapshots and ${MOVES_PER_ROUND * 2} page moves`,
    );
    for (const [i, r] of rows.entries()) {
      console.log(
        `round ${i + 1}: heap ${mb(r.heap)} MB, live timers ${r.timers}, elements ${r.nodes}`,
      );
    }
    console.log(
      `last round vs second: heap ratio ${(last.heap / first.heap).toFixed(2)}, ` +
        `timers ${last.timers} vs ${first.timers}, elements ratio ${(last.nodes / first.nodes).toFixed(2)}`,
    );
    await orderCycles(page, cdp, sim);
  } finally {
    await browser.close();
    await sim.close();
    server.close();
    server.closeAllConnections();
  }
}

// ---- Order cycles: category, dialog, add, confirm, success, hub ----

const ORDERS = Number(process.env['SOAK_ORDERS'] ?? 200);
const ORDER_ROUNDS = 8;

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

/** From home: one guest order after another, each back on a new menu hub. */
async function orderCycles(
  page: Page,
  cdp: CDPSession,
  sim: { panel: { replies: Record<string, { delayMs: number }> } },
): Promise<void> {
  const shown = (name: string) => page.locator(`${name}:not(.ion-page-hidden)`);
  const perRound = Math.max(1, Math.round(ORDERS / ORDER_ROUNDS));
  // The panel answers at once; the tablet's own waits (reply poll, pause before the hub) stay.
  const reply = sim.panel.replies['create-order'];
  if (reply) reply.delayMs = 0;
  await shown('page-home').locator('.landscape .module[data-module="cardapio"]').click();
  const rows: Sample[] = [];
  for (let round = 0; round < ORDER_ROUNDS; round++) {
    for (let i = 0; i < perRound; i++) {
      await shown('page-cardapio').locator('.hub-button[data-button="pedido"]').click();
      const ordering = shown('page-cardapio-fazer-pedido');
      await ordering.locator('.category-line').click();
      await ordering.locator('.category', { hasText: 'BEBIDAS' }).click();
      await ordering.locator('.row.product').first().click();
      await shown('page-cardapio-incluir-produto').locator('.action.select').click();
      await shown('page-cardapio-fazer-pedido').locator('.cart .row.line').waitFor();
      await shown('page-cardapio-fazer-pedido').locator('.action.confirm').click();
      await shown('page-cardapio-confirmar-pedido').locator('.action.confirm').click();
      await shown('page-cardapio').waitFor();
    }
    // The "added" toasts of the last orders close by themselves first.
    await page.locator('ion-toast').first().waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(300);
    rows.push(await sample(page, cdp));
  }
  const first = rows[1] ?? rows[0];
  const last = rows.at(-1);
  if (!first || !last) throw new Error('no order rounds');
  const mb = (b: number) => (b / 1e6).toFixed(2);
  console.log(`${ORDER_ROUNDS} rounds of ${perRound} order cycles`);
  for (const [i, r] of rows.entries()) {
    console.log(
      `orders round ${i + 1}: heap ${mb(r.heap)} MB, live timers ${r.timers}, elements ${r.nodes}`,
    );
  }
  console.log(
    `orders, last round vs second: heap ratio ${(last.heap / first.heap).toFixed(2)} ` +
      `(target at most 1.10), timers ${last.timers} vs ${first.timers}, ` +
      `elements ${last.nodes} vs ${first.nodes}`,
  );
}

main().catch((err: unknown) => {
  console.error('[soak]', err);
  process.exitCode = 1;
});
