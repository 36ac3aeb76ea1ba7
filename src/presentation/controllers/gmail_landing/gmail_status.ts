import { isJsonMap } from '@/data/providers/network/call_styles';
import type { GoogleSignInSettings } from '@/platform/google_sign_in/types';

/** The consent states the connection flows act on; anything else is not known (yet). */
export const ConsentStatus = {
  successful: 'SUCCESSFUL',
  failed: 'FAILED',
  inProgress: 'IN_PROGRESS',
} as const;

export type ConsentVerdict = 'successful' | 'failed' | 'unknown';

/** "consentStatus" of the first entry of a Gmail status list ("" when there is none). */
export function firstConsentStatus(list: unknown): string {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const status = isJsonMap(first) ? first['consentStatus'] : undefined;
  return typeof status === 'string' ? status : '';
}

/** What a status list says about the consent: given, refused or still running, or nothing usable. */
export function consentVerdict(list: unknown): ConsentVerdict {
  switch (firstConsentStatus(list)) {
    case ConsentStatus.successful:
      return 'successful';
    case ConsentStatus.failed:
    case ConsentStatus.inProgress:
      return 'failed';
    default:
      return 'unknown';
  }
}

/** A connection answer's verdict: "SUCCESS" in any mix of cases. */
export function isSuccessfulConnection(response: unknown): boolean {
  const status = isJsonMap(response) ? response['status'] : undefined;
  return typeof status === 'string' && status.toLowerCase() === 'success';
}

/** The back end's explanation of a failed connection, when it gave one as text. */
export function failureResponseOf(response: unknown): string | undefined {
  const text = isJsonMap(response) ? response['failureResponse'] : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The Google settings of the configuration answer, or nothing when they cannot
 * be used: no client id, or scopes that are not a list of texts.
 */
export function googleSettingsOf(response: unknown): GoogleSignInSettings | undefined {
  if (!isJsonMap(response)) return undefined;
  const clientId = response['serverClientId'];
  if (typeof clientId !== 'string' || clientId.trim() === '') return undefined;
  const scopes = response['scopes'] ?? [];
  if (!Array.isArray(scopes) || !scopes.every((scope) => typeof scope === 'string')) return undefined;
  return { serverClientId: clientId, scopes: scopes as string[] };
}

/**
 * Whether a finished page is the back end's close address: a page of the back
 * end itself whose path ends in "/close". Google's pages never count, whatever
 * their query holds.
 */
export function isCloseAddress(url: string | undefined, apiOrigin: string): boolean {
  if (!url || !apiOrigin) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.origin !== apiOrigin) return false;
  const path = parsed.pathname.replace(/\/+$/, '');
  return path === '/close' || path.endsWith('/close');
}

/** The "requestId" of the close address ("" when it has none). */
export function requestIdOf(url: string): string {
  try {
    return new URL(url).searchParams.get('requestId') ?? '';
  } catch {
    return '';
  }
}

/** Where a typed text without a scheme is looked up. */
export const WEB_SEARCH_ORIGIN = 'https://www.google.com';

export type TypedAddress = { kind: 'address' | 'search'; url: string };

/** What a text typed into the address field opens: the text itself when it has a scheme, else a web search for it. */
export function typedAddress(text: string): TypedAddress {
  const trimmed = text.trim();
  if (/^[a-z][a-z\d+.-]*:/i.test(trimmed)) {
    try {
      return { kind: 'address', url: new URL(trimmed).href };
    } catch {
      // falls through to the search
    }
  }
  return { kind: 'search', url: `${WEB_SEARCH_ORIGIN}/search?q=${encodeURIComponent(trimmed)}` };
}

export const addressForTypedText = (text: string): string => typedAddress(text).url;
