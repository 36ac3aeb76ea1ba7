/*
 * Serves configuration values from memory, filled from a localStorage cache or a fetch.
 * `configure` comes first, as it supplies the defaults and limits that the fetch and the lookups
 * use. A second client with settable values stands in for it in tests.
 */
import type { RemoteConfigClient, RemoteConfigSettings } from './types';

const CACHE_KEY = 'tuvra.remote-config';

interface Cached {
  fetchedAt: number;
  values: Record<string, string>;
}

function readCache(): Cached | undefined {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(CACHE_KEY) ?? 'null');
    // Anything without both fields counts as no cache, which leads to a fresh fetch.
    if (parsed && typeof parsed === 'object' && 'values' in parsed && 'fetchedAt' in parsed) return parsed as Cached;
  } catch {
    // A damaged cache is dropped; the defaults stay.
  }
  return undefined;
}

function asValues(body: unknown): Record<string, string> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('remote configuration is not an object');
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    // Values are kept as text: a JSON `true` becomes "true", and an object becomes its JSON
    // string.
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}

/**
 * Remote configuration in the browser: a JSON object of key to value fetched
 * from `url` (the demo back end serves one), with the same time-out, minimum
 * interval and activation rules as the phone's.
 */
export function createBrowserRemoteConfig(url: string | undefined, now: () => number = Date.now): RemoteConfigClient {
  let settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000, defaults: {} };
  let active: Record<string, string> = {};

  return {
    async configure(next) {
      settings = next;
      // Cached values are taken whatever their age, so the last fetched ones can be read before
      // any new fetch.
      active = { ...readCache()?.values };
    },
    async fetchAndActivate() {
      const cached = readCache();
      // With an interval of 3,600,000 ms, a cache 600,000 ms old is used without a request; at
      // exactly 3,600,000 ms a fetch is made.
      if (cached && now() - cached.fetchedAt < settings.minimumFetchIntervalMs) {
        active = { ...cached.values };
        return;
      }
      if (!url) throw new Error('no remote configuration source');
      const controller = new AbortController();
      // The timer runs until the `finally`, so the time-out covers reading the body as well as
      // waiting for the response.
      const timer = setTimeout(() => controller.abort(), settings.fetchTimeoutMs);
      try {
        const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
        if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
        const values = asValues(await response.json());
        // Reached only after the status and shape checks, so a refused or malformed answer leaves
        // the earlier values active.
        active = values;
        localStorage.setItem(CACHE_KEY, JSON.stringify({ fetchedAt: now(), values } satisfies Cached));
      } finally {
        clearTimeout(timer);
      }
    },
    getValue(key) {
      return active[key] ?? settings.defaults[key];
    },
  } satisfies RemoteConfigClient;
}

/** For tests: fixed values, a fetch that can be made to fail. */
export function createStaticRemoteConfig(values: Record<string, string> = {}): RemoteConfigClient & {
  values: Record<string, string>;
  failFetch: boolean;
  settings?: RemoteConfigSettings;
} {
  // The methods read through `client`, so a test can replace `values` or flip `failFetch` after
  // handing it over.
  const client = {
    values,
    failFetch: false,
    settings: undefined as RemoteConfigSettings | undefined,
    async configure(next: RemoteConfigSettings) {
      client.settings = next;
    },
    async fetchAndActivate() {
      if (client.failFetch) throw new Error('fetch failed');
    },
    getValue(key: string) {
      return client.values[key] ?? client.settings?.defaults[key];
    },
  };
  return client;
}
