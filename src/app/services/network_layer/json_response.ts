import { AxiosError, type AxiosResponse, type AxiosResponseHeaders, type InternalAxiosRequestConfig } from 'axios';

type TransformContext = InternalAxiosRequestConfig & { response?: AxiosResponse };

function declaresJson(headers: AxiosResponseHeaders | undefined): boolean {
  const type = String(headers?.['content-type'] ?? '').toLowerCase();
  return type.includes('application/json') || type.includes('+json');
}

/**
 * Decodes answer bodies. A body the server declared as JSON must decode, or the
 * call fails with a format error (never a string posing as data); other bodies
 * are decoded when they happen to be JSON and kept as text otherwise.
 */
export function decodeJsonAnswer(this: TransformContext, data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || data === '') return data;
  if (this.responseType && this.responseType !== 'json') return data;
  try {
    return JSON.parse(data);
  } catch (error) {
    if (!declaresJson(headers)) return data;
    throw AxiosError.from(error as Error, AxiosError.ERR_BAD_RESPONSE, this, null, this.response);
  }
}
