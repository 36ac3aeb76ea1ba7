/*
 * Builds the app state that link tests start from and records which link targets get opened. A
 * test awaits freshLinkWorld first and registers the recording openers after it, since the rebuild
 * empties that registry. Once a link has been handled, settle has to be awaited before the stack
 * or the records are read.
 */
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import type { RouteEntry } from '@/app/routes/navigator/types';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { DeeplinkController } from './deeplink_controller';
import { DeeplinkService } from './deeplink_service';
import { resetDeeplinkStateForTests } from './deeplink_state';
import { DeeplinkTargets, type DeeplinkTargetOpeners } from './deeplink_targets';

const Blank = () => null;

/** Every named route of the app, as blank pages. */
export function allRoutes(except: readonly string[] = []): RouteEntry[] {
  // Leaving a path out through `except` gives a table without that page, which is how the fallback
  // to the landing shell can be reached.
  return Object.values(Routes)
    .filter((path) => !except.includes(path))
    .map((path) => ({ path, page: Blank }));
}

/** A fresh platform, container, link state and navigator standing on `start`. */
export async function freshLinkWorld(options: { routes?: RouteEntry[]; start?: string; prefix?: string } = {}): Promise<TestPlatform> {
  const services = installTestPlatform();
  services.remoteConfig.values = { deeplinkPrefix: options.prefix ?? 'https://tuvra.page.link', tuvraHost: 'https://api.example.com' };
  Get.clear();
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
  resetDeeplinkStateForTests();
  DeeplinkTargets.clear();
  // The decision sits in a module variable and outlives a test; undefined puts the default one
  // back.
  DeeplinkService.setSignedInDecision(undefined);
  DeeplinkController.resetForTests();
  Nav.reset();
  // The table has to be in place before the start route is opened by name.
  Nav.setTable(options.routes ?? allRoutes());
  void Nav.offAllNamed(options.start ?? Routes.newSplash);
  return services;
}

/**
 * An entry without a name is listed by its kind.
 */
export const stackNames = () => Nav.stack.map((route) => route.name ?? route.kind);

/** Lets zero-delay tasks and pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Registers link targets that only note what they were asked to open, in `opened`. */
export function spyDeeplinkTargets(opened: Array<[string, ...unknown[]]>): void {
  // The outer call fixes the name and the inner one takes the arguments, so openEmailDetails('m1')
  // adds ['openEmailDetails', 'm1'] to `opened`.
  const spy =
    (name: keyof DeeplinkTargetOpeners) =>
    (...args: unknown[]) =>
      opened.push([name, ...args]);
  DeeplinkTargets.register({
    openStreakDetails: spy('openStreakDetails'),
    openStreakOrderJourney: spy('openStreakOrderJourney'),
    openUnlockedDeal: spy('openUnlockedDeal'),
    openUpcomingDeal: spy('openUpcomingDeal'),
    openOrderDetails: spy('openOrderDetails'),
    openEmailDetails: spy('openEmailDetails'),
    openCampaignDetails: spy('openCampaignDetails'),
    selectInboxTab: spy('selectInboxTab'),
  });
}
