/*
 * Pins the date texts of several helpers to the phone's local day, using fixed instants at which
 * the local day and the UTC day differ. The expected texts hold only when the process runs in a
 * zone five and a half hours ahead of UTC, which the first test checks. The others feed the same
 * instants to the month grouping and to each display helper.
 */
import { DateTimeUtils } from '@/app/utils/date_time_utils';
import { journeyDateText } from '@/data/models/streaks/streak_journey';
import { OrderUtils } from '@/presentation/widgets/common/utils/order_utils';
import { headDate } from '@/presentation/widgets/order_details/order_details_views';
import { OrderStatusHelper } from '@/presentation/widgets/order_details/order_status_helper';
import { OrderHelper } from '@/presentation/widgets/order_history/order_helper';
import { orderRowContent } from '@/presentation/widgets/tuvra_brand_page/brand_sections';
import { rowView } from '@/presentation/widgets/tuvra_transactions/tuvra_transaction_row_item_widget';

// 00:30 on 1 February 2023 in India is still 31 January in UTC; 10:00 the same
// morning is already 1 February in both. Every date the app groups, labels or
// compares must be of the phone's day.
const justAfterMidnight = Date.UTC(2023, 0, 31, 19, 0) / 1000;
/**
 * A Date object, while the instants around it are epoch seconds.
 */
const sameMorning = new Date(Date.UTC(2023, 1, 1, 4, 30));
const newYearsNight = Date.UTC(2022, 11, 31, 19, 0) / 1000; // 00:30 on 1 January 2023 in India

describe('dates in the device time zone', () => {
  it('runs east of UTC, where a UTC day or month is the wrong one', () => {
    // getTimezoneOffset gives UTC minus local time in minutes, so a zone 5 hours 30 minutes ahead
    // reads -330.
    expect(new Date(justAfterMidnight * 1000).getTimezoneOffset()).toBe(-330);
  });

  it('groups orders by the local month and year, and finds that month in the report', () => {
    const group = (id: string, placed: number) => ({ orderDetails: { orderId: id, orderPlacedDate: placed } });
    // An hour before justAfterMidnight is 23:30 on 31 January, and newYearsNight is already 1
    // January locally, so January gets two groups and February one. By UTC months the same input
    // would give two in January and one in December.
    const months = OrderHelper.populateData([group('feb', justAfterMidnight), group('jan', justAfterMidnight - 3600), group('new-year', newYearsNight)]);
    expect(months.map((month) => [OrderHelper.monthTitle(month.date), month.orderGroups.length])).toEqual([
      ['Feb 2023', 1],
      ['Jan 2023', 2],
    ]);
    const report = [
      { month: 'JANUARY', year: 2023, totalOrders: 2, totalAmount: 20 },
      { month: 'FEBRUARY', year: 2023, totalOrders: 1, totalAmount: 10 },
    ];
    // The totals of the two months differ, so picking January by mistake would show as 2 and 20.
    expect(OrderHelper.getMonthData(months[0]!.date, report)).toEqual({ totalOrders: 1, totalAmount: 10 });
  });

  // Each row wraps its call in a function, so the helper runs inside its own test and not while
  // the table is built. The campaign end also passes epoch seconds, although the helper's name
  // speaks of milliseconds.
  it.each([
    ['an order row', () => OrderUtils.getOrderDateContent(justAfterMidnight, sameMorning), '12:30 am'],
    ['a list time', () => OrderStatusHelper.getFormatterOrderDate(justAfterMidnight, {}, sameMorning), '12:30 am'],
    ['a checkpoint time', () => OrderStatusHelper.getFormatterOrderDate(justAfterMidnight, { isNeedDateWithTime: true }), 'Feb 1 12:30 am'],
    ['a delivery estimate', () => OrderStatusHelper.getOrderDeliveryETA(justAfterMidnight, ''), 'Arriving by 1 Feb'],
    ['the order head', () => headDate(newYearsNight), '01 Jan, 23'],
    ['a ledger row', () => rowView({ timestamp: justAfterMidnight }, sameMorning).date, '12:30 AM'],
    ['a journey order', () => journeyDateText(new Date(justAfterMidnight * 1000).toISOString(), sameMorning), '12:30 am'],
    ['a brand page order', () => [orderRowContent({ orderPlacedDate: justAfterMidnight }).month, orderRowContent({ orderPlacedDate: justAfterMidnight }).day].join(' '), 'Feb 1'],
    ['a campaign end', () => DateTimeUtils.fromMillisecondsSinceEpochValidTill(newYearsNight), 'Jan 1, 2023'],
  ])('%s shows the local day', (_, shown, expected) => {
    expect(shown()).toBe(expected);
  });
});
