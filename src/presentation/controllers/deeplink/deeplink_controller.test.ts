/*
 * Drives DeeplinkController on a test platform and checks which link reaches the first-screen
 * decision. DeeplinkService.navigationPage is replaced by a recorder, so an entry in decisions
 * means one decision, and its text is the pending link at that moment. A launch link is set on
 * services.appLinks before the controller runs; later links are sent with appLinks.open and reach
 * whatever subscriptions the controller has made by then. Notification cases work through the
 * shared deeplinkState, which the controller reads at the time of each link.
 */
import { Configuration } from '@/app/config/configuration';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { LocalStorageService } from '@/app/services/local_storage_service';
import type { TestPlatform } from '@/test/test_platform';
import { AppLinksPlatformError } from '@/platform/app_links/types';
import { DeviceController } from '../device/device_controller';
import { DeeplinkController } from './deeplink_controller';
import { DeeplinkService } from './deeplink_service';
import { cancelAppLinkSubscription, deeplinkState } from './deeplink_state';
import { freshLinkWorld, settle } from './deeplink_test_support';

let services: TestPlatform;
let decisions: string[];

beforeEach(async () => {
  services = await freshLinkWorld();
  // loadData returns at once while the API host is empty, so the host has to be set before a test
  // can get past that check.
  Configuration.setTuvraHost();
  decisions = [];
  // Record what each decision was asked to open instead of navigating.
  vi.spyOn(DeeplinkService, 'navigationPage').mockImplementation(async () => {
    // The controller writes pendingDeeplink just before this call and a later link overwrites it,
    // so the text is copied here and not read at the end of the test.
    decisions.push(deeplinkState.pendingDeeplink);
  });
});

const couponEvents = () => services.analytics.records.filter((record) => record.type === 'event' && record.name === 'TUVRA_COUPON_CODE_APP_OPEN');

describe('the launch link', () => {
  it('takes a link on the prefix as the dynamic link: referral parameters stored once, the event sent', async () => {
    await services.firebase.initializeApp();
    services.appLinks.launchUrl = 'https://tuvra.page.link/invite?referralCode=AB12&utm_source=wa';
    await new DeeplinkController().navigationPage();
    expect(decisions).toEqual(['https://tuvra.page.link/invite?referralCode=AB12&utm_source=wa']);
    expect(LocalStorageService.getReferredBy()).toEqual({ referralCode: 'AB12', utm_source: 'wa' });
    // The controller does not wait for the coupon event, so it gets time to arrive before it is
    // counted.
    await settle();
    expect(couponEvents()).toHaveLength(1);

    // A second install-time link never replaces the first one's parameters.
    services.appLinks.launchUrl = 'https://tuvra.page.link/invite?referralCode=ZZ99';
    await new DeeplinkController().navigationPage();
    // The controller itself does not check for stored parameters; it hands those of each dynamic
    // launch link to saveReferredBy.
    expect(LocalStorageService.getReferredBy()).toEqual({ referralCode: 'AB12', utm_source: 'wa' });
  });

  it('takes any other launch link as an app link, whole', async () => {
    services.appLinks.launchUrl = 'https://tuvra.app/streak-details/c-1?utm_source=wa';
    await new DeeplinkController().navigationPage();
    // The query string stays because a launch link is handed over as full text, while an app link
    // that arrives later is cut down to its path.
    expect(decisions).toEqual(['https://tuvra.app/streak-details/c-1?utm_source=wa']);
    expect(LocalStorageService.getReferredBy()).toEqual({});
    expect(couponEvents()).toHaveLength(0);
  });

  it('decides with an empty link when the app was opened without one, or the link cannot be read', async () => {
    await new DeeplinkController().navigationPage();
    // The second run fails where the first one found nothing. Both must still decide, or the app
    // would stay on the splash.
    services.appLinks.getLaunchUrl = () => Promise.reject(new AppLinksPlatformError('no activity'));
    await new DeeplinkController().navigationPage();
    expect(decisions).toEqual(['', '']);
  });

  it.each([
    ['the platform fails', () => Promise.reject(new AppLinksPlatformError('no activity')), ''],
    ['the link is no URI', () => Promise.resolve('not a link'), ''],
    ['there is none', () => Promise.resolve(''), ''],
    ['it is a custom-scheme link', () => Promise.resolve('tuvra://streak'), 'tuvra://streak'],
  ])('handleInitialUri gives the right text when %s', async (_label, launch, expected) => {
    services.appLinks.getLaunchUrl = launch;
    await expect(new DeeplinkController().handleInitialUri()).resolves.toBe(expected);
  });

  it('handleInitialUri passes other errors on; the launch link then counts as none', async () => {
    const fault = new TypeError('adapter bug');
    services.appLinks.getLaunchUrl = () => Promise.reject(fault);
    await expect(new DeeplinkController().handleInitialUri()).rejects.toBe(fault);
    // The counter is compared before it goes up, so the first read sees 0 and succeeds and the
    // second one is rejected with the fault.
    let reads = 0;
    // The first read is the dynamic-link check, the second the app-link one.
    services.appLinks.getLaunchUrl = () => (reads++ === 0 ? Promise.resolve('https://tuvra.app/streak') : Promise.reject(fault));
    await new DeeplinkController().navigationPage();
    // navigationPage catches the fault while link still has its empty starting value, and the
    // decision runs once with that.
    expect(decisions).toEqual(['']);
  });

  it.each([
    ['a notification link is set', { notificationLink: 'reward' }],
    ['a notification started the app', { launchedFromNotification: true }],
  ])('leaves the decision to the notification when %s', async (_label, state) => {
    Object.assign(deeplinkState, state);
    // This is the notification's own link. The launch link is still read in this case, but writing
    // it here would lose the page the notification asked for.
    deeplinkState.pendingDeeplink = 'reward';
    services.appLinks.launchUrl = 'https://tuvra.app/streak';
    await new DeeplinkController().navigationPage();
    expect(decisions).toEqual([]);
    expect(deeplinkState.pendingDeeplink).toBe('reward');
  });

  it('needs the API host: without it nothing happens', async () => {
    // startDeviceUpdate does nothing while no DeviceController is registered, so without this line
    // the first half would pass even if the host check were gone.
    Get.put(DeviceController, () => new DeviceController({ request: vi.fn() } as never));
    const update = vi.spyOn(Get.find(DeviceController), 'updateDeviceInfo');
    // An http host on a non-loopback address is refused, which leaves the host empty.
    services.remoteConfig.values = { tuvraHost: 'http://api.example.com' };
    Configuration.setTuvraHost();
    await new DeeplinkController().loadData();
    // loadData starts navigationPage without waiting for it, so a decision could still be on its
    // way when loadData resolves.
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(decisions).toEqual([]);

    services.remoteConfig.values = { tuvraHost: 'https://api.example.com', deeplinkPrefix: 'https://tuvra.page.link' };
    Configuration.setTuvraHost();
    await new DeeplinkController().loadData();
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    // With an accepted host the same call sends one update and decides once, with an empty link
    // because no launch link was set.
    expect(decisions).toEqual(['']);
  });
});

describe('the device update the splash starts', () => {
  it.each([
    ['a refused update', Object.assign(new Error('Request failed with status code 500'), { isAxiosError: true, response: { status: 500 } })],
    ['a fault of ours', new TypeError('payload')],
  ])('reaches the top-level handler when it fails: %s is recorded', async (_label, failure) => {
    Get.put(DeviceController, () => new DeviceController({ request: vi.fn() } as never));
    // The rejected promise has no one awaiting it. Only the catch in startDeviceUpdate takes the
    // failure to the crash reporter, and loadData itself still resolves.
    vi.spyOn(Get.find(DeviceController), 'updateDeviceInfo').mockRejectedValue(failure);
    await new DeeplinkController().loadData();
    await settle();
    // The record holds the error's name as well as its text, for example 'TypeError: payload'.
    expect(services.crashReporter.records).toContainEqual(expect.objectContaining({ kind: 'non-fatal', message: String(failure) }));
  });
});

describe('links while the app runs', () => {
  beforeEach(async () => {
    await new DeeplinkController().navigationPage();
    // The launch in the line above has added an empty decision of its own, which is dropped so
    // that the tests see only later links.
    decisions.length = 0;
  });

  it('opens an app link by its path, and a prefix link whole', async () => {
    services.appLinks.open('https://tuvra.app/reward');
    services.appLinks.open('https://tuvra.page.link/coin-transactions?x=1');
    // Two listeners are active, yet each link gives one decision: the app-link listener skips
    // links on the prefix and the dynamic-link one takes only those.
    expect(decisions).toEqual(['/reward', 'https://tuvra.page.link/coin-transactions?x=1']);
    // Only the launch link's parameters are kept.
    expect(LocalStorageService.getReferredBy()).toEqual({});
  });

  it('ignores app links while a notification link is set, and takes them again once it is cleared', async () => {
    deeplinkState.notificationLink = 'streak';
    services.appLinks.open('https://tuvra.app/reward');
    expect(decisions).toEqual([]);
    deeplinkState.notificationLink = '';
    services.appLinks.open('https://tuvra.app/reward');
    // The notification link is checked when a link arrives, so clearing it needs no new
    // subscription. The link ignored earlier is not replayed: the one entry comes from the second
    // open.
    expect(decisions).toEqual(['/reward']);
  });

  it('stops taking app links when the splash goes, but keeps dynamic links', async () => {
    cancelAppLinkSubscription();
    services.appLinks.open('https://tuvra.app/reward');
    services.appLinks.open('https://tuvra.page.link/streak');
    expect(decisions).toEqual(['https://tuvra.page.link/streak']);
  });

  it('subscribes once to dynamic links however often the splash hands over', async () => {
    // The app-link subscription is cancelled and made again here, but the dynamic one is kept by a
    // flag. A second dynamic listener would record the link below twice.
    await new DeeplinkController().navigationPage();
    decisions.length = 0;
    services.appLinks.open('https://tuvra.page.link/streak');
    expect(decisions).toEqual(['https://tuvra.page.link/streak']);
  });

  it('with no prefix configured ignores every incoming link', async () => {
    // Every text starts with an empty prefix, so the app-link listener leaves each link to the
    // dynamic road, which takes none. The prefix is read per link, so changing it after
    // subscribing works.
    services.remoteConfig.values = { deeplinkPrefix: '' };
    services.appLinks.open('https://tuvra.app/reward');
    services.appLinks.open('https://tuvra.page.link/streak');
    expect(decisions).toEqual([]);
  });
});

describe('a notification that made the first-screen decision', () => {
  let update: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    Get.put(DeviceController, () => new DeviceController({ request: vi.fn() } as never));
    // The replacement has to return a promise, because startDeviceUpdate chains a catch onto it.
    update = vi.spyOn(Get.find(DeviceController), 'updateDeviceInfo').mockResolvedValue(undefined);
  });

  it('stands in for a splash that went before handing over: one device update, and dynamic links from then on', async () => {
    // The decision replaced the splash before its wait was over.
    void Nav.offNamed(Routes.home);
    DeeplinkController.afterNotificationDecision();
    // The first call marks the splash as handed over, so this one returns before it can send a
    // second update.
    DeeplinkController.afterNotificationDecision();
    expect(update).toHaveBeenCalledTimes(1);
    services.appLinks.open('https://tuvra.page.link/streak');
    // Plain app links lived with the splash.
    services.appLinks.open('https://tuvra.app/reward');
    expect(decisions).toEqual(['https://tuvra.page.link/streak']);
  });

  // The two rows cover the two halves of the guard: the splash still on the stack, and the splash
  // gone but its hand-over already marked by loadData.
  it.each([
    ['the splash is still shown (it hands over itself)', async () => undefined],
    [
      'the splash has handed over already',
      async () => {
        await new DeeplinkController().loadData();
        await settle();
        void Nav.offNamed(Routes.home);
      },
    ],
  ])('does nothing when %s', async (_label, before) => {
    await before();
    // In the second row loadData has already sent an update. Clearing the count leaves only what
    // afterNotificationDecision does.
    update.mockClear();
    DeeplinkController.afterNotificationDecision();
    expect(update).not.toHaveBeenCalled();
  });
});
