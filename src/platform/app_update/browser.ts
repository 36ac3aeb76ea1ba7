import type { AppUpdatePort, StoreListing } from './types';

export type SettableAppUpdate = AppUpdatePort & {
  /** The version the stand-in store offers; "" offers none. */
  storeVersion: string;
  releaseNotes: string;
  failLookup: boolean;
  storeOpens: number;
};

/**
 * The browser has no store: the offered version is a setting (a build setting,
 * changeable by the tests), and "opening the store" opens the download page.
 */
export function createBrowserAppUpdate(options: { storeVersion?: string; storeUrl?: () => string; open?: (url: string) => void } = {}): SettableAppUpdate {
  const port: SettableAppUpdate = {
    storeVersion: options.storeVersion ?? '',
    releaseNotes: '',
    failLookup: false,
    storeOpens: 0,
    async lookup(): Promise<StoreListing> {
      if (port.failLookup) throw new Error('store lookup failed');
      const version = port.storeVersion;
      return {
        ...(version ? { version } : {}),
        updateAvailable: version !== '',
        versionKey: version,
        ...(port.releaseNotes ? { releaseNotes: port.releaseNotes } : {}),
      };
    },
    async openStore() {
      port.storeOpens += 1;
      const url = options.storeUrl?.() ?? '';
      if (url && options.open) options.open(url);
    },
  };
  return port;
}
