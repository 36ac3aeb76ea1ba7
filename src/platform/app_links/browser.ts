import type { AppLinksPort } from './types';

export type DrivableAppLinks = AppLinksPort & {
  launchUrl: string;
  packageName: string;
  /** A link arrives while the app runs. */
  open(url: string): void;
  /** How many listeners are subscribed (tests see a cancelled subscription). */
  readonly listenerCount: number;
};

/**
 * In the browser the link that "launched" the app is the page's own "link" query
 * parameter (`/?link=https%3A%2F%2F...`); later links are delivered by the tests.
 */
export function createBrowserAppLinks(options: { launchUrl?: string; packageName?: string } = {}): DrivableAppLinks {
  const listeners = new Set<(url: string) => void>();
  const links: DrivableAppLinks = {
    launchUrl: options.launchUrl ?? launchUrlFromPage(),
    packageName: options.packageName ?? 'app.tuvra',
    async getLaunchUrl() {
      return links.launchUrl;
    },
    onAppUrlOpen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async getPackageName() {
      return links.packageName;
    },
    open(url) {
      for (const listener of [...listeners]) listener(url);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  return links;
}

function launchUrlFromPage(): string {
  if (typeof location === 'undefined') return '';
  return new URLSearchParams(location.search).get('link') ?? '';
}
