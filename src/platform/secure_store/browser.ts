import type { IDBPDatabase } from 'idb';
import { openSecureDb, SECURE_DB_NAME, type SecureDb } from './browser_db';
import type { SecureStore } from './types';

/**
 * Secrets in the browser: AES-GCM ciphertext in IndexedDB under a key that is
 * generated in the browser as non-extractable, so no script (ours included) can
 * read the key material and nothing sits in the clear in any web storage (the
 * decrypted values live only in this page's memory).
 */
export function createBrowserSecureStore(dbName = SECURE_DB_NAME): SecureStore {
  let keyPromise: Promise<CryptoKey> | undefined;

  const db = () => openSecureDb(dbName);

  /** The stored key, or a new one stored in its place (a first start, or a store whose key was lost). */
  const keyOrNew = async (database: IDBPDatabase<SecureDb>, existing: CryptoKey | undefined): Promise<CryptoKey> => {
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await database.put('keys', key, 'master');
    return key;
  };
  const masterKey = () =>
    (keyPromise ??= (async () => {
      const database = await db();
      return keyOrNew(database, await database.get('keys', 'master'));
    })());

  const decrypt = async (record: SecureDb['entries']['value'], key: CryptoKey): Promise<string | null> => {
    try {
      return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv }, key, record.data));
    } catch {
      // A record we cannot decrypt (its key is gone) is as good as absent.
      return null;
    }
  };

  // The page's decrypted entries, read in one go when the store is created.
  // Reading the database and decrypting once per request held every request
  // back by several round trips, the first of them by the opening of the
  // database as well. Another tab of the app that writes tells this one to
  // read again.
  let cache: Promise<Map<string, string>> | undefined;
  // The key and the entries come in one transaction: each round trip to the
  // database waits its turn on a busy start, and the first request waits for them.
  const readAll = async (): Promise<Map<string, string>> => {
    const database = await db();
    const transaction = database.transaction(['keys', 'entries']);
    const entriesStore = transaction.objectStore('entries');
    const [stored, names, records] = await Promise.all([keyPromise ?? transaction.objectStore('keys').get('master'), entriesStore.getAllKeys(), entriesStore.getAll()]);
    const key = await (keyPromise ??= keyOrNew(database, stored));
    const values = await Promise.all(records.map((record) => decrypt(record, key)));
    const entries = new Map<string, string>();
    names.forEach((name, index) => {
      const value = values[index];
      if (value !== null && value !== undefined) entries.set(name, value);
    });
    return entries;
  };
  const entries = () =>
    (cache ??= readAll().catch((error: unknown) => {
      cache = undefined;
      throw error;
    }));

  const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(`${dbName}-changes`);
  channel?.addEventListener('message', () => {
    cache = undefined;
  });
  const changed = () => channel?.postMessage('changed');

  void entries().catch(() => undefined);

  return {
    async get(key) {
      return (await entries()).get(key) ?? null;
    },
    async set(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(value));
      await (await db()).put('entries', { iv, data }, key);
      (await entries()).set(key, value);
      changed();
    },
    async remove(key) {
      await (await db()).delete('entries', key);
      (await entries()).delete(key);
      changed();
    },
    async clear() {
      await (await db()).clear('entries');
      (await entries()).clear();
      changed();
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
