import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { toast } from '@/app/utils/toasts';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { SecureStorageService } from '@/app/services/secure_storage_service';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { isJsonMap } from '@/data/providers/network/call_styles';
import { isAllowedAddress } from '@/platform/embedded_browser/origin_policy';
import type { EmbeddedBrowserEvents, EmbeddedBrowserView } from '@/platform/embedded_browser/types';
import { platform } from '@/platform/platform';
import { Rx } from '../common/rx';
import { HomeController } from '../home/home_controller';
import { ProfileController } from '../profile/profile_controller';
import { consentVerdict, isCloseAddress, requestIdOf, typedAddress, WEB_SEARCH_ORIGIN } from './gmail_status';
import { apiOrigin, consentWebOrigins } from './gmail_web_origins';

/** The status poll asks at most this often, this far apart. */
export const MAX_STATUS_REQUESTS = 5;
export const STATUS_POLL_PAUSE_MS = 2000;
/** The user agent the consent pages are shown with. */
export const CONSENT_USER_AGENT = 'random';

export const SIGN_IN_AGAIN = 'Please sign in again to connect Gmail.';
export const PAGE_REFUSED = 'This page can’t be opened here.';

export type ConsentAnswer = { kind: 'page'; location: string } | { kind: 'failed'; userMessage: string };

function userMessageOf(body: unknown): string {
  const error = isJsonMap(body) ? body['error'] : undefined;
  const message = isJsonMap(error) ? error['userMessage'] : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * Where the consent request ended up after the redirects the client followed
 * (the browser's web stack cannot stop at the first one); nothing when it followed none.
 */
export function followedLocation(answer: Pick<AxiosResponse, 'request'>, origin: string): string | undefined {
  const request = answer.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const reached = [request?.responseURL, request?.res?.responseUrl].find((value): value is string => typeof value === 'string' && value !== '');
  if (!reached) return undefined;
  try {
    const url = new URL(reached);
    if (url.origin === origin && url.pathname === APIEndpoint.gmailConsent) return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

/** The location of a redirect answer, as a full address; nothing for any other answer. */
export function redirectLocation(answer: Pick<AxiosResponse, 'status' | 'headers' | 'request'> & { config: AxiosRequestConfig }): string | undefined {
  if (answer.status < 300 || answer.status >= 400) return undefined;
  const location: unknown = answer.headers['location'];
  if (typeof location !== 'string' || location.trim() === '') return undefined;
  const request = answer.request as { responseURL?: unknown } | undefined;
  const from = typeof request?.responseURL === 'string' && request.responseURL !== '' ? request.responseURL : axios.getUri(answer.config);
  try {
    return new URL(location.trim(), from).href;
  } catch {
    return undefined;
  }
}

const answerOrRedirect = (status: number) => status >= 200 && status < 400;

/**
 * GET "/user/gmail-consent": the back end answers with a redirect to its consent
 * page. Where the transport can stop at a redirect (the phone's native HTTP), the
 * first redirect's location is read and nothing is followed, so no hop needs
 * CORS; the browser follows the redirects and reads where it ended up.
 */
export async function requestConsentPage(): Promise<ConsentAnswer> {
  const readsRedirects = platform().http.readsRedirects;
  try {
    if (readsRedirects) {
      const answer = await NetworkLayer.client.get(APIEndpoint.gmailConsent, { maxRedirects: 0, validateStatus: answerOrRedirect });
      const location = redirectLocation(answer);
      return location ? { kind: 'page', location } : { kind: 'failed', userMessage: userMessageOf(answer.data) };
    }
    const answer = await NetworkLayer.client.get(APIEndpoint.gmailConsent);
    const location = answer.status === 200 ? followedLocation(answer, apiOrigin()) : undefined;
    return location ? { kind: 'page', location } : { kind: 'failed', userMessage: userMessageOf(answer.data) };
  } catch (error) {
    return { kind: 'failed', userMessage: userMessageOf(axios.isAxiosError(error) ? error.response?.data : undefined) };
  }
}

export interface GmailAccountFlowOptions {
  /** The key of the page's route, so the page closes itself and nothing above it. */
  routeKey?: string;
  requestConsent?: () => Promise<ConsentAnswer>;
}

/**
 * The Gmail account page's state and rules: it asks for the consent address,
 * follows the web view to the back end's close address, then polls the status
 * and opens the result. Every ending leaves the user on a page with a way on.
 */
export class GmailAccountFlow {
  readonly consentLoaded = new Rx(false);
  /** False from the start of the status poll on: the page shows its loader again. */
  readonly webViewShown = new Rx(true);
  readonly currentUrl = new Rx('');
  /** The address field's text: the current address, or what the user is typing. */
  readonly addressText = new Rx('');
  /** 0 to 1. */
  readonly progress = new Rx(0);
  /** The web view could not load its page: the page shows the app's error with a retry, the view is closed. */
  readonly loadFailed = new Rx(false);
  /** The first web view starts without cache or cookies; one made again after a failed load keeps them. */
  private cleared = false;
  statusRequests = 0;
  readonly home: HomeController;
  readonly profile: ProfileController;
  readonly allowedOrigins: readonly string[];
  /** The web search of typed text: shown for that one visit, outside the consent flow's origins. */
  readonly oneVisitOrigins: readonly string[] = [WEB_SEARCH_ORIGIN];
  private readonly apiOrigin: string;
  private readonly requestConsent: () => Promise<ConsentAnswer>;
  private readonly routeKey: string | undefined;
  private view: EmbeddedBrowserView | undefined;
  private alive = false;
  /** Bumped by every opening, so the answers of an earlier one are dropped. */
  private session = 0;
  private pollStarted = false;
  private navigated = false;
  private pause: ReturnType<typeof setTimeout> | undefined;

  constructor(options: GmailAccountFlowOptions = {}) {
    this.home = Get.find(HomeController);
    this.profile = Get.find(ProfileController);
    this.allowedOrigins = consentWebOrigins();
    this.apiOrigin = apiOrigin();
    this.requestConsent = options.requestConsent ?? requestConsentPage;
    this.routeKey = options.routeKey;
  }

  get isShown(): boolean {
    return this.alive;
  }

  /** Opening the page: the consent request starts, not waited for. */
  open(): void {
    this.session += 1;
    this.alive = true;
    void this.checkUserLoggedIn();
  }

  private isCurrent(session: number): boolean {
    return this.alive && session === this.session;
  }

  async checkUserLoggedIn(): Promise<void> {
    const session = this.session;
    const token = await SecureStorageService.instance.getAccessToken();
    if (!this.isCurrent(session)) return;
    if (!token) {
      // Without a session there is no consent page to show; waiting would never end.
      toast(SIGN_IN_AGAIN);
      this.leave();
      return;
    }
    const answer = await this.requestConsent();
    if (!this.isCurrent(session)) return;
    // A consent page that cannot be shown ends on the failure page, whose "Try Again" is the way on.
    if (answer.kind === 'failed') {
      if (answer.userMessage) toast(answer.userMessage);
      this.replaceWith(Routes.gmailCreationFailure);
      return;
    }
    if (!isAllowedAddress(answer.location, this.allowedOrigins)) {
      logger.warn('the consent address is not a page the web view may show');
      toast(PAGE_REFUSED);
      this.replaceWith(Routes.gmailCreationFailure);
      return;
    }
    this.showAddress(answer.location);
    this.consentLoaded.value = true;
  }

  /** The web view was created in `view`: it starts without cache or cookies and loads the consent page. */
  async attach(view: EmbeddedBrowserView): Promise<void> {
    if (!this.alive || !this.webViewShown.value) {
      await view.dispose();
      return;
    }
    this.view = view;
    if (!this.cleared) {
      this.cleared = true;
      try {
        await view.clearCache();
        await view.deleteAllCookies();
      } catch (error) {
        logger.warn('the web view could not be cleared', error);
      }
    }
    if (this.alive && this.view === view) await view.load(this.currentUrl.value);
  }

  /** The events the page hands the web view. */
  readonly events: EmbeddedBrowserEvents = {
    onLoadStart: (url) => this.alive && this.showAddress(url),
    onHistoryUpdated: (url) => this.alive && this.showAddress(url),
    onProgress: (percent) => {
      if (!this.alive) return;
      this.progress.value = Math.min(1, Math.max(0, percent / 100));
      this.addressText.value = this.currentUrl.value;
    },
    onLoadStop: (url) => this.pageFinished(url),
    onLoadError: (url) => {
      if (!this.alive || this.pollStarted) return;
      logger.warn('the web view could not load its page', { url });
      this.loadFailed.value = true;
      this.closeView();
    },
    onRefused: () => {
      if (this.alive) toast(PAGE_REFUSED);
    },
    onClosed: () => {
      // The phone's web view closed itself (its back handling): the user is leaving.
      if (this.alive && !this.pollStarted) this.leave();
    },
  };

  pageFinished(url: string | undefined): void {
    if (!this.alive) return;
    if (url && !this.pollStarted && isCloseAddress(url, this.apiOrigin)) {
      // A close address that loads again (a reload, a late event) starts nothing more.
      this.pollStarted = true;
      this.updateAccountValue();
      void this.getData({ requestId: requestIdOf(url) });
    }
    if (url) this.showAddress(url);
  }

  /**
   * What the user typed into the address field: an address, or a search for the
   * text. The search host is let in for that one visit only, as a page of the web
   * view (never a request of the app, so it never carries the user's token).
   */
  submitAddress(text: string): void {
    if (!this.alive || text.trim() === '') return;
    const typed = typedAddress(text);
    if (!this.view) {
      if (typed.kind === 'address' && !isAllowedAddress(typed.url, this.allowedOrigins)) toast(PAGE_REFUSED);
      return;
    }
    void (typed.kind === 'search' ? this.view.loadOnce(typed.url) : this.view.load(typed.url));
  }

  /** The user edits the address field. */
  editAddress(text: string): void {
    this.addressText.value = text;
  }

  reload(): void {
    if (this.view) void this.view.reload();
  }

  /** "Try again" after a failed load: a new web view loads the page that failed. */
  retryLoad(): void {
    if (!this.alive) return;
    this.loadFailed.value = false;
  }

  /**
   * One step of the status poll. A failed request and an empty list count as a
   * status not known yet, so the poll always ends on a page.
   */
  async getData({ requestId }: { requestId?: string } = {}): Promise<void> {
    if (!this.alive) return;
    const session = this.session;
    this.webViewShown.value = false;
    this.closeView();
    this.statusRequests += 1;
    let list: unknown[] = [];
    try {
      list = await this.home.getGmailStatus({ requestId: requestId || undefined });
    } catch (error) {
      logger.warn('Gmail status could not be read', error);
    }
    if (!this.isCurrent(session) || this.navigated) return;
    switch (consentVerdict(list)) {
      case 'successful':
        this.replaceWith(Routes.gmailCreationSuccess);
        return;
      case 'failed':
        await this.profileApiAndRoute(Routes.gmailCreationFailure);
        return;
      default:
        if (this.statusRequests < MAX_STATUS_REQUESTS) {
          this.pause = setTimeout(() => {
            this.pause = undefined;
            void this.getData();
          }, STATUS_POLL_PAUSE_MS);
        } else {
          await this.profileApiAndRoute(Routes.home);
        }
    }
  }

  async profileApiAndRoute(route: string): Promise<void> {
    if (this.navigated) return;
    this.navigated = true;
    await this.profile.getProfileDetailsRequest();
    if (this.alive) void Nav.offNamed(route);
  }

  /** Marks the account as created, unless it is stored as not created. */
  updateAccountValue(): void {
    if (LocalStorageService.isAccountCreated() !== false) void LocalStorageService.updateAccountCreated();
  }

  dispose(): void {
    this.alive = false;
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.pause = undefined;
    this.closeView();
  }

  private replaceWith(route: string): void {
    if (this.navigated) return;
    this.navigated = true;
    void Nav.offNamed(route);
  }

  private showAddress(url: string): void {
    this.currentUrl.value = url;
    this.addressText.value = url;
  }

  private closeView(): void {
    const view = this.view;
    this.view = undefined;
    if (view) void view.dispose();
  }

  /** Closes this page; when it is the only page, the landing shell takes its place. */
  private leave(): void {
    if (this.navigated) return;
    this.navigated = true;
    const key = this.routeKey;
    if (key && Nav.stack.length > 1 && Nav.stack.some((route) => route.key === key)) Nav.remove(key);
    else if (Nav.canPop) Nav.back();
    else void Nav.offAllNamed(Routes.home);
  }
}
