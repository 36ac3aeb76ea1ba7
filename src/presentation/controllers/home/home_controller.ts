import type { AxiosResponse } from 'axios';
import { clampCount } from '@/app/utils/counts';
import { Get } from '@/app/di/container';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { SecureStorageService } from '@/app/services/secure_storage_service';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import type { HomeRepository } from '@/data/repositories/home_repository';
import { EarlyAnswer } from '../common/early_answer';
import { StateController } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';
import { LandingTabController } from '../landing_tab/landing_tab_controller';
import { InboxBridge } from './inbox_bridge';

export type CoinsFeedListener = (feed: JsonMap) => void;

/** The status poll re-reads the import status this long after each step. */
export const GMAIL_STATUS_POLL_MS = 2000;

export const ImportStatus = {
  inProgress: 'IN_PROGRESS',
  failed: 'FAILED',
  successful: 'SUCCESSFUL',
} as const;

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The maps of a JSON list; anything that is not a list of maps gives what maps it holds, or nothing. */
function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/**
 * The home tab's data: the active and past orders, the Gmail import status with
 * its 2 s poll, and the coins feed that decides the since-last-visit strip.
 */
export class HomeController extends StateController {
  gmailStatus: unknown[] = [];
  importStatus: string | undefined;
  consentStatus: string | undefined;
  /** The import status the poll saw first; then the one it last acted on. */
  firstSeenImportStatus: string | undefined;
  pullTimer: ReturnType<typeof setTimeout> | undefined;
  homeEntities: JsonMap = {};
  activeEntities: JsonMap[] = [];
  pastEntities: JsonMap[] = [];
  emailStatusList: JsonMap[] = [];
  /** The Gmail import status has been asked for once (answered or failed) on this home. */
  emailStatusRead = false;
  /** References of active orders already highlighted or opened in this run. */
  readonly seenEntities = new Map<string, boolean>();
  coinsFeed: JsonMap | undefined;
  isCoinsFeedLoading = false;
  coinsFeedListeners: CoinsFeedListener[] = [];
  entitiesStatus: WidgetStatus = WidgetStatus.initial();
  /** A Gmail card has started the status poll. */
  isPolling = false;
  /** The orders asked for while the splash waits (see `warmUpOrders`). */
  private readonly earlyOrders = new EarlyAnswer<AxiosResponse>();

  constructor(readonly homeRepository: HomeRepository) {
    super();
  }

  /**
   * Logout: the next user signed in during this run must never see this user's
   * orders, mails, Gmail state or coins, so everything held for the user goes.
   */
  resetForLogout(): void {
    this.earlyOrders.drop();
    this.stopStatusPoll();
    this.gmailStatus = [];
    this.importStatus = undefined;
    this.consentStatus = undefined;
    this.firstSeenImportStatus = undefined;
    this.homeEntities = {};
    this.activeEntities = [];
    this.pastEntities = [];
    this.emailStatusList = [];
    this.emailStatusRead = false;
    this.seenEntities.clear();
    this.coinsFeed = undefined;
    this.isCoinsFeedLoading = false;
    this.coinsFeedListeners = [];
    this.entitiesStatus = WidgetStatus.initial();
    this.update();
  }

  // ----- derived values -----

  getEmailStatusDataItems(): JsonMap {
    return this.emailStatusList[0] ?? {};
  }

  /** The import status of the last status list (not of the last non-empty one). */
  getMailImportStatus(): string | undefined {
    return asText(this.getEmailStatusDataItems()['importStatus']);
  }

  getCoinSumValue(): number {
    const feed = this.coinsFeed?.['tuvraCoinsFeed'];
    if (!isJsonMap(feed)) return 0;
    const sum = feed['coinSum'];
    return typeof sum === 'number' ? clampCount(sum) : 0;
  }

  isNeedToPull(): boolean {
    return this.consentStatus === ImportStatus.successful && (this.importStatus === ImportStatus.inProgress || this.importStatus === ImportStatus.failed);
  }

  // ----- home entities -----

  setActiveDataIntoState(response: JsonMap): void {
    this.activeEntities = mapsOf(response['active_entities']);
  }

  /**
   * Sends the orders request while the splash still waits for a start that
   * opens the landing shell: the home's first screen waits for the orders, and
   * its first load then takes this answer instead of sending one of its own.
   */
  warmUpOrders(): void {
    this.earlyOrders.send(() => NetworkLayer.client.get(APIEndpoint.homeEntities));
  }

  /**
   * Loads the active and past orders. A failed or unreadable answer keeps the
   * orders of the previous load and ends in the error status.
   */
  async getOrderData(): Promise<void> {
    this.entitiesStatus = WidgetStatus.loading();
    this.update();
    let status = WidgetStatus.error();
    try {
      const answer = await (this.earlyOrders.take() ?? NetworkLayer.client.get(APIEndpoint.homeEntities));
      const body: unknown = answer.data;
      const response = isJsonMap(body) ? (body['response'] ?? {}) : undefined;
      if (answer.status === 200 && isJsonMap(response)) {
        this.homeEntities = response;
        this.pastEntities = mapsOf(response['past_entities']);
        this.setActiveDataIntoState(response);
        status = WidgetStatus.success();
      } else {
        logger.warn('home entities: unusable answer', { status: answer.status });
      }
    } catch (error) {
      logger.warn('home entities could not be loaded', error);
    }
    this.entitiesStatus = status;
    this.update();
  }

  // ----- Gmail import status -----

  /** Reads the import status, unless the Gmail card has hidden itself for good. */
  async getEmailStatusData(): Promise<void> {
    if (LocalStorageService.getGmailContainerValue() === true) {
      this.emailStatusRead = true;
      return;
    }
    try {
      const answer = await NetworkLayer.client.get(APIEndpoint.gmailOnboardingStatus);
      const body: unknown = answer.data;
      if (answer.status === 200) {
        this.emailStatusList = mapsOf(isJsonMap(body) ? body['response'] : undefined);
        const first = this.emailStatusList[0];
        if (first) {
          this.importStatus = asText(first['importStatus']) ?? '';
          this.consentStatus = asText(first['consentStatus']) ?? '';
        }
      }
    } catch (error) {
      logger.warn('Gmail status could not be read', error);
      this.emailStatusList = [];
    }
    this.emailStatusRead = true;
    this.update();
  }

  /** The Gmail connection flow's status read; a failure reaches the caller with nothing stored. */
  async getGmailStatus({ requestId }: { requestId?: string } = {}): Promise<unknown[]> {
    const response = await this.homeRepository.getGmailStatus(requestId === '' ? undefined : requestId);
    this.gmailStatus = Array.isArray(response) ? response : [];
    this.update();
    return this.gmailStatus;
  }

  // ----- the status poll -----

  /** (Re)starts the poll: one step 2 s from now. */
  initializeTimerToPullData(): void {
    this.cancelPull();
    this.pullTimer = setTimeout(() => {
      this.pullTimer = undefined;
      void this.performPull();
    }, GMAIL_STATUS_POLL_MS);
  }

  /** A Gmail card starts the poll; only the first of them does. */
  startStatusPollOnce(): void {
    if (this.isPolling) return;
    this.isPolling = true;
    this.initializeTimerToPullData();
  }

  /** The Gmail card went away: the poll stops, and a new card may start it again. */
  stopStatusPoll(): void {
    this.isPolling = false;
    this.cancelPull();
  }

  cancelPull(): void {
    if (this.pullTimer !== undefined) clearTimeout(this.pullTimer);
    this.pullTimer = undefined;
  }

  /**
   * One poll step. It goes on while the import runs (or failed) under a given
   * consent, and makes one more cycle when the import has just succeeded.
   */
  async performPull(): Promise<void> {
    const seen = this.getMailImportStatus();
    if (seen === undefined || seen === ImportStatus.inProgress || seen === ImportStatus.failed) {
      await this.getEmailStatusData();
    }
    if (this.firstSeenImportStatus === undefined) this.firstSeenImportStatus = this.getMailImportStatus();
    const now = this.getMailImportStatus();
    const goOn = now === ImportStatus.successful ? this.firstSeenImportStatus !== now : this.isNeedToPull();
    if (!goOn) return;
    this.firstSeenImportStatus = now;
    void this.getOrderData();
    void this.getEmailStatusData();
    void InboxBridge.refreshRecentMails();
    this.initializeTimerToPullData();
  }

  // ----- the coins feed -----

  /** Reads the coins feed once for every listener that asks while it is in flight. */
  async getTuvraCoinsFeedData(listener?: CoinsFeedListener): Promise<void> {
    if (listener) this.coinsFeedListeners.push(listener);
    if (this.isCoinsFeedLoading) return;
    this.isCoinsFeedLoading = true;
    this.coinsFeed = {};
    try {
      const answer = await this.homeRepository.getOverviewDetailsRequest();
      if (answer?.status === 200) {
        const body: unknown = answer.data;
        const response = isJsonMap(body) ? body['response'] : undefined;
        this.coinsFeed = isJsonMap(response) ? response : {};
        this.update();
      } else {
        this.coinsFeed = {};
      }
    } catch (error) {
      logger.warn('coins feed could not be read', error);
      this.coinsFeed = {};
    }
    this.invokeTuvraCoinsFeedDataListeners(this.coinsFeed);
  }

  invokeTuvraCoinsFeedDataListeners(feed: JsonMap): void {
    const waiting = this.coinsFeedListeners;
    this.coinsFeedListeners = [];
    this.isCoinsFeedLoading = false;
    for (const listener of waiting) {
      try {
        listener(feed);
      } catch (error) {
        logger.error('coins feed listener failed', error);
      }
    }
  }

  /** Tells the server the coins since the last visit were seen; the strip goes off in every case. */
  async postInvalidateFeedOverviewDetailsRequest(): Promise<void> {
    try {
      const answer = await this.homeRepository.postInvalidateFeedOverviewDetailsRequest();
      if (answer?.status === 200) {
        const body: unknown = answer.data;
        const response = isJsonMap(body) ? body['response'] : undefined;
        this.coinsFeed = isJsonMap(response) ? response : undefined;
        this.update();
      } else {
        this.coinsFeed = {};
      }
    } catch (error) {
      logger.warn('coins feed could not be marked seen', error);
      this.coinsFeed = {};
    }
    this.invokeTuvraCoinsFeedDataListeners(this.coinsFeed ?? {});
    const tabs = Get.peek(LandingTabController);
    if (tabs) tabs.showSinceLastVisit.value = false;
  }

  // ----- foreground -----

  protected override onResumed(): void {
    void this.loadFreshData();
  }

  /** Back in the foreground on the home tab: orders, status and latest mails again, and the poll. */
  async loadFreshData(): Promise<void> {
    const token = await SecureStorageService.instance.getAccessToken();
    if (!token) return;
    const tabs = Get.peek(LandingTabController);
    if (!tabs || tabs.selectedTabIndex.value !== 0) return;
    void this.getOrderData();
    void this.getEmailStatusData();
    void InboxBridge.refreshRecentMails();
    this.initializeTimerToPullData();
  }

  protected override onClose(): void {
    this.cancelPull();
  }
}

/** What the order sections show: they rebuild when one of these is replaced. */
export function ordersPart(home: HomeController): readonly unknown[] {
  return [home.homeEntities, home.activeEntities, home.pastEntities, home.entitiesStatus];
}
