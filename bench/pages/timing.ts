/** The engine's collector, exposed by the benchmarks' browser flags. */
export function collect(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('no gc(): launch Chromium with --js-flags=--expose-gc');
  gc();
}

/** Milliseconds that `run` takes; its result is kept so the work cannot be left out. */
export function timed(run: () => unknown): number {
  const t0 = performance.now();
  keep = run();
  return performance.now() - t0;
}

export let keep: unknown;
