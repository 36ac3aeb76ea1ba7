/**
 * Counts, indexes and sizes that come from outside the app (back-end answers,
 * links, pushes) are clamped here before a loop or an allocation uses them.
 * Past 2^53 a number no longer changes when one is added to it, so a loop that
 * counts up to such a value never ends; far below that, a huge count would still
 * build more than any screen can show.
 */

/** Larger than any real count of orders, slots, coins or items, and still exact in arithmetic. */
export const MAX_COUNT = 1_000_000;

/** A whole number from a JSON number or a text of digits; anything else is `fallback`. */
function wholeNumberOf(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

/** A count from outside as a whole number from `min` to `max` (0 for anything that is not a number). */
export function clampCount(value: unknown, { min = 0, max = MAX_COUNT }: { min?: number; max?: number } = {}): number {
  const whole = wholeNumberOf(value, 0);
  return Math.min(max, Math.max(min, whole));
}
