import { allowedOrigin } from './origin_policy';
import type { EmbeddedBrowserOptions, EmbeddedBrowserPort, EmbeddedBrowserView } from './types';

/** The browser's web view: a sandboxed frame, loaded with the first page that shows one. */
export const browserEmbeddedBrowser = {
  async create(options) {
    return (await import('./frame_browser_view')).createFrameBrowserView(options);
  },
} satisfies EmbeddedBrowserPort;

export interface DrivableBrowserView extends EmbeddedBrowserView {
  readonly options: EmbeddedBrowserOptions;
  readonly loaded: string[];
  readonly calls: string[];
  disposed: boolean;
  /** Reports a page as the real view would: start, progress, stop. */
  visit(url: string): void;
  /** Reports only the end of a page (a second load of the same page, say). */
  finish(url: string | undefined): void;
  /** Reports that the page could not be loaded. */
  fail(url: string): void;
}

export type DrivableEmbeddedBrowser = EmbeddedBrowserPort & {
  readonly views: DrivableBrowserView[];
  readonly last: DrivableBrowserView | undefined;
};

/** A web view that tests drive: it records what the page asks and reports the pages the test visits. */
export function createDrivableEmbeddedBrowser(): DrivableEmbeddedBrowser {
  const views: DrivableBrowserView[] = [];
  return {
    views,
    get last() {
      return views.at(-1);
    },
    async create(options) {
      let current: string | undefined;
      const view: DrivableBrowserView = {
        options,
        loaded: [],
        calls: [],
        disposed: false,
        get currentUrl() {
          return current;
        },
        async clearCache() {
          view.calls.push('clearCache');
        },
        async deleteAllCookies() {
          view.calls.push('deleteAllCookies');
        },
        async load(url) {
          view.calls.push(`load ${url}`);
          if (!allowedOrigin(url, options.allowedOrigins)) {
            options.events.onRefused(url);
            return false;
          }
          view.loaded.push(url);
          current = url;
          options.events.onLoadStart(url);
          return true;
        },
        async loadOnce(url) {
          view.calls.push(`loadOnce ${url}`);
          if (!allowedOrigin(url, options.oneVisitOrigins ?? [])) {
            options.events.onRefused(url);
            return false;
          }
          return true;
        },
        async reload() {
          view.calls.push('reload');
        },
        relayout() {},
        async dispose() {
          view.disposed = true;
        },
        visit(url) {
          if (view.disposed) return;
          current = url;
          options.events.onLoadStart(url);
          options.events.onHistoryUpdated(url);
          options.events.onProgress(60);
          options.events.onProgress(100);
          options.events.onLoadStop(url);
        },
        finish(url) {
          if (view.disposed) return;
          options.events.onLoadStop(url);
        },
        fail(url) {
          if (view.disposed) return;
          current = url;
          options.events.onLoadStart(url);
          options.events.onProgress(100);
          options.events.onLoadError(url);
        },
      };
      views.push(view);
      return view;
    },
  };
}
