import type { AxiosAdapter } from 'axios';

/**
 * How the app's HTTP clients reach the network. Every client (the shared one,
 * the token refresh's, uploads and downloads) sends through the platform's
 * transport, below the interceptor chain, so the chain is the same everywhere.
 */
export interface HttpTransport {
  readonly name: 'native' | 'web';
  /** The adapter the clients send through; none keeps the HTTP client's own (XHR in a browser). */
  readonly adapter: AxiosAdapter | undefined;
  /**
   * A request made with `maxRedirects: 0` stops at a redirect and its answer
   * (status and "Location") reaches the caller. A browser's web stack always
   * follows redirects and hides where they pointed.
   */
  readonly readsRedirects: boolean;
  /** The transport may send the app's own "User-Agent" (browsers refuse the header). */
  readonly setsUserAgent: boolean;
}
