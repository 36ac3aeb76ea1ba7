/*
 * Keeps preferences in the Capacitor plugin, which is asked for the key list first and then for
 * each value.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './types';

export const capacitorPreferences = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        // A key with no value by the time it is read is left out.
        if (value !== null) entries[key] = value;
      }),
    );
    return entries;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies PreferencesStore;
