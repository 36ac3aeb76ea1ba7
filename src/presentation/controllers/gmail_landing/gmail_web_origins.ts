import { apiBaseUrl } from '@/app/config/configuration';

/** Google's sign-in and consent pages. */
export const GOOGLE_SIGN_IN_ORIGIN = 'https://accounts.google.com';

/** The origin of the API host ("" until it is set). Configuration only sets https hosts, or the demo host where a build allows it. */
export function apiOrigin(): string {
  if (!apiBaseUrl) return '';
  try {
    return new URL(apiBaseUrl).origin;
  } catch {
    return '';
  }
}

/** The only origins the consent web view may show: the back end's own pages and Google's sign-in pages. */
export function consentWebOrigins(): string[] {
  const api = apiOrigin();
  return api ? [api, GOOGLE_SIGN_IN_ORIGIN] : [GOOGLE_SIGN_IN_ORIGIN];
}
