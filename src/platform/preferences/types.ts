/** The platform's plain key-value store. Nothing secret goes here. */
export interface PreferencesStore {
  /** Every stored entry, read once when the app starts. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
