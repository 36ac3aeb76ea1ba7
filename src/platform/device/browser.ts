import type { SecureStore } from '../secure_store/types';
import type { AppPackageInfo, DeviceInfoSource } from './types';

const INSTALLATION_KEY = 'browser-installation-id';

/**
 * An id for this browser profile's installation of the app. It lives in the
 * secure store, so the first-run wipe gives a new installation a new id.
 */
export function browserInstallationId(secureStore: SecureStore): () => Promise<string> {
  let pending: Promise<string> | undefined;
  return () =>
    (pending ??= (async () => {
      const stored = await secureStore.get(INSTALLATION_KEY);
      if (stored) return stored;
      const id = crypto.randomUUID();
      await secureStore.set(INSTALLATION_KEY, id);
      return id;
    })().finally(() => {
      pending = undefined;
    }));
}

/** The browser as a device: its user agent, the build's version and an installation id. */
export function createBrowserDevice(app: AppPackageInfo, installationId: () => Promise<string>): DeviceInfoSource {
  return {
    platform: 'web',
    async getDeviceRecord() {
      const ua = navigator.userAgent;
      return {
        deviceName: 'Web browser',
        brand: /Chrom(e|ium)/.test(ua) ? 'Chromium' : 'Browser',
        model: navigator.platform || 'web',
        osVersion: '',
      };
    },
    async getAppInfo() {
      return app;
    },
    async getUserAgent() {
      return navigator.userAgent;
    },
    getInstallationId: installationId,
  } satisfies DeviceInfoSource;
}
