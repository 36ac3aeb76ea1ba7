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

/** A scroll counts as over once no scroll event has come for this long. */
export const SCROLL_QUIET_MS = 150;

let lastScroll = Number.NEGATIVE_INFINITY;
let watching = false;

/** Notes the time of every scroll in the page: scroll events do not bubble, but they pass the window on their way down. */
function watchScrolls(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener(
    'scroll',
    () => {
      lastScroll = performance.now();
    },
    { capture: true, passive: true },
  );
}

/**
 * Like `whenIdle`, but never while the page is being scrolled: an idle moment
 * (or the time-out) that falls inside a scroll waits until the scroll has been
 * still for `SCROLL_QUIET_MS`, then for an idle moment again. For work that
 * builds what is off screen: a fling has idle moments between its frames, and a
 * time-out that ends inside one would put a long task into it.
 */
export function whenIdleAndStill(run: () => void, timeoutMs?: number): () => void {
  watchScrolls();
  let cancel: () => void = () => undefined;
  const attempt = (): void => {
    cancel = whenIdle(() => {
      const since = performance.now() - lastScroll;
      if (since >= SCROLL_QUIET_MS) {
        run();
        return;
      }
      const timer = setTimeout(attempt, SCROLL_QUIET_MS - since);
      cancel = () => clearTimeout(timer);
    }, timeoutMs);
  };
  attempt();
  return () => cancel();
}
