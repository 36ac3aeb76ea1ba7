/**
 * A call's final failure returns through the chain once for every attempt that
 * retried or replayed it. These marks let the toast and the crash report act on
 * the failure the first time it passes, which is its final outcome.
 */
const marks = { toast: new WeakSet<object>(), crashReport: new WeakSet<object>() };

export type FailureMark = keyof typeof marks;

/** True the first time `error` is seen for `mark`, false on every later pass. */
export function firstPass(mark: FailureMark, error: unknown): boolean {
  if (error === null || typeof error !== 'object') return true;
  if (marks[mark].has(error)) return false;
  marks[mark].add(error);
  return true;
}
