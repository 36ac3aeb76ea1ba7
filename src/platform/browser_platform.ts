/*
 * Assembles the browser's set of platform services, the counterpart of the phone's adapters behind
 * the same `PlatformServices` type. Most services are made by a factory on each call, while a few,
 * such as HTTP and preferences, are shared module objects. Services that depend on one another are
 * created first and then passed on, so they work on the same instance. Crash reports, performance
 * and analytics use recording versions.
 */
import { buildSettings } from '@/app/config/build_settings';
import { apiBaseUrl } from '@/app/config/configuration';
import { createRecordingAnalytics, createRecordingFacebookEvents } from './analytics/browser';
import { createBrowserAppLifecycle, createBrowserBackButton } from './app_lifecycle/browser';
import { createBrowserAppLinks } from './app_links/browser';
import { createBrowserAppUpdate } from './app_update/browser';
import { createBrowserClipboard } from './clipboard/browser';
import { createRecordingCrashReporter } from './crash_reports/browser';
import { createRecordingPerformanceMonitor } from './performance/browser';
import { browserInstallationId, createBrowserDevice } from './device/browser';
import { browserEmbeddedBrowser } from './embedded_browser/browser';
import { createBrowserFileOpener, createBrowserFilePicker, createMemoryFileStore } from './files/browser';
import { createBrowserFirebase } from './firebase/browser';
import { createBrowserGoogleSignIn } from './google_sign_in/browser';
import { browserHttpTransport } from './http/browser';
import { createBrowserLocalNotifications } from './local_notifications/browser';
import { createBrowserMessaging } from './messaging/browser';
import { browserLaunchScreen, browserOrientation } from './orientation/browser';
import type { PlatformServices } from './platform';
import { browserPreferences } from './preferences/browser';
import { createBrowserRemoteConfig } from './remote_config/browser';
import { createBrowserSecureStore } from './secure_store/browser';
import { createBrowserShare } from './share/browser';
import { createBrowserSmsAutofill } from './sms_autofill/browser';
import { createBrowserUrlLauncher } from './url_launcher/browser';

/**
 * A second call builds new recorders, listeners and an empty file store, so the app should hold on
 * to one result.
 */
export function createBrowserPlatform(): PlatformServices {
  const secureStore = createBrowserSecureStore();
  // One id serves both the device and messaging, so the two agree on which installation this is.
  const installationId = browserInstallationId(secureStore);
  const remoteConfig = createBrowserRemoteConfig(buildSettings.remoteConfigUrl);
  const urlLauncher = createBrowserUrlLauncher();
  // Also passed to the share adapter, so both work on the same port and its `written` list.
  const clipboard = createBrowserClipboard();
  // The picker, the store and the opener must share this instance: with separate ones, a picked
  // file could not be found by the others.
  const fileStore = createMemoryFileStore();
  return {
    kind: 'browser',
    http: browserHttpTransport,
    appLifecycle: createBrowserAppLifecycle(),
    backButton: createBrowserBackButton(),
    preferences: browserPreferences,
    secureStore,
    remoteConfig,
    firebase: createBrowserFirebase(),
    crashReporter: createRecordingCrashReporter(),
    performance: createRecordingPerformanceMonitor(),
    analytics: createRecordingAnalytics(),
    facebookEvents: createRecordingFacebookEvents(),
    device: createBrowserDevice({ version: buildSettings.appVersion, build: buildSettings.buildNumber }, installationId),
    orientation: browserOrientation,
    launchScreen: browserLaunchScreen,
    messaging: createBrowserMessaging(installationId),
    localNotifications: createBrowserLocalNotifications(),
    appLinks: createBrowserAppLinks(),
    share: createBrowserShare({ clipboard }),
    clipboard,
    urlLauncher,
    appUpdate: createBrowserAppUpdate({
      storeVersion: buildSettings.storeVersion,
      // A function, so the address is read when the store is opened and not at start-up. Without a
      // value it gives "", and `openStore` then counts the attempt but opens nothing.
      storeUrl: () => remoteConfig.getValue('appStoreNewDownloadUrl') ?? '',
      // `open` returns nothing, so the launcher's result is dropped and `openStore` does not wait
      // for it.
      open: (url) => void urlLauncher.openExternal(url),
    }),
    smsAutofill: createBrowserSmsAutofill(),
    // The demo back end's stand-in account chooser, on the API host.
    googleSignIn: createBrowserGoogleSignIn({ standInUrl: () => (apiBaseUrl ? `${apiBaseUrl}/demo/google/sign-in` : '') }),
    embeddedBrowser: browserEmbeddedBrowser,
    filePicker: createBrowserFilePicker(fileStore),
    fileStore,
    fileOpener: createBrowserFileOpener(fileStore),
  };
}
