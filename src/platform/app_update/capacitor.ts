/*
 * Asks the store plugin about a newer build and opens the store page.
 */
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { AppUpdatePort } from './types';

export const capacitorAppUpdate = {
  async lookup() {
    const info = await AppUpdate.getAppUpdateInfo();
    // Can be missing; the key then uses the code, so code 42 gives "code:42".
    const version = info.availableVersionName;
    return {
      ...(version ? { version } : {}),
      updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      versionKey: version ?? `code:${info.availableVersionCode ?? ''}`,
    };
  },
  async openStore() {
    await AppUpdate.openAppStore();
  },
} satisfies AppUpdatePort;
