import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';

/** One month of an order list: the first order's date seen in it, and its groups in answer order. */
export interface OrderHistory {
  date: Date;
  orderGroups: JsonMap[];
}

/** One item of the drawn month list. */
export type OrderHistoryItem =
  | { kind: 'month'; key: string; title: string; count: number; amount: number; countOnly: boolean }
  | { kind: 'order'; key: string; orderDetails: JsonMap; isLast: boolean; isFirst: boolean }
  | { kind: 'gmail'; key: string };

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

function placedDate(group: unknown): Date | undefined {
  if (!isJsonMap(group) || !isJsonMap(group['orderDetails'])) return undefined;
  const placed = group['orderDetails']['orderPlacedDate'];
  if (typeof placed !== 'number' || !Number.isFinite(placed)) return undefined;
  const date = new Date(placed * 1000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The number a month entry gives for `key`; 0 for anything that is no finite number. */
function numberOf(entry: JsonMap, key: string): number {
  const value = entry[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const OrderHelper = {
  /** Groups order groups by local calendar month, in answer order; groups without a placed date are left out. */
  populateData(groups: readonly unknown[]): OrderHistory[] {
    const months: OrderHistory[] = [];
    for (const group of groups) {
      const date = placedDate(group);
      if (!date) continue;
      const month = months.find((entry) => entry.date.getMonth() === date.getMonth() && entry.date.getFullYear() === date.getFullYear());
      if (month) month.orderGroups.push(group as JsonMap);
      else months.push({ date, orderGroups: [group as JsonMap] });
    }
    return months;
  },

  /** "Jan 2023": the month's title. */
  monthTitle(date: Date): string {
    return `${MONTH_NAMES[date.getMonth()]!.slice(0, 3)} ${date.getFullYear()}`;
  },

  /** The lifetime report's order count and amount for the month of `date`; 0 and 0 without a match. */
  getMonthData(date: Date, monthlyOrderViewList: readonly JsonMap[]): { totalOrders: number; totalAmount: number } {
    const name = MONTH_NAMES[date.getMonth()]!.toUpperCase();
    const entry = monthlyOrderViewList.find((candidate) => {
      const month = typeof candidate['month'] === 'string' ? candidate['month'] : '';
      return month.toUpperCase() === name && candidate['year'] === date.getFullYear();
    });
    return entry ? { totalOrders: numberOf(entry, 'totalOrders'), totalAmount: numberOf(entry, 'totalAmount') } : { totalOrders: 0, totalAmount: 0 };
  },

  /** "Jan 2023 (1 Order)". */
  countOnlyTitle(title: string, count: number): string {
    return `${title} (${count} ${count === 1 ? 'Order' : 'Orders'})`;
  },

  /**
   * The months newest first, as one flat list for the virtualiser: each month's
   * header and rows, and the Gmail card after the newest month when it is asked for.
   */
  getOrderHistoryItems(histories: OrderHistory[], countOnly: boolean, { monthlyOrderViewList = [], showGmailCard = false }: { monthlyOrderViewList?: readonly JsonMap[]; showGmailCard?: boolean } = {}): OrderHistoryItem[] {
    histories.sort((a, b) => b.date.getTime() - a.date.getTime());
    const items: OrderHistoryItem[] = [];
    const headerCountsOnly = countOnly || monthlyOrderViewList.length === 0;
    histories.forEach((month, monthIndex) => {
      const title = OrderHelper.monthTitle(month.date);
      const key = `${month.date.getFullYear()}-${month.date.getMonth()}`;
      const totals = headerCountsOnly ? { totalOrders: month.orderGroups.length, totalAmount: 0 } : OrderHelper.getMonthData(month.date, monthlyOrderViewList);
      items.push({ kind: 'month', key, title, count: totals.totalOrders, amount: totals.totalAmount, countOnly: headerCountsOnly });
      const shown = month.orderGroups.filter((group) => isJsonMap(group['orderDetails']));
      shown.forEach((group, index) => {
        items.push({ kind: 'order', key: `${key}-${index}`, orderDetails: group['orderDetails'] as JsonMap, isFirst: index === 0, isLast: index === shown.length - 1 });
      });
      if (monthIndex === 0 && !countOnly && showGmailCard) items.push({ kind: 'gmail', key: 'gmail' });
    });
    return items;
  },
} as const;
