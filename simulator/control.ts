// HTTP control interface of the simulator: JSON in and out, loopback callers only.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { deepMerge, intOf, isObj, type Json } from './json.js';
import { hostnameOf, isLoopbackName, isLoopbackOrigin } from './loopback.js';
import { EV, REPLY_TYPES, TEXT_EVENTS, type ReplyType } from './commands.js';
import type { Panel } from './link.js';

// Large enough for the multi-megabyte payloads the tests throw at the tablet.
const BODY_LIMIT = 64 * 1024 * 1024;

/**
 * Carries the status that `serve` puts on the response. An error of any other class is answered as
 * 500 and logged, so throw this one for mistakes in the request.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Runs synchronously: `serve` passes the return value straight to JSON, so a handler returning a
 * promise would answer before its work is done. `body` is undefined when the request had no
 * content.
 */
type Handler = (body: Json | undefined, query: URLSearchParams) => unknown;

export function createControlServer(panel: Panel): Server {
  const routes: Record<string, Handler> = {
    'GET /state': () => ({
      snapshot: panel.state.snapshot,
      images: panel.state.images,
      records: panel.state.records,
      replies: panel.replies,
      settings: panel.settings,
      refusingForMs: Math.max(0, panel.refuseUntil - Date.now()),
      connections: panel.connectionCount(),
      sessionsStarted: panel.sessionsStarted,
      endingSessions: panel.endsSessions,
    }),
    'POST /snapshot': (body) => {
      panel.replaceSnapshot(objectBody(body));
      return { ok: true };
    },
    'POST /patch': (body) => {
      // `objectBody` throws before the merge starts, so a bad body leaves the snapshot as it was.
      // The merge edits the live snapshot in place, and the panel is told of the edit before the
      // push sends it out.
      deepMerge(panel.state.snapshot, objectBody(body));
      panel.snapshotChanged();
      panel.push();
      return { ok: true };
    },
    'POST /images': (body) => {
      panel.state.images = objectBody(body);
      panel.pushImages();
      return { ok: true };
    },
    'POST /images/patch': (body) => {
      deepMerge(panel.state.images, objectBody(body));
      panel.pushImages();
      return { ok: true };
    },
    'POST /catalogue': (body) => {
      const size = isObj(body) ? body['size'] : undefined;
      if (size !== 'large' && size !== 'sample') throw new HttpError(400, 'size: large or sample');
      panel.setCatalogue(size);
      return { ok: true };
    },
    'POST /send': (body) => send(panel, body),
    'POST /disconnect-order': () => ({ sockets: panel.emitRaw(EV.DESCONECTAR, [{}]) }),
    'POST /wake': () => ({ sockets: panel.emitRaw(EV.LIGAR_TELA, [{}]) }),
    'POST /drop': () => ({ dropped: panel.drop() }),
    'POST /refuse': (body) => {
      const ms = isObj(body) ? body['ms'] : undefined;
      if (typeof ms !== 'number' || !(ms >= 0)) throw new HttpError(400, 'ms: a number >= 0');
      // Stored as an end time, so a new call replaces the old period instead of adding to it. With
      // `ms` 5000, `GET /state` one second later reports 4000 in `refusingForMs`, and 0 once the
      // time has passed.
      panel.refuseUntil = Date.now() + ms;
      return { refusingForMs: ms };
    },
    'POST /end-sessions': (body) => {
      const on = isObj(body) ? body['on'] : undefined;
      if (typeof on !== 'boolean') throw new HttpError(400, 'on: true or false');
      return { ended: panel.endSessions(on), endingSessions: on };
    },
    'POST /replies': (body) => replies(panel, body),
    'POST /settings': (body) => {
      const ms = isObj(body) ? body['exitDelayMs'] : undefined;
      // A missing `exitDelayMs` changes nothing, so an empty post just reads the settings. The
      // checkout handler reads the delay when it starts its timer; an exit already running keeps
      // its old one.
      if (ms !== undefined) {
        if (typeof ms !== 'number' || !(ms >= 0)) {
          throw new HttpError(400, 'exitDelayMs: a number >= 0');
        }
        panel.settings.exitDelayMs = ms;
      }
      return panel.settings;
    },
    'GET /log': (_body, query) => {
      const event = query.get('event');
      // Comparing as text lets `?event=12` match both the number 12 and the text. Without the
      // parameter the whole log comes back, whereas an empty `?event=` filters for an empty name.
      return event === null ? panel.log : panel.log.filter((e) => String(e.event) === event);
    },
    'DELETE /log': () => {
      panel.log = [];
      return { ok: true };
    },
    'POST /reset': () => {
      panel.reset();
      return { ok: true };
    },
  };

  return createServer((req, res) => {
    void serve(routes, req, res);
  });
}

async function serve(
  routes: Record<string, Handler>,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const origin = req.headers.origin;
  // Refuse pages from elsewhere and rebound DNS names: only this machine drives the suite.
  if (!isLoopbackName(hostnameOf(req.headers.host ?? ''))) {
    return reply(res, 403, { error: 'host not allowed' });
  }
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    return reply(res, 403, { error: 'origin not allowed' });
  }
  // Set ahead of the routing, so 404 and 400 replies carry it too: `writeHead` in `reply` merges
  // its headers with these. `Vary` keeps a cache from handing one origin's answer to another.
  if (origin !== undefined) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  // A JSON content type makes browsers send this preflight first. It is answered here because the
  // route table has no OPTIONS entries.
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.writeHead(204).end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  const handler = routes[`${req.method ?? ''} ${url.pathname}`];
  try {
    if (!handler) throw new HttpError(404, `no route ${req.method ?? ''} ${url.pathname}`);
    const body = await readBody(req);
    reply(res, 200, handler(body, url.searchParams));
  } catch (e) {
    const status = e instanceof HttpError ? e.status : 500;
    if (status === 500) console.error('[simulator] control:', e instanceof Error ? e.message : e);
    reply(res, status, { error: e instanceof Error ? e.message : String(e) });
  }
}

function reply(res: ServerResponse, status: number, body: unknown): void {
  // Guards the second call from the catch in `serve`: headers can go out only once.
  if (res.headersSent) return;
  // `JSON.stringify(undefined)` gives undefined, not text, hence the null. The length below counts
  // bytes, since `Suíte` has 5 characters but 6 bytes in UTF-8.
  const text = JSON.stringify(body ?? null);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<Json | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Answer at once and let the rest of the upload drain unread.
        req.off('data', onData);
        chunks.length = 0;
        req.resume();
        // The promise is settled from here on; the `end` listener can still run, but its own
        // resolve or reject has no effect.
        reject(new HttpError(413, 'body too large'));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('error', reject);
    req.on('end', () => {
      if (size === 0) return resolve(undefined);
      try {
        // Chunks are joined before decoding, because a multi-byte character may be split between
        // two of them.
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json);
      } catch {
        reject(new HttpError(400, 'body is not JSON'));
      }
    });
  });
}

function objectBody(body: Json | undefined) {
  if (!isObj(body)) throw new HttpError(400, 'body must be a JSON object');
  return body;
}

function send(panel: Panel, body: Json | undefined): unknown {
  const b = objectBody(body);
  const event = b['event'];
  if (!(typeof event === 'string' && event !== '') && !(typeof event === 'number' && event >= 0)) {
    throw new HttpError(400, 'event: a number or a non-empty text');
  }
  // With `numericName` the event name goes out as a number, so 12 stays 12 instead of becoming
  // '12'; if `intOf` gives undefined, the text is used.
  const asNumber = b['numericName'] === true ? intOf(event) : undefined;
  const name = asNumber ?? String(event);
  let args: unknown[] = [];
  // An absent payload sends the event with no argument, while an explicit null sends one null
  // argument.
  if ('payload' in b) {
    const payload = b['payload'];
    // Without `raw`, text-form messages get their JSON text the way the panel sends them.
    const asText = b['raw'] !== true && TEXT_EVENTS.has(String(event));
    args = [asText ? JSON.stringify(payload) : payload];
  }
  try {
    return { sockets: panel.emitRaw(name, args) };
  } catch (e) {
    throw new HttpError(400, e instanceof Error ? e.message : String(e));
  }
}

function replies(panel: Panel, body: Json | undefined): unknown {
  const b = body === undefined ? {} : objectBody(body);
  const type = b['type'];
  let types: readonly ReplyType[] = REPLY_TYPES;
  if (type !== undefined) {
    if (!(REPLY_TYPES as readonly Json[]).includes(type)) {
      throw new HttpError(400, `type: one of ${REPLY_TYPES.join(', ')}`);
    }
    types = [type as ReplyType];
  }
  // The fields are checked before the loop writes any, so a rejected request changes no reply
  // type. Fields left out keep their values, and an empty body returns the current settings.
  const { delayMs, fail, withhold, message } = b;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) {
    throw new HttpError(400, 'delayMs: a number >= 0');
  }
  for (const [k, v] of [
    ['fail', fail],
    ['withhold', withhold],
  ] as const) {
    if (v !== undefined && typeof v !== 'boolean') throw new HttpError(400, `${k}: true or false`);
  }
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new HttpError(400, 'message: a text, or null for the default');
  }
  // `{type: 'create-order', delayMs: 2000}` slows that reply alone; without `type` the loop
  // touches all three. A null message drops the override, which brings the default text back.
  for (const t of types) {
    const how = panel.replies[t];
    if (typeof delayMs === 'number') how.delayMs = delayMs;
    if (typeof fail === 'boolean') how.fail = fail;
    if (typeof withhold === 'boolean') how.withhold = withhold;
    if (typeof message === 'string') how.message = message;
    else if (message === null) delete how.message;
  }
  return panel.replies;
}
