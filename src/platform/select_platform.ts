import { Capacitor } from '@capacitor/core';
import { installedPlatform, installPlatform, type PlatformServices } from './platform';
import { openSecureDb } from './secure_store/browser_db';

async function nativePlatform(): Promise<PlatformServices> {
  const [{ createNativePlatform }, { isFirebaseConfigured }] = await Promise.all([import('./native_platform'), import('./firebase/capacitor')]);
  return createNativePlatform({ firebaseConfigured: await isFirebaseConfigured() });
}

async function browserPlatform(): Promise<PlatformServices> {
  // The secret store's database opens while the adapters' code loads.
  if (typeof indexedDB !== 'undefined') openSecureDb().catch(() => undefined);
  return (await import('./browser_platform')).createBrowserPlatform();
}

/** Picks the phone's adapters inside the Capacitor shell and the browser's elsewhere. */
export async function selectPlatform(): Promise<PlatformServices> {
  const services = Capacitor.isNativePlatform() ? await nativePlatform() : await browserPlatform();
  installPlatform(services);
  return services;
}

/** The shell the app runs in, known before the adapters are installed: "android", "ios" or "web". */
export function shellPlatform(): string {
  return Capacitor.getPlatform();
}

let selecting: Promise<PlatformServices> | undefined;

/**
 * Selects and installs the adapters once; a selection that failed (the phone's
 * adapters could not be loaded) is tried again by the next caller, as the root
 * view's "Try again" does through the start-up. Adapters installed otherwise
 * (the tests') are kept.
 */
export function ensurePlatform(): Promise<PlatformServices> {
  const installed = installedPlatform();
  if (selecting === undefined && installed) return Promise.resolve(installed);
  selecting ??= selectPlatform().catch((error: unknown) => {
    selecting = undefined;
    throw error;
  });
  return selecting;
}

/** Tests only: forgets the selection, or puts `pending` in its place. */
export function resetPlatformSelectionForTests(pending?: Promise<PlatformServices>): void {
  selecting = pending;
}
