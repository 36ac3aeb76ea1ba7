import { buildSettings } from '@/app/config/build_settings';
import { Configuration } from '@/app/config/configuration';

/**
 * A link that comes from outside the app (a launch link, an app link, a push's
 * "click_action" or one of its buttons), sorted by where it points. Only links on
 * the app's own hosts may open a page: anyone can send a push payload or a link to
 * the phone, and the path table matches its patterns anywhere in the text, so a
 * link on another host would otherwise open the page its path names.
 */
export type OutsideLink =
  /** No scheme: a path of the link table ("referral", "/streak"). */
  | { kind: 'path'; path: string }
  /** https on the app's link host. */
  | { kind: 'web'; path: string }
  /** The app's own scheme ("tuvra://order-details/42"). */
  | { kind: 'scheme'; path: string }
  /** On the remote link prefix: the retired dynamic links, which now arrive as app links. */
  | { kind: 'prefix' }
  | { kind: 'foreign'; reason: 'not a link' | 'another host' | 'another scheme' | 'user info or port' };

export interface OwnLinkSettings {
  linkHost: string;
  scheme: string;
  prefix: string;
}

/** The build's link host and scheme, and the remote prefix unless `prefix` names another. */
export const ownLinkSettings = (prefix: string = Configuration.getDeeplinkPrefix()): OwnLinkSettings => ({
  linkHost: buildSettings.linkHost,
  scheme: buildSettings.appScheme,
  prefix,
});

const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** A user name, password or port in front of the host is how a link hides the host it really goes to. */
const plainAuthority = (url: URL) => url.username === '' && url.password === '' && url.port === '';

function parse(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/** The prefix as an https address with a plain host, or undefined when it is none. */
function prefixUrl(prefix: string): URL | undefined {
  const url = prefix === '' ? undefined : parse(prefix);
  return url && url.protocol === 'https:' && plainAuthority(url) ? url : undefined;
}

export function classifyOutsideLink(text: string, settings: OwnLinkSettings = ownLinkSettings()): OutsideLink {
  const linkHost = settings.linkHost.toLowerCase();
  if (!HAS_SCHEME.test(text)) {
    // "//host/..." and "\\host\..." name a host of their own even without a scheme.
    const resolved = parse(text, `https://${linkHost}/`);
    if (!resolved || resolved.hostname !== linkHost) return { kind: 'foreign', reason: 'another host' };
    return { kind: 'path', path: text };
  }
  const url = parse(text);
  if (!url) return { kind: 'foreign', reason: 'not a link' };
  const prefix = prefixUrl(settings.prefix);
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    if (url.protocol !== 'https:') return { kind: 'foreign', reason: 'another scheme' };
    if (!plainAuthority(url)) return { kind: 'foreign', reason: 'user info or port' };
    // The text must start with the prefix and stay on its host ("https://x.page.link.evil.com" starts with "https://x.page.link").
    if (prefix && url.hostname === prefix.hostname && text.startsWith(settings.prefix)) return { kind: 'prefix' };
    if (url.hostname !== linkHost) return { kind: 'foreign', reason: 'another host' };
    return { kind: 'web', path: url.pathname };
  }
  if (settings.scheme === '' || url.protocol !== `${settings.scheme.toLowerCase()}:`) return { kind: 'foreign', reason: 'another scheme' };
  if (!plainAuthority(url)) return { kind: 'foreign', reason: 'user info or port' };
  // "tuvra://order-details/42" parses with "order-details" as its host: the table's path is both.
  return { kind: 'scheme', path: `${url.host}${url.pathname}` };
}

/** Whether a link from outside may open anything in the app. */
export function isOwnLink(text: string, settings?: OwnLinkSettings): boolean {
  return classifyOutsideLink(text, settings).kind !== 'foreign';
}

/**
 * The path an incoming app link opens: the path of an https link on the link host
 * or what follows the app's scheme; undefined for any other link.
 */
export function ownAppLinkPath(text: string, settings?: OwnLinkSettings): string | undefined {
  const link = classifyOutsideLink(text, settings);
  return link.kind === 'web' || link.kind === 'scheme' ? link.path : undefined;
}
