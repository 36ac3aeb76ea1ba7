import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One step of the shared client's chain. A request passes the steps' `onRequest`
 * in chain order, its answer their `onResponse`, a failure their `onError`;
 * `onError` passes a failure on by rejecting with it, or ends the call early by
 * resolving it with an answer.
 */
export interface Interceptor {
  readonly name: string;
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): Promise<AxiosResponse>;
}

/** Adds the steps to the client in the given order (the client must run request steps in order). */
export function installInterceptors(client: AxiosInstance, steps: readonly Interceptor[]): void {
  for (const step of steps) {
    if (step.onRequest) client.interceptors.request.use((config) => step.onRequest!(config));
    if (step.onResponse || step.onError) {
      client.interceptors.response.use(step.onResponse ? (response) => step.onResponse!(response) : null, step.onError ? (error: unknown) => step.onError!(error) : null);
    }
  }
}
