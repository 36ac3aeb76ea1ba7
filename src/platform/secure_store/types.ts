/** A key-value store for secrets, backed by the platform's key store. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every entry (the first start after an installation). */
  clear(): Promise<void>;
}
