/*
 * Builds the surroundings a network test runs in and returns handles to observe them. Setup
 * installs the platform first, then puts the host in remote config, and only afterwards creates
 * the client and calls for the host to be set. Toasts and logouts are recorded instead of acted
 * on.
 */
import { Configuration } from '@/app/config/configuration';
import { setAutoLogoutHandler } from '@/app/services/network_layer/auto_logout';
import type { HttpTransport } from '@/platform/http/types';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { NetworkLayer, type NetworkLayerOptions } from './network_layer';

export const TEST_HOST = 'https://api.tuvra.test';

export interface NetworkUnderTest {
  services: TestPlatform;
  layer: NetworkLayer;
  toasts: string[];
  logouts: { count: number };
}

/** A fresh platform and shared client pointed at the test host (tests only). */
export function setUpNetwork(options: NetworkLayerOptions & { host?: string; http?: HttpTransport } = {}): NetworkUnderTest {
  const services = installTestPlatform(options.http ? { http: options.http } : {});
  services.remoteConfig.values = { tuvraHost: options.host ?? TEST_HOST };
  NetworkLayer.resetForTests();
  const toasts: string[] = [];
  // An object rather than a bare number: the caller holds the same reference, so later increments
  // by the handler show up in it.
  const logouts = { count: 0 };
  setAutoLogoutHandler(() => {
    logouts.count += 1;
  });
  // The spread follows the two defaults, so a caller's own production or inspector value wins.
  const layer = NetworkLayer.create({ production: false, inspector: false, ...options, showToast: options.showToast ?? ((message) => toasts.push(message)) });
  Configuration.setTuvraHost();
  return { services, layer, toasts, logouts };
}

/** Signs the in-memory store in as a user with a device id. */
export async function signIn(services: TestPlatform, tokens: { access?: string; refresh?: string; deviceId?: string } = {}): Promise<void> {
  await services.secureStore.set('user-access-token', tokens.access ?? 'access-1');
  await services.secureStore.set('user-refresh-token', tokens.refresh ?? 'refresh-1');
  await services.secureStore.set('user-device-id', tokens.deviceId ?? 'device-1');
}
