/**
 * Settings fixed when the app is built (Vite variables). Everything that may
 * change without a release comes from remote configuration instead.
 */
import appSettings from '../../../app.settings.json';

const env = import.meta.env;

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
  appVersion: env.VITE_APP_VERSION || '1.0.0',
  buildNumber: env.VITE_BUILD_NUMBER || '1',
  /** The version the browser build's stand-in store offers (the phone asks the real store). */
  storeVersion: env.VITE_STORE_VERSION || '',
} as const;
