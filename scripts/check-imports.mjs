// The import graph of src/: every import points down the layers, no page folder reaches into
// another, and nothing goes round in a circle. Type-only imports, re-exports, lazy `import()`
// and `import('x').T` types count as much as a plain import; so do a component's `templateUrl`
// and `styleUrl(s)`, and style `@use`, `@forward` and `@import`. Prints each breach with its file
// and import, and exits non-zero when there is one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/*
 * What each area of src/ may import besides itself. Pipes sit with components. Mocks are data
 * (models only); environments import nothing of ours; theme is the styles' floor. Testing may
 * import anything but pages and start-up. Start-up alone may reach the pages, and only lazily.
 */
const MAY_IMPORT = {
  models: [],
  environments: [],
  theme: [],
  mocks: ['models'],
  providers: ['models', 'mocks', 'environments', 'theme'],
  components: ['providers', 'pipes', 'models', 'mocks', 'environments', 'theme'],
  pipes: ['providers', 'components', 'models', 'environments', 'theme'],
  pages: ['components', 'pipes', 'providers', 'models', 'mocks', 'environments', 'theme'],
  testing: ['components', 'pipes', 'providers', 'models', 'mocks', 'environments', 'theme'],
  app: ['components', 'pipes', 'providers', 'models', 'mocks', 'environments', 'theme'],
  // main.ts, styles.scss
  root: ['app', 'components', 'pipes', 'providers', 'models', 'environments', 'theme'],
};
const LAZY_ONLY = { app: ['pages'] };

const CODE = /\.(ts|mts)$/;
const STYLE = /\.(scss|css)$/;

function walk(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'assets') walk(path, out);
    } else if (CODE.test(entry.name) || STYLE.test(entry.name)) {
      out.push(path);
    }
  }
  return out;
}

const slashes = (path) => path.split(sep).join('/');

/** A component's template and styles are files it reaches as much as its imports. */
const RESOURCE_KEYS = new Set(['templateUrl', 'styleUrl', 'styleUrls']);

/** `{ specifier, lazy, line }` for every module a TypeScript file names. */
function codeImports(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const add = (node, lazy, resource = false) => {
    if (!node || !ts.isStringLiteralLike(node)) return;
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    // Angular reads a template or style path beside the file even without `./`.
    const specifier = resource && !node.text.startsWith('.') ? `./${node.text}` : node.text;
    found.push({ specifier, lazy, line: line + 1 });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, false);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    ) {
      add(node.moduleReference.expression, false);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], true);
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg)) add(arg.literal, false);
    } else if (ts.isPropertyAssignment(node) && RESOURCE_KEYS.has(node.name.getText(source))) {
      const value = node.initializer;
      const paths = ts.isArrayLiteralExpression(value) ? value.elements : [value];
      for (const path of paths) add(path, false, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The same for a stylesheet's `@use`, `@forward` and `@import`. */
function styleImports(text) {
  const found = [];
  const plain = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  const rule = /@(?:use|forward|import)\s+((?:(['"])[^'"]*\2\s*,?\s*)+)/g;
  for (const m of plain.matchAll(rule)) {
    const line = plain.slice(0, m.index).split('\n').length;
    for (const s of m[1].matchAll(/(['"])([^'"]*)\1/g)) {
      found.push({ specifier: s[2], lazy: false, line });
    }
  }
  return found;
}

function resolveCode(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [`${base}.ts`, join(base, 'index.ts'), base]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return base;
}

function resolveStyle(from, specifier) {
  if (specifier.startsWith('sass:') || /^(?:[a-z]+:)?\/\//.test(specifier)) return undefined;
  if (!specifier.startsWith('.') && !existsSync(join(dirname(from), specifier))) {
    // A bare name that is not beside the file is a package's.
    const local = ['.scss', '.css', ''].some((ext) => {
      const name = join(dirname(from), dirname(specifier), `_${baseName(specifier)}${ext}`);
      return existsSync(name);
    });
    if (!local) return undefined;
  }
  const base = resolve(dirname(from), specifier);
  const dir = dirname(base);
  const name = baseName(base);
  for (const candidate of [
    base,
    join(dir, `${name}.scss`),
    join(dir, `_${name}.scss`),
    join(dir, `${name}.css`),
    join(base, '_index.scss'),
    join(base, 'index.scss'),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return base;
}

function baseName(path) {
  return path.split(/[\\/]/).pop() ?? path;
}

/** `{ area, folder }`: the layer a file sits in and, for a page, its own folder. */
function place(src, file) {
  const parts = relative(src, file).split(sep);
  if (parts[0] === '..') {
    // The shipped assets (translation tables) are data.
    const outside = relative(resolve(src, '..'), file).split(sep)[0];
    return { area: outside === 'public' ? 'assets' : 'outside', folder: '' };
  }
  if (parts.length === 1) return { area: 'root', folder: '' };
  const area = parts[0];
  return { area, folder: area === 'pages' ? parts[1] : '' };
}

const isSpec = (file) => /\.spec\.ts$/.test(file);

/** Every breach in the tree under `src`, each as one line naming the file and the import. */
export function check(src) {
  const root = resolve(src, '..');
  const rel = (file) => slashes(relative(root, file));
  const breaches = [];
  const edges = new Map();
  for (const file of walk(src)) {
    const text = readFileSync(file, 'utf8');
    const style = STYLE.test(file);
    const imports = style ? styleImports(text) : codeImports(file, text);
    const from = place(src, file);
    const targets = [];
    for (const imp of imports) {
      const target = style ? resolveStyle(file, imp.specifier) : resolveCode(file, imp.specifier);
      if (!target) continue;
      targets.push(target);
      const to = place(src, target);
      const why = breach(file, from, to, imp.lazy);
      if (why) breaches.push(`${rel(file)}:${imp.line}: imports '${imp.specifier}' (${why})`);
    }
    edges.set(file, targets);
  }
  for (const circle of circles(edges)) {
    breaches.push(`circle: ${circle.map(rel).join(' -> ')}`);
  }
  return breaches;
}

function breach(file, from, to, lazy) {
  if (to.area === 'assets') return undefined;
  if (to.area === 'outside') return 'outside src/';
  if (from.area === to.area) {
    if (from.area === 'pages' && from.folder !== to.folder) {
      return `page folder ${from.folder} reaches into ${to.folder}`;
    }
    return undefined;
  }
  if (isSpec(file) && to.area === 'testing') return undefined;
  if ((LAZY_ONLY[from.area] ?? []).includes(to.area)) {
    return lazy ? undefined : `${from.area} may load ${to.area} only lazily`;
  }
  const allowed = MAY_IMPORT[from.area];
  if (!allowed) return `${from.area} is no known area`;
  return allowed.includes(to.area) ? undefined : `${from.area} may not import ${to.area}`;
}

/** Every strongly connected group of two or more files (or a file importing itself). */
function circles(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  const connect = (v) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!edges.has(w)) continue;
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), index.get(w)));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const group = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || (edges.get(v) ?? []).includes(v)) found.push(group.sort());
  };
  for (const v of edges.keys()) if (!index.has(v)) connect(v);
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const breaches = check(join(ROOT, 'src'));
  for (const b of breaches) console.error(b);
  if (breaches.length > 0) {
    console.error(`check-imports: ${breaches.length} breach(es)`);
    process.exit(1);
  }
  console.log('check-imports: the import graph of src/ is layered and has no circle');
}
