import { Capacitor } from '@capacitor/core';
import { installPlatform, type PlatformServices } from './platform';

async function nativePlatform(): Promise<PlatformServices> {
  const [{ createNativePlatform }, { isFirebaseConfigured }] = await Promise.all([import('./native_platform'), import('./firebase/capacitor')]);
  return createNativePlatform({ firebaseConfigured: await isFirebaseConfigured() });
}

/** Picks the phone's adapters inside the Capacitor shell and the browser's elsewhere. */
export async function selectPlatform(): Promise<PlatformServices> {
  const services = Capacitor.isNativePlatform() ? await nativePlatform() : (await import('./browser_platform')).createBrowserPlatform();
  installPlatform(services);
  return services;
}
