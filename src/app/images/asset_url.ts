/**
 * The address of a packed asset. Catalogue paths are relative ("assets/..."),
 * so they are resolved against the app's base rather than the current page.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
