import { FirebaseApp } from '@capacitor-firebase/app';
import type { FirebaseCore } from './types';

/** The phone's default app is set up natively from its Firebase configuration file. */
export function createCapacitorFirebase(): FirebaseCore {
  let initialized = false;
  return {
    async initializeApp() {
      await FirebaseApp.getName();
      initialized = true;
    },
    isInitialized() {
      return initialized;
    },
  } satisfies FirebaseCore;
}
