/*
 * Passes each secret-store call straight to the secure-storage plugin; no value is cached here,
 * and failures reach the caller as rejections.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './types';

/** Android Keystore / iOS Keychain through the secure-storage plugin. */
export const capacitorSecureStore = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
  async clear() {
    await SecureStorage.clear();
  },
} satisfies SecureStore;
