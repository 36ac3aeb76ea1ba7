import type { RemoteConfigClient } from './types';

/** Remote configuration without a source: the built-in defaults are the active values. */
export function createMemoryRemoteConfig(): RemoteConfigClient {
  let defaults: Record<string, string> = {};
  return {
    async configure(settings) {
      defaults = { ...settings.defaults };
    },
    async fetchAndActivate() {
      // Nothing to fetch: the defaults stay active, as after a fetch that found no changes.
    },
    getValue(key) {
      return defaults[key];
    },
  } satisfies RemoteConfigClient;
}
