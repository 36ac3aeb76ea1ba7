import axios, { type AxiosAdapter, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import axiosRetry from 'axios-retry';
import { onApiHostChange } from '@/app/config/configuration';
import { Constants } from '@/app/config/constants';
import { logger } from '@/app/utils/logger';
import { AuthAPI } from '@/data/providers/network/auth_api';
import { platform } from '@/platform/platform';
import { ApiErrorHandlingInterceptor, type ShowToast } from './api_error_handling_interceptor';
import { AuthInterceptor } from './auth_interceptor';
import { FirebaseNetworkCrashInterceptor } from './firebase_network_crash_interceptor';
import { HttpInspector, HttpInspectorInterceptor } from './http_inspector/http_inspector';
import { installInterceptors, type Interceptor } from './interceptor';
import { decodeJsonAnswer } from './json_response';
import { PerformanceTracingInterceptor } from './performance_tracing_interceptor';
import { retryOptions } from './retry_policy';
import './request_options';

export { setAutoLogoutHandler } from './auto_logout';

export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

export interface NetworkLayerOptions {
  /** Installs the performance and crash-report steps; the "PRODUCTION" environment by default. */
  production?: boolean;
  /** Installs the HTTP inspector; development builds by default. */
  inspector?: boolean;
  /** Sets "User-Agent" itself; web views send their own and refuse the header. The platform's transport decides by default. */
  setsUserAgentHeader?: boolean;
  showToast?: ShowToast;
}

function queryText(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    query.append(key, String(value));
  }
  return query.toString();
}

/**
 * The client's options. The browser's transport has a single time-out, which
 * covers connecting and receiving; the phone's native transport takes it as its
 * connect and its read time-out. Sending has none of its own. Every client sends
 * through the platform's transport (native HTTP on the phone, so no answer
 * depends on CORS there).
 */
function clientOptions(baseURL: string, timeout: number | undefined): CreateAxiosDefaults {
  const adapter: AxiosAdapter | undefined = platform().http.adapter;
  return {
    baseURL,
    ...(adapter ? { adapter } : {}),
    ...(timeout !== undefined ? { timeout } : {}),
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    transformResponse: [decodeJsonAnswer],
    paramsSerializer: { serialize: queryText },
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true, legacyInterceptorReqResOrdering: false },
  };
}

/**
 * The one HTTP client of the process. Every REST call goes through `NetworkLayer.client`;
 * its chain, in order: retry, auth, HTTP inspector (development), error toasts,
 * performance and crash reports (both production).
 */
export class NetworkLayer {
  private static _instance: NetworkLayer | undefined;
  readonly client: AxiosInstance;
  readonly isProduction: boolean;
  readonly authInterceptor: AuthInterceptor;
  readonly errorInterceptor: ApiErrorHandlingInterceptor;
  readonly performanceInterceptor = new PerformanceTracingInterceptor();
  readonly crashReportInterceptor = new FirebaseNetworkCrashInterceptor();
  readonly httpInspector: HttpInspector | undefined;
  /** The names of the chain's steps, in order. */
  readonly chain: readonly string[];
  private readonly inspectorInterceptor: HttpInspectorInterceptor | undefined;
  private readonly stopFollowingHost: () => void;

  private constructor(options: NetworkLayerOptions) {
    this.isProduction = options.production ?? Constants.isProduction;
    const withInspector = options.inspector ?? (import.meta.env.DEV && Constants.isDevelopment);
    this.client = axios.create(clientOptions('', CONNECT_TIMEOUT_MS));

    axiosRetry(this.client, retryOptions);
    this.authInterceptor = new AuthInterceptor(this.client, {
      refresh: (accessToken, refreshToken, deviceId) => AuthAPI.getFreshToken(accessToken, refreshToken, deviceId),
      setsUserAgentHeader: options.setsUserAgentHeader ?? platform().http.setsUserAgent,
    });
    this.errorInterceptor = new ApiErrorHandlingInterceptor(options.showToast);
    if (import.meta.env.DEV && withInspector) {
      this.httpInspector = new HttpInspector();
      this.inspectorInterceptor = new HttpInspectorInterceptor(this.httpInspector);
    }
    const steps: Interceptor[] = [this.authInterceptor];
    if (this.inspectorInterceptor) steps.push(this.inspectorInterceptor);
    steps.push(this.errorInterceptor);
    if (this.isProduction) steps.push(this.performanceInterceptor, this.crashReportInterceptor);
    installInterceptors(this.client, steps);
    this.chain = ['retry', ...steps.map((step) => step.name)];

    this.stopFollowingHost = onApiHostChange((host) => {
      this.client.defaults.baseURL = host;
    });
  }

  /** Creates the client once (start-up); later calls return the same instance. */
  static create(options: NetworkLayerOptions = {}): NetworkLayer {
    if (this._instance) return this._instance;
    const layer = new NetworkLayer(options);
    this._instance = layer;
    if (import.meta.env.DEV && layer.httpInspector && typeof document !== 'undefined') {
      const inspector = layer.httpInspector;
      void import('./http_inspector/http_inspector_panel')
        .then((panel) => panel.mountHttpInspectorPanel(inspector))
        .catch((error: unknown) => logger.warn('HTTP inspector panel did not load', error));
    }
    return layer;
  }

  static get instance(): NetworkLayer {
    if (!this._instance) throw new Error('NetworkLayer is used before start-up created it.');
    return this._instance;
  }

  static get client(): AxiosInstance {
    return this.instance.client;
  }

  /**
   * The short-lived client of one token refresh: the shared base URL, and none of
   * the shared steps but the inspector and the crash reports, so the refresh never
   * waits behind the auth step. Its time-out keeps a silent server from holding
   * every later 401 in the queue.
   */
  createRefreshClient(): AxiosInstance {
    const refreshClient = axios.create(clientOptions(this.client.defaults.baseURL ?? '', RECEIVE_TIMEOUT_MS));
    const steps: Interceptor[] = [];
    if (this.inspectorInterceptor) steps.push(this.inspectorInterceptor);
    if (this.isProduction) steps.push(this.crashReportInterceptor);
    installInterceptors(refreshClient, steps);
    return refreshClient;
  }

  /** Tests only. */
  static resetForTests(): void {
    this._instance?.stopFollowingHost();
    this._instance = undefined;
  }
}
