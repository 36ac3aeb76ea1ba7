import type { HttpTransport } from './types';

/**
 * The browser's web stack: the HTTP client's own adapter. Cross-origin calls
 * need the API host to allow the app's origin (the demo back end names its own).
 */
export const browserHttpTransport = {
  name: 'web',
  adapter: undefined,
  readsRedirects: false,
  setsUserAgent: false,
} satisfies HttpTransport;
