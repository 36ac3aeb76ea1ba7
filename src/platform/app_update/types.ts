/** What the store offers of this app. */
export interface StoreListing {
  /** The store's version name, when the store tells it (the Play Store tells only a code). */
  version?: string;
  /** The store's own answer to "is a newer build there", for stores without a version name. */
  updateAvailable: boolean;
  /** Identifies the offered build for "ignore this version": the version name, else its code. */
  versionKey: string;
  releaseNotes?: string;
}

/** Store-version lookup for the update prompt. */
export interface AppUpdatePort {
  /** The store's listing of this app; rejects when the lookup fails. */
  lookup(): Promise<StoreListing>;
  /** Opens the app's page in the store app. */
  openStore(): Promise<void>;
}
