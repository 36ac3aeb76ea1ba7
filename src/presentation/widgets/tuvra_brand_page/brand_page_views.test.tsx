/*
 * Tests the brand page from its formatting helpers up to its rendered sections. The first groups
 * call plain functions with well-formed, missing and wrong values and compare the text shown. The
 * later ones render the order history and the mails, click "View all", and watch a stubbed
 * navigator instead of opening a page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { EmailDataModel } from '@/data/models/mail/email_data_model';
import { Nav } from '@/app/routes/navigator/navigator';
import { installTestPlatform } from '@/test/test_platform';
import { readBrandArguments } from '@/presentation/pages/tuvra_brand_page';
import { brandOrderCount, brandSpentAmount } from './brand_page_widgets';
import { BrandCommunicationWidget, BrandHistoryWidget, orderRowContent } from './brand_sections';

describe('the brand summary', () => {
  // Amounts are rounded to whole rupees and grouped in threes. A half goes away from zero, so -2.5
  // gives -3, where Math.round would give -2. Plain numeric text is accepted, but text with a
  // comma gives the dash, as does a number as huge as 1e300.
  it.each([
    [1234567.5, '₹ 1,234,568'],
    ['1234567.5', '₹ 1,234,568'],
    [1234.5, '₹ 1,235'],
    ['1,234.5', '–'],
    [999, '₹ 999'],
    [0.4, '₹ 0'],
    [-2.5, '₹ -3'],
    [undefined, '–'],
    ['lots', '–'],
    [{ amount: 5 }, '–'],
    [1e300, '–'],
  ])('shows %j spent as %s', (value, shown) => {
    expect(brandSpentAmount(value)).toBe(shown);
  });

  // A missing order count reads as 0, unlike a missing amount, which gives a dash; here the dash
  // is left for text that is no number.
  it.each([
    [12, '12'],
    [undefined, '0'],
    [0, '0'],
    ['7', '7'],
    ['many', '–'],
  ])('shows %j orders as %s', (value, shown) => {
    expect(brandOrderCount(value)).toBe(shown);
  });
});

describe('the brand page arguments', () => {
  it('reads the view and the page number with their defaults', () => {
    expect(readBrandArguments({ senderName: 'myntra', pageNumber: 1 })).toEqual({ senderName: 'myntra', brandView: 'brandPage', pageNumber: 1 });
    expect(readBrandArguments(undefined)).toEqual({ senderName: '', brandView: 'brandPage', pageNumber: 1 });
    // A view name is passed on even if it is unfamiliar, while a sender that is not text becomes
    // empty and a negative page number becomes 1.
    expect(readBrandArguments({ senderName: 5, brandView: 'other', pageNumber: -3 })).toEqual({ senderName: '', brandView: 'other', pageNumber: 1 });
  });
});

describe('an order row', () => {
  it('reads the title, label, amount and local date and time of its order', () => {
    // Months count from 0, so 2 is March. The date is built in local time and turned into seconds,
    // so the expected 09:05pm does not depend on the time zone of the machine.
    const placed = new Date(2026, 2, 5, 21, 5).getTime() / 1000;
    // The row's amount follows other rules than the summary: 123456.7 is cut, not rounded, and
    // grouped the Indian way as 1,23,456.
    expect(orderRowContent({ senderOrderId: 123, status: 'order_canceled', orderPlacedDate: placed, orderTotalAmount: 123456.7, orderId: 'o1' })).toEqual({
      title: 'ID 123',
      label: 'Cancelled',
      orderId: 'o1',
      amount: '₹ 1,23,456',
      month: 'Mar',
      day: '5',
      time: '09:05pm',
    });
    // An unfamiliar status gives an empty label, and a missing total stays undefined instead of
    // turning into a zero amount.
    expect(orderRowContent({ orderSnippet: 'Shoes', status: 'order_teleported' })).toMatchObject({ title: 'Shoes', label: '', amount: undefined, month: '', day: '', time: '' });
  });

  it('draws the ticks by label: a double tick when delivered, none when cancelled, a single one otherwise', () => {
    const groups = ['order_delivered', 'order_canceled', 'order_teleported'].map((status) => ({ orderDetails: { orderId: status, orderSnippet: status, status } }));
    render(<BrandHistoryWidget sender="shopx" orders={groups} />);
    const rows = screen.getAllByTestId('brand-order-row');
    expect(within(rows[0]!).queryByTestId('tick-double')).not.toBeNull();
    // The second query runs only if the first found nothing, so null here means that neither kind
    // of tick is drawn.
    expect(within(rows[1]!).queryByTestId('tick-double') ?? within(rows[1]!).queryByTestId('tick-single')).toBeNull();
    expect(within(rows[2]!).queryByTestId('tick-single')).not.toBeNull();
  });
});

describe('the order history section', () => {
  const group = (n: number) => ({ orderDetails: { orderId: `o${n}`, orderSnippet: `Order ${n}`, status: 'order_delivered' } });

  // Four groups still fit without the button; the fifth brings it up and adds no row.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('with %i order groups shows %i rows, "View all": %s', (count, rows, viewAll) => {
    render(<BrandHistoryWidget sender="shopx" orders={Array.from({ length: count }, (_, i) => group(i + 1))} />);
    expect(screen.getAllByTestId('brand-order-row')).toHaveLength(rows);
    expect(screen.queryByRole('button', { name: 'View all' }) !== null).toBe(viewAll);
  });

  it('counts a group without "orderDetails" for the four and for "View all", but draws no row for it', () => {
    const spy = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // The first four of the five groups are taken before the one without details is skipped, which
    // leaves three rows. The button depends on all five.
    render(<BrandHistoryWidget sender="shopx" orders={[{ other: 1 }, group(2), group(3), group(4), group(5)]} />);
    expect(screen.getAllByTestId('brand-order-row')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(spy).toHaveBeenCalledWith('/tuvra-order-history', { arguments: { senderName: 'shopx', shouldShowAppbar: false } });
    spy.mockRestore();
  });
});

describe('the communications section', () => {
  it('offers "View all" from five mails, logs it under the page name and opens the sender\'s mails', async () => {
    const services = installTestPlatform();
    await services.firebase.initializeApp();
    // Stubbed so that the click opens nothing. Mails are opened through `to` with a page, whereas
    // the order history goes through `toNamed` with a route.
    const spy = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    const mails = [1, 2, 3, 4, 5].map((n) => EmailDataModel.fromJson({ id: `m${n}`, subject: `Subject ${n}`, emailSenderId: 'ShopX', emailSenderDisplayName: 'ShopX' }));
    render(<BrandCommunicationWidget mails={mails} sender="ShopX" displayName="ShopX" />);
    expect(screen.getByText('All your important messages from ShopX')).toBeInTheDocument();
    expect(screen.getAllByTestId('brand-mail-card')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'View all' }));
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ name: 'TuvraInboxSearchPage' }));
    // The sender is written "ShopX" throughout, but the event carries the fixed page name BRAND.
    // Other records may stand beside this one without failing the check.
    expect(services.analytics.records).toContainEqual({ type: 'event', name: 'BUTTON_CLICK', params: { 'section name': 'View All Communications', pageName: 'BRAND' } });
    spy.mockRestore();
  });
});
