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
import { homeViaLighting, openConnectedApp } from './app-session';

const ROUNDS = Number(process.env['SOAK_ROUNDS'] ?? 8);
const SNAPSHOTS_PER_ROUND = Number(process.env['SOAK_SNAPSHOTS'] ?? 150);
const MOVES_PER_ROUND = Number(process.env['SOAK_MOVES'] ?? 10);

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
  const { page, sim, close } = await openConnectedApp((p) => p.addInitScript(countLiveTimers));
  try {
    const cdp = await page.context().newCDPSession(page);
    const rows: { heap: number; timers: number; nodes: number }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (let i = 0; i < SNAPSHOTS_PER_ROUND; i++) {
        sim.state.snapshot['faixaNome'] = `Faixa ${round}-${i}`;
        sim.push();
      }
      for (let i = 0; i < MOVES_PER_ROUND; i++) await homeViaLighting(page);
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
  } finally {
    await close();
  }
}

main().catch((err: unknown) => {
  console.error('[soak]', err);
  process.exitCode = 1;
});
