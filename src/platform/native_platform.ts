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
import { capacitorMessaging } from './messaging/capacitor';
import { capacitorLaunchScreen, capacitorOrientation } from './orientation/capacitor';
import type { PlatformServices } from './platform';
import { capacitorPreferences } from './preferences/capacitor';
import { createCapacitorRemoteConfig } from './remote_config/capacitor';
import { capacitorSecureStore } from './secure_store/capacitor';
import { capacitorShare } from './share/capacitor';
import { capacitorSmsAutofill } from './sms_autofill/capacitor';
import { capacitorUrlLauncher } from './url_launcher/capacitor';

export function createNativePlatform(): PlatformServices {
  return {
    kind: 'native',
    http: capacitorHttpTransport,
    appLifecycle: createCapacitorAppLifecycle(),
    backButton: createCapacitorBackButton(),
    preferences: capacitorPreferences,
    secureStore: capacitorSecureStore,
    remoteConfig: createCapacitorRemoteConfig(),
    firebase: createCapacitorFirebase(),
    crashReporter: capacitorCrashReporter,
    performance: capacitorPerformance,
    analytics: capacitorAnalytics,
    facebookEvents: capacitorFacebookEvents,
    device: createCapacitorDevice(),
    orientation: capacitorOrientation,
    launchScreen: capacitorLaunchScreen,
    messaging: capacitorMessaging,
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
