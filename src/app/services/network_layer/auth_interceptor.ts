import axios, { AxiosHeaders, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { SecureStorageService } from '@/app/services/secure_storage_service';
import { logger } from '@/app/utils/logger';
import { FALLBACK_USER_AGENT, getDeviceDetailsInfo, type DeviceDetails } from '@/presentation/controllers/device/device_details';
import { startAutoLogout } from './auto_logout';
import type { Interceptor } from './interceptor';
import { SerialQueue } from './serial_queue';

/** How long a token replaced by a refresh is still recognised on a failing request. */
export const PREVIOUS_TOKEN_WINDOW_MS = 120_000;

export type RefreshSession = (accessToken: string, refreshToken: string, deviceId: string) => Promise<AxiosResponse>;

export interface AuthInterceptorOptions {
  /** The token refresh, on its own client. */
  refresh: RefreshSession;
  /** Web views send their own user agent and refuse the header; elsewhere the step sets it. */
  setsUserAgentHeader?: boolean;
  secure?: SecureStorageService;
}

type Decision = { kind: 'pass' } | { kind: 'replay'; afterRefresh: boolean };

const bearer = (token: string) => `Bearer ${token}`;

function authorizationOf(config: InternalAxiosRequestConfig | undefined): string {
  const value = config?.headers ? AxiosHeaders.from(config.headers).get('Authorization') : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * Whether a request goes to the API host: a path, or an address on the base URL's
 * origin. The session's credentials go nowhere else (an upload link, a redirect target).
 */
export function isApiHostRequest(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'> | undefined): boolean {
  const url = config?.url ?? '';
  if (!/^([a-z][a-z\d+.-]*:|\/\/)/i.test(url)) return true;
  try {
    return new URL(url).origin === new URL(config?.baseURL ?? '').origin;
  } catch {
    return false;
  }
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Request headers and token refresh. Requests get their headers one at a time
 * and 401 failures are handled one at a time, so any number of concurrent 401s
 * cause one refresh; the others find their token replaced and are replayed.
 */
export class AuthInterceptor implements Interceptor {
  readonly name = 'auth';
  private readonly requestQueue = new SerialQueue();
  private readonly failureQueue = new SerialQueue();
  private readonly secure: SecureStorageService;
  private readonly setsUserAgentHeader: boolean;
  private deviceDetails: DeviceDetails | undefined;
  /** The token that the last refresh replaced, while its window is open. */
  private previousToken: string | undefined;
  /** The refreshed token while it is being written to the secure store. */
  private pendingToken: string | undefined;
  /** The "Authorization" that was refused when the automatic logout started (the empty text for none). */
  private loggedOutAuthorization: string | undefined;

  constructor(
    private readonly client: AxiosInstance,
    private readonly options: AuthInterceptorOptions,
  ) {
    this.secure = options.secure ?? SecureStorageService.instance;
    this.setsUserAgentHeader = options.setsUserAgentHeader ?? true;
  }

  /** The stored access token; the store is read on every request, so sign-in and logout need not tell this step. */
  private async currentToken(): Promise<string | undefined> {
    return this.pendingToken ?? nonEmptyText(await this.secure.getAccessToken());
  }

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.requestQueue.run(async () => {
      const deviceId = nonEmptyText(await this.secure.getDeviceId());
      if (!this.deviceDetails) {
        try {
          this.deviceDetails = await getDeviceDetailsInfo();
        } catch (error) {
          logger.warn('device details unavailable for the request headers', error);
        }
      }
      const toApiHost = isApiHostRequest(config);
      const token = toApiHost ? await this.currentToken() : undefined;
      const headers = config.headers;
      if (token) {
        headers.set('Authorization', bearer(token));
        if (this.loggedOutAuthorization !== undefined && bearer(token) !== this.loggedOutAuthorization) this.loggedOutAuthorization = undefined;
      }
      if (deviceId && toApiHost) headers.set('X-Device-Id', deviceId);
      const appVersion = nonEmptyText(this.deviceDetails?.appVersion);
      if (appVersion) headers.set('App-version', appVersion);
      const platformName = nonEmptyText(this.deviceDetails?.platform);
      if (platformName) headers.set('Platform', platformName);
      if (this.setsUserAgentHeader) headers.set('User-Agent', nonEmptyText(this.deviceDetails?.userAgent) ?? FALLBACK_USER_AGENT);
      return config;
    });
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!axios.isAxiosError(error) || error.response?.status !== 401 || !error.config) throw error;
    // Another host's 401 says nothing about our session.
    if (!isApiHostRequest(error.config)) throw error;
    // A replayed copy's failure goes straight back to the replay that waits for it.
    if (error.config.authReplay) throw error;
    const decision = await this.failureQueue.run(() => this.decide(error));
    if (decision.kind === 'pass') throw error;
    return this.updateRequest(error, decision.afterRefresh);
  }

  private async decide(error: AxiosError): Promise<Decision> {
    const sent = authorizationOf(error.config);
    if (this.loggedOutAuthorization !== undefined && (sent === '' || sent === this.loggedOutAuthorization)) {
      // The session already ended; one logout is enough.
      return { kind: 'pass' };
    }
    if (this.previousToken !== undefined && sent === bearer(this.previousToken)) return { kind: 'replay', afterRefresh: false };

    const [refreshToken, storedAccess, deviceId] = await Promise.all([this.secure.getRefreshToken(), this.secure.getAccessToken(), this.secure.getDeviceId()]);
    if (!nonEmptyText(refreshToken) || !nonEmptyText(deviceId)) {
      this.logout(sent);
      return { kind: 'pass' };
    }

    let answer: AxiosResponse;
    try {
      answer = await this.options.refresh(storedAccess ?? '', refreshToken as string, deviceId as string);
    } catch (refreshError) {
      const status = axios.isAxiosError(refreshError) ? refreshError.response?.status : undefined;
      if (status === 401 || status === 403) this.logout(sent);
      else logger.warn('token refresh failed; the session stays', refreshError);
      return { kind: 'pass' };
    }

    const body: unknown = answer.data;
    const response = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)['response'] : undefined;
    const fresh = response !== null && typeof response === 'object' ? (response as Record<string, unknown>) : undefined;
    const accessToken = nonEmptyText(fresh?.['accessToken']);
    if (!accessToken) {
      // Without a new access token there is nothing to replay with.
      logger.warn('token refresh answered without an access token; the session stays');
      return { kind: 'pass' };
    }
    this.rememberPreviousToken(nonEmptyText(storedAccess) ?? sent.replace(/^Bearer /, ''));
    this.pendingToken = accessToken;
    try {
      await this.secure.saveAccessToken(accessToken);
      const newRefreshToken = nonEmptyText(fresh?.['refreshToken']);
      if (newRefreshToken) await this.secure.saveRefreshToken(newRefreshToken);
      this.pendingToken = undefined;
    } catch (storeError) {
      // The session goes on with the token in memory.
      logger.error('refreshed tokens could not be stored', storeError);
    }
    return { kind: 'replay', afterRefresh: true };
  }

  private rememberPreviousToken(token: string): void {
    this.previousToken = token;
    const set = token;
    setTimeout(() => {
      // A later refresh may have set a newer previous token; that one keeps its own window.
      if (this.previousToken === set) this.previousToken = undefined;
    }, PREVIOUS_TOKEN_WINDOW_MS);
  }

  /** Sends the failed request again with the current token; the copy's own result is the caller's. */
  private async updateRequest(error: AxiosError, afterRefresh: boolean): Promise<AxiosResponse> {
    const original = error.config as InternalAxiosRequestConfig;
    const token = await this.currentToken();
    const headers = new AxiosHeaders(original.headers);
    if (token) headers.set('Authorization', bearer(token));
    const copy: InternalAxiosRequestConfig = { ...original, headers, authReplay: true, transformRequest: [(data: unknown) => data] };
    // The copy starts with a fresh retry budget.
    delete (copy as unknown as Record<string, unknown>)['axios-retry'];
    try {
      return await this.client.request(copy);
    } catch (replayError) {
      if (afterRefresh && axios.isAxiosError(replayError) && replayError.response?.status === 401) this.logout(token ? bearer(token) : '');
      throw replayError;
    }
  }

  private logout(refusedAuthorization: string): void {
    if (this.loggedOutAuthorization !== undefined) return;
    this.loggedOutAuthorization = refusedAuthorization;
    startAutoLogout();
  }
}
