import { FirebaseApp } from '@capacitor-firebase/app';
import type { FirebaseCore } from './types';

/** The part of the Firebase app plugin that tells whether the shell carries a Firebase configuration. */
export interface FirebaseAppProbe {
  getName(): Promise<{ name: string }>;
}

/**
 * Whether the phone's default Firebase app is set up. It is set up natively from
 * the configuration file (google-services.json, GoogleService-Info.plist); a build
 * without one has no default app: Android's plugin rejects ("Default FirebaseApp is
 * not initialized"), and the iOS build leaves the Firebase plugins out, so the call
 * is rejected as not implemented. Any failure counts as "not set up".
 */
export async function isFirebaseConfigured(plugin: FirebaseAppProbe = FirebaseApp): Promise<boolean> {
  try {
    const { name } = await plugin.getName();
    return typeof name === 'string' && name !== '';
  } catch {
    return false;
  }
}

/** The default app, as found when the platform was picked. */
export function createCapacitorFirebase(configured: boolean): FirebaseCore {
  return {
    async initializeApp() {
      // Set up natively before the web view loads, or not at all in this build.
    },
    isInitialized() {
      return configured;
    },
  } satisfies FirebaseCore;
}
