/*
 * Checks how outside links are sorted into own and foreign ones, and what the app then does with
 * them. The first group calls the classifier directly with fixed settings. The second rebuilds the
 * link world before each test, sends links in as app links, pushes, notification taps and launch
 * links, and compares the resulting stack, landing tab and opened sheets.
 */
import { Configuration } from '@/app/config/configuration';
import { Get } from '@/app/di/container';
import { handleRoutForNotificationLink } from '@/app/services/firebase_cloud_messaging_service';
import { LocalNotificationController } from '@/app/services/local_notification_controller';
import { LocalStorageService } from '@/app/services/local_storage_service';
import type { TestPlatform } from '@/test/test_platform';
import { LandingTabController } from '../landing_tab/landing_tab_controller';
import { DeeplinkController } from './deeplink_controller';
import { detailDeeplinkPrefixes, exactDeeplinkPaths, parseDeeplinkPath } from './deeplink_path';
import { DeeplinkService } from './deeplink_service';
import { deeplinkState } from './deeplink_state';
import { freshLinkWorld, settle, spyDeeplinkTargets, stackNames } from './deeplink_test_support';
import { classifyOutsideLink, type OwnLinkSettings } from './outside_link';

/**
 * Passed explicitly, so the classifier tests depend on neither the build settings nor the remote
 * prefix. The prefix host differs from the link host, which keeps the 'prefix' and 'web' results
 * apart.
 */
const settings: OwnLinkSettings = { linkHost: 'tuvra.app', scheme: 'tuvra', prefix: 'https://tuvra.page.link' };

describe('which links from outside are the app’s own', () => {
  it.each([
    ['referral', { kind: 'path', path: 'referral' }],
    ['/streak', { kind: 'path', path: '/streak' }],
    ['https://tuvra.app/order-details/42', { kind: 'web', path: '/order-details/42' }],
    ['https://TUVRA.app:443/referral', { kind: 'web', path: '/referral' }],
    ['tuvra://order-details/42', { kind: 'scheme', path: 'order-details/42' }],
    ['tuvra:///streak', { kind: 'scheme', path: '/streak' }],
    ['tuvra:referral', { kind: 'scheme', path: 'referral' }],
    ['https://tuvra.page.link/invite?referrerId=u-1', { kind: 'prefix' }],
  ])('%s is %j', (link, expected) => {
    expect(classifyOutsideLink(link, settings)).toEqual(expected);
  });

  it.each([
    ['https://evil.com/order-details/42', 'another host'],
    ['https://evil.com/referral', 'another host'],
    ['https://tuvra.app.evil.com/referral', 'another host'],
    ['https://evil.com/tuvra.app/referral', 'another host'],
    ['https://tuvra.app./referral', 'another host'],
    ['https://127.0.0.1/referral', 'another host'],
    ['https://localhost/referral', 'another host'],
    ['https://[::1]/referral', 'another host'],
    ['https://xn--tuvra-app.example/referral', 'another host'],
    ['//evil.com/referral', 'another host'],
    ['\\\\evil.com\\referral', 'another host'],
    ['http://tuvra.app/referral', 'another scheme'],
    ['http://tuvra.page.link/referral', 'another scheme'],
    ['ftp://tuvra.app/referral', 'another scheme'],
    ['javascript:alert(1)//order-details/1', 'another scheme'],
    ['intent://referral#Intent;scheme=tuvra;end', 'another scheme'],
    ['tuvraa://referral', 'another scheme'],
    ['https://tuvra.app@evil.com/referral', 'user info or port'],
    ['https://evil.com@tuvra.app/referral', 'user info or port'],
    ['https://user:pw@tuvra.app/referral', 'user info or port'],
    ['https://tuvra.app:8443/referral', 'user info or port'],
    ['tuvra://me@referral', 'user info or port'],
    ['https://tuvra.page.link.evil.com/referral', 'another host'],
    ['https://tuvra.page.link@evil.com/referral', 'user info or port'],
    ['https://x@tuvra.page.link/referral', 'user info or port'],
    ['https://tuvra.page.link:444/referral', 'user info or port'],
    ['https://', 'not a link'],
  ])('%s is foreign: %s', (link, reason) => {
    expect(classifyOutsideLink(link, settings)).toEqual({ kind: 'foreign', reason });
  });

  // Each link repeats its prefix's own fault, so the http one ends as 'another scheme' and the one
  // with a user name as 'user info or port'. Only the kind is compared because the reasons differ.
  it('trusts the prefix only as an https address with a plain host', () => {
    for (const prefix of ['http://tuvra.page.link', 'https://x@tuvra.page.link']) {
      expect(classifyOutsideLink(`${prefix}/referral`, { ...settings, prefix }).kind).toBe('foreign');
    }
    // A prefix on the link host itself is still told apart from plain app links.
    expect(classifyOutsideLink('https://tuvra.app/invite?x=1', { ...settings, prefix: 'https://tuvra.app/invite' })).toEqual({ kind: 'prefix' });
  });
});

/** What a signed-in user sees after a link: the stack, the landing tab and the sheets opened. */
describe('the ways in', () => {
  let services: TestPlatform;
  let opened: Array<[string, ...unknown[]]>;

  // The start page is not "/home", so a pushed landing shell shows up in the stack. The recording
  // openers go in last because freshLinkWorld clears the registered targets, and they write to the
  // new `opened` array.
  async function freshWorld() {
    services = await freshLinkWorld({ start: '/user-profile' });
    Configuration.setTuvraHost();
    opened = [];
    spyDeeplinkTargets(opened);
  }

  beforeEach(async () => {
    await freshWorld();
    // The decision of a signed-in user whose profile read succeeded: the path table.
    vi.spyOn(DeeplinkService, 'navigationPage').mockImplementation(async () => {
      // The replacement sets this flag as the real decision does, but skips the wait for storage
      // and the navigator and the login check.
      deeplinkState.launchHandled = true;
      await DeeplinkService.routeToDeeplinkPath();
    });
  });

  const seen = async () => {
    // Detail rows open their sheet from a zero-delay timer after the push, so reading at once
    // would miss it.
    await settle();
    const tab = Get.isRegistered(LandingTabController) ? Get.find(LandingTabController).selectedTabIndex.value : undefined;
    // `opened` is copied so that later records cannot change a result already taken.
    return { stack: stackNames(), tab, opened: [...opened] };
  };

  const targets = [...exactDeeplinkPaths, 'streak-details/c1', 'order-journey/c1', 'deal/unlocked/d1/c1', 'deal/upcoming/n1/d1', 'order-details/42', 'email-details/m1', 'campaign/cashback/77'];

  // An invalid path also opens the landing shell, so a mistyped target could pass the comparison
  // below without testing its row. The second check requires at least one target for each detail
  // prefix.
  it('covers every row of the link table', () => {
    expect(targets.map((path) => parseDeeplinkPath(path).type).filter((type) => type === 'Invalid')).toEqual([]);
    for (const prefix of detailDeeplinkPrefixes) expect(targets.some((path) => path.startsWith(prefix)), prefix).toBe(true);
  });

  it.each(targets)('%s opens from an https link on the link host and from the app’s scheme as its bare path does', async (path) => {
    deeplinkState.pendingDeeplink = path;
    await DeeplinkService.routeToDeeplinkPath();
    // The bare path's result serves as the expected value, so no stack or tab is spelled out per
    // row.
    const expected = await seen();

    for (const link of [`https://tuvra.app/${path}`, `tuvra://${path}`]) {
      // The pending link, stack and tab persist between runs; without a new world the second link
      // would start from the first one's pages.
      await freshWorld();
      new DeeplinkController().handleIncomingLinks();
      services.appLinks.open(link);
      expect(await seen(), link).toEqual(expected);
    }
  });

  // Nearly all of these carry a path the link table knows, so a link let through by mistake would
  // change the stack or record an opened sheet.
  const foreign = [
    'https://evil.com/order-details/42',
    'https://evil.com/referral',
    'http://tuvra.app/referral',
    'https://tuvra.app@evil.com/referral',
    'https://user@tuvra.app/referral',
    'https://127.0.0.1/referral',
    'https://tuvra.app:8443/referral',
    'https://tuvra.page.link.evil.com/order-details/42',
    'evil://referral',
  ];

  it.each(foreign)('%s opens nothing through any way in', async (link) => {
    const before = stackNames();
    // An app link while the splash lives.
    new DeeplinkController().handleIncomingLinks();
    services.appLinks.open(link);
    // A tapped push, and a tapped notification (and its button) of a foreground push.
    handleRoutForNotificationLink(link);
    // The link arrives once as the payload's click_action and once as the button key, with
    // `launchedApp` false and then true. The cast lets these partial objects stand in for a full
    // action.
    LocalNotificationController.onActionReceivedMethod({ payload: { click_action: link }, launchedApp: false } as never);
    LocalNotificationController.onActionReceivedMethod({ payload: {}, buttonKey: link, launchedApp: true } as never);
    const after = await seen();
    expect(after.stack).toEqual(before);
    expect(opened).toEqual([]);
    expect(deeplinkState).toMatchObject({ pendingDeeplink: '', notificationLink: '', launchedFromNotification: false });

    // The launch link: the decision is made as for a start without a link.
    vi.mocked(DeeplinkService.navigationPage).mockImplementation(async () => undefined);
    services.appLinks.launchUrl = link;
    await new DeeplinkController().navigationPage();
    expect(deeplinkState.pendingDeeplink).toBe('');
    // A refused launch link must not leave a referrer behind either.
    expect(LocalStorageService.getReferredBy()).toEqual({});
  });

  it('still takes the app’s own links through a push and a notification tap', async () => {
    handleRoutForNotificationLink('https://tuvra.app/order-details/42');
    // The whole address is kept as pending, not just its path.
    expect(deeplinkState.pendingDeeplink).toBe('https://tuvra.app/order-details/42');
    // Nothing is awaited in this test, so the first link's marker is emptied by hand before the
    // second tap.
    deeplinkState.notificationLink = '';
    LocalNotificationController.onActionReceivedMethod({ payload: { click_action: 'streak' }, launchedApp: false } as never);
    expect(deeplinkState.pendingDeeplink).toBe('streak');
  });
});
