/*
 * Offers two stores with the same preferences contract, one over localStorage and one over a Map.
 * The localStorage one adds a prefix on every write and removal and strips it again when loading,
 * so callers see bare keys only.
 */
import type { PreferencesStore } from './types.ts';

/** The prefix of the preferences' keys in localStorage (index.html reads the first-page flags under it too). */
export const BROWSER_PREFERENCES_PREFIX = 'tuvra.prefs.';

/** localStorage under a prefix of our own. */
export const browserPreferences = {
  async loadAll() {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      // Other entries of the same origin are skipped; "tuvra.prefs.theme" comes back as "theme".
      if (key?.startsWith(BROWSER_PREFERENCES_PREFIX)) entries[key.slice(BROWSER_PREFERENCES_PREFIX.length)] = localStorage.getItem(key) ?? '';
    }
    return entries;
  },
  async set(key, value) {
    localStorage.setItem(BROWSER_PREFERENCES_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(BROWSER_PREFERENCES_PREFIX + key);
  },
} satisfies PreferencesStore;

export type MemoryPreferences = PreferencesStore & { entries: Map<string, string> };

export function createMemoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  // A copy: later writes do not change the object passed as `initial`.
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async loadAll() {
      return Object.fromEntries(entries);
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  } satisfies MemoryPreferences;
}
