import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecureStore } from './types';

interface SecureDb extends DBSchema {
  entries: { key: string; value: { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } };
  keys: { key: string; value: CryptoKey };
}

/**
 * Secrets in the browser: AES-GCM ciphertext in IndexedDB under a key that is
 * generated in the browser as non-extractable, so no script (ours included) can
 * read the key material and nothing sits in the clear in any web storage.
 */
export function createBrowserSecureStore(dbName = 'tuvra-secure'): SecureStore {
  let dbPromise: Promise<IDBPDatabase<SecureDb>> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;

  const db = () =>
    (dbPromise ??= openDB<SecureDb>(dbName, 1, {
      upgrade(database) {
        database.createObjectStore('entries');
        database.createObjectStore('keys');
      },
    }));

  const masterKey = () =>
    (keyPromise ??= (async () => {
      const database = await db();
      const existing = await database.get('keys', 'master');
      if (existing) return existing;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await database.put('keys', key, 'master');
      return key;
    })());

  return {
    async get(key) {
      const record = await (await db()).get('entries', key);
      if (!record) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv }, await masterKey(), record.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A record we cannot decrypt (its key is gone) is as good as absent.
        return null;
      }
    },
    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(value));
      await (await db()).put('entries', { iv, data }, key);
    },
    async remove(key) {
      await (await db()).delete('entries', key);
    },
    async clear() {
      await (await db()).clear('entries');
    },
  } satisfies SecureStore;
}

export type MemorySecureStore = SecureStore & { entries: Map<string, string> };

/** For tests: the same contract in memory. */
export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async get(key) {
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
    async clear() {
      entries.clear();
    },
  } satisfies MemorySecureStore;
}
