import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import axios from 'axios';
import { platform } from '@/platform/platform';
import type { HttpMethod, HttpMetric } from '@/platform/performance/types';
import type { Interceptor } from './interceptor';
import { CallKey } from './request_options';
import { reportedPath } from './reported_request';

const METHODS: ReadonlySet<string> = new Set(['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS']);

export type RequestSize = (config: InternalAxiosRequestConfig) => number | undefined;
export type AnswerSize = (response: AxiosResponse) => number | undefined;

function headersText(headers: unknown): string {
  const plain = headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function' ? (headers as { toJSON(): unknown }).toJSON() : headers;
  return JSON.stringify(plain ?? {});
}

function isPlainObject(value: unknown): boolean {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;
}

/** Headers and body as text, when the body is a map (sent as JSON text by now). */
export const defaultRequestSize: RequestSize = (config) => {
  let body: unknown = config.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!isPlainObject(body)) return undefined;
  return headersText(config.headers).length + JSON.stringify(body).length;
};

/** Headers and body as text, when the answer body is still text (a decoded JSON body gets no size). */
export const defaultAnswerSize: AnswerSize = (response) => (typeof response.data === 'string' ? headersText(response.headers).length + response.data.length : undefined);

/** The metric's address: scheme, host and path, without port, query or fragment, and without the ids in the path. */
export function metricUrl(config: InternalAxiosRequestConfig): string | undefined {
  const url = axios.getUri(config);
  const base = typeof location !== 'undefined' ? location.href : 'http://localhost/';
  const parsed = new URL(url, base);
  return `${parsed.protocol}//${parsed.hostname}${reportedPath(parsed.pathname)}`;
}

/** One HTTP metric per call (shipped builds only); never fails or delays a call. */
export class PerformanceTracingInterceptor implements Interceptor {
  readonly name = 'performance';
  private readonly running = new Map<CallKey, HttpMetric>();

  constructor(
    private readonly requestSize: RequestSize = defaultRequestSize,
    private readonly answerSize: AnswerSize = defaultAnswerSize,
  ) {}

  /** Calls in flight (tests). */
  get inFlight(): number {
    return this.running.size;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      const method = (config.method ?? 'get').toUpperCase();
      if (!METHODS.has(method)) return config;
      const url = metricUrl(config);
      if (!url) return config;
      config.callKey ??= new CallKey();
      // A retry or replay of the same call ends the measurement of the attempt before it.
      this.running.get(config.callKey)?.stop();
      const metric = platform().performance.newHttpMetric(url, method as HttpMethod);
      this.running.set(config.callKey, metric);
      const size = this.requestSize(config);
      metric.start();
      if (size !== undefined) metric.setRequestPayloadSize(size);
    } catch {
      // Measuring must never change the call.
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.finish(response.config, response);
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (axios.isAxiosError(error)) this.finish(error.config, error.response);
    throw error;
  }

  private finish(config: InternalAxiosRequestConfig | undefined, response: AxiosResponse | undefined): void {
    try {
      const key = config?.callKey;
      const metric = key && this.running.get(key);
      if (!key || !metric) return;
      this.running.delete(key);
      if (response) {
        const size = this.answerSize(response);
        if (size !== undefined) metric.setResponsePayloadSize(size);
        const type: unknown = response.headers?.['content-type'];
        if (typeof type === 'string' && type) metric.setResponseContentType(type);
        if (response.status) metric.setHttpResponseCode(response.status);
      }
      metric.stop();
    } catch {
      // Measuring must never change the call.
    }
  }
}
