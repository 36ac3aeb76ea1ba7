/** Firebase Core: the default app. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
  /** True once at least one Firebase app is initialised. */
  isInitialized(): boolean;
}
