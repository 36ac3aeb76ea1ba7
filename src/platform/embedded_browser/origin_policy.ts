/** The origin of `url` when it may be loaded: one of `allowedOrigins`, and no credentials in it. */
export function allowedOrigin(url: string, allowedOrigins: readonly string[]): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
  return allowedOrigins.includes(parsed.origin) ? parsed.origin : undefined;
}

export function isAllowedAddress(url: string, allowedOrigins: readonly string[]): boolean {
  return allowedOrigin(url, allowedOrigins) !== undefined;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * A pattern (Java and JavaScript flavour) that matches every http(s) address
 * outside the allowed origins; the phone's web view cancels such page loads.
 */
export function refusedAddressPattern(allowedOrigins: readonly string[]): string {
  const allowed = allowedOrigins.map(escape).join('|');
  return allowed === '' ? '^https?:.*' : `^(?!(?:${allowed})(?:[/?#]|$))https?:.*`;
}

/** A pattern that matches every http(s) address on one of `origins`; none when there are none. */
export function originsPattern(origins: readonly string[]): string | undefined {
  return origins.length === 0 ? undefined : `^(?:${origins.map(escape).join('|')})(?:[/?#]|$).*`;
}
