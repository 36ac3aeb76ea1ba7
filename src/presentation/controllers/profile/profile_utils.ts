import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { SecureStorageService } from '@/app/services/secure_storage_service';
import { logger } from '@/app/utils/logger';
import { getPageName } from '@/app/utils/tuvra_utils';
import { AuthController } from '../auth/auth_controller';
import { emptyPendingDeeplink } from '../deeplink/deeplink_state';

/** How long a logout waits for the service before it signs out on the device anyway. */
export const LOGOUT_CALL_WAIT_MS = 10_000;

async function step(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.error(`logout: ${what} failed`, error);
  }
}

function within<T>(call: Promise<T>, ms: number): Promise<T | 'timeout'> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve('timeout'), ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const ProfileUtils = {
  /**
   * The logout of the whole app, by the user or after a refused token refresh.
   * The service hears of it first; whatever it answers (or when it cannot be
   * reached), the device forgets the user: the next user of this run starts clean.
   */
  async logoutUser({ isAutoLogout = false }: { isAutoLogout?: boolean } = {}): Promise<void> {
    analyticsEvents.logoutEvent(getPageName(Routes.userProfile));
    emptyPendingDeeplink();
    if (!isAutoLogout && Get.isRegistered(AuthController)) {
      try {
        if ((await within(Get.find(AuthController).logout(), LOGOUT_CALL_WAIT_MS)) === 'timeout') {
          logger.warn('logout call is taking long; signing out on this device');
        }
      } catch (error) {
        logger.warn('logout call failed; signing out on this device anyway', error);
      }
    }
    await step('clearing preferences', () => LocalStorageService.clearAllData());
    await step('clearing the signed-in flag', () => LocalStorageService.updateLoginValue(false));
    await step('deleting the tokens', () => SecureStorageService.instance.clearAuthData());
    Get.resetUserState();
    void Nav.offAllNamed(Routes.login);
  },
};
