/** A request the page made, on the browser's clock (seconds). */
export interface Request {
  readonly url: string;
  readonly type: string;
  readonly sent: number;
  /** When what it brings can lead to further requests: the page as its first bytes come in,
   * anything else once it has all come in. */
  usable?: number;
  bytes?: number;
}

/**
 * The requests by round trip, the page itself being round 0: each later request is one round
 * after the latest round that had brought something usable when it was sent.
 */
export function roundTrips(requests: readonly Request[]): Request[][] {
  const [page, ...rest] = requests;
  if (page?.type !== 'Document') throw new Error('the first request is not the page');
  const round = new Map<Request, number>([[page, 0]]);
  const rounds: Request[][] = [[page]];
  for (const r of rest) {
    let n = 1;
    for (const [q, qn] of round) {
      if (q.usable !== undefined && q.usable <= r.sent) n = Math.max(n, qn + 1);
    }
    round.set(r, n);
    (rounds[n] ??= []).push(r);
  }
  return rounds;
}

/**
 * The modules a built module imports statically (`import … from "./x.js"`, `import "./x.js"`,
 * `export … from "./x.js"`): what must load before it can run. `import("./x.js")` is left out.
 */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  const pattern = /\b(?:import|export)\s*(?:[\w$*{][^"'();]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g;
  for (const m of code.matchAll(pattern)) if (m[1]) found.add(m[1]);
  return [...found];
}

/**
 * What a start screen needs from a build, by file name: the page's entry scripts and styles
 * and everything they import statically, and the same for the module that defines the start
 * screen's component. A side chain the page starts on its own (a lazy helper) is not in it.
 */
export function neededFiles(
  read: (file: string) => string | undefined,
  entries: readonly string[],
  startModule: string,
): Set<string> {
  const needed = new Set<string>();
  const visit = (file: string): void => {
    if (needed.has(file)) return;
    needed.add(file);
    const code = file.endsWith('.js') ? read(file) : undefined;
    if (code !== undefined) for (const dep of staticImports(code)) visit(dep);
  };
  for (const file of [...entries, startModule]) visit(file);
  return needed;
}

/** The scripts and style sheets a built index.html loads itself (hints left out). */
export function entryFiles(html: string): string[] {
  const files: string[] = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) if (m[1]) files.push(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)) {
    if (m[1]) files.push(m[1]);
  }
  return files;
}
