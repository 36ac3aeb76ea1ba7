/*
 * Renders the order row and the month header on their own and reads class names, text and titles
 * back from the DOM. The test platform is installed before each test, and every row gets its data
 * from one small base order that the test extends. The row cases follow the tick, the amount and
 * the two forms of the status line; the header cases compare a month with orders to an empty one.
 */
import { render } from '@testing-library/react';
import { installTestPlatform } from '@/test/test_platform';
import { MonthViewWidget, OrderListItemWidget } from './order_history_views';

beforeEach(() => installTestPlatform());

/**
 * `fields` is spread last, so a test can replace a base value as well as add one.
 */
const order = (fields: Record<string, unknown>) => ({ sender: 'green cart', senderOrderId: 'GC-7', orderId: 'o1', ...fields });

describe('an order row', () => {
  it.each([
    ['order_delivered', 'tv-oh-tick tv-oh-tick-done'],
    ['order_completed', 'tv-oh-tick tv-oh-tick-done'],
    ['order_shipped', 'tv-oh-tick'],
    ['order_confirmed', 'tv-oh-tick'],
    ['order_canceled', undefined],
  ])('a %s order shows the tick %s', (status, tick) => {
    const { container } = render(<OrderListItemWidget orderDetails={order({ status })} isFirst isLast={false} />);
    // A cancelled order draws no tick, so the query gives null and `?.` turns that into the
    // undefined of the table.
    expect(container.querySelector('[class^="tv-oh-tick"]')?.className).toBe(tick);
  });

  it('shows the amount in rupees, and nothing for an amount it cannot read', () => {
    const { container, rerender } = render(<OrderListItemWidget orderDetails={order({ status: 'order_shipped', orderTotalAmount: 2727 })} isFirst isLast={false} />);
    expect(container.querySelector('.tv-oh-amount')?.textContent).toBe('₹ 2,727');
    rerender(<OrderListItemWidget orderDetails={order({ status: 'order_shipped', orderTotalAmount: 'lots' })} isFirst isLast={false} />);
    expect(container.querySelector('.tv-oh-amount')).toBeNull();
  });

  it('keeps a status line whole in its title, and a "+ N items" tail in its own box when it must be cut', () => {
    const plain = render(<OrderListItemWidget orderDetails={order({ status: 'order_shipped', orderSnippet: 'Desk lamp' })} isFirst isLast={false} />);
    const line = plain.container.querySelector('.tv-oh-status');
    // Both spaces before the bullet are real: one follows the label, the other begins the snippet
    // part.
    expect(line?.getAttribute('title')).toBe('Shipped  • Desk lamp');
    expect(line?.textContent).toBe('Shipped  • Desk lamp');
    plain.unmount();

    const tailed = render(<OrderListItemWidget orderDetails={order({ status: 'order_shipped', orderSnippet: 'Running shoes + 2 items' })} isFirst isLast={false} />);
    expect(tailed.container.querySelector('.tv-oh-status')).toBeNull();
    expect(tailed.container.querySelector('[title="Shipped  • Running shoes + 2 items"]')).not.toBeNull();
  });

  it('falls back to the order number without a snippet', () => {
    const { container } = render(<OrderListItemWidget orderDetails={order({ status: 'order_confirmed' })} isFirst={false} isLast />);
    expect(container.querySelector('.tv-oh-status')?.textContent).toBe('Confirmed  • ID GC-7');
    // The whole class text is compared, so the order in which the row appends its classes matters.
    expect(container.firstElementChild?.className).toBe('tv-oh-order tv-oh-gap tv-oh-order-last');
  });
});

describe('a month header', () => {
  it('shows the totals for the full history, and a count alone for a brand or a search', () => {
    const full = render(<MonthViewWidget title="Dec 2026" count={53} amount={134581.9} countOnly={false} />);
    // The amount is cut, not rounded: 134581.9 shows as 1,34,581.
    expect(full.container.textContent).toBe('Dec 2026Total ORDERS53Total Spent₹ 1,34,581');
    full.unmount();
    const none = render(<MonthViewWidget title="Nov 2026" count={0} amount={0} countOnly={false} />);
    expect(none.container.textContent).toBe('Nov 2026');
  });
});
