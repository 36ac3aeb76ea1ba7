import { assetUrl, packedTwin } from '@/app/images/asset_url';

const started = new Set<string>();

/** How a picture of the first screen is drawn, which decides the request that must find the hint. */
type Drawn = 'largest' | 'picture' | 'mask';

function hint(path: string, drawn: Drawn): void {
  if (typeof document === 'undefined' || started.has(path)) return;
  started.add(path);
  // A mask is drawn from the catalogue's own file (a PNG's twin cannot stand in for its shape).
  const twin = drawn === 'mask' ? undefined : packedTwin(path);
  const href = twin?.url ?? assetUrl(path);
  // index.html may have hinted the first page's picture already.
  if ([...document.head.querySelectorAll('link')].some((link) => link.getAttribute('href') === href)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  if (twin) link.type = twin.type;
  // The largest picture goes before the page's other requests, the rest after them.
  link.fetchPriority = drawn === 'largest' ? 'high' : 'low';
  // A mask is fetched in CORS mode; a hint without it would not be the request the mask makes.
  if (drawn === 'mask') link.crossOrigin = 'anonymous';
  document.head.append(link);
}

/**
 * Starts fetching a page's largest picture as soon as the page's code is in
 * (the first page's picture comes with the page's files, while the splash waits),
 * not once the page is drawn.
 * The hint names the smaller twin with its type, so a browser that cannot take it skips it.
 */
export function preloadPackedPicture(path: string): void {
  hint(path, 'largest');
}

/**
 * The other pictures a first page always shows on its first screen (a logo, an
 * emblem), fetched while the splash waits and behind the page's own requests,
 * so that on a slow network the page does not come in with holes that fill a
 * moment later. Only pictures the page shows whatever its data: a hint the
 * page then does not use is a wasted request.
 */
export function preloadFirstScreenPictures(pictures: readonly string[]): void {
  for (const path of pictures) hint(path, 'picture');
}

/** The same for pictures drawn as masks (tinted icons, such as the bottom bar's). */
export function preloadFirstScreenMasks(masks: readonly string[]): void {
  for (const path of masks) hint(path, 'mask');
}
