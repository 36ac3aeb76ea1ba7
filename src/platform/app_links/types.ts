/** The platform could not tell which link launched the app (the plugin failed, not the link). */
export class AppLinksPlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AppLinksPlatformError';
  }
}

/** Links that open the app (app links, and links on the app's own link domain). */
export interface AppLinksPort {
  /**
   * The full text of the link that launched the app; "" when there is none. A
   * failure of the platform itself rejects with `AppLinksPlatformError`.
   */
  getLaunchUrl(): Promise<string>;
  /** Links that arrive while the app runs; returns the unsubscriber. */
  onAppUrlOpen(listener: (url: string) => void): () => void;
  /** The app's package name (bundle id); "" when it cannot be read. */
  getPackageName(): Promise<string>;
}
