/*
 * How every benchmark reports: one line per figure, with its floor from the same run, the ratio,
 * the target and whether it was met; progress lines while it runs; a non-zero exit code when a
 * target was missed or the run failed. The runner reads the lines back for its summary.
 */
import { appendFileSync } from 'node:fs';
import { basename } from 'node:path';
import { median, spread } from './stats';

/** `--quick` (or BENCH_QUICK=1 from the runner): each benchmark in a round or a few. */
export const QUICK = process.argv.includes('--quick') || process.env['BENCH_QUICK'] === '1';

/** The bench's name, from its file. */
export const BENCH = basename(process.argv[1] ?? 'bench').replace(/\.bench\.ts$/, '');

/** The full amount, or the quick one in the short mode. */
export function amount(full: number, quick: number): number {
  return QUICK ? quick : full;
}

export type Unit = 'ms' | 'us' | 'ns' | '%' | 'MB' | '';

/** A bound on the figure: at most `max` times the floor, or at most `max` in the figure's unit. */
export interface Target {
  readonly max: number;
  readonly of: 'floor' | 'value';
}

export const timesFloor = (max: number): Target => ({ max, of: 'floor' });
export const atMost = (max: number): Target => ({ max, of: 'value' });

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: Unit;
  /** What the same work costs at its least, measured in the same run. */
  readonly floor?: { readonly value: number; readonly name?: string };
  /** Every one must hold for the line to be met. */
  readonly targets: readonly Target[];
  /** Extra figures for the reader (spread, counts); not judged. */
  readonly detail?: string;
}

export interface Result extends Figure {
  readonly bench: string;
  readonly ratio: number | undefined;
  readonly met: boolean;
}

const results: Result[] = [];

/**
 * Whether the figure keeps its bound. A figure that could not be measured (NaN) never does; a
 * floor of 0 keeps only a figure of 0 (a count that must not grow).
 */
export function meets(value: number, target: Target, floor: number | undefined): boolean {
  if (!Number.isFinite(value)) return false;
  if (target.of === 'value') return value <= target.max;
  if (floor === undefined || !Number.isFinite(floor) || floor < 0) return false;
  return value <= target.max * floor;
}

const decimals = (unit: Unit, v: number): number =>
  unit === '' ? (Number.isInteger(v) ? 0 : 1) : unit === '%' ? 3 : Math.abs(v) >= 100 ? 1 : 2;

export function format(v: number, unit: Unit): string {
  if (!Number.isFinite(v)) return 'n/a';
  const text = v.toFixed(decimals(unit, v));
  return unit === '' ? text : `${text} ${unit}`;
}

function describe(target: Target, unit: Unit): string {
  return target.of === 'floor' ? `<= ${target.max}x floor` : `<= ${format(target.max, unit)}`;
}

/** One result line, as it is printed (with its detail on the next line unless `short`). */
export function render(r: Result, short = false): string {
  const parts = [`[${r.bench}] ${r.name}: ${format(r.value, r.unit)}`];
  if (r.floor) {
    parts.push(`floor${r.floor.name ? ` (${r.floor.name})` : ''} ${format(r.floor.value, r.unit)}`);
    parts.push(r.ratio === undefined ? 'ratio n/a' : `${r.ratio.toFixed(2)}x`);
  }
  parts.push(`target ${r.targets.map((t) => describe(t, r.unit)).join(' and ')}`);
  parts.push(r.met ? 'met' : 'MISSED');
  return parts.join(' | ') + (r.detail && !short ? `\n    ${r.detail}` : '');
}

/** Judges, prints and keeps one figure. */
export function line(figure: Figure): Result {
  if (figure.targets.length === 0) throw new Error(`${figure.name}: a line needs a target`);
  if (figure.targets.some((t) => t.of === 'floor') && !figure.floor) {
    throw new Error(`${figure.name}: a target on the floor needs a floor`);
  }
  const floor = figure.floor?.value;
  const ratio = floor !== undefined && floor > 0 ? figure.value / floor : undefined;
  const result: Result = {
    ...figure,
    bench: BENCH,
    ratio,
    met: figure.targets.every((t) => meets(figure.value, t, floor)),
  };
  results.push(result);
  console.log(render(result));
  const file = process.env['BENCH_RESULTS'];
  if (file) appendFileSync(file, JSON.stringify(result) + '\n');
  return result;
}

/** Figures taken round by round, each beside its floor's from the same round. */
export interface Samples {
  readonly name: string;
  readonly unit: Unit;
  readonly values: readonly number[];
  readonly floor: readonly number[];
  readonly floorName: string;
  readonly targets: readonly Target[];
  /** What one sample is ("loads", "20 s windows"); rounds unless told. */
  readonly per?: string;
  /** More for the reader, after the spread. */
  readonly extra?: string;
}

/** The median against the floor's median, with both spreads for the reader. */
export function sampledLine(s: Samples): Result {
  const d = s.unit === '%' ? 3 : 2;
  const tail = s.extra ? `; ${s.extra}` : '';
  return line({
    name: s.name,
    value: median(s.values),
    unit: s.unit,
    floor: { value: median(s.floor), name: s.floorName },
    targets: s.targets,
    detail:
      `min / median / max ${spread(s.values, d)}, floor ${spread(s.floor, d)} ` +
      `(${s.values.length} ${s.per ?? 'rounds'})${tail}`,
  });
}

/** A line of context that is no result (sizes, set-up). */
export function note(text: string): void {
  console.log(`[${BENCH}] ${text}`);
}

let lastProgress = 0;

/** Which step and round the bench is at; printed at most every few seconds, and at the ends. */
export function progress(step: string, round: number, rounds: number): void {
  const now = Date.now();
  if (round !== 1 && round !== rounds && now - lastProgress < 3000) return;
  lastProgress = now;
  console.log(`[${BENCH}] ${step}: round ${round}/${rounds}`);
}

/** What a bench that ran to its end leaves in the results file beside its lines. */
export interface Finished {
  readonly bench: string;
  readonly finished: true;
}

/** Runs the bench; a throw or a missed target ends the process with exit code 1. */
export function runBench(main: () => Promise<void>): void {
  const started = Date.now();
  main()
    .then(() => {
      const file = process.env['BENCH_RESULTS'];
      const done: Finished = { bench: BENCH, finished: true };
      if (file) appendFileSync(file, JSON.stringify(done) + '\n');
    })
    .catch((err: unknown) => {
      console.error(`[${BENCH}] failed:`, err);
      process.exitCode = 1;
    })
    .finally(() => {
      const missed = results.filter((r) => !r.met).length;
      if (missed > 0) process.exitCode = 1;
      const took = ((Date.now() - started) / 1000).toFixed(0);
      note(`${results.length - missed} of ${results.length} lines met, ${took} s`);
    });
}
