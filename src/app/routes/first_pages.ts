import { AppPages } from './app_pages';
import { Routes } from './app_routes';
import { Nav } from './navigator/navigator';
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
 *
 * The page the decision will open is then drawn, hidden, behind the splash
 * (see `AppNavigator.prepareNamed`), so that once the decision comes the page
 * is only shown: for a visitor the page the stored preferences name, for a
 * signed-in user the landing shell once the profile says the user lands there.
 */
export function warmUpFirstPage(): void {
  const code = preloadFirstPages();
  const decidedElsewhere = deeplinkState.launchedFromNotification || deeplinkState.notificationLink !== '' || deeplinkState.launchHandled;
  if (apiBaseUrl === '' || decidedElsewhere) return;
  if (LocalStorageService.getLoginValue() !== true) {
    const route = likelyFirstRoute();
    void code.then(() => prepareFirstPage(route));
    return;
  }
  if (Constants.isDevelopment) return;
  void Get.find(ProfileController)
    .warmUpProfile()
    .then((profile) => {
      const landsOnHome = profile !== undefined && routeBeforeShell(firstPageFacts(profile)) === undefined;
      if (!landsOnHome || deeplinkState.pendingDeeplink !== '' || deeplinkState.launchHandled) return;
      warmUpHome();
      void code.then(() => prepareFirstPage(Routes.home));
    });
}

/** Draws `route` behind the splash, unless the decision has come meanwhile. */
function prepareFirstPage(route: string): void {
  if (Nav.top?.name !== Routes.newSplash || deeplinkState.launchHandled) return;
  Nav.prepareNamed(route);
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
export function preloadFirstPages(): Promise<void> {
  const page = AppPages.pages.find((entry) => entry.path === likelyFirstRoute())?.page as { preload?: () => Promise<unknown> } | undefined;
  return Promise.resolve(page?.preload?.()).then(
    () => undefined,
    () => undefined,
  );
}
