/*
 * Checks the pure helpers behind the order details screen: list dates, state texts, section order,
 * tile headers, item lines and the age rule for refreshed orders. Plain entity objects go in and
 * the returned texts or view data are compared, so nothing is rendered. The section tests and the
 * tile header tests belong together, since both decide from the same shipment data whether there
 * is tracking to show. Times are built and read in the local zone and the current time is passed
 * in, which keeps the results independent of the machine's zone and clock.
 */
import { CommonOrderDetailsHelper, ExpansionType } from './common_order_details_helper';
import { ECommerceItemHelper } from './ecommerce_item_helper';
import { isStaleOrder } from './order_delivered_check_widget';
import { OrderDetailsHelper } from './order_details_helper';
import { relatedMailsTitle } from './order_details_views';
import { OrderStatusHelper } from './order_status_helper';

/**
 * Takes a month counted from 1 and returns seconds, the unit the helpers multiply by 1000. The
 * default of 21:09 local time is what yields "09:09 pm" in the expectations.
 */
const at = (y: number, m: number, d: number, h = 21, min = 9) => new Date(y, m - 1, d, h, min).getTime() / 1000;
/**
 * Here the month is the raw Date index, so 0 is January and this is 5 January 2023, 22:00.
 */
const now = new Date(2023, 0, 5, 22, 0);

describe('OrderStatusHelper', () => {
  it.each([
    ['today', at(2023, 1, 5), {}, '09:09 pm'],
    ['yesterday', at(2023, 1, 4), {}, 'Jan 4'],
    ['with time', at(2023, 1, 4), { isNeedDateWithTime: true }, 'Jan 4 09:09 pm'],
    ['with year and time', at(2023, 1, 4), { isNeedDateWithYearAndTime: true }, 'Jan 4, 2023 09:09 pm'],
    ['both flags', at(2023, 1, 4), { isNeedDateWithTime: true, isNeedDateWithYearAndTime: true }, 'Jan 4 09:09 pm'],
    ['same day another year', at(2022, 1, 5), {}, 'Jan 5'],
  ])('list date %s', (_, seconds, flags, expected) => {
    // With both flags set, the branch without the year is tested first and wins. The row from 5
    // January 2022 shows that "today" compares the year too: matching month and day alone would
    // print a time instead of "Jan 5".
    expect(OrderStatusHelper.getFormatterOrderDate(seconds, flags, now)).toBe(expected);
  });

  it.each([
    ['order_created', 'Order Confirmed', 'Under Process', 'order_confirmed'],
    ['order_shipped', 'Order Shipped', 'Arriving soon', 'order_shipped'],
    ['order_out_for_delivery', 'Order out for delivery', 'Arriving today', 'order_out_for_delivery'],
    ['order_completed', 'Order Completed', 'Order Completed', 'order_delivered'],
    ['order_canceled', 'Order Cancelled', 'Order Cancelled', 'order_cancelled'],
  ])('order state %s', (state, status, description, image) => {
    // No estimate is passed, so the confirmed and shipped rows get their fallback description;
    // with one they would read "Arriving by ...". A completed order shares the icon of a delivered
    // one.
    expect(OrderStatusHelper.getOrderStatusDetails(state, undefined)).toMatchObject({ shipment_status: status, shipment_description: description, image });
  });

  it('matches states exactly: other letter cases give no order map and the unavailable shipment map', () => {
    // The two lookups miss differently: the order one returns undefined, which callers must
    // handle, while the shipment one still returns a full map.
    expect(OrderStatusHelper.getOrderStatusDetails('Delivered', undefined)).toBeUndefined();
    expect(OrderStatusHelper.getShipmentStatusDetails(undefined, 'shipped').shipment_status).toBe('Information unavailable');
  });

  // An estimate changes the text only for states that pass it on. CONFIRMED turns into "Arriving
  // by 12 Mar", but OUT_FOR_DELIVERY keeps its fixed text with the same date.
  it.each([
    ['CONFIRMED', undefined, 'Shipment under process'],
    ['CONFIRMED', at(2023, 3, 12), 'Arriving by 12 Mar'],
    ['OUT_FOR_DELIVERY', at(2023, 3, 12), 'Arriving today'],
    ['FAILED', undefined, 'Shipment failed'],
    ['UNDELIVERED', undefined, 'Arriving soon'],
  ])('shipment state %s with estimate %s', (state, eta, description) => {
    // The estimate comes first here, whereas getOrderStatusDetails takes the state first.
    expect(OrderStatusHelper.getShipmentStatusDetails(eta, state).shipment_description).toBe(description);
  });
});

const checkpoint = (detail: string) => ({ detail, location: 'Hub', updatedDate: at(2023, 1, 3) });

describe('tracking', () => {
  // Checkpoints are enough on their own, but a link counts only together with a shipment state,
  // and only when it is a web address. A non-empty string is therefore not sufficient.
  it.each([
    ['a state without link or checkpoints', [{ shipmentState: 'SHIPPED' }], false],
    ['a link without a state', [{ shipmentTrackingLink: 'https://t.example/1' }], false],
    ['a state and a link', [{ shipmentState: 'SHIPPED', shipmentTrackingLink: 'https://t.example/1' }], true],
    ['a state and a script link', [{ shipmentState: 'SHIPPED', shipmentTrackingLink: 'javascript:alert(1)' }], false],
    ['a state and an intent link', [{ shipmentState: 'SHIPPED', shipmentTrackingLink: 'intent://track#Intent;end' }], false],
    ['a state and a text that is no link', [{ shipmentState: 'SHIPPED', shipmentTrackingLink: 'track at the shop' }], false],
    ['checkpoints', [{ trackingDetails: { trackingCheckpoints: [checkpoint('Packed')] } }], true],
    ['no shipments', [], false],
  ])('hasAnyOrderTrackingData: %s', (_, shipmentDetails, expected) => {
    expect(CommonOrderDetailsHelper.hasAnyOrderTrackingData({ shipmentDetails })).toBe(expected);
  });

  it('builds shipment tiles, then the details, and the state tile only without tracking', () => {
    const items = { items: [{ itemName: 'Mug' }] };
    // The shipment has both state and link, so it counts as tracked and the orderState section is
    // left out.
    const tracked = CommonOrderDetailsHelper.buildSections({ entityDetails: { orderStatus: 'order_shipped', orderDetails: items, shipmentDetails: [{ shipmentState: 'SHIPPED', shipmentTrackingLink: 'https://t.example/1' }] } });
    expect(tracked.map((section) => [section.expansionType, section.isExpanded])).toEqual([
      [ExpansionType.orderStatus, false],
      [ExpansionType.orderDetails, true],
    ]);
    // Losing the link does not remove the shipment's own tile; it adds the orderState section
    // after it. No orderDetails are given, so that section is absent.
    const untracked = CommonOrderDetailsHelper.buildSections({ entityDetails: { orderStatus: 'order_shipped', shipmentDetails: [{ shipmentState: 'SHIPPED' }] } });
    expect(untracked.map((section) => section.expansionType)).toEqual([ExpansionType.orderStatus, ExpansionType.orderState]);
    // Without shipments there is no orderStatus section, and the related mails come last, carrying
    // the mail list unchanged as their data.
    const withMails = CommonOrderDetailsHelper.buildSections({ entityDetails: { orderStatus: 'order_shipped', orderDetails: items } }, [{ id: 'm1' }, { id: 'm2' }]);
    expect(withMails.map((section) => [section.expansionType, section.isExpanded])).toEqual([
      [ExpansionType.orderDetails, true],
      [ExpansionType.orderState, false],
      [ExpansionType.relatedMails, true],
    ]);
    expect(withMails.at(-1)!.data).toEqual([{ id: 'm1' }, { id: 'm2' }]);
  });

  it('a shipment whose only tracking is a link that is no web page reads as untracked: the state tile shows and its tile does not open', () => {
    // One shipment object feeds both calls below, so the section list and the tile header are held
    // to the same verdict on its link.
    const shipment = { shipmentState: 'SHIPPED', shipmentTrackingLink: 'javascript:alert(1)' };
    const sections = CommonOrderDetailsHelper.buildSections({ entityDetails: { orderStatus: 'order_shipped', shipmentDetails: [shipment] } });
    expect(sections.map((section) => section.expansionType)).toEqual([ExpansionType.orderStatus, ExpansionType.orderState]);
    expect(OrderDetailsHelper.tileHeader(shipment, { orderStatus: 'order_shipped' })).toMatchObject({ canExpand: false });
  });

  it.each([
    [1, 'Related mails (1 Mail)'],
    [2, 'Related mails (2 Mails)'],
    [3, 'Related mails (3 Mails)'],
  ])('the related mails header for %i', (count, title) => {
    expect(relatedMailsTitle(count)).toBe(title);
  });

  it('a tile with checkpoints takes the latest detail and the estimate; one without anything but an order state has no chevron', () => {
    const order = { orderStatus: 'order_shipped', orderDeliveryETA: at(2023, 1, 9) };
    // The date comes from the order's estimate of 9 January, not from the checkpoints, which are
    // dated 3 January. "Delivered" in mixed case still sets isDelivered, unlike the exact match in
    // getShipmentStatusDetails.
    const withCheckpoints = OrderDetailsHelper.tileHeader({ shipmentState: 'Delivered', trackingDetails: { latestDetail: 'Reached Pune', latestLocation: 'Pune', trackingCheckpoints: [checkpoint('a'), checkpoint('b'), checkpoint('c')] } }, order);
    expect(withCheckpoints).toMatchObject({ label: 'Reached Pune', location: 'Pune', date: 'Jan 9 09:09 pm', isDelivered: true, canExpand: true });
    expect(OrderDetailsHelper.checkpointRows({ trackingDetails: { trackingCheckpoints: [checkpoint('a'), checkpoint('b'), checkpoint('c')] } })).toHaveLength(3);
    // With no tracking detail the label falls back to the order state's text, "Order Shipped", and
    // not to the shipment map's "Shipment Arrived At Hub". Without an order state either, there is
    // no header at all.
    const bare = OrderDetailsHelper.tileHeader({ shipmentState: 'SHIPPED' }, { orderStatus: 'order_shipped' });
    expect(bare).toMatchObject({ label: 'Order Shipped', canExpand: false, location: undefined });
    expect(OrderDetailsHelper.tileHeader({ shipmentState: 'SHIPPED' }, {})).toBeUndefined();
  });
});

describe('ordered items', () => {
  // The " . " separator appears only when something precedes the status, so a lone ORDERED gives
  // just "Confirmed". A status that is not recognised, including lower-case "delivered", adds
  // neither text nor separator.
  it.each([
    [{ itemSize: 'M', itemQuantity: 2, itemStatus: 'DELIVERED' }, 'Size M Qty. 2 . Delivered'],
    [{ itemQuantity: 1 }, 'Qty. 1'],
    [{ itemStatus: 'ORDERED' }, 'Confirmed'],
    [{ itemQuantity: 1, itemStatus: 'delivered' }, 'Qty. 1'],
    [{ itemStatus: 'CANCELLED' }, ''],
  ])('detail line of %j', (item, expected) => {
    expect(ECommerceItemHelper.itemDetailLine(item)).toBe(expected);
  });

  // The entity type is decisive for food orders, which get no strip even with pictures. Otherwise
  // one picture is enough for tiles, and items without one keep an undefined slot so positions
  // still match the items. With no pictures, the first name is shown and the rest counted: 3 items
  // give 3 - 1 = 2 others.
  it.each([
    ['food with pictures', 'food_grocery_order', [{ itemName: 'a', imageUrl: 'https://i/1' }], { kind: 'none' }],
    ['only the second with a picture', 'ecommerce_order', [{ itemName: 'a' }, { itemName: 'b', imageUrl: 'https://i/2' }, { itemName: 'c' }], { kind: 'tiles', images: [undefined, 'https://i/2', undefined] }],
    ['three without pictures', 'ecommerce_order', [{ itemName: 'a' }, { itemName: 'b' }, { itemName: 'c' }], { kind: 'summary', name: 'a', more: '&  2 other items' }],
    ['one without a picture', 'ecommerce_order', [{ itemName: 'a' }], { kind: 'summary', name: 'a', more: undefined }],
  ])('strip: %s', (_, entityType, items, expected) => {
    expect(ECommerceItemHelper.itemStrip(entityType, { orderDetails: { items } })).toEqual(expected);
  });

  it('lists only named items and drops the fraction of a price', () => {
    // 1299.99 must become 1,299, so rounding to 1,300 would fail. The unnamed item is dropped
    // despite its price, while "c" stays with an undefined price.
    const rows = ECommerceItemHelper.itemRows({ items: [{ itemName: 'a', itemPrice: 1299.99 }, { itemPrice: 5 }, { itemName: 'b', itemPrice: 499 }, { itemName: 'c' }] });
    expect(rows.map((row) => [row.name, row.price])).toEqual([
      ['a', '₹ 1,299'],
      ['b', '₹ 499'],
      ['c', undefined],
    ]);
  });
});

describe('stale rule', () => {
  // Seconds in a day, matching the refresh time, which is in seconds; the current time below is in
  // milliseconds.
  const day = 86_400;
  const nowMs = Date.UTC(2023, 0, 10) ;
  it.each([
    [3, 3 * day - 3600, false],
    [3, 3 * day, true],
    [0, 0, true],
    // A server clock a little ahead gives a refresh time in the future: that order is 0 days old.
    [0, -120, true],
    [1, -120, false],
  ])('window %i, refreshed %i s ago: stale %s', (window, ago, expected) => {
    // The window's edge is inclusive: with a window of 3, an age of 259,200 s is stale, while one
    // hour less, 255,600 s, is not.
    expect(isStaleOrder(nowMs / 1000 - ago, window, nowMs)).toBe(expected);
  });
});
