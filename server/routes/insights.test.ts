// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DemoEntity, UserData } from '../demo_data.ts';
import { report } from './insights.ts';

/**
 * The status is a delivered one because the report leaves out cancelled orders.
 */
const order = (id: string, placed: number, amount = 100): DemoEntity => ({
  entityId: id,
  entityType: 'ecommerce_order',
  sender: 'myntra',
  senderDisplayName: 'Myntra',
  domain: 'fashion',
  refreshedAt: placed,
  feedState: null,
  merchantInformation: {},
  entityDetails: { orderStatus: 'order_delivered', orderPlacedDate: placed, orderTotalAmount: amount, shipmentDetails: [] },
});

/**
 * Months count from 0, as in `Date.UTC`, so `utc(2023, 0, 31, 18, 0)` is 31 January. The division
 * gives the seconds that orders are stored in.
 */
const utc = (...parts: [number, number, number, number, number]) => Date.UTC(...parts) / 1000;

describe('report months', () => {
  it('counts an order by the month and day of the service calendar (India), not of UTC', () => {
    const data = {
      entities: [
        order('late-jan', utc(2023, 0, 31, 18, 0)), // 23:30 on 31 January in India
        order('first-feb', utc(2023, 0, 31, 19, 0)), // 00:30 on 1 February in India
        order('new-year', utc(2022, 11, 31, 20, 0)), // 01:30 on 1 January 2023 in India
        order('morning', utc(2023, 1, 2, 0, 45)), // 06:15 in India: a day order
      ],
    } as unknown as UserData;
    // The window runs from 0 to the start of 2024, so it takes in all four orders and only the
    // grouping is tested.
    const insights = (report(data, 0, utc(2024, 0, 1, 0, 0)) as { orderInsights: { monthlyOrderViewList: unknown[]; totalDayOrders: number } }).orderInsights;
    // Months come in the order they are first met: 'late-jan' opens January, 'first-feb' opens
    // February, and 'new-year' joins January although it is listed later.
    expect(insights.monthlyOrderViewList).toEqual([
      { month: 'JANUARY', year: 2023, totalOrders: 2, totalAmount: 200 },
      { month: 'FEBRUARY', year: 2023, totalOrders: 2, totalAmount: 200 },
    ]);
    expect(insights.totalDayOrders).toBe(1);
  });
});
