/**
 * Settings fixed when the app is built (Vite variables). Everything that may
 * change without a release comes from remote configuration instead.
 */
import appSettings from '../../../app.settings.json';
// Only the version is taken from package.json (a named import: the rest stays out of the bundle).
import { version as packageVersion } from '../../../package.json';
import { appVersionOf } from './app_version';

const env = import.meta.env;
const appVersion = appVersionOf(packageVersion);

function flag(value: string | undefined): boolean {
  return value === 'true' || value === '1';
}

export const buildSettings = {
  /** The production API base address: the default of the "tuvraHost" remote key. */
  defaultApiHost: env.VITE_TUVRA_HOST || 'https://api.tuvra.app',
  /** Lets the demo back end on this machine (http on a loopback address) serve as the API host. */
  allowLoopbackApiHost: env.DEV || flag(env.VITE_ALLOW_LOOPBACK_API),
  /** Where the browser build reads its remote configuration (the phone uses Firebase). */
  remoteConfigUrl: env.VITE_REMOTE_CONFIG_URL || '/remote-config.json',
  /** Exposes the browser adapters' recorders to end-to-end tests. */
  testHooks: flag(env.VITE_TEST_HOOKS),
  /** The https host of the app's deep links and invite links (the native projects name the same one). */
  linkHost: appSettings.linkHost,
  /** The app's own URL scheme ("tuvra://..."). */
  appScheme: appSettings.scheme,
  /** package.json's version, as the phone shells carry it (their versionName and MARKETING_VERSION). */
  appVersion: appVersion.name,
  /** Its build number (Android's versionCode, iOS's CURRENT_PROJECT_VERSION). */
  buildNumber: String(appVersion.code),
  /** The version the browser build's stand-in store offers (the phone asks the real store). */
  storeVersion: env.VITE_STORE_VERSION || '',
} as const;
