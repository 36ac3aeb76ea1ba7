import { packedTwinPath } from './packed_twins';

/**
 * The address of a packed asset. Catalogue paths are relative ("assets/..."),
 * so they are resolved against the app's base rather than the current page.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

/** A smaller file of a packed picture, with the type a <source> or a preload names it by. */
export type PackedTwin = { url: string; type: 'image/svg+xml' | 'image/webp' };

/**
 * The smallest file packed beside a catalogue PNG, when there is one (see
 * `packedTwinPath`). The catalogues keep naming the PNG, which stays for
 * whatever cannot take the twin (a mask, a share, an old browser).
 */
export function packedTwin(path: string): PackedTwin | undefined {
  const twin = packedTwinPath(path);
  return twin && { url: assetUrl(twin.path), type: twin.type };
}
