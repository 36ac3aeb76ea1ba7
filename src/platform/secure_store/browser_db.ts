import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

export interface SecureDb extends DBSchema {
  entries: { key: string; value: { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } };
  keys: { key: string; value: CryptoKey };
}

export const SECURE_DB_NAME = 'tuvra-secure';

const opened = new Map<string, Promise<IDBPDatabase<SecureDb>>>();

/**
 * The browser secret store's database, opened once per page. Opening it takes
 * several hundred milliseconds on a busy start, and the first request waits for
 * the token in it: the platform selection asks for it at once, before the
 * browser adapters' code has loaded. An open that failed is tried again by the
 * next caller.
 */
export function openSecureDb(name: string = SECURE_DB_NAME): Promise<IDBPDatabase<SecureDb>> {
  let database = opened.get(name);
  if (!database) {
    database = openDB<SecureDb>(name, 1, {
      upgrade(db) {
        db.createObjectStore('entries');
        db.createObjectStore('keys');
      },
    });
    opened.set(name, database);
    database.catch(() => opened.delete(name));
  }
  return database;
}
