import { buildSettings } from '@/app/config/build_settings';
import { createRecordingAnalytics, createRecordingFacebookEvents } from './analytics/browser';
import { createBrowserAppLifecycle, createBrowserBackButton } from './app_lifecycle/browser';
import { createRecordingCrashReporter } from './crash_reports/browser';
import { browserInstallationId, createBrowserDevice } from './device/browser';
import { createBrowserFirebase } from './firebase/browser';
import { createBrowserMessaging } from './messaging/browser';
import { browserLaunchScreen, browserOrientation } from './orientation/browser';
import type { PlatformServices } from './platform';
import { browserPreferences } from './preferences/browser';
import { createBrowserRemoteConfig } from './remote_config/browser';
import { createBrowserSecureStore } from './secure_store/browser';

export function createBrowserPlatform(): PlatformServices {
  const secureStore = createBrowserSecureStore();
  const installationId = browserInstallationId(secureStore);
  return {
    kind: 'browser',
    appLifecycle: createBrowserAppLifecycle(),
    backButton: createBrowserBackButton(),
    preferences: browserPreferences,
    secureStore,
    remoteConfig: createBrowserRemoteConfig(buildSettings.remoteConfigUrl),
    firebase: createBrowserFirebase(),
    crashReporter: createRecordingCrashReporter(),
    analytics: createRecordingAnalytics(),
    facebookEvents: createRecordingFacebookEvents(),
    device: createBrowserDevice({ version: buildSettings.appVersion, build: buildSettings.buildNumber }, installationId),
    orientation: browserOrientation,
    launchScreen: browserLaunchScreen,
    messaging: createBrowserMessaging(installationId),
  };
}
