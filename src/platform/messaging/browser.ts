import type { PushMessaging } from './types';

/**
 * Browsers get a stand-in push token derived from the installation id, so it stays
 * the same across starts (as a phone's does) and is never stored by itself.
 */
export function createBrowserMessaging(installationId: () => Promise<string>): PushMessaging {
  return {
    async start() {},
    async getToken() {
      const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`push:${await installationId()}`));
      return `web-${[...new Uint8Array(digest)].slice(0, 16).map((b) => b.toString(16).padStart(2, '0')).join('')}`;
    },
  } satisfies PushMessaging;
}
