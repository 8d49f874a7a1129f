/*
 * Checks the hint step at two levels. The graph walk and the page rewrite run on in-memory
 * fixtures, while the complete step runs on a throwaway build folder. STATS and PAGE describe the
 * same small build and are shared by the cases, so a chunk changed in one has to match the other
 * and the expected lists. The last case writes both to disk, because the step reads its input and
 * the file sizes from there.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { START_PAGE, addStartHints, startScripts, withHints } from './start-hints.mjs';

const made = [];
// Runs once the tests are over, also when an assertion failed halfway, so no temporary folder is
// left behind.
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * The kind decides everything here: the walk follows 'import-statement' edges and skips others,
 * such as those made by `lazy`.
 */
const stat = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
const lazy = (path) => ({ path, kind: 'dynamic-import' });

/** main imports a (which imports b) and loads two pages lazily; the start page imports c and a. */
const STATS = {
  outputs: {
    'polyfills.js': { imports: [] },
    'main.js': { imports: [...stat('a.js'), lazy('start.js'), lazy('other.js')] },
    'a.js': { imports: stat('b.js') },
    'b.js': { imports: [] },
    'start.js': { entryPoint: START_PAGE, imports: [...stat('c.js', 'a.js'), lazy('d.js')] },
    'c.js': { imports: [] },
    'd.js': { imports: [] },
    'other.js': { entryPoint: 'src/pages/other/other.page.ts', imports: stat('e.js') },
    'e.js': { imports: [] },
  },
};

/**
 * Already carries a hint for a.js, so a rewrite that adds hints without removing old ones would
 * show.
 */
const PAGE = [
  '<html><head><link rel="stylesheet" href="styles.css"></head><body><app-root></app-root>',
  '<link rel="modulepreload" href="a.js">',
  '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>',
  '</body></html>',
].join('');

describe('start hints', () => {
  // main.js gives a.js, whose import b.js comes one level later; then start.js and its c.js. The
  // start page's a.js is already seen and not repeated, and d.js hangs on a dynamic import.
  it("hints the entries' static graph and the start page's, nearest first, no lazy load", () => {
    assert.deepEqual(startScripts(STATS, ['polyfills.js', 'main.js'], START_PAGE), [
      'a.js',
      'b.js',
      'start.js',
      'c.js',
    ]);
  });

  it('refuses stats that lack the start page or name other entries (an older build)', () => {
    assert.throws(
      () => startScripts(STATS, ['main.js'], 'src/pages/gone/gone.page.ts'),
      /start page/,
    );
    assert.throws(() => startScripts(STATS, ['main-NEW.js'], START_PAGE), /main-NEW\.js/);
  });

  it("replaces Angular's hints with the full set before the first script, the same when run again", () => {
    const once = withHints(PAGE, ['a.js', 'start.js']);
    assert.match(
      once,
      /<app-root><\/app-root><link rel="modulepreload" href="a\.js"><link rel="modulepreload" href="start\.js"><script src="polyfills\.js"/,
    );
    // Two hints, not three: the one PAGE came with is gone.
    assert.equal(once.match(/modulepreload/g)?.length, 2);
    assert.equal(withHints(once, ['a.js', 'start.js']), once);
  });

  it('writes the hints into the build, and fails when what loads first passes the budget', () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-hints-'));
    made.push(dir);
    const browser = join(dir, 'browser');
    mkdirSync(browser, { recursive: true });
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(STATS));
    writeFileSync(join(browser, 'index.html'), PAGE);
    for (const file of [
      'polyfills.js',
      'main.js',
      'a.js',
      'b.js',
      'start.js',
      'c.js',
      'styles.css',
    ]) {
      // The lazy d.js, other.js and e.js get no file, so counting one of them would make the size
      // lookup throw.
      writeFileSync(join(browser, file), 'x'.repeat(100));
    }
    const angular = (error) => {
      const file = join(dir, `angular-${error}.json`);
      const budgets = [{ type: 'initial', maximumWarning: '1kB', maximumError: error }];
      const build = { configurations: { production: { budgets } } };
      writeFileSync(
        file,
        JSON.stringify({ projects: { 'guest-tablet': { architect: { build } } } }),
      );
      return file;
    };

    // Seven files of 100 bytes: 0.7 kB, the lazy page's among them.
    assert.throws(() => addStartHints(dir, angular('0.6kB')), /over the initial budget's 0\.60 kB/);
    // 700 bytes fit both limits of 1000. The refused call above threw before writing, so the page
    // still held its first content.
    addStartHints(dir, angular('1kB'));
    const html = readFileSync(join(browser, 'index.html'), 'utf8');
    const hinted = [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]);
    assert.deepEqual(hinted, ['a.js', 'b.js', 'start.js', 'c.js']);
  });
});
