import { Configuration } from '@/app/config/configuration';
import { platform } from '@/platform/platform';
import { classifyOutsideLink, ownLinkSettings } from '@/presentation/controllers/deeplink/outside_link';

/**
 * The app's own dynamic links. The hosted dynamic-link service is gone, so links
 * on the configured prefix (remote setting "deeplinkPrefix") arrive as ordinary
 * app links; this layer tells them apart and reads what the hosted service used
 * to hand over: the link itself and its referral parameters.
 */
export const DynamicLinkService = {
  /**
   * A link on the prefix (an https prefix, and the link on its very host); with no
   * prefix configured there are no dynamic links.
   */
  isDynamicLink(url: string, prefix: string = Configuration.getDeeplinkPrefix()): boolean {
    return prefix !== '' && classifyOutsideLink(url, ownLinkSettings(prefix)).kind === 'prefix';
  },

  /** The link's query parameters (text to text); {} when it has none or is no link. */
  referralParameters(url: string): Record<string, string> {
    try {
      return Object.fromEntries(new URL(url).searchParams);
    } catch {
      return {};
    }
  },

  /** The dynamic link that launched the app, or "". */
  async getInitialLink(): Promise<string> {
    const launch = await platform().appLinks.getLaunchUrl();
    return DynamicLinkService.isDynamicLink(launch) ? launch : '';
  },

  /** Dynamic links that arrive while the app runs; returns the unsubscriber. */
  onLink(listener: (url: string) => void): () => void {
    return platform().appLinks.onAppUrlOpen((url) => {
      if (DynamicLinkService.isDynamicLink(url)) listener(url);
    });
  },

  /**
   * A link on the prefix for `url`: its path and query moved onto the prefix, so
   * opening it starts the app (or the prefix's web page, which leads to the store)
   * with the referral parameters of `url`. "" when either is not a web address.
   */
  buildLink(url: string, prefix: string = Configuration.getDeeplinkPrefix()): string {
    try {
      const base = new URL(prefix);
      const target = new URL(url);
      const web = (u: URL) => u.protocol === 'https:' || u.protocol === 'http:';
      if (!web(base) || !web(target)) return '';
      if (url.startsWith(prefix)) return url;
      return `${prefix.replace(/\/+$/, '')}${target.pathname === '/' ? '' : target.pathname}${target.search}`;
    } catch {
      return '';
    }
  },
} as const;
