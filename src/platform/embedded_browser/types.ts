/** What the in-app web view reports while it shows pages. */
export interface EmbeddedBrowserEvents {
  /** A page started loading (also a page that the user reached inside the view). */
  onLoadStart(url: string): void;
  /** The page finished loading; `url` is undefined when the view could not tell which page it was. */
  onLoadStop(url: string | undefined): void;
  /** 0 to 100. */
  onProgress(percent: number): void;
  onHistoryUpdated(url: string): void;
  /**
   * The page could not be loaded at all (no connection, no answer), where the
   * view can tell: the app then shows its own error in place of the view's.
   */
  onLoadError(url: string | undefined): void;
  /** An address outside the allowed origins was not loaded. */
  onRefused(url: string): void;
  /** The user closed the view itself (the phone's view has its own back handling). */
  onClosed(): void;
}

export interface EmbeddedBrowserOptions {
  /** Where the view is shown: the browser draws a frame into it, the phone lays its view over its box. */
  host: HTMLElement;
  userAgent: string;
  /** The only origins ("https://host[:port]") the view may load pages from. */
  allowedOrigins: readonly string[];
  /** Origins that `loadOnce` may show, for one visit at a time (a web search the user typed). */
  oneVisitOrigins?: readonly string[];
  events: EmbeddedBrowserEvents;
}

/** One in-app web view. */
export interface EmbeddedBrowserView {
  clearCache(): Promise<void>;
  deleteAllCookies(): Promise<void>;
  /** Loads `url` unless it is outside the allowed origins (then `onRefused`, and false). */
  load(url: string): Promise<boolean>;
  /**
   * Shows one page of `oneVisitOrigins` (else `onRefused`, and false) as a
   * top-level navigation without any of the app's credentials. The allowance
   * holds for that visit only: the next `load` withdraws it, and the page's
   * links to other origins are refused as ever.
   */
  loadOnce(url: string): Promise<boolean>;
  /** Loads the current page again. */
  reload(): Promise<void>;
  /** The address of the page shown (as far as the view knows it). */
  readonly currentUrl: string | undefined;
  /** Follows the host's box after the layout changed. */
  relayout(): void;
  /** Closes the view; no event is reported afterwards. */
  dispose(): Promise<void>;
}

/** The in-app web view of the consent pages: a frame in the browser, a native web view on the phone. */
export interface EmbeddedBrowserPort {
  create(options: EmbeddedBrowserOptions): Promise<EmbeddedBrowserView>;
}
