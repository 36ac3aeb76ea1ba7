/*
 * Checks the analytics services against a recording test platform, from the send gate through the
 * custom events to the screen views reported on route changes. Cases that send install a fresh
 * platform through platformWith, trigger the sender, let pending promises settle with flush, and
 * then compare the recorded calls in order. The environment is held in Constants rather than in
 * the installed platform, so it has to be reset and set separately.
 */
import { Constants } from '@/app/config/constants';
import { handlePageView } from '@/app/handle_page_view';
import type { RouteRecord } from '@/app/routes/navigator/types';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { FacebookAnalyticsEventService } from './facebook_analytics_event_service';
import { FirebaseAnalyticsEventService } from './firebase_analytics_event_service';
import { FirebaseAnalyticsEvents } from './firebase_analytics_events';
import { bottomSheetNameToString, rewardStatusSheetName } from './type_of_bottom_sheet_name';

/**
 * The event senders return void, so a test has no promise to await. A zero timeout fires after the
 * queued promise callbacks have run, by which time the sends have reached the recorders.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Firebase is initialised here because the gate stays shut without it, whatever the environment
 * and device are.
 */
async function platformWith(environment: string, devicePlatform: 'android' | 'ios' | 'web'): Promise<TestPlatform> {
  const services = installTestPlatform();
  services.device = { ...services.device, platform: devicePlatform };
  await services.firebase.initializeApp();
  Constants.reset();
  Constants.setEnvironment(environment);
  return services;
}

/**
 * Only name and kind vary between the cases; the other fields just complete the record.
 */
const route = (name: string | undefined, kind: RouteRecord['kind'] = 'page'): RouteRecord => ({
  key: 'k',
  name,
  kind,
  arguments: undefined,
  element: null,
  transition: 'default',
  dismissible: true,
});

describe('analytics gate', () => {
  // Either condition opens the gate: DEVELOPMENT on android passes by its device, PRODUCTION on
  // web by its environment, and DEVELOPMENT on ios meets neither.
  it.each([
    ['PRODUCTION', 'ios', true],
    ['PRODUCTION', 'web', true],
    ['DEVELOPMENT', 'android', true],
    ['DEVELOPMENT', 'ios', false],
  ] as const)('%s on %s sends Firebase events: %s', async (environment, device, expected) => {
    await platformWith(environment, device);
    expect(FirebaseAnalyticsEventService.canPushEvents).toBe(expected);
  });

  it('sends nothing before a Firebase app is initialised', () => {
    // Skips platformWith on purpose, since that helper would initialise Firebase.
    installTestPlatform();
    Constants.setEnvironment('PRODUCTION');
    expect(FirebaseAnalyticsEventService.canPushEvents).toBe(false);
  });
});

describe('analytics senders', () => {
  it('puts the page name into every custom event, replacing a caller value', async () => {
    const services = await platformWith('PRODUCTION', 'android');
    new FirebaseAnalyticsEvents().logButtonClick('LOGIN', { label: 'Proceed', pageName: 'OTHER' });
    await flush();
    expect(services.analytics.records).toEqual([{ type: 'event', name: 'BUTTON_CLICK', params: { label: 'Proceed', pageName: 'LOGIN' } }]);
  });

  it('sends no coupon-code event for an empty map, and an empty page name otherwise', async () => {
    const services = await platformWith('PRODUCTION', 'android');
    const events = new FirebaseAnalyticsEvents();
    // Returns before any send starts, so the single record expected below comes from the second
    // call.
    events.couponCodeOpenApp({});
    events.couponCodeOpenApp({ code: 'SAVE10' });
    await flush();
    expect(services.analytics.records).toEqual([{ type: 'event', name: 'TUVRA_COUPON_CODE_APP_OPEN', params: { code: 'SAVE10', pageName: '' } }]);
  });

  it('identifies the user: user id, then "user_signed_up" with the id as name and value, then Facebook', async () => {
    const services = await platformWith('PRODUCTION', 'android');
    await FirebaseAnalyticsEventService.identifyUser('u1');
    await flush();
    expect(services.analytics.records).toEqual([
      { type: 'userId', id: 'u1' },
      { type: 'event', name: 'user_signed_up', params: { u1: 'u1' } },
    ]);
    expect(services.facebookEvents.records).toEqual([{ type: 'userId', id: 'u1' }]);
    // An empty id returns before the first platform call, so the count stays at the two records
    // made for u1.
    await FirebaseAnalyticsEventService.identifyUser('');
    expect(services.analytics.records).toHaveLength(2);
  });

  it('sends Facebook events only from production builds', async () => {
    const services = await platformWith('DEVELOPMENT', 'android');
    await FacebookAnalyticsEventService.completedRegistration('ananya');
    // On android this passes the Firebase gate even in DEVELOPMENT, so the Facebook sender is
    // reached and its own environment check is what stops it.
    await FirebaseAnalyticsEventService.identifyUser('u1');
    await flush();
    expect(services.facebookEvents.records).toEqual([]);
    Constants.reset();
    Constants.setEnvironment('PRODUCTION');
    await FacebookAnalyticsEventService.completedRegistration('ananya');
    expect(services.facebookEvents.records).toEqual([{ type: 'completedRegistration', method: 'ananya' }]);
  });

  it('passes a parameter of an unaccepted type to the uncaught-error path, not to the caller', async () => {
    const services = await platformWith('PRODUCTION', 'android');
    // The TypeError is thrown inside an async method, so it becomes a rejected promise that the
    // sender's catch hands to reportUncaughtError; the click itself returns normally.
    expect(() => new FirebaseAnalyticsEvents().logWidgetClick('HOME', { nested: { a: 1 } })).not.toThrow();
    await flush();
    expect(services.crashReporter.records).toHaveLength(1);
    // Parameters are checked before logEvent is called, so a bad value leaves no partial event.
    expect(services.analytics.records).toEqual([]);
  });
});

describe('screen views on route changes', () => {
  // Covers paths with a screen name of their own, paths reported unchanged, and a page without a
  // name, which falls back to DEFAULT.
  it.each([
    ['/home', 'HOME'],
    ['/new-splash', 'SPLASH'],
    ['/tuvra-referral-page', '/tuvra-referral-page'],
    ['/tuvra-how-works', '/tuvra-how-works'],
    [undefined, 'DEFAULT'],
  ])('reports %s as %s', async (name, screen) => {
    const services = await platformWith('PRODUCTION', 'android');
    handlePageView(route(name));
    await flush();
    expect(services.analytics.records).toEqual([{ type: 'screen', name: screen }]);
  });

  it('reports nothing for sheets and dialogs', async () => {
    const services = await platformWith('PRODUCTION', 'android');
    handlePageView(route(undefined, 'sheet'));
    handlePageView(route(undefined, 'dialog'));
    // A missing route is accepted too and reports nothing.
    handlePageView(undefined);
    await flush();
    expect(services.analytics.records).toEqual([]);
  });

  it('names the redemption status sheets after the home streaks sheet', () => {
    expect(['SUCCESS', 'FAILED', 'PROCESSING'].map((s) => rewardStatusSheetName(s as 'SUCCESS'))).toEqual([
      'MODAL_SHEET_HOME_STREAKS_SUCCESS',
      'MODAL_SHEET_HOME_STREAKS_FAILED',
      'MODAL_SHEET_HOME_STREAKS_PROCESSING',
    ]);
    // The text form carries the member name, not the MODAL_SHEET value stored under it.
    expect(bottomSheetNameToString('streakDetails')).toBe('TypeOfBottomSheetName.streakDetails');
  });
});
