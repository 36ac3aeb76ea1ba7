import { logger } from '@/app/utils/logger';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { ShoppingReportsRepository } from '@/data/repositories/shopping_reports_repository';

let monthly: readonly JsonMap[] = [];
let repository: ShoppingReportsRepository | undefined;

/**
 * The month entries of the user's lifetime shopping report, which the full order
 * history shows as its month totals. The shopping reports keep the whole report;
 * the order history needs only this list, read the same way.
 */
export const LifetimeMonthList = {
  /** The months of the last lifetime report read ("month", "year", "totalOrders", "totalAmount"). */
  get monthlyOrderViewList(): readonly JsonMap[] {
    return monthly;
  },

  /** Reads the lifetime report; a report that cannot be read leaves the months held before. */
  async getShoppingReportsLifeTime(): Promise<void> {
    try {
      repository ??= new ShoppingReportsRepository();
      const answer = await repository.shoppingReportsUserInsightGet('lifetime');
      const body: unknown = answer?.data;
      if (answer?.status !== 200 || !isJsonMap(body) || body['statusCode'] !== 200) return;
      const response = body['response'];
      const insights = isJsonMap(response) ? response['orderInsights'] : undefined;
      const list = isJsonMap(insights) ? insights['monthlyOrderViewList'] : undefined;
      if (Array.isArray(list)) monthly = list.filter(isJsonMap);
    } catch (error) {
      logger.warn('the lifetime report could not be read', error);
    }
  },

  /** Logout: the next user never sees this user's month totals. */
  reset(): void {
    monthly = [];
  },
};
