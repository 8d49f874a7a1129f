/*
 * Runs the benchmarks, each in its own process, after building what they drive when its
 * sources changed; then prints every line again with its verdict. Exits non-zero when a line
 * missed its target or a benchmark failed.
 * Run: npm run bench [-- --quick] [-- NAME ...]   (NAME picks benchmarks by part of their name)
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildIfStale } from '../scripts/build-fresh.mjs';
import { BUILDS } from './browser';
import { QUICK, render, type Finished, type Result } from './report';

const dir = __dirname;
const wanted = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.includes(w)))
  .sort();

const started = Date.now();
const seconds = (since: number): string => `${((Date.now() - since) / 1000).toFixed(0)} s`;

for (const build of Object.values(BUILDS)) buildIfStale(build.project);

const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
const results: Result[] = [];
const failed: string[] = [];
try {
  for (const [i, name] of files.entries()) {
    console.log(`\n== [${i + 1}/${files.length}] ${name}${QUICK ? ' (quick)' : ''}`);
    const out = join(scratch, `${name}.jsonl`);
    const at = Date.now();
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(dir, name)], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_QUICK: QUICK ? '1' : '0', BENCH_RESULTS: out },
    });
    let finished = false;
    let lines: string[] = [];
    try {
      lines = readFileSync(out, 'utf8').split('\n').filter(Boolean);
    } catch {
      // it wrote nothing
    }
    for (const text of lines) {
      const entry = JSON.parse(text) as Result | Finished;
      if ('finished' in entry) finished = true;
      else results.push(entry);
    }
    if (!finished || run.signal) {
      failed.push(name);
      console.error(`[bench] ${name} failed (${run.signal ?? `exit ${String(run.status)}`})`);
    }
    console.log(`== ${name}: ${seconds(at)}`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

const missed = results.filter((r) => !r.met);
console.log(
  `\n== Summary${QUICK ? ' (quick)' : ''}: ${files.length} benchmarks, ${seconds(started)}`,
);
for (const r of results) console.log(render(r, true));
console.log(
  `\n${results.length - missed.length} of ${results.length} lines met` +
    (failed.length > 0 ? `; failed: ${failed.join(', ')}` : ''),
);
if (files.length === 0) console.error('[bench] no benchmarks found');
process.exitCode = missed.length > 0 || failed.length > 0 || files.length === 0 ? 1 : 0;
