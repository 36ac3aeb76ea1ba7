export interface CustomTabOptions {
  /** Toolbar colour, #RRGGBB. */
  toolbarColor: string;
}

/** Opening links outside the app's own pages. */
export interface UrlLauncherPort {
  /** Opens the link in the app that handles it; answers false when no app could. */
  openExternal(url: string): Promise<boolean>;
  /** Opens an http(s) link in a custom tab (Android) or the in-app browser (iOS). */
  openCustomTab(url: string, options: CustomTabOptions): Promise<void>;
}
