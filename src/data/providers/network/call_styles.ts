import { isFormatError } from '@/app/services/network_layer/http_failure';
import axios, { type AxiosResponse } from 'axios';

/** Style A: the answer, the failed answer of an HTTP failure, nothing when no answer came; other errors go on. */
export async function answerOrFailedAnswer<T = unknown>(call: Promise<AxiosResponse<T>>): Promise<AxiosResponse<T> | undefined> {
  try {
    return await call;
  } catch (error) {
    // An answer whose body could not be read is no answer: it must never pass for a 200.
    if (isFormatError(error)) return undefined;
    if (axios.isAxiosError(error)) return error.response as AxiosResponse<T> | undefined;
    throw error;
  }
}

/** Style C: any failure gives `fallback`. */
export async function orFallback<T, F>(call: () => Promise<T>, fallback: F): Promise<T | F> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The envelope's "response" member of a body, or nothing. */
export function responseOf(body: unknown): unknown {
  return isJsonMap(body) ? body['response'] : undefined;
}
