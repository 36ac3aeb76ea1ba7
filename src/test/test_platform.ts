/*
 * Builds a full set of platform services for tests out of the browser adapters, choosing
 * in-memory, recording, scripted or drivable ones where they exist. A test can hand in services of
 * its own, which replace the defaults, then drive the returned object and read from it what the
 * app did. Creating and installing are separate steps: one function only builds the set, the other
 * also makes it the platform the app uses.
 */
import { createRecordingAnalytics, createRecordingFacebookEvents, type RecordingAnalytics, type RecordingFacebookEvents } from '@/platform/analytics/browser';
import { createBrowserAppLifecycle, createBrowserBackButton, type DrivableAppLifecycle, type DrivableBackButton } from '@/platform/app_lifecycle/browser';
import { createRecordingCrashReporter, type RecordingCrashReporter } from '@/platform/crash_reports/browser';
import { createRecordingPerformanceMonitor, type RecordingPerformanceMonitor } from '@/platform/performance/browser';
import type { DeviceInfoSource } from '@/platform/device/types';
import { createBrowserAppLinks, type DrivableAppLinks } from '@/platform/app_links/browser';
import { createBrowserAppUpdate, type SettableAppUpdate } from '@/platform/app_update/browser';
import { createBrowserClipboard, type RecordingClipboard } from '@/platform/clipboard/browser';
import { createDrivableEmbeddedBrowser, type DrivableEmbeddedBrowser } from '@/platform/embedded_browser/browser';
import { createMemoryFileStore, createRecordingFileOpener, createScriptedFilePicker, type MemoryFileStore, type RecordingFileOpener, type ScriptedFilePicker } from '@/platform/files/browser';
import { createBrowserFirebase } from '@/platform/firebase/browser';
import { createScriptedGoogleSignIn, type ScriptedGoogleSignIn } from '@/platform/google_sign_in/browser';
import { browserHttpTransport } from '@/platform/http/browser';
import { createBrowserLocalNotifications, type DrivableLocalNotifications } from '@/platform/local_notifications/browser';
import { createDrivableMessaging, type DrivablePushMessaging } from '@/platform/messaging/browser';
import { createBrowserShare, type RecordingShare } from '@/platform/share/browser';
import { createBrowserSmsAutofill, type DrivableSmsAutofill } from '@/platform/sms_autofill/browser';
import { createBrowserUrlLauncher, type RecordingUrlLauncher } from '@/platform/url_launcher/browser';
import { installPlatform, type PlatformServices } from '@/platform/platform';
import { createMemoryPreferences, type MemoryPreferences } from '@/platform/preferences/browser';
import { createStaticRemoteConfig } from '@/platform/remote_config/browser';
import { createMemorySecureStore, type MemorySecureStore } from '@/platform/secure_store/browser';

/**
 * Redeclares most services with their narrower test types, so that a test reaches the extra
 * controls without a cast. http, firebase, orientation and launchScreen are not redeclared and
 * keep the plain types of PlatformServices.
 */
export interface TestPlatform extends PlatformServices {
  kind: 'test';
  appLifecycle: DrivableAppLifecycle;
  backButton: DrivableBackButton;
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  remoteConfig: ReturnType<typeof createStaticRemoteConfig>;
  crashReporter: RecordingCrashReporter;
  performance: RecordingPerformanceMonitor;
  analytics: RecordingAnalytics;
  facebookEvents: RecordingFacebookEvents;
  /**
   * The intersection keeps platform assignable even if DeviceInfoSource declares it readonly, so a
   * test can switch the platform in place.
   */
  device: DeviceInfoSource & { platform: DeviceInfoSource['platform'] };
  messaging: DrivablePushMessaging & { token: string };
  localNotifications: DrivableLocalNotifications;
  appLinks: DrivableAppLinks;
  share: RecordingShare;
  clipboard: RecordingClipboard;
  urlLauncher: RecordingUrlLauncher;
  appUpdate: SettableAppUpdate;
  smsAutofill: DrivableSmsAutofill;
  googleSignIn: ScriptedGoogleSignIn;
  embeddedBrowser: DrivableEmbeddedBrowser;
  filePicker: ScriptedFilePicker;
  fileStore: MemoryFileStore;
  fileOpener: RecordingFileOpener;
}

/**
 * Each call builds new services, so two platforms share no stored state through the defaults made
 * here. Overrides are spread last and replace a service whole: passing a device with only some of
 * its methods would lose the others, not merge with them.
 */
export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  // The callback reads messaging.token when it is called, not now, so a test that assigns another
  // token changes what later calls receive. Object.assign adds the field to the created object
  // itself and returns it, so the callback and the caller see the same one. The callback must not
  // run before this statement ends, as messaging is not yet initialised until then.
  const messaging: TestPlatform['messaging'] = Object.assign(createDrivableMessaging(async () => messaging.token), { token: 'push-token-1' });
  return {
    kind: 'test',
    // The web stack, sending the app's own user agent as the phone does (jsdom allows it).
    http: { ...browserHttpTransport, setsUserAgent: true },
    appLifecycle: createBrowserAppLifecycle(),
    backButton: createBrowserBackButton(),
    preferences: createMemoryPreferences(),
    secureStore: createMemorySecureStore(),
    remoteConfig: createStaticRemoteConfig(),
    firebase: createBrowserFirebase(),
    crashReporter: createRecordingCrashReporter(),
    performance: createRecordingPerformanceMonitor(),
    analytics: createRecordingAnalytics(),
    facebookEvents: createRecordingFacebookEvents(),
    device: {
      platform: 'android',
      // These answers are fixed and do not follow platform: a test that changes platform still
      // gets the Pixel record here and the Android user agent below, unless it replaces these
      // methods too.
      async getDeviceRecord() {
        return { deviceName: 'Pixel 8', brand: 'google', model: 'Pixel 8', osVersion: '15' };
      },
      async getAppInfo() {
        return { version: '1.4.0', build: '42' };
      },
      async getUserAgent() {
        return 'Mozilla/5.0 (Linux; Android 15) TestWebView';
      },
      async getInstallationId() {
        return 'install-1';
      },
    },
    orientation: { async lockPortrait() {} },
    launchScreen: { async hide() {} },
    messaging,
    localNotifications: createBrowserLocalNotifications(null),
    appLinks: createBrowserAppLinks({ launchUrl: '' }),
    share: createBrowserShare({ useSystem: false }),
    clipboard: createBrowserClipboard(false),
    urlLauncher: createBrowserUrlLauncher(false),
    appUpdate: createBrowserAppUpdate(),
    smsAutofill: createBrowserSmsAutofill({ webOtp: false }),
    googleSignIn: createScriptedGoogleSignIn(),
    embeddedBrowser: createDrivableEmbeddedBrowser(),
    filePicker: createScriptedFilePicker(),
    fileStore: createMemoryFileStore(),
    fileOpener: createRecordingFileOpener(),
    ...overrides,
  };
}

/** Installs a fresh in-memory platform and returns it for the test to drive and read. */
export function installTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  // The setup file calls this while it loads, not before each test, so the tests of one file go on
  // with the same services, and what these have recorded, until a test installs a platform again.
  const services = createTestPlatform(overrides);
  installPlatform(services);
  return services;
}
