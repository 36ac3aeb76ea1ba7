import type { AnalyticsClient, FacebookEventsClient } from './analytics/types';
import type { AppLifecycle, BackButton } from './app_lifecycle/types';
import type { AppLinksPort } from './app_links/types';
import type { AppUpdatePort } from './app_update/types';
import type { ClipboardPort } from './clipboard/types';
import type { CrashReporter } from './crash_reports/types';
import type { PerformanceMonitor } from './performance/types';
import type { DeviceInfoSource } from './device/types';
import type { EmbeddedBrowserPort } from './embedded_browser/types';
import type { FileOpenerPort, FilePickerPort, FileStorePort } from './files/types';
import type { FirebaseCore } from './firebase/types';
import type { GoogleSignInPort } from './google_sign_in/types';
import type { HttpTransport } from './http/types';
import type { LocalNotificationsPort } from './local_notifications/types';
import type { PushMessaging } from './messaging/types';
import type { LaunchScreen, ScreenOrientationPort } from './orientation/types';
import type { PreferencesStore } from './preferences/types';
import type { RemoteConfigClient } from './remote_config/types';
import type { SecureStore } from './secure_store/types';
import type { SharePort } from './share/types';
import type { SmsAutofillPort } from './sms_autofill/types';
import type { UrlLauncherPort } from './url_launcher/types';

/** Every platform capability the app uses, one adapter each. */
export interface PlatformServices {
  readonly kind: 'native' | 'browser' | 'test';
  http: HttpTransport;
  appLifecycle: AppLifecycle;
  backButton: BackButton;
  preferences: PreferencesStore;
  secureStore: SecureStore;
  remoteConfig: RemoteConfigClient;
  firebase: FirebaseCore;
  crashReporter: CrashReporter;
  performance: PerformanceMonitor;
  analytics: AnalyticsClient;
  facebookEvents: FacebookEventsClient;
  device: DeviceInfoSource;
  orientation: ScreenOrientationPort;
  launchScreen: LaunchScreen;
  messaging: PushMessaging;
  localNotifications: LocalNotificationsPort;
  appLinks: AppLinksPort;
  share: SharePort;
  clipboard: ClipboardPort;
  urlLauncher: UrlLauncherPort;
  appUpdate: AppUpdatePort;
  smsAutofill: SmsAutofillPort;
  googleSignIn: GoogleSignInPort;
  embeddedBrowser: EmbeddedBrowserPort;
  filePicker: FilePickerPort;
  fileStore: FileStorePort;
  fileOpener: FileOpenerPort;
}

let current: PlatformServices | undefined;
let waiting: Array<(services: PlatformServices) => void> = [];

export function platform(): PlatformServices {
  if (!current) throw new Error('The platform adapters are not installed yet.');
  return current;
}

/**
 * The adapters once they are installed. The splash is drawn before they are
 * (on a phone they come with the native bridge's first answer), so what may
 * run that early waits for them here instead of calling `platform()`.
 */
export function whenPlatform(): Promise<PlatformServices> {
  if (current) return Promise.resolve(current);
  return new Promise((resolve) => waiting.push(resolve));
}

/** The installed adapters, or undefined before they are. */
export function installedPlatform(): PlatformServices | undefined {
  return current;
}

/** Tests only: back to the state before the adapters were installed. */
export function uninstallPlatformForTests(): void {
  current = undefined;
}

export function installPlatform(services: PlatformServices): void {
  current = services;
  const ready = waiting;
  waiting = [];
  for (const resolve of ready) resolve(services);
}

/** Replaces some adapters of the installed platform (tests). */
export function overridePlatform(partial: Partial<PlatformServices>): PlatformServices {
  current = { ...platform(), ...partial };
  return current;
}
