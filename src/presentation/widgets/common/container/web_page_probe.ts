/**
 * Whether a web page can be reached at all, asked before the in-app web view
 * shows it: a frame whose page cannot be fetched draws the browser's own
 * broken-page picture, which the app cannot read (the page has an origin of its
 * own), so the app asks first and shows its own error instead.
 */
export type WebPageProbe = (url: string, signal: AbortSignal) => Promise<boolean>;

/** How long a page may take to answer before it counts as out of reach. */
export const WEB_PAGE_PROBE_TIMEOUT_MS = 20_000;

/**
 * A request the page's server answers in any way at all (an opaque answer, a
 * 404) means the page can be shown; a network failure or the time-out means it
 * cannot.
 */
export const fetchWebPageProbe: WebPageProbe = async (url, signal) => {
  const timeout = AbortSignal.timeout(WEB_PAGE_PROBE_TIMEOUT_MS);
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer', signal: AbortSignal.any([signal, timeout]) });
    return true;
  } catch {
    return false;
  }
};

let current: WebPageProbe = fetchWebPageProbe;

export const webPageProbe = {
  reach: (url: string, signal: AbortSignal): Promise<boolean> => current(url, signal),
  /** Tests only: answer with `probe` (the unit tests have no network). */
  use(probe: WebPageProbe): void {
    current = probe;
  },
};
