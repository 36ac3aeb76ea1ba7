import { Resvg } from '@resvg/resvg-js';
import type { Router } from '../http.ts';
import { BRANDS, type BrandId } from '../catalogue.ts';

function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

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

/** The drawn placeholder of one picture: the brand's colour and initials, or the name's. */
function picture(name: string, width: number, height: number, asSvg: boolean) {
  const brandId = Object.keys(BRANDS).find((id) => name.includes(id)) as BrandId | undefined;
  const brand = brandId ? BRANDS[brandId] : undefined;
  const label = brand ? brand.name.slice(0, 2).toUpperCase() : name.slice(0, 2).toUpperCase() || 'T';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${brand?.colour ?? '#5B4BDB'}"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${Math.round(Math.min(width, height) / 3)}" fill="#FFFFFF">${escape(label)}</text></svg>`;
  if (!asSvg) {
    return { status: 200, body: asPng(svg, `${name}:${width}x${height}`), headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' } };
  }
  return { status: 200, body: svg, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } };
}

const side = (value: string | null | undefined) => Math.min(2000, Math.max(16, Number(value) || 300));

/**
 * The demo's image host: a drawn placeholder for every creative, logo and item
 * picture, by plain address ("/demo-images/myntra-logo.png?w=88&h=88") and in
 * the resizing form the app builds from the creative host
 * ("/demo-creatives/filters:format(png)/fit-in/88x88/images/merchants/myntra").
 */
export function registerImageRoutes(router: Router): void {
  router.get('/demo-images/:file', (request) => {
    const file = request.params['file'] ?? '';
    const name = file.replace(/\.[a-z0-9]+$/i, '');
    return picture(name, side(request.query.get('w')), side(request.query.get('h')), /\.svg$/i.test(file));
  });
  router.get('/demo-creatives/:filters/fit-in/:size/images/:folder/:file', (request) => {
    const [width, height] = (request.params['size'] ?? '').split('x');
    const svg = /format\(svg\)/i.test(request.params['filters'] ?? '');
    return picture(request.params['file'] ?? '', side(width), side(height), svg);
  });
}
