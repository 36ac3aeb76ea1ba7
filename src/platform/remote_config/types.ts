export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
  defaults: Record<string, string>;
}

/** Remote configuration: values activated by the last successful fetch, or the defaults. */
export interface RemoteConfigClient {
  configure(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; rejects when the fetch fails or times out. */
  fetchAndActivate(): Promise<void>;
  /** The active text of `key`, or undefined when the key has no value. */
  getValue(key: string): string | undefined;
}
