/*
 * Runs every bench/*.bench.ts in turn, each in its own process, and fails when one fails.
 * Run: npx tsx bench/run.ts
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = __dirname;
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

let failed = 0;
for (const name of files) {
  console.log(`\n== ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(dir, name)], {
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    failed++;
    console.error(`[bench] ${name} failed (${run.signal ?? `exit ${String(run.status)}`})`);
  }
}

if (files.length === 0) console.error('[bench] no benchmarks found');
console.log(`\n${files.length - failed} of ${files.length} benchmarks ran`);
process.exitCode = failed > 0 || files.length === 0 ? 1 : 0;
