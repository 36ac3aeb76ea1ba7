/*
 * Assembles the set of platform services the app runs on when it is a phone build, choosing
 * between two interchangeable groups for the Firebase-backed part. The caller's flag decides: with
 * a configuration the Capacitor adapters are used, without one a group of inert or in-memory
 * objects takes their place. Both groups have the same type, so code that receives the result
 * calls the same methods either way. The remaining services are the same adapters in both cases,
 * except that the Firebase adapter is itself told the flag.
 */
import { logger } from '@/app/utils/logger';
import { capacitorAnalytics, capacitorFacebookEvents } from './analytics/capacitor';
import { createCapacitorAppLifecycle, createCapacitorBackButton } from './app_lifecycle/capacitor';
import { capacitorAppLinks } from './app_links/capacitor';
import { capacitorAppUpdate } from './app_update/capacitor';
import { capacitorClipboard } from './clipboard/capacitor';
import { capacitorCrashReporter } from './crash_reports/capacitor';
import { capacitorPerformance } from './performance/capacitor';
import { createCapacitorDevice } from './device/capacitor';
import { capacitorEmbeddedBrowser } from './embedded_browser/capacitor';
import { capacitorFileOpener, capacitorFilePicker, capacitorFileStore } from './files/capacitor';
import { createCapacitorFirebase } from './firebase/capacitor';
import { capacitorGoogleSignIn } from './google_sign_in/capacitor';
import { capacitorHttpTransport } from './http/capacitor';
import { createCapacitorLocalNotifications } from './local_notifications/capacitor';
import { createDrivableMessaging } from './messaging/browser';
import { capacitorMessaging } from './messaging/capacitor';
import { capacitorLaunchScreen, capacitorOrientation } from './orientation/capacitor';
import type { PlatformServices } from './platform';
import type { AnalyticsClient } from './analytics/types';
import type { CrashReporter } from './crash_reports/types';
import type { HttpMetric, PerformanceMonitor } from './performance/types';
import { capacitorPreferences } from './preferences/capacitor';
import { createCapacitorRemoteConfig } from './remote_config/capacitor';
import { createMemoryRemoteConfig } from './remote_config/memory';
import { capacitorSecureStore } from './secure_store/capacitor';
import { capacitorShare } from './share/capacitor';
import { capacitorSmsAutofill } from './sms_autofill/capacitor';
import { capacitorUrlLauncher } from './url_launcher/capacitor';

/**
 * Both groups must supply exactly these five members. A service that comes to depend on the
 * Firebase configuration has to be added here, and the compiler then demands it from both
 * builders.
 */
type FirebaseServices = Pick<PlatformServices, 'remoteConfig' | 'crashReporter' | 'performance' | 'analytics' | 'messaging'>;

/**
 * One object serves every request measured without Firebase. Sharing it between overlapping
 * requests works because its methods keep no state.
 */
const silentMetric: HttpMetric = {
  start() {},
  setRequestPayloadSize() {},
  setResponsePayloadSize() {},
  setResponseContentType() {},
  setHttpResponseCode() {},
  stop() {},
};

/**
 * What stands in for the Firebase services in a build without a Firebase
 * configuration file: the built-in remote defaults, and no push (no token, never
 * authorised). Analytics, crash reports and performance have nowhere to go, so
 * they are dropped: a phone keeps nothing of them that could grow or outlive a user.
 */
export function firebaseStandIns(): FirebaseServices {
  // The rejected promise is made inside the function, so it arises only when a token is asked for.
  // Made once up front, it could surface as an unhandled rejection at start-up.
  const messaging = createDrivableMessaging(() => Promise.reject(new Error('push messaging needs a Firebase configuration')));
  // The drivable messaging starts out authorised, so this must be switched off before the object
  // is handed over; otherwise isAuthorised would answer true although no token can be had.
  messaging.authorised = false;
  return {
    remoteConfig: createMemoryRemoteConfig(),
    crashReporter: { log() {}, recordError() {}, recordFrameworkError() {}, setCollectionEnabled() {}, clearForLogout() {} } satisfies CrashReporter,
    performance: { newHttpMetric: () => silentMetric, clearForLogout() {} } satisfies PerformanceMonitor,
    analytics: { async setCurrentScreen() {}, async logEvent() {}, async setUserId() {} } satisfies AnalyticsClient,
    messaging,
  };
}

/**
 * A function rather than a constant, so the remote configuration adapter is created only when the
 * configured branch is taken.
 */
function firebaseServices(): FirebaseServices {
  return {
    remoteConfig: createCapacitorRemoteConfig(),
    crashReporter: capacitorCrashReporter,
    performance: capacitorPerformance,
    analytics: capacitorAnalytics,
    messaging: capacitorMessaging,
  };
}

/** The phone's adapters; `firebaseConfigured` says whether the shell carries a Firebase configuration. */
export function createNativePlatform({ firebaseConfigured }: { firebaseConfigured: boolean }): PlatformServices {
  // A missing configuration is not fatal: the warning is logged and the platform is still built.
  if (!firebaseConfigured) {
    logger.warn('this build has no Firebase configuration: remote configuration, analytics, crash reports, performance and push use the built-in stand-ins');
  }
  // The spread below fills in the five Firebase members from one group or the other, never a mix.
  // In an object literal a later key replaces an earlier one, so naming one of those five after
  // the spread would override the chosen group.
  return {
    kind: 'native',
    http: capacitorHttpTransport,
    appLifecycle: createCapacitorAppLifecycle(),
    backButton: createCapacitorBackButton(),
    preferences: capacitorPreferences,
    secureStore: capacitorSecureStore,
    firebase: createCapacitorFirebase(firebaseConfigured),
    ...(firebaseConfigured ? firebaseServices() : firebaseStandIns()),
    facebookEvents: capacitorFacebookEvents,
    device: createCapacitorDevice(),
    orientation: capacitorOrientation,
    launchScreen: capacitorLaunchScreen,
    localNotifications: createCapacitorLocalNotifications(),
    appLinks: capacitorAppLinks,
    share: capacitorShare,
    clipboard: capacitorClipboard,
    urlLauncher: capacitorUrlLauncher,
    appUpdate: capacitorAppUpdate,
    smsAutofill: capacitorSmsAutofill,
    googleSignIn: capacitorGoogleSignIn,
    embeddedBrowser: capacitorEmbeddedBrowser,
    filePicker: capacitorFilePicker,
    fileStore: capacitorFileStore,
    fileOpener: capacitorFileOpener,
  };
}
