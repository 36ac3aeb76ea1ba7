/** The toolkit's fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  // Solve x(s) = t for the curve's parameter s by Newton steps, then return y(s).
  const x1 = 0.4;
  const x2 = 0.2;
  const y1 = 0;
  const y2 = 1;
  const bezier = (s: number, a: number, b: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  const slope = (s: number, a: number, b: number) => 3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s ** 2;
  let s = t;
  for (let i = 0; i < 6; i += 1) {
    const d = slope(s, x1, x2);
    if (Math.abs(d) < 1e-6) break;
    s -= (bezier(s, x1, x2) - t) / d;
    s = Math.min(1, Math.max(0, s));
  }
  return bezier(s, y1, y2);
}

const running = new WeakMap<HTMLElement, number>();

/** Scrolls `element` vertically to `top` over `durationMs` on the fast-out-slow-in curve. */
export function animateScrollTo(element: HTMLElement | null, top: number, durationMs = 400): void {
  if (!element) return;
  const previous = running.get(element);
  if (previous) cancelAnimationFrame(previous);
  const from = element.scrollTop;
  if (from === top) return;
  if (typeof requestAnimationFrame !== 'function' || durationMs <= 0) {
    element.scrollTop = top;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (top - from) * fastOutSlowIn(t);
    if (t < 1) running.set(element, requestAnimationFrame(step));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(step));
}
