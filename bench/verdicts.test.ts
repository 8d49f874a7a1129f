// What decides a benchmark's verdict: the bound, the round trips counted, the heap's trend.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { machineCodeBytes } from './heap-snapshot';
import { atMost, meets, timesFloor } from './report';
import { entryFiles, neededFiles, roundTrips, staticImports, type Request } from './round-trips';
import { slope } from './stats';

// Each row gives a figure, a target, the measured floor and the expected verdict. A floor-relative
// bound is inclusive: 1.5 times a floor of 10 allows 15 and refuses 15.1. A floor of 0 allows
// nothing but 0. With a missing or NaN floor such a target fails, so a lost measurement can't pass
// as a good one. An absolute bound ignores the floor: 0.25 meets 0.3 at 25 times its floor.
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
  // The times are plain numbers on one scale, so a test can be read as a timeline; what matters is
  // which requests were usable before another was sent.
  const req = (url: string, type: string, sent: number, usable?: number): Request => ({
    url,
    type,
    sent,
    usable,
  });

  void it('counts hinted requests as one round and each discovered import as the next', () => {
    // The page is usable at 1, main at 3, chunk-b at 4, the lazy chunk at 5. A request sent just
    // after one of these moments falls in the round after the one that finished, which gives five
    // rounds.
    const page = req('/', 'Document', 0, 1);
    // Hinted from the page: sent while its bytes come in, before anything else is in.
    const main = req('/main.js', 'Script', 1.1, 3);
    const hinted = req('/chunk-a.js', 'Script', 1.1, 2);
    // Found once main is in; the start page's chunk once that one is; then its own import.
    const imported = req('/chunk-b.js', 'Script', 3.1, 4);
    // An XHR counts like a script: it leaves at 4.2 together with the start chunk, so the two
    // share the fourth round.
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
    // The script leaves 1.5 after the page is usable, yet nothing else came in between. Idle time
    // alone adds no round: one for the page, one for the script.
    const rounds = roundTrips([req('/', 'Document', 0, 1), req('/late.js', 'Script', 2.5, 3)]);
    assert.equal(rounds.length, 2);
  });

  void it('refuses a list that does not start with the page', () => {
    // Matching the message keeps an unrelated exception from passing for this refusal.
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
  // Gives undefined for a name not in the table, as for polyfills.js and styles.css; both must
  // still appear among the needed files.
  const read = (f: string): string | undefined => files[f];

  void it('reads static imports and re-exports, not dynamic imports', () => {
    // An import with bindings and a bare one both count. The leading ./ is dropped, so the names
    // can be looked up as keys of the table.
    assert.deepEqual(staticImports(files['main.js'] ?? ''), ['chunk-core.js', 'chunk-side.js']);
    assert.deepEqual(staticImports(files['chunk-core.js'] ?? ''), ['chunk-util.js']);
  });

  void it('takes the entry scripts and style sheets, not the hints', () => {
    // Scripts come first, in page order, then the style sheet, although its link stands before
    // them in the markup.
    assert.deepEqual(entryFiles(files['index.html'] ?? ''), [
      'polyfills.js',
      'main.js',
      'styles.css',
    ]);
  });

  void it("needs the entries' and the start module's static graphs and no lazy side chain", () => {
    // The start chunk is passed by name because main reaches it only through a dynamic import.
    // From main come core, util and side, from the start chunk its page chunk; the keyboard chunk
    // stays out with its own import.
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
    // Strict equality also rejects NaN, so a flat or single-sample series must yield a real 0.
    assert.equal(slope([5, 5, 5]), 0);
    assert.equal(slope([5]), 0);
  });
});

void describe("the heap's machine code", () => {
  // The field lists set the row widths, five numbers a node and three an edge. A node's type
  // number indexes the first list of node_types: 1 is a closure, 2 code, 4 native.
  const meta = {
    node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
    node_types: [['object', 'closure', 'code', 'string', 'native'], [], [], [], []],
    edge_fields: ['type', 'name_or_index', 'to_node'],
    edge_types: [['element', 'internal', 'property'], [], []],
  };
  const strings = [
    'Object',
    'system / InstructionStream',
    'system / BytecodeArray',
    'system / ProtectedFixedArray',
    'system / SharedFunctionInfo',
    'system / SharedFunctionInfoWrapper',
    'system / WeakArrayList',
    'dependent_code',
    'system / Map',
  ];
  // Rows of [type, name, id, self_size, edge_count]; node n starts at n * 5.
  const nodes = [
    ...[0, 0, 1, 40, 0], // an object
    ...[2, 1, 3, 1000, 0], // machine code
    ...[2, 2, 5, 500, 0], // bytecode
    ...[2, 3, 7, 300, 0], // deopt table
    ...[2, 4, 9, 56, 0], // a function record
    ...[1, 1, 11, 64, 0], // a closure that merely bears a code name
    ...[4, 5, 13, 8, 0], // the wrapper optimised code reaches a function record by
    ...[4, 6, 15, 200, 0], // a shape's list of the code relying on it
    ...[4, 6, 17, 900, 0], // another list, named by index 7 in an element edge
    ...[2, 8, 19, 80, 3], // the shape
  ];
  // All three edges belong to the shape, the one node with an edge count. A target is an offset
  // into the flat node array, so node 7 is 35. In an internal edge 7 names strings[7],
  // dependent_code; in an element edge it is a mere position, so the 900-byte list is not counted.
  // The third edge repeats the first: its 200 bytes must count once.
  const edges = [...[1, 7, 7 * 5], ...[0, 7, 8 * 5], ...[1, 7, 7 * 5]];

  void it('sums the optimised code and its bookkeeping, leaving the rest of the heap', () => {
    // The total is 1508. The 64-byte closure shares its name with the machine code, so the name
    // alone can't decide; the type must match too.
    assert.equal(
      machineCodeBytes({ snapshot: { meta }, nodes, edges, strings }),
      1000 + 300 + 8 + 200,
    );
  });

  void it('refuses a snapshot that does not say which nodes are code', () => {
    // The rows still carry type 2, but no type is called code any more. An error is wanted here,
    // since a sum of 0 would read as a heap without machine code.
    const bare = { ...meta, node_types: [['object'], [], [], [], []] };
    assert.throws(
      () => machineCodeBytes({ snapshot: { meta: bare }, nodes, edges, strings }),
      /without code sizes/,
    );
  });
});
