import { Capacitor } from '@capacitor/core';
import { installPlatform, type PlatformServices } from './platform';

/** Picks the phone's adapters inside the Capacitor shell and the browser's elsewhere. */
export async function selectPlatform(): Promise<PlatformServices> {
  const services = Capacitor.isNativePlatform()
    ? (await import('./native_platform')).createNativePlatform()
    : (await import('./browser_platform')).createBrowserPlatform();
  installPlatform(services);
  return services;
}
