/*
 * Keeps a local copy of the Firebase plugin's values, because `getValue` is synchronous while the
 * plugin answers asynchronously. Both `configure` and `fetchAndActivate` end by refreshing that
 * copy.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigClient } from './types';

export function createCapacitorRemoteConfig(): RemoteConfigClient {
  let active: Record<string, string> = {};
  let defaults: Record<string, string> = {};
  const reload = async () => {
    const { values } = await FirebaseRemoteConfig.getAll();
    active = Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value.value]));
  };
  return {
    async configure(settings) {
      defaults = settings.defaults;
      // The plugin takes whole seconds: 60,000 ms becomes 60, and 1,400 ms becomes 1.
      await FirebaseRemoteConfig.setSettings({
        fetchTimeoutInSeconds: Math.round(settings.fetchTimeoutMs / 1000),
        minimumFetchIntervalInSeconds: Math.round(settings.minimumFetchIntervalMs / 1000),
      });
      await FirebaseRemoteConfig.setDefaults({ defaults: settings.defaults });
      await reload();
    },
    async fetchAndActivate() {
      await FirebaseRemoteConfig.fetchAndActivate();
      // If the fetch rejects, this is not reached and the previous copy stays in use.
      await reload();
    },
    getValue(key) {
      return active[key] ?? defaults[key];
    },
  } satisfies RemoteConfigClient;
}
