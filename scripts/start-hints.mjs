// Runs after `ng build` of the app: gives index.html a hint for every script the start screen
// waits for, so the browser asks for all of them in the first round after the page. Angular
// hints at most ten of the entry scripts' chunks and none of a lazy page's, so without this the
// rest are found only as each module is parsed, one round trip after another. (The default
// language's table needs no hint: it ships inside the code.)
//   node scripts/start-hints.mjs [build folder]   (dist/app when none is named)
// The build must write its stats (`statsJson` in angular.json): they give the static import
// graph. The step also holds everything it hints to the initial budget of angular.json, since
// what is hinted loads with the app whatever the build calls it.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** The module of the first screen, lazy-loaded by the page stack. */
export const START_PAGE = 'src/pages/start/start.page.ts';

/**
 * The build's script files the start screen needs besides the entries, nearest first: the
 * entries' static imports, then the start page's module and its static imports. Dynamic
 * imports are left out; they are the app's own later loads.
 */
export function startScripts(stats, entries, startPage) {
  const outputs = stats.outputs ?? {};
  const start = Object.keys(outputs).find((file) => outputs[file].entryPoint === startPage);
  if (!start) throw new Error(`no chunk of the build has the start page ${startPage}`);
  for (const entry of entries) {
    if (!outputs[entry]) throw new Error(`the build's stats do not name ${entry}`);
  }
  const seen = new Set(entries);
  const found = [];
  // Breadth first, so the nearest come first.
  const walk = (roots) => {
    let current = roots;
    while (current.length > 0) {
      const next = [];
      for (const file of current) {
        for (const i of outputs[file]?.imports ?? []) {
          if (i.kind !== 'import-statement' || seen.has(i.path)) continue;
          seen.add(i.path);
          found.push(i.path);
          next.push(i.path);
        }
      }
      current = next;
    }
  };
  walk(entries);
  if (!seen.has(start)) {
    seen.add(start);
    found.push(start);
  }
  walk([start]);
  return found;
}

/** The scripts index.html loads itself. */
export function entryScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

const HINT = /<link rel="modulepreload"[^>]*>/g;

/**
 * The page with its script hints replaced by one for each of `scripts`, placed where Angular
 * puts its own: just before the first script.
 */
export function withHints(html, scripts) {
  const bare = html.replace(HINT, '');
  const at = bare.search(/<script\b/);
  if (at < 0) throw new Error('index.html loads no script');
  const links = scripts.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  return bare.slice(0, at) + links + bare.slice(at);
}

/** The initial budget of angular.json in bytes, as Angular reads it (1 kB = 1000 bytes). */
export function initialBudget(angularJson, project = 'guest-tablet') {
  const budgets =
    angularJson.projects?.[project]?.architect?.build?.configurations?.production?.budgets ?? [];
  const initial = budgets.find((b) => b.type === 'initial');
  const bytes = (text) => {
    const m = /^(\d+(?:\.\d+)?)\s*(b|kb|mb)?$/i.exec(String(text ?? '').trim());
    if (!m) return undefined;
    const unit = { b: 1, kb: 1000, mb: 1000 * 1000 }[(m[2] ?? 'b').toLowerCase()];
    return Number(m[1]) * unit;
  };
  return { warning: bytes(initial?.maximumWarning), error: bytes(initial?.maximumError) };
}

/** Adds the hints to the built app; throws when the build lacks what they need. */
export function addStartHints(
  outDir = join(ROOT, 'dist/app'),
  angularJsonFile = join(ROOT, 'angular.json'),
) {
  const browser = join(outDir, 'browser');
  const page = join(browser, 'index.html');
  const html = readFileSync(page, 'utf8');
  // Stats of an older build name none of this build's entries, and that is caught below.
  const stats = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8'));
  const entries = entryScripts(html);
  const scripts = startScripts(stats, entries, START_PAGE);

  const styles = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map(
    (m) => m[1],
  );
  const total = [...new Set([...entries, ...scripts, ...styles])].reduce(
    (sum, file) => sum + statSync(join(browser, file)).size,
    0,
  );
  const budget = initialBudget(JSON.parse(readFileSync(angularJsonFile, 'utf8')));
  const kb = (n) => `${(n / 1000).toFixed(2)} kB`;
  const summary = `${scripts.length} scripts hinted; the start screen's code and styles: ${kb(total)}`;
  if (budget.error !== undefined && total > budget.error) {
    throw new Error(`${summary}, over the initial budget's ${kb(budget.error)}`);
  }
  writeFileSync(page, withHints(html, scripts));
  if (budget.warning !== undefined && total > budget.warning) {
    console.warn(
      `[start-hints] ${summary}, over the initial budget's warning ${kb(budget.warning)}`,
    );
  } else {
    console.log(`[start-hints] ${summary}`);
  }
  return scripts;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    addStartHints(process.argv[2] ? resolve(process.argv[2]) : undefined);
  } catch (err) {
    console.error(`[start-hints] ${err instanceof Error ? err.message : String(err)}`);
    process.exitCode = 1;
  }
}
