import { Resvg } from '@resvg/resvg-js';
import type { Router } from '../http.ts';
import { creativeSvg } from '../creatives.ts';

const pngCache = new Map<string, Buffer>();

/**
 * The picture as PNG, as a real image host sends logos and creatives. Browsers
 * draw an SVG picture again at every paint, which a list of logos would pay for
 * on every frame of a scroll.
 */
function asPng(svg: string, key: string): Buffer {
  const cached = pngCache.get(key);
  if (cached) return cached;
  const png = Buffer.from(new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng());
  if (pngCache.size > 500) pngCache.clear();
  pngCache.set(key, png);
  return png;
}

/** One picture of the demo's artwork, as PNG or, when asked for, as SVG. */
function picture(name: string, width: number, height: number, asSvg: boolean) {
  const svg = creativeSvg(name, width, height);
  if (!asSvg) {
    return { status: 200, body: asPng(svg, `${name}:${width}x${height}`), headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' } };
  }
  return { status: 200, body: svg, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } };
}

/**
 * A merchant logo is asked for by its name alone (the configuration's logo address and the
 * sender's key, no size): it is sent at the size the app draws a logo at most, 48 points at
 * three pixels a point, as a logo host would, not at the creatives' default.
 */
const LOGO_SIDE = 144;
const side = (value: string | null | undefined, fallback = 300) => Math.min(2000, Math.max(16, Number(value) || fallback));

/**
 * The demo's image host: our own drawing of every creative, logo and item
 * picture, by plain address ("/demo-images/myntra-logo.png?w=88&h=88") and in
 * the resizing form the app builds from the creative host
 * ("/demo-creatives/filters:format(png)/fit-in/88x88/images/merchants/myntra").
 */
export function registerImageRoutes(router: Router): void {
  router.get('/demo-images/:file', (request) => {
    const file = request.params['file'] ?? '';
    const name = file.replace(/\.[a-z0-9]+$/i, '');
    const fallback = name === file ? LOGO_SIDE : undefined;
    return picture(name, side(request.query.get('w'), fallback), side(request.query.get('h'), fallback), /\.svg$/i.test(file));
  });
  router.get('/demo-creatives/:filters/fit-in/:size/images/:folder/:file', (request) => {
    const [width, height] = (request.params['size'] ?? '').split('x');
    const svg = /format\(svg\)/i.test(request.params['filters'] ?? '');
    return picture(request.params['file'] ?? '', side(width), side(height), svg);
  });
}
