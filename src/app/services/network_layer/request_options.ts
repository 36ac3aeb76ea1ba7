import type { AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The call moves money or sends something: once the request may have
     * reached the server it is never sent a second time by the retry step.
     */
    sendOnce?: boolean;
    /** Set on the copy that the auth step sends after a 401; its failure goes back to that step. */
    authReplay?: boolean;
    /** Identifies one call across its retries and replays (the performance step keys on it). */
    callKey?: CallKey;
  }
}

/** A per-call identity; a class instance, so axios copies the reference, not the object, into retries. */
export class CallKey {}

/** The path of a request as the caller gave it, without its query. */
export function pathOf(config: Pick<AxiosRequestConfig, 'url'> | undefined): string {
  const url = config?.url ?? '';
  const query = url.search(/[?#]/);
  return query === -1 ? url : url.slice(0, query);
}
