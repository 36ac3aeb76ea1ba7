import type { AxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { isSecretName, redactText } from '@/app/utils/redact';

/** The request headers without "Authorization" or any other secret. */
export function headersWithoutSecrets(config: AxiosRequestConfig | undefined): Record<string, string> {
  const headers = AxiosHeaders.from((config?.headers ?? {}) as Record<string, string>).toJSON(true) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization' || isSecretName(name)) continue;
    if (value === undefined || value === null) continue;
    out[name] = String(value);
  }
  return out;
}

/** A copy of a body with every secret member (one-time password, tokens, auth codes) left out, at any depth. */
export function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return typeof value === 'string' ? redactText(value) : value;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (isSecretName(key)) continue;
    out[key] = withoutSecrets(member, depth + 1);
  }
  return out;
}

/** The request body as sent (axios holds it as JSON text by then), without secrets. */
export function bodyWithoutSecrets(config: AxiosRequestConfig | undefined): unknown {
  const data: unknown = config?.data;
  if (data === undefined || data === null || data === '') return null;
  if (typeof data === 'string') {
    try {
      return withoutSecrets(JSON.parse(data));
    } catch {
      return redactText(data);
    }
  }
  if (typeof data === 'object' && Object.getPrototypeOf(data) !== Object.prototype && !Array.isArray(data)) return `[${(data as object).constructor?.name ?? 'binary'} body]`;
  return withoutSecrets(data);
}

/** The full request URL as text, secrets in its query replaced. */
export function requestUri(config: AxiosRequestConfig | undefined): string {
  const base = config?.baseURL ?? '';
  const url = config?.url ?? '';
  let full = /^[a-z][a-z\d+.-]*:/i.test(url) ? url : `${base.replace(/\/+$/, '')}${url.startsWith('/') || url === '' ? '' : '/'}${url}`;
  if (config?.params && typeof config.params === 'object') {
    const query = new URLSearchParams(Object.entries(config.params as Record<string, unknown>).map(([k, v]) => [k, String(v)])).toString();
    if (query) full += (full.includes('?') ? '&' : '?') + query;
  }
  return redactText(full);
}
