import type { AxiosResponse } from 'axios';
import { SecureStorageService } from '@/app/services/secure_storage_service';
import { logger } from '@/app/utils/logger';
import { readMonths, reportCount, type ReportMonth } from '@/data/models/shopping_report/shopping_report';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import type { ShoppingReportsRepository } from '@/data/repositories/shopping_reports_repository';
import { platform } from '@/platform/platform';
import type { ShareFile, ShareOutcome } from '@/platform/share/types';
import { Rx } from '../common/rx';
import { StateController } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';

/** The service reads the last twelve months by this year on every call, whatever the date. */
export const REPORT_YEAR = 2022;
export const LAST_TWELVE_MONTHS = 'last_twelve_months';
export const LIFETIME = 'lifetime';

/** The last-twelve-months report: the report map, an empty list after an answer without one, null before any. */
export type ReportData = JsonMap | readonly never[] | null;

function totalsOf(report: JsonMap): { orders: number; brands: number } {
  const orders = isJsonMap(report['orderInsights']) ? report['orderInsights'] : {};
  const brands = isJsonMap(report['brandInsights']) ? report['brandInsights'] : {};
  return { orders: reportCount(orders['totalOrders']), brands: reportCount(brands['totalBrands']) };
}

function isEmptyResponse(response: unknown): boolean {
  if (response === undefined || response === null) return true;
  if (Array.isArray(response)) return response.length === 0;
  if (isJsonMap(response)) return Object.keys(response).length === 0;
  if (typeof response === 'string') return response.length === 0;
  return false;
}

/**
 * The shopping reports: the last-twelve-months report (shown from its stored
 * copy at once, then refreshed), the lifetime report whose month list heads the
 * order history, and the share of the report's picture. One instance lives for
 * the whole run, so what it holds stays between visits.
 */
export class ShoppingReportsController extends StateController<ReportData> {
  reportStatus: WidgetStatus = WidgetStatus.initial();
  readonly isShareEnabled = new Rx(true);
  totalOrders = 0;
  totalBrands = 0;
  private report: ReportData = null;
  lifetimeReport: JsonMap | null = null;
  /** Bumped at logout, so that an answer still on its way for the old user is dropped. */
  private generation = 0;

  constructor(readonly shoppingReportsRepository: ShoppingReportsRepository) {
    super();
  }

  get data(): ReportData {
    return this.report;
  }

  /** The lifetime report's months, for the order history's month headers; empty without one. */
  get monthlyOrderViewList(): ReportMonth[] {
    const orders = this.lifetimeReport?.['orderInsights'];
    return isJsonMap(orders) ? readMonths(orders['monthlyOrderViewList']) : [];
  }

  /** Logout: the next user sees nothing of this report (the stored copy goes with the other secrets). */
  resetForLogout(): void {
    this.generation += 1;
    this.report = null;
    this.lifetimeReport = null;
    this.totalOrders = 0;
    this.totalBrands = 0;
    this.reportStatus = WidgetStatus.initial();
    this.isShareEnabled.value = true;
    this.update();
  }

  private show(report: ReportData): void {
    this.report = report;
    const totals = isJsonMap(report) ? totalsOf(report) : { orders: 0, brands: 0 };
    this.totalOrders = totals.orders;
    this.totalBrands = totals.brands;
  }

  private setStatus(status: WidgetStatus): void {
    this.reportStatus = status;
    this.update();
  }

  /** Loads the report of `timeline`; gives what `data` holds when it ends. */
  async shoppingReportsRequest(timeline: string): Promise<ReportData> {
    const generation = this.generation;
    this.setStatus(WidgetStatus.loading());

    const stored = await SecureStorageService.instance.getZaruzAvevData();
    if (generation !== this.generation) return this.report;
    if (Object.keys(stored).length > 0) {
      this.show(stored);
      this.setStatus(WidgetStatus.success());
    }

    let answer: AxiosResponse | undefined;
    try {
      answer = await this.shoppingReportsRepository.shoppingReportsUserInsightGet(timeline, { year: REPORT_YEAR });
    } catch (error) {
      logger.warn('the shopping report could not be read', error);
      answer = undefined;
    }
    if (generation !== this.generation) return this.report;

    const body: unknown = answer?.data;
    if (!answer || !isJsonMap(body) || body['statusCode'] !== 200) {
      // No answer at all ends in the error state too: the page offers to try again
      // rather than a spinner that never stops.
      this.setStatus(WidgetStatus.error());
      return this.report;
    }
    const response = body['response'];
    if (isEmptyResponse(response)) {
      this.show([]);
    } else if (isJsonMap(response)) {
      await SecureStorageService.instance.saveZaruzAvevData(JSON.stringify(response));
      if (generation !== this.generation) return this.report;
      this.show(response);
    } else {
      logger.warn('the shopping report answer holds no report map');
      this.setStatus(WidgetStatus.error());
      return this.report;
    }
    this.setStatus(WidgetStatus.success());
    return this.report;
  }

  /** Loads the lifetime report; an answer without one keeps the one held. */
  async getShoppingReportsLifeTime(): Promise<JsonMap | null> {
    const generation = this.generation;
    this.update();
    const answer = await this.shoppingReportsRepository.shoppingReportsUserInsightGet(LIFETIME);
    if (generation !== this.generation) return this.lifetimeReport;
    const body: unknown = answer?.data;
    if (isJsonMap(body) && body['statusCode'] === 200) {
      const response = body['response'];
      if (isJsonMap(response) && Object.keys(response).length > 0) this.lifetimeReport = response;
    }
    this.update();
    return this.lifetimeReport;
  }

  /** Opens the system share sheet with `files` and `text`; completes with the share. */
  saveShareScreenShot(files: readonly ShareFile[], text: string): Promise<ShareOutcome> {
    return platform().share.share({ text, files });
  }
}
