import { platform } from '@/platform/platform';
import { describeError } from '@/platform/crash_reports/describe';

/**
 * The top-level handler of errors nobody caught. A socket error that carries an
 * operating-system error is only logged; everything else is recorded as non-fatal.
 */
export function reportUncaughtError(error: unknown): void {
  let reporter;
  try {
    reporter = platform().crashReporter;
  } catch {
    return; // before start-up installed the adapters there is nowhere to report to
  }
  if (isSocketErrorWithOsError(error)) {
    reporter.log(describeError(error).message);
    return;
  }
  reporter.recordError(error, { fatal: false });
}

/**
 * A connection that could not be made or broke (the browser's and the phone's
 * network errors): axios marks these with a network code and no answer.
 */
export function isSocketErrorWithOsError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const candidate = error as { code?: unknown; response?: unknown; isAxiosError?: unknown; osError?: unknown };
  if (candidate.osError !== undefined && candidate.osError !== null) return true;
  return candidate.isAxiosError === true && candidate.response === undefined && candidate.code === 'ERR_NETWORK';
}

let installed = false;

/** Routes every error that escapes the app's asynchronous work to `reportUncaughtError`. */
export function installGuardedZone(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    reportUncaughtError(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    reportUncaughtError(event.reason);
    event.preventDefault();
  });
}
