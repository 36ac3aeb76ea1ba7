import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { redact } from '@/app/utils/redact';
import type { Interceptor } from '../interceptor';
import { CallKey } from '../request_options';
import { bodyWithoutSecrets, headersWithoutSecrets, requestUri } from '../request_redaction';

export interface InspectedCall {
  id: number;
  method: string;
  uri: string;
  requestHeaders: Record<string, string>;
  requestBody: unknown;
  startedAt: number;
  endedAt?: number;
  status?: number;
  answerBody?: unknown;
  failure?: string;
}

const LIMIT = 100;

/** Each attempt's entry; a symbol, so retries (which copy string keys only) get entries of their own. */
const ATTEMPT = Symbol('inspectedAttempt');
type WithAttempt = { [ATTEMPT]?: CallKey };

/** The development build's record of recent calls, secrets left out. */
export class HttpInspector {
  private calls: InspectedCall[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly byKey = new WeakMap<CallKey, InspectedCall>();
  private nextId = 1;

  get entries(): readonly InspectedCall[] {
    return this.calls;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.calls = [];
    this.emit();
  }

  started(config: InternalAxiosRequestConfig): void {
    const key = new CallKey();
    (config as WithAttempt)[ATTEMPT] = key;
    const call: InspectedCall = {
      id: this.nextId++,
      method: (config.method ?? 'get').toUpperCase(),
      uri: requestUri(config),
      requestHeaders: headersWithoutSecrets(config),
      requestBody: bodyWithoutSecrets(config),
      startedAt: Date.now(),
    };
    this.byKey.set(key, call);
    this.calls = [call, ...this.calls].slice(0, LIMIT);
    this.emit();
  }

  ended(config: InternalAxiosRequestConfig | undefined, response: AxiosResponse | undefined, failure?: string): void {
    const key = (config as WithAttempt | undefined)?.[ATTEMPT];
    const call = key && this.byKey.get(key);
    if (!call || call.endedAt !== undefined) return;
    call.endedAt = Date.now();
    if (response) {
      call.status = response.status;
      call.answerBody = redact(response.data);
    }
    if (failure) call.failure = failure;
    this.calls = [...this.calls];
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Records every request and answer for the inspector panel. */
export class HttpInspectorInterceptor implements Interceptor {
  readonly name = 'httpInspector';

  constructor(readonly inspector: HttpInspector) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    try {
      this.inspector.started(config);
    } catch {
      // Inspection never changes a call.
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.inspector.ended(response.config, response);
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (axios.isAxiosError(error)) this.inspector.ended(error.config, error.response, `${error.code ?? 'error'}: ${error.message}`);
    throw error;
  }
}
