import axios, { type AxiosInstance } from 'axios';
import { platform } from '@/platform/platform';

/** Long enough for a 25 MiB attachment on a slow line; a stalled transfer still ends. */
export const TRANSFER_TIMEOUT_MS = 300_000;

/**
 * A client for pre-signed links (uploads and downloads): none of the shared
 * client's steps or headers, since the link itself carries the permission and
 * a token sent there would leak to the file store. It still sends through the
 * platform's transport, so on the phone the file store need not allow the web
 * view's origin.
 */
export function createPlainHttpClient(): AxiosInstance {
  const adapter = platform().http.adapter;
  return axios.create({ ...(adapter ? { adapter } : {}), timeout: TRANSFER_TIMEOUT_MS });
}
