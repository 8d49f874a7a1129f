// What decides a benchmark's verdict: the bound, the round trips counted, the heap's trend.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { atMost, meets, timesFloor } from './report';
import { entryFiles, neededFiles, roundTrips, staticImports, type Request } from './round-trips';
import { slope } from './stats';

void describe('a figure against its target', () => {
  const cases: [string, number, ReturnType<typeof atMost>, number | undefined, boolean][] = [
    ['within the floor factor', 14, timesFloor(1.5), 10, true],
    ['on the bound', 15, timesFloor(1.5), 10, true],
    ['past the floor factor', 15.1, timesFloor(1.5), 10, false],
    ['a count that stayed at 0', 0, timesFloor(1), 0, true],
    ['a count that grew from 0', 1, timesFloor(1), 0, false],
    ['no floor measured', 1, timesFloor(5), undefined, false],
    ['a floor that is no number', 1, timesFloor(5), Number.NaN, false],
    ['a figure that is no number', Number.NaN, timesFloor(5), 10, false],
    ['an absolute bound kept', 0.25, atMost(0.3), 0.01, true],
    ['an absolute bound missed, however small the ratio', 0.31, atMost(0.3), 100, false],
    ['an absolute bound and an infinite figure', Infinity, atMost(0.3), undefined, false],
  ];
  for (const [name, value, target, floor, met] of cases) {
    void it(name, () => assert.equal(meets(value, target, floor), met));
  }
});

void describe('round trips to the start screen', () => {
  const req = (url: string, type: string, sent: number, usable?: number): Request => ({
    url,
    type,
    sent,
    usable,
  });

  void it('counts hinted requests as one round and each discovered import as the next', () => {
    const page = req('/', 'Document', 0, 1);
    // Hinted from the page: sent while its bytes come in, before anything else is in.
    const main = req('/main.js', 'Script', 1.1, 3);
    const hinted = req('/chunk-a.js', 'Script', 1.1, 2);
    // Found once main is in; the start page's chunk once that one is; then its own import.
    const imported = req('/chunk-b.js', 'Script', 3.1, 4);
    const table = req('/assets/i18n/pt.json', 'XHR', 4.2, 5);
    const lazy = req('/chunk-start.js', 'Script', 4.2, 5);
    const nested = req('/chunk-c.js', 'Script', 5.1, 6);
    const rounds = roundTrips([page, main, hinted, imported, table, lazy, nested]);
    assert.deepEqual(
      rounds.map((r) => r.map((q) => q.url)),
      [
        ['/'],
        ['/main.js', '/chunk-a.js'],
        ['/chunk-b.js'],
        ['/assets/i18n/pt.json', '/chunk-start.js'],
        ['/chunk-c.js'],
      ],
    );
  });

  void it('keeps a request in the first round when only the page had come in', () => {
    const rounds = roundTrips([req('/', 'Document', 0, 1), req('/late.js', 'Script', 2.5, 3)]);
    assert.equal(rounds.length, 2);
  });

  void it('refuses a list that does not start with the page', () => {
    assert.throws(() => roundTrips([req('/main.js', 'Script', 0, 1)]), /not the page/);
  });
});

void describe('what the start screen needs from a build', () => {
  // Minified output as the builder writes it.
  const files: Record<string, string> = {
    'index.html':
      '<link rel="modulepreload" href="chunk-hint.js"><link rel="stylesheet" href="styles.css">' +
      '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>',
    'main.js':
      'import{a as b}from"./chunk-core.js";import"./chunk-side.js";' +
      'const p=()=>import("./chunk-start.js");import("./chunk-keyboard.js").then(k=>k.go());',
    'chunk-core.js': 'export*from"./chunk-util.js";var q=1;',
    'chunk-util.js': 'var u=2;export{u as a};',
    'chunk-side.js': 'var s=3;',
    'chunk-start.js': 'import{c}from"./chunk-page.js";selectors:[["page-start"]]',
    'chunk-page.js': 'var c=4;export{c};',
    'chunk-keyboard.js': 'import{k}from"./chunk-kb-deps.js";',
  };
  const read = (f: string): string | undefined => files[f];

  void it('reads static imports and re-exports, not dynamic imports', () => {
    assert.deepEqual(staticImports(files['main.js'] ?? ''), ['chunk-core.js', 'chunk-side.js']);
    assert.deepEqual(staticImports(files['chunk-core.js'] ?? ''), ['chunk-util.js']);
  });

  void it('takes the entry scripts and style sheets, not the hints', () => {
    assert.deepEqual(entryFiles(files['index.html'] ?? ''), [
      'polyfills.js',
      'main.js',
      'styles.css',
    ]);
  });

  void it("needs the entries' and the start module's static graphs and no lazy side chain", () => {
    const needed = neededFiles(read, entryFiles(files['index.html'] ?? ''), 'chunk-start.js');
    assert.deepEqual([...needed].sort(), [
      'chunk-core.js',
      'chunk-page.js',
      'chunk-side.js',
      'chunk-start.js',
      'chunk-util.js',
      'main.js',
      'polyfills.js',
      'styles.css',
    ]);
  });
});

void describe('the heap trend', () => {
  void it('reads the growth per round of a straight line through noise-free samples', () => {
    assert.equal(slope([10, 12, 14, 16]), 2);
  });

  void it('reads a flat heap as no growth and one sample as none', () => {
    assert.equal(slope([5, 5, 5]), 0);
    assert.equal(slope([5]), 0);
  });
});
