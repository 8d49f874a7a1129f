/*
 * Runs the import check against small source trees written to temporary folders, so that its rules
 * are tested on real files without touching the project's own. Each test lays its own files over a
 * common tree that breaks no rule, runs `check` on the result and compares the lines it returns. A
 * breach in the result therefore comes from the files the test added or replaced.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { check } from './check-imports.mjs';

/**
 * Every temporary root is noted here as soon as it exists, so the hook below also removes those of
 * failed tests.
 */
const made = [];
after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A src/ tree of the given files (path under src/ -> text); returns the breaches found. */
function breaches(files) {
  const root = mkdtempSync(join(tmpdir(), 'check-imports-'));
  made.push(root);
  // The common tree already holds permitted edges, such as a page using a provider and a lazy page
  // import from app.
  const base = {
    'models/item.ts': 'export interface Item { id: number }\n',
    'providers/store/store.ts':
      "import type { Item } from '../../models/item';\nexport const s = 1;\n",
    'components/tile/tile.ts': "import { s } from '../../providers/store/store';\n",
    'theme/_frame.scss': '$ink: #fff;\n',
    'pages/home/home.page.ts': "import { s } from '../../providers/store/store';\n",
    'pages/home/home.page.scss': "@use '../../theme/frame' as f;\n",
    'pages/tv/tv.page.ts': "import '../../components/tile/tile';\n",
    'app/pages.ts': "export const P = { home: () => import('../pages/home/home.page') };\n",
    'testing/fake-store.ts': "import { s } from '../providers/store/store';\n",
  };
  // `files` is spread last, so a test that names a path of the common tree replaces that file
  // instead of adding to it.
  for (const [path, text] of Object.entries({ ...base, ...files })) {
    const file = join(root, 'src', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  return check(join(root, 'src'));
}

describe('import check', () => {
  // The JSON file is never written: the resolver falls back to the plain path, which lies under
  // public/ and so counts as an asset.
  it('passes a layered tree: lazy pages from app, specs with the fakes', () => {
    assert.deepEqual(
      breaches({
        'providers/store/store.spec.ts': "import { s } from '../../testing/fake-store';\n",
        'app/translations.spec.ts': "import pt from '../../public/assets/i18n/pt.json';\n",
      }),
      [],
    );
  });

  // Each case is a label, the file to write and the one line in it that breaks a rule.
  const climbs = [
    ['a type-only import', 'models/item.ts', "import type { S } from '../providers/store/store';"],
    ['a re-export', 'providers/store/store.ts', "export { x } from '../../components/tile/tile';"],
    ['a type import node', 'models/item.ts', "let t: import('../app/pages').P;"],
    ['a lazy import', 'providers/store/store.ts', "void import('../../pages/tv/tv.page');"],
    ['a static page import from app', 'app/pages.ts', "import '../pages/tv/tv.page';"],
    ['a fake outside a spec', 'components/tile/tile.ts', "import '../../testing/fake-store';"],
    ['a page folder into another', 'pages/tv/tv.page.ts', "import { s } from '../home/home.page';"],
    ['a page style into another', 'pages/tv/tv.page.scss', "@use '../home/home.page';"],
    [
      'a template of another page',
      'pages/tv/tv.page.ts',
      "@C({ styleUrls: ['../home/home.page.scss'] })",
    ],
    ['a theme style up to a page', 'theme/_menu.scss', "@import '../pages/home/home.page';"],
  ];
  for (const [what, file, line] of climbs) {
    it(`names ${what} with its file and line`, () => {
      // Climbing back up may also close a circle; that is named on a line of its own.
      const found = breaches({ [file]: `// first\n${line}\n` }).filter(
        (b) => !b.startsWith('circle'),
      );
      assert.equal(found.length, 1, found.join('\n'));
      assert.match(found[0], new RegExp(`^src/${file}:2: imports `));
    });
  }

  it('names a circle, also one closed only by a type-only import', () => {
    const found = breaches({
      'providers/a/a.ts': "import { b } from '../b/b';\nexport const a = b;\n",
      'providers/b/b.ts': "import type { A } from '../a/a';\nexport const b = 1;\n",
    });
    // Both files sit in providers, so no layer rule is broken and the circle is the only line. Its
    // files are sorted, so the order does not depend on where the walk began.
    assert.deepEqual(found, ['circle: src/providers/a/a.ts -> src/providers/b/b.ts']);
  });
});
