import { Configuration } from '@/app/config/configuration';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { SheetNames } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { DynamicLinkService } from '@/app/services/dynamic_link_service';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { logger } from '@/app/utils/logger';
import { platform } from '@/platform/platform';
import { LandingTabController } from '../landing_tab/landing_tab_controller';
import { deeplinkPathOf, parseDeeplinkPath, type DeeplinkAction, type ExactDeeplinkPath } from './deeplink_path';
import { deeplinkState } from './deeplink_state';
import { DeeplinkTargets, type DeeplinkSheetRequest } from './deeplink_targets';

/** What the detail table asks for: the route to push, and what opens after that push. */
export interface RouteDetailsMatch {
  route: string | undefined;
  afterPush?: () => void;
}

const deeplinkSheet: DeeplinkSheetRequest = { firstColor: '', secondColor: '', pageName: 'DEEPLINK', sheetName: SheetNames.deeplink };

/**
 * Until the sign-in feature registers its decision (profile request, wait list,
 * address creation), a signed-in user goes straight to the pending link or "/home".
 */
async function defaultSignedInDecision(): Promise<void> {
  DeeplinkService.getTabController();
  if (deeplinkState.pendingDeeplink !== '') void DeeplinkService.routeToDeeplinkPath();
  else void Nav.offNamed(Routes.home);
}

let signedInDecision: () => Promise<unknown> = defaultSignedInDecision;

/** Resolves once the navigator shows a page: a decision made before that would go nowhere. */
function whenNavigatorReady(): Promise<void> {
  if (Nav.stack.length > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = Nav.subscribe(() => {
      if (Nav.stack.length === 0) return;
      stop();
      resolve();
    });
  });
}

/** The first page replaces the splash, under a dialog or sheet opened over it meanwhile. */
function replaceWith(route: string): void {
  void Nav.replacePageNamed(Nav.topPage?.key, route);
}

/** The landing shell is the page on screen (a sheet or dialog over it counts as on screen). */
const shellOnScreen = () => Nav.currentPageName === Routes.home;

/**
 * Pushes "/home", unless the shell is already the page on screen: a second copy of
 * it above the first would only pile up (every unmatched link tap added one), and
 * the shell shows the tab the link chose through the shared tab controller anyway.
 */
function pushShell(): string {
  if (!shellOnScreen()) void Nav.toNamed(Routes.home);
  return Routes.home;
}

/**
 * A row that opens a page: replaces the current page with "/home" first when the
 * row says so, runs `beforePush`, then pushes `route`. A page that is not there
 * yet (its feature has not landed) leaves the shell in its place, and a shell
 * already on screen stays as it is.
 */
function openPage(route: string, { replaceFirst, beforePush }: { replaceFirst: boolean; beforePush?: () => void }): string {
  const there = Nav.hasRoute(route);
  if (!there) logger.warn(`deep link to ${route}, which the app does not have; the landing shell stands in`);
  if (!there && shellOnScreen()) {
    beforePush?.();
    return Routes.home;
  }
  if (replaceFirst) replaceWith(Routes.home);
  beforePush?.();
  if (!there) return replaceFirst ? Routes.home : pushShell();
  void Nav.toNamed(route);
  return route;
}

function opener<K extends Parameters<typeof DeeplinkTargets.get>[0]>(name: K) {
  const open = DeeplinkTargets.get(name);
  if (!open) logger.warn(`deep link needs ${name}, which no feature has registered yet`);
  return open;
}

/** The exact paths: what replaces the current page first, what is pushed then. */
function openExact(path: ExactDeeplinkPath, tabs: LandingTabController): string {
  switch (path) {
    case 'tuvra-shopping-reports':
      return openPage(Routes.shoppingReports, { replaceFirst: true });
    case 'tuvra-order-history':
      return openPage(Routes.orderHistory, { replaceFirst: true });
    case 'gmail-connect':
      return openPage(Routes.gmailLanding, { replaceFirst: false });
    case 'gmail-connect-direct':
      return openPage(Routes.gmailAccount, { replaceFirst: false });
    case 'coin-transactions':
      return openPage(Routes.transactions, { replaceFirst: true });
    case 'reward':
      tabs.changeTabIndex(1);
      return pushShell();
    case 'streak':
      tabs.changeTabIndex(2);
      return pushShell();
    case 'inbox-overview':
      return openPage(Routes.inboxOverview, { replaceFirst: true, beforePush: () => opener('selectInboxTab')?.(1) });
    case 'inbox-overview-handpicked':
      opener('selectInboxTab')?.(0);
      return openPage(Routes.inboxOverview, { replaceFirst: true });
    case 'referral':
      return openPage(Routes.referral, { replaceFirst: true });
  }
}

/** The deep-link service: the first-screen decision, the path table and invite links. */
export const DeeplinkService = {
  /**
   * The sign-in feature registers its decision for signed-in users here (it reads
   * the profile and then opens the pending link or "/home").
   */
  setSignedInDecision(decision: (() => Promise<unknown>) | undefined): void {
    signedInDecision = decision ?? defaultSignedInDecision;
  },

  /** The first-screen decision: signed in, sign-in, or the intro slides. */
  async navigationPage(): Promise<void> {
    deeplinkState.launchHandled = true;
    await LocalStorageService.init().catch((error: unknown) => logger.warn('preferences could not be read', error));
    await whenNavigatorReady();
    if (LocalStorageService.getLoginValue() === true) {
      await signedInDecision();
    } else if (LocalStorageService.isAppFirstLaunch() === true) {
      replaceWith(Routes.login);
    } else {
      replaceWith(Routes.gettingStarted);
    }
  },

  /** The landing shell's controller, registered for good when it is not there yet. */
  getTabController(): LandingTabController {
    return Get.put(LandingTabController, () => new LandingTabController(), { permanent: true });
  },

  /** The parsed form of the pending link (exposed for the tests and the logs). */
  parsePending(): DeeplinkAction {
    return parseDeeplinkPath(deeplinkPathOf(deeplinkState.pendingDeeplink, Configuration.getDeeplinkPrefix()));
  },

  /** Opens the pending link by the path table; answers the route it pushed last, if any. */
  async routeToDeeplinkPath(): Promise<string | undefined> {
    const action = DeeplinkService.parsePending();
    const tabs = DeeplinkService.getTabController();
    if (action.type === 'Exact') return openExact(action.path, tabs);
    const match = DeeplinkService.getRouteDetailsMatch(action);
    if (match.route === undefined) return undefined;
    const pushed = match.route === Routes.home ? pushShell() : openPage(match.route, { replaceFirst: false });
    if (match.afterPush) setTimeout(match.afterPush, 0);
    return pushed;
  },

  /** The detail table: the route to push and the sheet or page that follows it. */
  getRouteDetailsMatch(action: Exclude<DeeplinkAction, { type: 'Exact' }>): RouteDetailsMatch {
    const home = Routes.home;
    switch (action.type) {
      case 'StreakDetails':
        return { route: home, afterPush: () => opener('openStreakDetails')?.(action.campaignId) };
      case 'OrderJourney':
        return { route: home, afterPush: () => opener('openStreakOrderJourney')?.(action.campaignId) };
      case 'UnlockedDeal':
        return { route: home, afterPush: () => opener('openUnlockedDeal')?.(action.dealId, action.campaignId, deeplinkSheet) };
      case 'UpcomingDeal':
        return { route: home, afterPush: () => opener('openUpcomingDeal')?.(action.nodeId, action.dealId, deeplinkSheet) };
      case 'OrderDetails': {
        const openOrder = opener('openOrderDetails');
        // Without the order page there is nothing to put above a fresh shell.
        if (openOrder || !shellOnScreen()) replaceWith(home);
        openOrder?.(action.orderEntityId);
        return { route: undefined };
      }
      case 'EmailDetails':
        return { route: home, afterPush: () => opener('openEmailDetails')?.(action.mailId) };
      case 'CampaignCashback':
        return { route: home, afterPush: () => opener('openCampaignDetails')?.(action.campaignId, { sheetName: SheetNames.deeplink }) };
      case 'Invalid':
        logger.info(`deep link without a page of its own (${action.reason}): the landing shell opens`, { path: action.path });
        return { route: home };
    }
  },

  /** A link on the app's link prefix for `url` that the referral page offers; "" when none can be made. */
  async createInviteDeeplink(url: string): Promise<string> {
    try {
      const packageName = await platform().appLinks.getPackageName();
      if (packageName === '') return '';
      return DynamicLinkService.buildLink(url);
    } catch (error) {
      logger.warn('invite link could not be made', error);
      return '';
    }
  },
} as const;
