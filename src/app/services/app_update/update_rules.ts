import compare from 'semver/functions/compare';
import { Configuration } from '@/app/config/configuration';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { PreferenceKeys } from '@/app/services/storage_keys';
import { logger } from '@/app/utils/logger';
import type { StoreListing } from '@/platform/app_update/types';
import { getDeviceDetailsInfo } from '@/presentation/controllers/device/device_details';
import { parseAppVersion } from './app_version';

/** The dialog comes back after three days (unless the installed version is blocked). */
export const UPDATE_ALERT_REPEAT_SECONDS = 259_200;

export interface UpdateGateInput {
  installedVersion: string;
  minAppVersion: string;
  recommendedAppVersion: string;
}

/**
 * The landing shell's gate: whether to wrap its content in the update prompt.
 * Only when the minimum is set, all three versions read, and the installed one is
 * below the minimum or the recommended version.
 */
export function isUpdatePromptNeeded({ installedVersion, minAppVersion, recommendedAppVersion }: UpdateGateInput): boolean {
  if (minAppVersion === '') return false;
  const installed = parseAppVersion(installedVersion);
  const minimum = parseAppVersion(minAppVersion);
  const recommended = parseAppVersion(recommendedAppVersion);
  if (!installed || !minimum || !recommended) return false;
  return compare(installed, minimum) < 0 || compare(installed, recommended) < 0;
}

/** The gate with the device's version and the remote settings. */
export async function shouldShowUpdatePrompt(): Promise<boolean> {
  try {
    const details = await getDeviceDetailsInfo();
    return isUpdatePromptNeeded({
      installedVersion: details.version,
      minAppVersion: Configuration.getMinAppVersion(),
      recommendedAppVersion: Configuration.getRecommendedAppVersion(),
    });
  } catch (error) {
    logger.debug('update check skipped', error);
    return false;
  }
}

/** What the prompt keeps in the preferences store. */
export interface UpdateAlertMemory {
  lastTimeAlerted?: Date;
  lastVersionAlerted?: string;
  userIgnoredVersion?: string;
}

export function readUpdateAlertMemory(): UpdateAlertMemory {
  const at = LocalStorageService.readText(PreferenceKeys.lastTimeAlerted);
  const when = at ? new Date(at) : undefined;
  const lastVersion = LocalStorageService.readText(PreferenceKeys.lastVersionAlerted);
  const ignored = LocalStorageService.readText(PreferenceKeys.userIgnoredVersion);
  return {
    ...(when && !Number.isNaN(when.getTime()) ? { lastTimeAlerted: when } : {}),
    ...(lastVersion ? { lastVersionAlerted: lastVersion } : {}),
    ...(ignored ? { userIgnoredVersion: ignored } : {}),
  };
}

export async function rememberAlert(versionKey: string, now: Date): Promise<void> {
  await LocalStorageService.writeText(PreferenceKeys.lastTimeAlerted, now.toISOString());
  await LocalStorageService.writeText(PreferenceKeys.lastVersionAlerted, versionKey);
}

export async function rememberIgnoredVersion(versionKey: string): Promise<void> {
  await LocalStorageService.writeText(PreferenceKeys.userIgnoredVersion, versionKey);
}

export interface UpdateDialogDecision {
  show: boolean;
  /** Below the minimum: the dialog has no ignore or later button and stays open on update. */
  blocked: boolean;
  storeVersion: string;
}

/** The prompt's rules for one store answer. */
export function decideUpdateDialog(input: {
  installedVersion: string;
  minAppVersion: string;
  listing: StoreListing;
  memory: UpdateAlertMemory;
  now: Date;
}): UpdateDialogDecision {
  const installed = parseAppVersion(input.installedVersion);
  const minimum = parseAppVersion(input.minAppVersion);
  const blocked = installed !== null && minimum !== null && compare(installed, minimum) < 0;
  const storeVersion = input.listing.version ?? '';
  const no = { show: false, blocked, storeVersion };
  if (!installed) return no;
  let storeIsNewer: boolean;
  if (input.listing.version !== undefined) {
    const store = parseAppVersion(input.listing.version);
    if (!store) return no;
    storeIsNewer = compare(store, installed) > 0;
  } else {
    // The Play Store names no version, only whether a newer build is there.
    storeIsNewer = input.listing.updateAvailable;
  }
  if (!storeIsNewer) return no;
  if (blocked) return { show: true, blocked, storeVersion };
  const last = input.memory.lastTimeAlerted;
  const rested = !last || (input.now.getTime() - last.getTime()) / 1000 >= UPDATE_ALERT_REPEAT_SECONDS;
  const ignored = input.memory.userIgnoredVersion === input.listing.versionKey;
  return { show: rested && !ignored, blocked, storeVersion };
}
