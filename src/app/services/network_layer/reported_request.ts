import type { AxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';

/*
 * What a crash or performance report may say about a request: its method, its
 * path with every id taken out, its status and time, and only those body members
 * and headers that are on the short lists below. Everything else stays on the
 * device. The lists name what may leave, not what may not: a member added to a
 * request tomorrow stays out of the reports until someone puts it here.
 */

/** Body members whose values are the app's own fixed words or flags, never what a user typed or an id. */
export const REPORTED_BODY_FIELDS: ReadonlySet<string> = new Set([
  'countryCode',
  'contentType',
  'emailProvider',
  'feedType',
  'userAction',
  'read',
  'state',
  'currency',
  'type',
  'platform',
  'appVersion',
  'model',
  'brand',
  'osVersion',
]);

/** Members that hold a map, read by the same list. */
export const REPORTED_BODY_GROUPS: ReadonlySet<string> = new Set(['deviceRequest', 'instrument']);

/** Request headers a report may carry (compared without case). */
export const REPORTED_HEADERS: ReadonlySet<string> = new Set(['accept', 'content-type', 'platform', 'app-version']);

/** Path segment that stands for anything that is not a fixed word of the API (an id, a sender, a name). */
export const ID_SEGMENT = ':id';

/** A value short and plain enough to be one of the app's fixed words; free text never is. */
const PLAIN_VALUE = /^[\w .+/-]{0,40}$/;

const PLACEHOLDER = 'reported-placeholder';
let knownSegments: ReadonlySet<string> | undefined;

/** The fixed words of the API's paths: every segment of every endpoint, ids aside. */
function segmentsOfTheApi(): ReadonlySet<string> {
  if (knownSegments) return knownSegments;
  const segments = new Set<string>();
  for (const endpoint of Object.values(APIEndpoint) as Array<string | ((...args: string[]) => string)>) {
    const path = typeof endpoint === 'string' ? endpoint : endpoint(...Array.from({ length: endpoint.length }, () => PLACEHOLDER));
    for (const segment of path.split(/[?#]/)[0]!.split('/')) if (segment !== '' && segment !== PLACEHOLDER) segments.add(segment);
  }
  knownSegments = segments;
  return segments;
}

/** A path without its query and fragment, each segment that is no fixed word of the API replaced by ":id". */
export function reportedPath(url: string): string {
  let path = url.split(/[?#]/)[0] ?? '';
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i.exec(path);
  if (origin) path = path.slice(origin[0].length);
  const known = segmentsOfTheApi();
  const segments = path.split('/').map((segment) => (segment === '' || known.has(segment) ? segment : ID_SEGMENT));
  return segments.join('/') || '/';
}

/** Scheme and host of the request (no user info or port), and its reported path. */
export function reportedUri(config: AxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(url) ? url : (config?.baseURL ?? '');
  let origin = '';
  try {
    if (absolute) {
      const parsed = new URL(absolute);
      origin = `${parsed.protocol}//${parsed.hostname}`;
    }
  } catch {
    origin = '';
  }
  return `${origin}${reportedPath(url)}`;
}

/** The request headers on the list, nothing else. */
export function reportedHeaders(config: AxiosRequestConfig | undefined): Record<string, string> {
  const headers = AxiosHeaders.from((config?.headers ?? {}) as Record<string, string>).toJSON(true) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!REPORTED_HEADERS.has(name.toLowerCase())) continue;
    if (typeof value === 'string' && PLAIN_VALUE.test(value)) out[name] = value;
    else if (typeof value === 'string') out[name] = value.split(';')[0]!.trim().slice(0, 40);
  }
  return out;
}

function reportedMembers(value: unknown, depth: number): Record<string, unknown> | null {
  if (depth > 2 || value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (REPORTED_BODY_GROUPS.has(key)) {
      const group = reportedMembers(member, depth + 1);
      if (group && Object.keys(group).length > 0) out[key] = group;
      continue;
    }
    if (!REPORTED_BODY_FIELDS.has(key)) continue;
    if (typeof member === 'boolean' || (typeof member === 'number' && Number.isFinite(member))) out[key] = member;
    else if (typeof member === 'string' && PLAIN_VALUE.test(member)) out[key] = member;
  }
  return out;
}

/**
 * The members of the request body that are on the list (the body is JSON text by
 * the time a report is made); null for no body, or one that is no JSON map.
 */
export function reportedBody(config: AxiosRequestConfig | undefined): Record<string, unknown> | null {
  let data: unknown = config?.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (data === null || typeof data !== 'object' || Object.getPrototypeOf(data) !== Object.prototype) return null;
  return reportedMembers(data, 0);
}
