import { apiBaseUrl, Configuration, setSelectedEnvironment } from '@/app/config/configuration';
import { Constants } from '@/app/config/constants';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { SecureStorageService } from '@/app/services/secure_storage_service';
import { logger } from '@/app/utils/logger';
import { platform } from '@/platform/platform';
import { DeeplinkController } from '../deeplink/deeplink_controller';
import { DeeplinkService } from '../deeplink/deeplink_service';

import { Get } from '@/app/di/container';
import type { Rx } from '../common/rx';
import { AuthController } from '../auth/auth_controller';
import type { SplashStep } from './splash_step';

export { ENVIRONMENT_OPTIONS, SPLASH_WAIT_MS, type SplashStep } from './splash_step';

/** Set when the first-screen decision failed, so that the splash offers "Try again". */
export function splashDecisionFailed(): Rx<boolean> {
  return Get.find(AuthController).decisionFailed;
}

/** Hands over to the deep-link controller, which takes the launch link and decides the first screen. */
export function loadData(): SplashStep {
  if (apiBaseUrl === '') return { kind: 'noApiHost' };
  void new DeeplinkController().loadData().catch((error: unknown) => logger.error('first-screen hand-over failed', error));
  return { kind: 'handedOver' };
}

/** After the wait: production builds hand over; development builds first settle the environment. */
export async function fetchData(): Promise<SplashStep> {
  await LocalStorageService.init().catch((error: unknown) => logger.warn('preferences could not be read', error));
  const signedIn = LocalStorageService.getLoginValue() === true;
  if (!Constants.isDevelopment) return loadData();
  const stored = LocalStorageService.getSelectedEnvInDevApp();
  if (signedIn && stored) {
    setSelectedEnvironment(stored);
    Configuration.setTuvraHost();
    return loadData();
  }
  return { kind: 'chooseEnvironment', preselected: 'DEVELOPMENT' };
}

/** "Next" on the development chooser: a change of environment signs the tester out first. */
export async function handleNext(choice: string): Promise<SplashStep> {
  if (choice !== LocalStorageService.getSelectedEnvInDevApp()) {
    await LocalStorageService.updateLoginValue(false);
    await SecureStorageService.instance.clearDeviceAndFcmData();
    await SecureStorageService.instance.clearAuthData();
  }
  await LocalStorageService.saveSelectedEnvInDevApp(choice);
  setSelectedEnvironment(choice);
  Configuration.setTuvraHost();
  return loadData();
}

/**
 * "Try again" on the splash: without an API host the remote settings are read
 * again; otherwise the first-screen decision runs again.
 */
export async function retryFromSplash(): Promise<SplashStep> {
  if (apiBaseUrl === '') {
    try {
      await platform().remoteConfig.fetchAndActivate();
    } catch (error) {
      logger.info('remote configuration fetch failed again', error);
    }
    Configuration.setTuvraHost();
    return loadData();
  }
  void DeeplinkService.navigationPage().catch((error: unknown) => logger.error('first-screen decision failed', error));
  return { kind: 'handedOver' };
}
