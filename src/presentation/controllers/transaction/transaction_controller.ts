import { logger } from '@/app/utils/logger';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import type { TransactionRepository } from '@/data/repositories/transaction_repository';
import { LoadStatus, StateController } from '../common/state_controller';

/** Rows per ledger page. */
export const LEDGER_PAGE_SIZE = 10;

/**
 * The coin history: the ledger rows loaded so far, page by page. One request
 * runs at a time; rows arrive only from answers that succeeded.
 */
export class TransactionController extends StateController<readonly JsonMap[]> {
  /** The last ledger page asked for. */
  defaultPage = 1;
  hasMoreData = true;
  transactionList: JsonMap[] = [];
  /** The last next-page request failed; the end of the list offers to ask again. */
  pagingFailed = false;
  private loadingMore = false;
  /** Bumped by every first-page load, so that an answer to an earlier load is dropped. */
  private generation = 0;

  constructor(readonly transactionRepository: TransactionRepository) {
    super();
  }

  protected override onInit(): void {
    this.defaultPage = 1;
  }

  /** Logout: nothing of this user's ledger stays. */
  resetForLogout(): void {
    this.generation += 1;
    this.defaultPage = 1;
    this.hasMoreData = true;
    this.transactionList = [];
    this.pagingFailed = false;
    this.loadingMore = false;
    this.change(this.transactionList, LoadStatus.loading());
  }

  /**
   * Loads one page; a first-page load (`isMoreData` false) starts the list anew.
   * Gives the answer's "response", or nothing when it failed.
   */
  async getTransactionHistoryData(page: string, pageSize: string, { isMoreData = false }: { isMoreData?: boolean } = {}): Promise<JsonMap | undefined> {
    if (!isMoreData) {
      this.generation += 1;
      this.transactionList = [];
      this.hasMoreData = true;
      this.pagingFailed = false;
      this.loadingMore = false;
      this.change(this.transactionList, LoadStatus.loading());
    }
    const generation = this.generation;
    let body: unknown;
    try {
      body = await this.transactionRepository.getTransactionHistoryData(page, pageSize);
    } catch (error) {
      logger.warn('coin history page could not be read', error);
      body = undefined;
    }
    if (generation !== this.generation) return undefined;

    const response = isJsonMap(body) && body['statusCode'] === 200 && isJsonMap(body['response']) ? body['response'] : undefined;
    const rows = response && Array.isArray(response['transactions']) ? (response['transactions'] as unknown[]) : undefined;
    if (!response || !rows) return this.failed(isMoreData);

    this.transactionList = [...this.transactionList, ...rows.filter(isJsonMap)];
    if (rows.length !== Number(pageSize)) this.hasMoreData = false;
    if (isMoreData) this.loadingMore = false;
    this.change(this.transactionList, LoadStatus.success());
    return response;
  }

  /** Opening and pull to refresh: page 1 again, its rows in place of the list. */
  loadFirstPage(): Promise<JsonMap | undefined> {
    this.defaultPage = 1;
    return this.getTransactionHistoryData(String(this.defaultPage), String(LEDGER_PAGE_SIZE));
  }

  /** The list was scrolled to `offset`; at its very end the next page is asked for. */
  onScroll(offset: number, maxScrollExtent: number): void {
    // Fractions of a pixel separate "at the end" from "almost" on real screens.
    if (maxScrollExtent - offset > 1) return;
    this.loadMore();
  }

  /** The next page, unless one is on its way, none is left or the first page is still loading. */
  loadMore(): void {
    if (!this.hasMoreData || this.loadingMore || this.status.kind !== 'success') return;
    this.loadingMore = true;
    this.pagingFailed = false;
    this.defaultPage += 1;
    this.update();
    void this.getTransactionHistoryData(String(this.defaultPage), String(LEDGER_PAGE_SIZE), { isMoreData: true });
  }

  private failed(isMoreData: boolean): undefined {
    if (isMoreData) {
      // The rows shown stay; the same page is asked for again next time.
      this.loadingMore = false;
      this.defaultPage -= 1;
      this.pagingFailed = true;
      this.update();
    } else {
      this.change(this.transactionList, LoadStatus.error());
    }
    return undefined;
  }
}
