import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { SecureStorageService } from '@/app/services/secure_storage_service';
import { logger } from '@/app/utils/logger';
import { getPageName } from '@/app/utils/tuvra_utils';
import { platform } from '@/platform/platform';
import { AuthController } from '../auth/auth_controller';
import { Rx } from '../common/rx';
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

let running: Promise<void> | undefined;

/** True from the start of a logout until the sign-in page stands alone; the logout sheet's button follows it. */
const isLoggingOut = new Rx(false);

async function logoutSequence(isAutoLogout: boolean): Promise<void> {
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
  // Waited for, so that the sign-in page never meets the previous user's tokens or flags.
  await step('clearing preferences', () => LocalStorageService.clearAllData());
  await step('clearing the signed-in flag', () => LocalStorageService.updateLoginValue(false));
  await step('deleting the tokens', () => SecureStorageService.instance.clearAuthData());
  Get.resetUserState();
  // What the reporters hold in memory came from the last user's requests: the next user starts without it.
  platform().crashReporter.clearForLogout();
  platform().performance.clearForLogout();
  void Nav.offAllNamed(Routes.login);
}

/** The sheets are drawn by the profile feature, loaded with it. */
const sheets = () => import('@/presentation/widgets/profile/profile_sheets');

function openSheet(open: (module: Awaited<ReturnType<typeof sheets>>) => void): void {
  sheets().then(open, (error: unknown) => logger.error('profile sheet could not be loaded', error));
}

export const ProfileUtils = {
  isLoggingOut,

  /**
   * The logout of the whole app, by the user, after an account deletion, or after
   * a refused token refresh. The service hears of it first (only the user's own
   * logout); whatever it answers, or when it cannot be reached, the device forgets
   * the user: the next user of this run starts clean. A logout asked for while one
   * runs (a second tap, several refused requests) joins it.
   */
  logoutUser({ isAutoLogout = false }: { isAutoLogout?: boolean } = {}): Promise<void> {
    if (running) return running;
    isLoggingOut.value = true;
    running = logoutSequence(isAutoLogout).finally(() => {
      running = undefined;
      isLoggingOut.value = false;
    });
    return running;
  },

  showLogoutBottomSheet(): void {
    openSheet((module) => module.openLogoutSheet());
  },

  deleteAccountBottomSheet(): void {
    openSheet((module) => module.openDeleteAccountSheet());
  },

  deleteAccountConfirmedBottomSheet(): void {
    openSheet((module) => module.openDeleteAccountConfirmedSheet());
  },
};
