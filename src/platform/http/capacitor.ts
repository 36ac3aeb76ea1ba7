import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpTransport } from './types';

/** The part of Capacitor's native HTTP the adapter uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * Android rejects with the Java exception's class name as the code; iOS with the
 * URL error's domain and its (English) description. Both become the codes the
 * shared client's retry and error steps know from every other transport.
 */
const ANDROID_FAILURES: Readonly<Record<string, string>> = {
  SocketTimeoutException: AxiosError.ETIMEDOUT,
  UnknownHostException: 'ENOTFOUND',
  ConnectException: 'ECONNREFUSED',
  NoRouteToHostException: 'EHOSTUNREACH',
  SocketException: 'ECONNRESET',
};
const IOS_FAILURES: ReadonlyArray<readonly [RegExp, string]> = [
  [/timed out/i, AxiosError.ETIMEDOUT],
  [/hostname could not be found|cannot find host/i, 'ENOTFOUND'],
  [/could not connect to the server/i, 'ECONNREFUSED'],
  [/offline|not connected to the internet/i, 'ENETDOWN'],
  [/connection was lost/i, 'ECONNRESET'],
];

function nativeFailure(error: unknown, config: InternalAxiosRequestConfig, request: object): AxiosError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  if (code === 'JSONException') {
    // Declared as JSON and not JSON: the same format error the other transports give.
    return AxiosError.from(new SyntaxError(text || 'The answer is not valid JSON'), AxiosError.ERR_BAD_RESPONSE, config, request);
  }
  const mapped = (typeof code === 'string' ? ANDROID_FAILURES[code] : undefined) ?? IOS_FAILURES.find(([pattern]) => pattern.test(text))?.[1] ?? AxiosError.ERR_NETWORK;
  if (mapped === AxiosError.ETIMEDOUT) return new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, mapped, config, request);
  return new AxiosError(text || 'Network Error', mapped, config, request);
}

function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  return btoa(binary);
}

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

const base64OfBlob = async (blob: Blob) => base64OfBytes(new Uint8Array(await blob.arrayBuffer()));

interface NativeBody {
  data?: unknown;
  dataType?: HttpOptions['dataType'];
  /** Bytes sent, when they can be counted. */
  size?: number;
}

/**
 * The request body as the native layers take it: text as is, binary bodies
 * (a picked file for a pre-signed upload) as base64 marked as a file, form data
 * as the list of fields Capacitor's own bridge sends.
 */
async function nativeBody(data: unknown, headers: AxiosHeaders): Promise<NativeBody> {
  if (data === undefined || data === null) return {};
  if (typeof data === 'string') return { data, size: new TextEncoder().encode(data).length };
  if (data instanceof URLSearchParams) return nativeBody(data.toString(), headers);
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: unknown[] = [];
    let size = 0;
    for (const [key, value] of data.entries()) {
      if (typeof value === 'string') {
        fields.push({ key, value, type: 'string' });
        size += value.length;
      } else {
        fields.push({ key, value: await base64OfBlob(value), type: 'base64File', contentType: value.type, fileName: value.name });
        size += value.size;
      }
    }
    return { data: fields, dataType: 'formData', size };
  }
  if (data instanceof Blob) {
    // The native layers send no body without a content type.
    if (!headers.getContentType()) headers.setContentType(data.type || 'application/octet-stream');
    return { data: await base64OfBlob(data), dataType: 'file', size: data.size };
  }
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    if (!headers.getContentType()) headers.setContentType('application/octet-stream');
    return { data: base64OfBytes(bytes), dataType: 'file', size: bytes.length };
  }
  return { data };
}

function headerRecord(headers: AxiosHeaders): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value === undefined || value === null) continue;
    record[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return record;
}

function answerHeaders(headers: HttpResponse['headers'] | undefined): AxiosHeaders {
  const result = new AxiosHeaders();
  for (const [name, value] of Object.entries(headers ?? {})) {
    // Android lists the status line under a key of its own.
    if (!name || name === 'null' || value === undefined || value === null) continue;
    result.set(name.toLowerCase(), String(value));
  }
  return result;
}

/** The answer body in the form the caller asked for; JSON is decoded by the client's own step, as on every transport. */
function answerData(data: unknown, config: InternalAxiosRequestConfig, headers: AxiosHeaders, ok: boolean): unknown {
  const type = config.responseType;
  if ((type === 'arraybuffer' || type === 'blob') && ok && typeof data === 'string') {
    const bytes = bytesOfBase64(data);
    return type === 'blob' ? new Blob([bytes.slice().buffer], { type: String(headers.getContentType() ?? '') }) : bytes.slice().buffer;
  }
  if (type === 'text' && data !== null && typeof data === 'object') return JSON.stringify(data);
  return data;
}

function sizeOf(data: unknown): number {
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (data instanceof Blob) return data.size;
  if (typeof data === 'string') return data.length;
  return data === undefined || data === null ? 0 : JSON.stringify(data).length;
}

/**
 * The phone's transport: an axios adapter over Capacitor's native HTTP. The
 * request leaves from the native layer, so no answer needs CORS headers for the
 * web view's origin. It sits below the interceptor chain, so retries, headers,
 * token refresh, toasts and crash reports run as on every transport, and:
 * - time-outs: the client's time-out is the native connect and read time-out;
 * - cancellation: an aborted signal or cancel token fails the call at once (the
 *   native request cannot be stopped; its answer is dropped);
 * - progress: the native layers report none on the way, so one upload event and
 *   one download event, each complete, come with the answer;
 * - redirects: `maxRedirects: 0` asks the native layer not to follow them.
 */
export function createNativeHttpAdapter(native: NativeHttp = CapacitorHttp): AxiosAdapter {
  return (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const url = axios.getUri(config);
      const request: { responseURL: string } = { responseURL: url };
      let settled = false;
      const signal = config.signal;
      const onCancel = (reason?: unknown) => {
        const cancelled = !reason || (reason as { type?: unknown }).type ? new CanceledError(undefined, config, request) : reason;
        settle(() => reject(cancelled instanceof Error ? cancelled : new CanceledError(undefined, config, request)));
      };
      const onAbort = () => onCancel();
      const settle = (done: () => void) => {
        if (settled) return;
        settled = true;
        config.cancelToken?.unsubscribe(onCancel);
        signal?.removeEventListener?.('abort', onAbort);
        done();
      };
      if (config.cancelToken?.reason || signal?.aborted) {
        onCancel(config.cancelToken?.reason);
        return;
      }
      config.cancelToken?.subscribe(onCancel);
      signal?.addEventListener?.('abort', onAbort);

      const headers = AxiosHeaders.from(config.headers);
      if (config.data === undefined) headers.setContentType(null);
      void (async () => {
        const body = await nativeBody(config.data, headers);
        const timeout = config.timeout && config.timeout > 0 ? config.timeout : undefined;
        const nativeType = config.responseType === 'arraybuffer' || config.responseType === 'blob' ? config.responseType : 'text';
        const answer = await native.request({
          url,
          method: (config.method ?? 'get').toUpperCase(),
          headers: headerRecord(headers),
          ...(body.data !== undefined ? { data: body.data } : {}),
          ...(body.dataType ? { dataType: body.dataType } : {}),
          ...(timeout !== undefined ? { connectTimeout: timeout, readTimeout: timeout } : {}),
          ...(config.maxRedirects === 0 ? { disableRedirects: true } : {}),
          responseType: nativeType,
        });
        return { answer, body };
      })().then(
        ({ answer, body }) =>
          settle(() => {
            if (body.size !== undefined) config.onUploadProgress?.(progressEvent(body.size, true));
            const responseHeaders = answerHeaders(answer.headers);
            const validate = config.validateStatus;
            const accepted = !validate || validate(answer.status);
            const data = answerData(answer.data, config, responseHeaders, answer.status >= 200 && answer.status < 300);
            config.onDownloadProgress?.(progressEvent(sizeOf(data), false));
            if (answer.url) request.responseURL = answer.url;
            const response: AxiosResponse = { data, status: answer.status, statusText: '', headers: responseHeaders, config, request };
            if (accepted) resolve(response);
            else
              reject(
                new AxiosError(
                  `Request failed with status code ${answer.status}`,
                  answer.status >= 400 && answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
                  config,
                  request,
                  response,
                ),
              );
          }),
        (error: unknown) => settle(() => reject(nativeFailure(error, config, request))),
      );
    });
}

function progressEvent(bytes: number, upload: boolean): AxiosProgressEvent {
  return { loaded: bytes, total: bytes, progress: 1, bytes, lengthComputable: true, ...(upload ? { upload: true } : { download: true }) };
}

export const capacitorHttpTransport = {
  name: 'native',
  adapter: createNativeHttpAdapter(),
  readsRedirects: true,
  setsUserAgent: true,
} satisfies HttpTransport;
