/**
 * Runs `run` once the main thread has nothing else to do (at the latest after `timeoutMs`), for
 * work ahead of need that must not hold a frame or a tap. Returns what cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
