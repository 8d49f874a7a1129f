// Serves the production build (dist/app/browser) with the page as the fallback for unknown paths.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Keys are lowercase with the dot, as extname returns them; an extension not listed is sent as
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.gif': 'image/gif',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

/**
 * Resolved from this script's place, so the working directory doesn't matter.
 */
export const DIST = resolve(fileURLToPath(new URL('..', import.meta.url)), 'dist/app/browser');

/**
 * Gives the path of an existing regular file, otherwise undefined, which the caller turns into
 * index.html. So '/' (a folder) and an app route such as '/menu/5' both get the page.
 */
function fileFor(root, urlPath) {
  let rel;
  try {
    // The query is cut before decoding, so an encoded %3F stays part of the file name.
    rel = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    // A malformed escape such as '%zz' makes the decoding throw.
    return undefined;
  }
  // Normalizing folds '..' first, so the check below sees the final path; its separator keeps a
  // sibling like 'browser-old' from matching.
  const full = normalize(join(root, rel));
  // Nothing outside the build folder is served.
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  try {
    return statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

/** Starts the server; resolves with it once it listens. `headers` go on every answer. */
export function serveStatic({ host = '127.0.0.1', port = 8100, root = DIST, headers = {} } = {}) {
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const file = fileFor(root, req.url ?? '/') ?? join(root, 'index.html');
    // The caller's headers are spread first, so the two lowercase names below win over equal ones.
    res.writeHead(200, {
      ...headers,
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(file)
        .on('error', () => res.end())
        .pipe(res);
  });
  // A port already in use rejects the promise, since listen reports it as an event.
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  // A flag given last, without a value, falls back to the default.
  const opt = (name, def) => {
    const i = args.indexOf(name);
    return i >= 0 && args[i + 1] ? args[i + 1] : def;
  };
  const server = await serveStatic({
    host: opt('--host', '127.0.0.1'),
    port: Number(opt('--port', 8100)),
  });
  const addr = server.address();
  console.log(`[static] app on http://${addr.address}:${addr.port}`);
}
