/*
 * Checks how order groups become the flat month list: populateData buckets them by month, then
 * getOrderHistoryItems sorts the buckets and emits headers, order rows and the Gmail card. Header
 * numbers come either from the groups themselves or from the lifetime report, and both cases are
 * covered.
 */
import { OrderHelper } from './order_helper';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime() / 1000;
/**
 * Leaves the date key out entirely when no date is given, which is how an undated group is
 * simulated.
 */
const group = (id: string, placed?: number) => ({ orderDetails: { orderId: id, ...(placed === undefined ? {} : { orderPlacedDate: placed }) } });

describe('OrderHelper', () => {
  it('groups by local month and year, newest first, and leaves out groups without a date', () => {
    // "d" is placed at local midnight on 1 January, so reading it in UTC could move it to December
    // in zones ahead of UTC. "a" and "d" share a month and keep their input order.
    const months = OrderHelper.populateData([group('a', at(2023, 1, 5)), group('b', at(2022, 1, 9)), group('c'), group('d', at(2023, 1, 1, 0)), { other: 1 }, group('e', at(2023, 3, 2))]);
    const items = OrderHelper.getOrderHistoryItems(months, true);
    expect(items.filter((item) => item.kind === 'month').map((item) => item.kind === 'month' && item.title)).toEqual(['Mar 2023', 'Jan 2023', 'Jan 2022']);
    expect(items.map((item) => (item.kind === 'order' ? item.orderDetails['orderId'] : item.kind))).toEqual(['month', 'e', 'month', 'a', 'd', 'month', 'b']);
    expect(items.filter((item) => item.kind === 'order').map((item) => item.kind === 'order' && item.isLast)).toEqual([true, false, true, true]);
  });

  it.each([
    [1, 'Jan 2023 (1 Order)'],
    [2, 'Jan 2023 (2 Orders)'],
  ])('count-only title for %i', (count, expected) => {
    expect(OrderHelper.countOnlyTitle('Jan 2023', count)).toBe(expected);
  });

  // The month name ignores letter case, but the year must be a number: "2023" does not match 2023,
  // and a miss gives zeros.
  it.each([
    ['a month in small letters', [{ month: 'january', year: 2023, totalOrders: 3, totalAmount: 1299.9 }], { totalOrders: 3, totalAmount: 1299.9 }],
    ['a year given as text', [{ month: 'JANUARY', year: '2023', totalOrders: 3, totalAmount: 10 }], { totalOrders: 0, totalAmount: 0 }],
    ['another month only', [{ month: 'FEBRUARY', year: 2023, totalOrders: 3, totalAmount: 10 }], { totalOrders: 0, totalAmount: 0 }],
  ])('report totals with %s', (_, list, expected) => {
    expect(OrderHelper.getMonthData(new Date(2023, 0, 5), list)).toEqual(expected);
  });

  it('shows the Gmail card once, after the newest month, only for the full history', () => {
    // A function, because getOrderHistoryItems sorts the array it receives in place; each call
    // below gets a fresh one.
    const months = () => OrderHelper.populateData([group('a', at(2023, 1, 5)), group('b', at(2022, 1, 9))]);
    const report = [{ month: 'JANUARY', year: 2023, totalOrders: 1, totalAmount: 5 }];
    const full = OrderHelper.getOrderHistoryItems(months(), false, { monthlyOrderViewList: report, showGmailCard: true });
    expect(full.map((item) => item.kind)).toEqual(['month', 'order', 'gmail', 'month', 'order']);
    expect(full[0]).toMatchObject({ countOnly: false, count: 1, amount: 5 });
    // January 2022 holds one order, yet its count is 0, because the report has no entry for that
    // month.
    expect(full[3]).toMatchObject({ countOnly: false, count: 0 });
    const brand = OrderHelper.getOrderHistoryItems(months(), true, { monthlyOrderViewList: report, showGmailCard: true });
    expect(brand.map((item) => item.kind)).not.toContain('gmail');
    // With no report the header falls back to counting groups, so countOnly becomes true although
    // false was passed.
    expect(OrderHelper.getOrderHistoryItems(months(), false, { showGmailCard: false })[0]).toMatchObject({ countOnly: true, count: 1 });
  });
});
