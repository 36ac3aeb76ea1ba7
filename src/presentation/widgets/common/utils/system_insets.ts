let cachedInset: number | undefined;
let listening = false;

/**
 * The bottom safe-area inset of the window (the part that system bars cover), in CSS pixels.
 * Read once and kept until the window changes size (a rotation, a system bar that comes or
 * goes): reading it puts a probe in the page and restyles it, and long lists ask at every draw.
 */
export function bottomSystemInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (cachedInset !== undefined) return cachedInset;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  cachedInset = Number.isFinite(value) ? value : 0;
  if (!listening && typeof window !== 'undefined') {
    listening = true;
    window.addEventListener('resize', () => (cachedInset = undefined), { passive: true });
  }
  return cachedInset;
}
