/*
 * Checks the active-order card at two levels: the pure functions that turn a home entity into card
 * data, and the highlight of the rendered item over time. The first part passes a fixed noon as
 * the current time, so the date text does not depend on the day of the run. The second needs a
 * HomeController in the Get container, whose seenEntities carries the memory from one mounted card
 * to the next, and fake timers to step through the five seconds.
 */
import { act, render, screen } from '@testing-library/react';
import { Get } from '@/app/di/container';
import { setUpNetwork } from '@/app/services/network_layer/network_test_support';
import { HomeRepository } from '@/data/repositories/home_repository';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { activeOrderCardData, decimalOf, shownActiveEntities } from './active_order_card_data';
import { HomeActiveOrdersItem } from './home_active_orders_item';

/**
 * Months count from 0, so 11 is December. Both helpers use local time, in line with the local
 * clock time expected below.
 */
const noon = new Date(2026, 11, 21, 12, 0);
/**
 * Divides by 1000 because getTime gives milliseconds while refreshedAt is in seconds.
 */
const at = (hours: number, minutes = 0) => Math.floor(new Date(2026, 11, 21, hours, minutes).getTime() / 1000);

describe('the active-order card', () => {
  it('keeps only the entities with a brand and its name, in the answer\'s order', () => {
    const entities = [{ sender: 'a', senderDisplayName: 'A' }, { sender: 'b' }, { senderDisplayName: 'C' }, { sender: 'd', senderDisplayName: 'D' }];
    expect(shownActiveEntities(entities).map((e) => e['sender'])).toEqual(['a', 'd']);
  });

  it('reads an order without a shipment by its order state and order id', () => {
    const data = activeOrderCardData({ sender: 'a', senderDisplayName: 'A', refreshedAt: at(9, 5), entityDetails: { orderStatus: 'order_confirmed', senderOrderId: 'MYN-1', orderTotalAmount: '1299.50' } }, noon);
    expect(data.statusMap?.order_description).toBe('Your order is confirmed');
    expect(data.statusLine).toBe('Order Confirmed');
    expect(data.referenceLabel).toBe('Order ID:');
    expect(data.orderTotal).toBe(1299.5);
    // The real text: the view cuts it with an ellipsis, so screen readers and copying read what it says.
    expect(data.infoLine).toBe('09:05 am • Order ID: MYN-1');
  });

  it('reads a shipment by its state, its tracking number and the latest tracking detail', () => {
    const data = activeOrderCardData({ sender: 'a', senderDisplayName: 'A', entityDetails: { orderStatus: 'order_shipped', orderSnippet: 'Jeans and 1 more', shipmentDetails: { trackingNumber: 'TRK1', shipmentState: 'SHIPPED', trackingDetails: { latestDetail: 'Reached Pune hub' } } } }, noon);
    expect(data.referenceLabel).toBe('Tracking ID:');
    expect(data.referenceNumber).toBe('TRK1');
    // The latest tracking detail wins over the status text of the shipment state, which is the
    // fallback when there is no detail.
    expect(data.statusLine).toBe('Reached Pune hub');
    expect(data.statusMap?.shipment_description).toBe('Arriving soon');
    // Without refreshedAt the date part is empty, so the line begins with the separator's space.
    // The snippet takes the place of the tracking number.
    expect(data.infoLine).toBe(' • Jeans and 1 more');
  });

  // Zero is a real amount and must not be read as a missing one.
  it.each([
    [0, 0],
    ['0.40', 0.4],
    [499, 499],
    ['abc', undefined],
    [null, undefined],
  ])('reads the amount %j as %j', (value, expected) => {
    expect(decimalOf(value)).toBe(expected);
  });
});

describe('the highlight of new and updated orders', () => {
  let home: HomeController;
  beforeEach(() => {
    setUpNetwork();
    // Clearing the container gives each test a new controller; a remembered "TRK9" would otherwise
    // suppress the tag in a later test.
    Get.clear();
    home = Get.put(HomeController, () => new HomeController(new HomeRepository()));
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Without a tracking number the entity has no shipment, and it has no senderOrderId either, so
  // the card data has no reference number.
  const card = (feedState: string | null, trackingNumber?: string) =>
    activeOrderCardData({ sender: 'a', senderDisplayName: 'A', feedState, entityDetails: { orderStatus: 'order_shipped', ...(trackingNumber ? { shipmentDetails: { trackingNumber, shipmentState: 'SHIPPED' } } : {}) } }, noon);

  it('tags an updated order for 5 s once per run, then remembers it', () => {
    const first = render(<HomeActiveOrdersItem data={card('UPDATED', 'TRK9')} width={300} height={168} />);
    expect(screen.getByText('UPDATE')).toHaveStyle({ opacity: '1' });
    // Stopping at 4999 ms and adding 1 pins the limit at 5000 ms, and shows that the reference is
    // stored when the time is up, not when the tag appears.
    act(() => vi.advanceTimersByTime(4999));
    expect(home.seenEntities.has('TRK9')).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('UPDATE')).toHaveStyle({ opacity: '0' });
    expect(home.seenEntities.get('TRK9')).toBe(true);
    first.unmount();
    render(<HomeActiveOrdersItem data={card('UPDATED', 'TRK9')} width={300} height={168} />);
    expect(screen.getByText('UPDATE')).toHaveStyle({ opacity: '0' });
  });

  it('highlights an order without a reference each time its card is created', () => {
    const first = render(<HomeActiveOrdersItem data={card('NEW')} width={300} height={168} />);
    // Runs past the five seconds, so the first highlight is over; with no reference there is no
    // key to remember it by.
    act(() => vi.advanceTimersByTime(6000));
    first.unmount();
    render(<HomeActiveOrdersItem data={card('NEW')} width={300} height={168} />);
    expect(screen.getByText('NEW')).toHaveStyle({ opacity: '1' });
  });

  it('draws the info line as its own text, cut at its end by an ellipsis', () => {
    render(<HomeActiveOrdersItem data={card('UPDATED', 'TRK9')} width={300} height={168} />);
    // The text really starts with a space, as the entity has no refreshedAt; getByText trims it
    // before matching.
    const line = screen.getByText('• Tracking ID: TRK9');
    // No zero-width spaces may be added to the text to help it break; the style alone does the
    // cutting.
    expect(line.textContent).not.toMatch(/\u200B/);
    expect(line).toHaveStyle({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
  });

  it('does not highlight an order whose feed state is neither "NEW" nor "UPDATED"', () => {
    // Lower-case "new" fails the exact match, so the tag is the "UPDATE" variant, present in the
    // DOM but transparent.
    render(<HomeActiveOrdersItem data={card('new', 'TRK1')} width={300} height={168} />);
    expect(screen.getByText('UPDATE')).toHaveStyle({ opacity: '0' });
  });
});
