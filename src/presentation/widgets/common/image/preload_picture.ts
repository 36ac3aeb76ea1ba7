import { assetUrl, packedTwin } from '@/app/images/asset_url';

const started = new Set<string>();

/**
 * Starts fetching a page's largest picture as soon as the page's code is in
 * (the first page's picture comes with the page's files, while the splash waits),
 * not once the page is drawn.
 * The hint names the smaller twin with its type, so a browser that cannot take it skips it.
 */
export function preloadPackedPicture(path: string): void {
  if (typeof document === 'undefined' || started.has(path)) return;
  started.add(path);
  const twin = packedTwin(path);
  const href = twin?.url ?? assetUrl(path);
  // index.html may have hinted the first page's picture already.
  if ([...document.head.querySelectorAll('link')].some((link) => link.getAttribute('href') === href)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  if (twin) link.type = twin.type;
  link.fetchPriority = 'high';
  document.head.append(link);
}
