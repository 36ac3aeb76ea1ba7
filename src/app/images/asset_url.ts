import { webpTwins } from './webp_twins';

/**
 * The address of a packed asset. Catalogue paths are relative ("assets/..."),
 * so they are resolved against the app's base rather than the current page.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

/**
 * The address of the smaller WebP packed beside a catalogue PNG, when there is
 * one: the catalogues keep naming the PNG, which stays for whatever cannot take
 * the WebP (a mask, a share, a browser without WebP).
 */
export function webpTwinUrl(path: string): string | undefined {
  const relative = path.replace(/^\/+/, '');
  return webpTwins.has(relative) ? assetUrl(relative.replace(/\.png$/, '.webp')) : undefined;
}
