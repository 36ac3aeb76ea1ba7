import { AppPages } from './app_pages';
import { likelyFirstRoute } from './first_page_files';
import { apiBaseUrl } from '@/app/config/configuration';
import { Constants } from '@/app/config/constants';
import { Get } from '@/app/di/container';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { deeplinkState } from '@/presentation/controllers/deeplink/deeplink_state';
import { routeBeforeShell } from '@/presentation/controllers/auth/auth_controller';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { firstPageFacts, ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';

/**
 * While the splash waits: the likely first page's code, and for a signed-in
 * user the profile that the first-screen decision reads. A profile that lets
 * the user land brings the answers the home's first screen waits for (the
 * orders and the welcome journey) along, unless a link waits to open a page of
 * its own. Development builds may still switch the API host on the splash, so
 * they send nothing early; nor does a start whose decision a notification has
 * already taken.
 */
export function warmUpFirstPage(): void {
  preloadFirstPages();
  const decidedElsewhere = deeplinkState.launchedFromNotification || deeplinkState.notificationLink !== '' || deeplinkState.launchHandled;
  if (Constants.isDevelopment || apiBaseUrl === '' || decidedElsewhere || LocalStorageService.getLoginValue() !== true) return;
  void Get.find(ProfileController)
    .warmUpProfile()
    .then((profile) => {
      const landsOnHome = profile !== undefined && routeBeforeShell(firstPageFacts(profile)) === undefined;
      if (landsOnHome && deeplinkState.pendingDeeplink === '' && !deeplinkState.launchHandled) warmUpHome();
    });
}

function warmUpHome(): void {
  Get.find(HomeController).warmUpOrders();
  Get.find(StreaksHomeController).warmUpJourney();
}

/**
 * The likely first page's code as soon as the preferences are read: the
 * start-up sequence need not have run for that, and a page whose code comes
 * in later than the splash's wait holds the start back.
 */
export function preloadFirstPagesEarly(): void {
  LocalStorageService.init().then(preloadFirstPages, () => undefined);
}

/**
 * Fetches the chunks of the pages the first-screen decision is likely to open
 * while the splash waits, so the page that follows it is ready when asked for.
 */
export function preloadFirstPages(): void {
  const page = AppPages.pages.find((entry) => entry.path === likelyFirstRoute())?.page as { preload?: () => Promise<unknown> } | undefined;
  void page?.preload?.().catch(() => undefined);
}
