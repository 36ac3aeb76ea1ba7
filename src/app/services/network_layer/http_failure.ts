import axios, { type AxiosError } from 'axios';

/** The kinds of failure the shared client reports. */
export type FailureKind = 'timeout' | 'answer' | 'cancelled' | 'connection' | 'format' | 'other';

const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ECONNABORTED']);
/** Failures of the connection itself (the browser reports all of them as one network error). */
const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'EPIPE', 'ENETDOWN', 'EHOSTDOWN']);
/** Connection failures that happen before a single byte of the request left the device. */
const NEVER_CONNECTED_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'ENETDOWN', 'EHOSTDOWN']);

export function isHttpFailure(error: unknown): error is AxiosError {
  return axios.isAxiosError(error);
}

/** A body declared as JSON that could not be decoded. */
export function isFormatError(error: unknown): boolean {
  return axios.isAxiosError(error) && error.code === 'ERR_BAD_RESPONSE' && (error as { cause?: unknown }).cause instanceof SyntaxError;
}

export function failureKind(error: unknown): FailureKind {
  if (!axios.isAxiosError(error)) return 'other';
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return 'cancelled';
  if (isFormatError(error)) return 'format';
  if (error.response) return 'answer';
  if (error.code && TIMEOUT_CODES.has(error.code)) return 'timeout';
  if (error.code && CONNECTION_CODES.has(error.code)) return 'connection';
  // Sent, but the transport broke without telling why.
  if (error.request && !error.code) return 'connection';
  return 'other';
}

/** True when the request certainly never reached the server. */
export function neverConnected(error: AxiosError): boolean {
  if (error.response) return false;
  if (error.code && NEVER_CONNECTED_CODES.has(error.code)) return true;
  // The browser hides the socket error; while it says it is offline, nothing left the device.
  return error.code === 'ERR_NETWORK' && typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The HTTP status of a failure's answer, 0 when it has none. */
export function statusOf(error: unknown): number {
  return axios.isAxiosError(error) ? (error.response?.status ?? 0) : 0;
}
