/*
 * Checks how the app starts on a phone with and without a Firebase configuration. The Firebase
 * plugins are replaced by fakes that write each call to one shared list, and a test steers the
 * probe's answer before it picks the platform and runs the start-up. It then uses the services and
 * compares that list and the captured log lines: without a configuration the probe is the sole
 * plugin call, with one the calls reach the plugins.
 */
import { Capacitor, CapacitorException, ExceptionCode } from '@capacitor/core';
import { initializeNotificationServices, resetStartupForTests } from '@/app/startup';
import { logger } from '@/app/utils/logger';
import { selectPlatform } from '../select_platform';
import { isFirebaseConfigured } from './capacitor';

/** The Firebase plugins' methods, each a spy the test can make answer as a configured or an unconfigured shell does. */
const plugins = vi.hoisted(() => {
  // Built inside vi.hoisted because vi.mock factories are moved above the imports, where an
  // ordinary constant of this module would not be initialised yet.
  const calls: string[] = [];
  const fake = (name: string, answers: Record<string, () => unknown> = {}) =>
    new Proxy(
      {},
      {
        // Answers any method name with an async function, so no plugin method has to be listed. A
        // throwing answer becomes a rejected promise, and a method without an answer resolves to
        // {}. A `then` lookup is answered too, so awaiting the fake itself would not settle.
        get: (_target, method: string) => async () => {
          calls.push(`${name}.${method}`);
          const answer = answers[method];
          return answer ? answer() : {};
        },
      },
    );
  const state = { getName: (): unknown => ({ name: '[DEFAULT]' }) };
  return { calls, state, fake };
});

// Looks up state.getName at each call, so a test can swap the answer after this factory has run.
vi.mock('@capacitor-firebase/app', () => ({ FirebaseApp: plugins.fake('FirebaseApp', { getName: () => plugins.state.getName() }) }));
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: plugins.fake('FirebaseAnalytics') }));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugins.fake('FirebaseCrashlytics') }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugins.fake('FirebaseMessaging', { checkPermissions: () => ({ receive: 'granted' }), getToken: () => ({ token: 'fcm-1' }) }) }));
vi.mock('@capacitor-firebase/performance', () => ({ FirebasePerformance: plugins.fake('FirebasePerformance') }));
vi.mock('@capacitor-firebase/remote-config', () => ({ FirebaseRemoteConfig: plugins.fake('FirebaseRemoteConfig', { getAll: () => ({ values: { tuvraHost: { value: 'https://api.remote.example' } } }) }) }));

// How each shell answers without its configuration file.
const unconfigured = {
  android: () => {
    throw new CapacitorException('Default FirebaseApp is not initialized in this process app.tuvra. Make sure to call FirebaseApp.initializeApp(Context) first.');
  },
  ios: () => {
    throw new CapacitorException('"FirebaseApp" plugin is not implemented on ios', ExceptionCode.Unimplemented);
  },
  'a shell whose plugin has no default app': () => ({ name: '' }),
};

let lines: string[];

beforeEach(() => {
  // Emptied in place: the fakes hold this very array, so a new one would miss their calls.
  plugins.calls.length = 0;
  lines = [];
  logger.setSink({ write: (level, message) => lines.push(`${level}: ${message}`) });
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  resetStartupForTests();
});

afterEach(() => {
  logger.setSink(undefined);
  plugins.state.getName = () => ({ name: '[DEFAULT]' });
});

describe('a phone build without the Firebase configuration file', () => {
  // The thrown answers end in the catch; the third shell resolves, so it tests the check on the
  // name instead. The probe is passed in, so the mocked plugin is not asked.
  it.each(Object.entries(unconfigured))('%s: counts as not set up', async (_shell, answer) => {
    await expect(isFirebaseConfigured({ getName: async () => answer() as { name: string } })).resolves.toBe(false);
  });

  it.each(Object.entries(unconfigured))('%s: starts on the built-in defaults, calls no Firebase service and says so once', async (_shell, answer) => {
    // Set before the platform is picked, since isInitialized keeps answering what was found then.
    plugins.state.getName = answer;
    const services = await selectPlatform();
    await initializeNotificationServices();

    expect(services.firebase.isInitialized()).toBe(false);
    expect(services.remoteConfig.getValue('tuvraHost')).toBe('https://api.tuvra.app');
    await services.analytics.logEvent('PAGE_OPEN', { page: 'home' });
    await services.analytics.setCurrentScreen('home');
    services.crashReporter.recordError(new Error('boom'));
    services.crashReporter.log('a line');
    const metric = services.performance.newHttpMetric('https://api.tuvra.app/user/profile', 'GET');
    metric.start();
    metric.stop();
    // The fake messaging plugin would grant permission and give a token, so these two answers show
    // that it was not asked.
    await expect(services.messaging.isAuthorised()).resolves.toBe(false);
    await expect(services.messaging.getToken()).rejects.toThrow();

    expect(plugins.calls).toEqual(['FirebaseApp.getName']);
    expect(lines.filter((line) => /firebase/i.test(line))).toEqual([
      'warn: this build has no Firebase configuration: remote configuration, analytics, crash reports, performance and push use the built-in stand-ins',
    ]);
    // The start-up fetch of remote values is not a failure to report either.
    expect(lines.filter((line) => /remote configuration fetch failed/.test(line))).toEqual([]);
  });
});

describe('a phone build with it', () => {
  it('reports through the Firebase plugins as before and logs nothing about it', async () => {
    const services = await selectPlatform();
    await initializeNotificationServices();

    expect(services.firebase.isInitialized()).toBe(true);
    expect(services.remoteConfig.getValue('tuvraHost')).toBe('https://api.remote.example');
    await services.analytics.logEvent('PAGE_OPEN', { page: 'home' });
    services.crashReporter.recordError(new Error('boom'));
    await expect(services.messaging.getToken()).resolves.toBe('fcm-1');
    // Order and further calls are left open here, unlike the exact list in the unconfigured case.
    expect(plugins.calls).toEqual(
      expect.arrayContaining([
        'FirebaseRemoteConfig.setDefaults',
        'FirebaseRemoteConfig.fetchAndActivate',
        'FirebaseCrashlytics.setEnabled',
        'FirebaseAnalytics.logEvent',
        'FirebaseCrashlytics.recordException',
        'FirebaseMessaging.getToken',
      ]),
    );
    expect(lines.filter((line) => /firebase/i.test(line))).toEqual([]);
  });
});
