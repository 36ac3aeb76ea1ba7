import type { FirebaseCore } from './types';

/** The browser build has no Firebase; its recorders stand in for the Firebase services. */
export function createBrowserFirebase(): FirebaseCore {
  let initialized = false;
  return {
    async initializeApp() {
      initialized = true;
    },
    isInitialized() {
      return initialized;
    },
  } satisfies FirebaseCore;
}
