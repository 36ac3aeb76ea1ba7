import type { AnalyticsClient, FacebookEventsClient } from './analytics/types';
import type { AppLifecycle, BackButton } from './app_lifecycle/types';
import type { CrashReporter } from './crash_reports/types';
import type { DeviceInfoSource } from './device/types';
import type { FirebaseCore } from './firebase/types';
import type { PushMessaging } from './messaging/types';
import type { LaunchScreen, ScreenOrientationPort } from './orientation/types';
import type { PreferencesStore } from './preferences/types';
import type { RemoteConfigClient } from './remote_config/types';
import type { SecureStore } from './secure_store/types';

/** Every platform capability the app uses, one adapter each. */
export interface PlatformServices {
  readonly kind: 'native' | 'browser' | 'test';
  appLifecycle: AppLifecycle;
  backButton: BackButton;
  preferences: PreferencesStore;
  secureStore: SecureStore;
  remoteConfig: RemoteConfigClient;
  firebase: FirebaseCore;
  crashReporter: CrashReporter;
  analytics: AnalyticsClient;
  facebookEvents: FacebookEventsClient;
  device: DeviceInfoSource;
  orientation: ScreenOrientationPort;
  launchScreen: LaunchScreen;
  messaging: PushMessaging;
}

let current: PlatformServices | undefined;

export function platform(): PlatformServices {
  if (!current) throw new Error('The platform adapters are not installed yet.');
  return current;
}

export function installPlatform(services: PlatformServices): void {
  current = services;
}

/** Replaces some adapters of the installed platform (tests). */
export function overridePlatform(partial: Partial<PlatformServices>): PlatformServices {
  current = { ...platform(), ...partial };
  return current;
}
