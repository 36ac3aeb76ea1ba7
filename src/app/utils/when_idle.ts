/**
 * Runs `run` in the next idle moment of the main thread, at the latest after
 * `timeoutMs` when one is given (without it, only once the app is idle: work
 * that must never cut into a scroll). Where the browser has no idle callbacks
 * it runs after a frame's time. Gives the way to cancel it.
 */
export function whenIdle(run: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
}
