// Builds the projects of angular.json whose output is older than their sources, so that the
// browser suite and the benchmarks never measure yesterday's code.
//   node scripts/build-fresh.mjs [project ...]   (the app when none is named)
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addStartHints } from './start-hints.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const SHARED = ['angular.json', 'tsconfig.json', 'package-lock.json'];

/** Each project's built page, what it is built from and what runs after its build. */
export const PROJECTS = {
  'guest-tablet': {
    out: 'dist/app/browser/index.html',
    sources: ['src', 'public', 'tsconfig.app.json', 'scripts/start-hints.mjs', ...SHARED],
    after: () => addStartHints(),
  },
  blank: { out: 'dist/blank/browser/index.html', sources: ['bench/blank-app', ...SHARED] },
  'bench-pages': {
    out: 'dist/bench-pages/browser/index.html',
    sources: ['bench/pages', 'src', ...SHARED],
  },
};

/** The latest modification time under a file or folder (0 when it is missing). */
export function newest(path) {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const name of readdirSync(path)) latest = Math.max(latest, newest(join(path, name)));
  return latest;
}

/** Builds the project when its output is missing or older than a source; throws when that fails. */
export function buildIfStale(project) {
  const entry = PROJECTS[project];
  if (!entry) throw new Error(`unknown project ${project}`);
  const built = newest(join(ROOT, entry.out));
  const sources = Math.max(...entry.sources.map((s) => newest(join(ROOT, s))));
  if (built > sources) return false;
  const r = spawnSync('npx', ['ng', 'build', project], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`ng build ${project} failed`);
  entry.after?.();
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const names = process.argv.slice(2);
  try {
    for (const name of names.length > 0 ? names : ['guest-tablet']) buildIfStale(name);
  } catch (err) {
    console.error(`[build] ${err instanceof Error ? err.message : String(err)}`);
    process.exitCode = 1;
  }
}
