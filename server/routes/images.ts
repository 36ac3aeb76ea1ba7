import type { Router } from '../http.ts';
import { BRANDS, type BrandId } from '../catalogue.ts';

function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

/** The demo's image host: a drawn placeholder for every creative, logo and item picture. */
export function registerImageRoutes(router: Router): void {
  router.get('/demo-images/:file', (request) => {
    const name = (request.params['file'] ?? '').replace(/\.[a-z0-9]+$/i, '');
    const brandId = Object.keys(BRANDS).find((id) => name.includes(id)) as BrandId | undefined;
    const brand = brandId ? BRANDS[brandId] : undefined;
    const width = Math.min(2000, Math.max(16, Number(request.query.get('w')) || 300));
    const height = Math.min(2000, Math.max(16, Number(request.query.get('h')) || 300));
    const label = brand ? brand.name.slice(0, 2).toUpperCase() : name.slice(0, 2).toUpperCase() || 'T';
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<rect width="100%" height="100%" fill="${brand?.colour ?? '#5B4BDB'}"/>` +
      `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${Math.round(Math.min(width, height) / 3)}" fill="#FFFFFF">${escape(label)}</text></svg>`;
    return { status: 200, body: svg, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } };
  });
}
