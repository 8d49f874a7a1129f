/*
 * Adoption of a large suite (5000 products in 100 groups, 2 MB of pictures) in Chromium, where
 * the app adopts it, against what the same work costs at its least, measured by turns in the
 * same run: a snapshot or image set taken from text against JSON.parse of that text, and one
 * already parsed against a single copying pass over the same object. The heap is collected
 * before every step. Target: at most 1.5 times the floor.
 * Run: npx tsx bench/adoption.bench.ts [--quick]
 */
import type { Page } from '@playwright/test';
import { openBenchPage } from './browser';
import { amount, note, progress, runBench, sampledLine, timesFloor } from './report';

const ROUNDS = amount(25, 1);
const WARMUP = amount(3, 1);
const TARGET = 1.5;

/** Each line: the adoption step, and the floor step doing the same work but the adoption. */
const LINES = [
  { name: 'snapshot, first (text)', step: 'first', floor: 'parse', floorName: 'JSON.parse' },
  { name: 'snapshot, merge (text)', step: 'merge', floor: 'parse', floorName: 'JSON.parse' },
  {
    name: 'snapshot, merge (already-parsed object)',
    step: 'mergeObject',
    floor: 'copyObject',
    floorName: 'one copying pass',
  },
  {
    name: 'snapshot, merge, rough panel (text)',
    step: 'mergeRough',
    floor: 'parseRough',
    floorName: 'JSON.parse',
  },
  { name: 'image set (text)', step: 'imageSet', floor: 'parseImages', floorName: 'JSON.parse' },
] as const;

interface AdoptionPage {
  bench: {
    adoption: {
      setUp(): { snapshotMb: number; roughMb: number; imagesMb: number };
      steps: Record<string, () => number>;
      check(): void;
    };
  };
}

const step = (page: Page, name: string): Promise<number> =>
  page.evaluate((n) => {
    const run = (window as unknown as AdoptionPage).bench.adoption.steps[n];
    if (!run) throw new Error(`no step ${n}`);
    return run();
  }, name);

async function main(): Promise<void> {
  const { page, close } = await openBenchPage();
  try {
    const sizes = await page.evaluate(() =>
      (window as unknown as AdoptionPage).bench.adoption.setUp(),
    );
    note(
      `snapshot ${sizes.snapshotMb.toFixed(2)} MB (rough ${sizes.roughMb.toFixed(2)} MB), ` +
        `image set ${sizes.imagesMb.toFixed(2)} MB`,
    );
    const times = LINES.map(() => ({ step: [] as number[], floor: [] as number[] }));
    for (let round = 0; round < ROUNDS + WARMUP; round++) {
      progress('steps', round + 1, ROUNDS + WARMUP);
      for (const [i, l] of LINES.entries()) {
        // By turns, so neither the step nor its floor always runs on what the other left.
        const first = round % 2 === 0;
        const a = first ? await step(page, l.step) : undefined;
        const f = await step(page, l.floor);
        const s = a ?? (await step(page, l.step));
        if (round >= WARMUP) {
          times[i]?.step.push(s);
          times[i]?.floor.push(f);
        }
      }
    }
    await page.evaluate(() => (window as unknown as AdoptionPage).bench.adoption.check());
    for (const [i, l] of LINES.entries()) {
      const t = times[i];
      if (!t) continue;
      sampledLine({
        name: l.name,
        unit: 'ms',
        values: t.step,
        floor: t.floor,
        floorName: l.floorName,
        targets: [timesFloor(TARGET)],
      });
    }
  } finally {
    await close();
  }
}

runBench(main);
