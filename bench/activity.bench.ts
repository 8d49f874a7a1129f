/*
 * The activity listener's cost per pointer move, in Chromium with the browser's own timers:
 * IdleControl.idleOnEvent against the least it must do, cancelling and arming the same timers,
 * both dispatched the way the document does it and called directly, by turns in the same run.
 * Target: at most 1.5 times the floor.
 * Run: npx tsx bench/activity.bench.ts [--quick]
 */
import type { Page } from '@playwright/test';
import { openBenchPage } from './browser';
import { amount, progress, runBench, sampledLine, timesFloor } from './report';

const ROUNDS = amount(15, 1);
const WARMUP = amount(3, 1);
const TARGET = 1.5;
const HOW = ['dispatched', 'direct'] as const;

interface ActivityPage {
  bench: {
    activity: {
      setUp(): string[];
      step(index: number, how: string, which: 'idle' | 'floor'): number;
      finish(): void;
    };
  };
}

const step = (page: Page, index: number, how: string, which: 'idle' | 'floor'): Promise<number> =>
  page.evaluate(([i, h, w]) => (window as unknown as ActivityPage).bench.activity.step(i, h, w), [
    index,
    how,
    which,
  ] as const);

async function main(): Promise<void> {
  const { page, close } = await openBenchPage();
  try {
    const cases = await page.evaluate(() =>
      (window as unknown as ActivityPage).bench.activity.setUp(),
    );
    const rows = cases.flatMap((name, index) => HOW.map((how) => ({ name, index, how })));
    const times = rows.map(() => ({ idle: [] as number[], floor: [] as number[] }));
    for (let round = 0; round < ROUNDS + WARMUP; round++) {
      progress('calls', round + 1, ROUNDS + WARMUP);
      for (const [r, row] of rows.entries()) {
        const order = round % 2 === 0 ? (['idle', 'floor'] as const) : (['floor', 'idle'] as const);
        for (const which of order) {
          const ns = await step(page, row.index, row.how, which);
          if (round >= WARMUP) times[r]?.[which].push(ns);
        }
      }
    }
    await page.evaluate(() => (window as unknown as ActivityPage).bench.activity.finish());
    for (const [r, row] of rows.entries()) {
      const t = times[r];
      if (!t) continue;
      sampledLine({
        name: `${row.name}, ${row.how}`,
        unit: 'ns',
        values: t.idle,
        floor: t.floor,
        floorName: 'the same timers cancelled and armed',
        targets: [timesFloor(TARGET)],
      });
    }
  } finally {
    await close();
  }
}

runBench(main);
