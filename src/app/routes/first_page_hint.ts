// The build reads this module too (index.html names each first page's files and
// runs the two functions below before the app has loaded), so it imports only
// plain constant modules, by relative path with the extension.
import { HomeImages } from '../images/home_images.ts';
import { Images } from '../images/images.ts';
import { PreferenceKeys } from '../services/storage_keys.ts';
import { Routes } from './app_routes.ts';

/** Each first page's largest picture (a catalogue path), the one its first screen is judged by. */
export const FIRST_PAGE_PICTURES: Readonly<Record<string, string>> = {
  [Routes.home]: HomeImages.home_bg_stars,
  [Routes.gettingStarted]: Images.intro1,
  [Routes.login]: Images.topBackground,
};

/** Which stored flag sends a start to which first page. */
export type FirstRouteRule = {
  signedIn: { flag: string; route: string };
  launchedBefore: { flag: string; route: string };
  otherwise: string;
};

/** A signed-in user opens the home; an app opened before, the sign-in; a new install, the intro. */
export const FIRST_ROUTE_RULE: FirstRouteRule = {
  signedIn: { flag: PreferenceKeys.loginValue, route: Routes.home },
  launchedBefore: { flag: PreferenceKeys.appLaunch, route: Routes.login },
  otherwise: Routes.gettingStarted,
};

/**
 * The page the first-screen decision most likely opens, from the stored flags.
 * Self-contained: index.html runs its source as it stands.
 */
export function firstRouteFrom(flag: (key: string) => boolean | undefined, rule: FirstRouteRule): string {
  if (flag(rule.signedIn.flag) === true) return rule.signedIn.route;
  return flag(rule.launchedBefore.flag) === true ? rule.launchedBefore.route : rule.otherwise;
}

/**
 * Fetches, without running them, the scripts and style sheets the build names
 * for `route` in index.html, and the page's largest picture, each once: what
 * is hinted already is left alone. Only the build's own files are taken.
 * Self-contained: index.html runs its source as it stands.
 */
export function hintPageFiles(doc: Document, route: string): void {
  const named = Array.from(doc.querySelectorAll<HTMLMetaElement>('meta[name="tuvra-page-files"]')).find((meta) => meta.dataset['route'] === route);
  if (named === undefined) return;
  const hint = (href: string, rel: string, as?: string, type?: string) => {
    if (Array.from(doc.head.querySelectorAll('link')).some((link) => link.getAttribute('href') === href)) return;
    const link = doc.createElement('link');
    link.rel = rel;
    if (as !== undefined) link.setAttribute('as', as);
    if (type !== undefined) link.type = type;
    if (as === 'image') link.fetchPriority = 'high';
    // Scripts and sheets as the module loader asks for them, so that its requests find these.
    else link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  };
  for (const file of named.content.split(' ')) {
    if (!/^assets\/[\w.-]+\.(?:js|css)$/.test(file)) continue;
    if (file.endsWith('.css')) hint(`/${file}`, 'preload', 'style');
    else hint(`/${file}`, 'modulepreload');
  }
  const picture = named.dataset['picture'] ?? '';
  const type = named.dataset['pictureType'];
  if (/^assets\/(?:[\w-]+\/)*[\w.-]+\.(?:png|webp|svg)$/.test(picture) && !picture.includes('..')) hint(`/${picture}`, 'preload', 'image', type === '' ? undefined : type);
}

/**
 * The script index.html runs in a browser before the app has loaded: it reads
 * the first-page flags from the browser's preferences and hints that page's
 * files and picture, so they load beside the app's own files rather than once
 * those have run. It does nothing in the phone shells, whose preferences live
 * in the platform's store, nor where storage cannot be read.
 */
export function pageFilesHintScript(preferencesPrefix: string): string {
  const flag = `function(key){var value=localStorage.getItem(${JSON.stringify(preferencesPrefix)}+key);return value===null?undefined:value==="true"}`;
  const route = `(${firstRouteFrom.toString()})(${flag},${JSON.stringify(FIRST_ROUTE_RULE)})`;
  return `(function(){try{var shell=window.Capacitor;if(shell&&shell.isNativePlatform&&shell.isNativePlatform())return;(${hintPageFiles.toString()})(document,${route})}catch(error){}})();`;
}
