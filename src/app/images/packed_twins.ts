import { svgTwins } from './svg_twins.ts';
import { webpTwins } from './webp_twins.ts';

/** A smaller file packed beside a catalogue PNG: its catalogue path and the type a <source> or a preload names it by. */
export type PackedTwinPath = { path: string; type: 'image/svg+xml' | 'image/webp' };

/**
 * The smallest file packed beside a catalogue PNG, when there is one: the
 * drawing itself where it is far smaller than any raster of it, else the WebP.
 * The build reads it too (for the first pages' pictures in index.html).
 */
export function packedTwinPath(path: string): PackedTwinPath | undefined {
  const relative = path.replace(/^\/+/, '');
  if (svgTwins.has(relative)) return { path: relative.replace(/\.png$/, '.svg'), type: 'image/svg+xml' };
  if (webpTwins.has(relative)) return { path: relative.replace(/\.png$/, '.webp'), type: 'image/webp' };
  return undefined;
}
