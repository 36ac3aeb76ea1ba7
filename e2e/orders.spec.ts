/*
 * Covers the order history, the order search and the order page, using the demo server's returning
 * user. Tests reach a page either by tapping through from home or by calling the navigator hook,
 * then compare what is shown with the requests the server has logged. The log grows throughout a
 * test, so counts are totals since its start. The countdown tests install and pause the page's
 * clock only after the order is open, and from then on the page's timers move only by the amounts
 * the test runs.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../server/app.ts';
import { DemoPhones } from '../server/fixtures.ts';
import { expect, pauseClock, test } from './fixtures.ts';
import { signInToHome } from './home_flows.ts';

const SHOTS = '.tmp/shots-orders';

/**
 * The fields of a logged request that the filters below look at.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/**
 * The part of the app's window hook used here: opening a page by name, reading the route stack and
 * pressing the system's back button.
 */
interface Hooks {
  navigator: { toNamed(path: string, options?: { arguments?: unknown }): Promise<unknown>; stack: ReadonlyArray<{ name?: string; kind: string }> };
  platform: { backButton: { press(): void } };
}

/**
 * Lists the open routes from bottom to top, so the last entry is the page on screen. A route
 * without a name appears as its kind in brackets.
 */
const pageNames = (page: Page) => page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.stack.map((route) => route.name ?? `(${route.kind})`));
/**
 * The requests that mark an order as delivered, whichever order they name. Tests compare their
 * number, so a mark sent twice shows up.
 */
const deliveredMarks = (demo: DemoServer) => (demo.state.requests as Logged[]).filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/api/v1/entity/update/'));
const orderScroll = (page: Page) => page.getByTestId('order-history-scroll');
/**
 * The entityId filter in the query tells an order's related mails apart from the other mail lists
 * read from the same path.
 */
const relatedMailCalls = (demo: DemoServer) => (demo.state.requests as Logged[]).filter((entry) => entry.method === 'GET' && entry.path === '/v1/mails' && entry.query.includes('entityId='));

test('an order\'s price lines add up to its total, taxes and all, and its payment reads as the bill names it', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  const amounts = async () => {
    const text = await page.getByRole('region', { name: 'Order Details' }).innerText();
    const line = (label: string) => {
      // Matches a label, an optional "( - )" and an amount in rupees. "Discount ( - ) ₹1,250"
      // gives the sign in the first group and "1,250" in the second.
      const match = new RegExp(`${label}\\s*(\\( - \\) )?₹\\s?([\\d,]+)`).exec(text);
      // The commas are removed before conversion, since Number would make NaN of "1,250"; with the
      // sign, the discount counts as -1250. A line the bill does not show counts as 0, so the sum
      // works for orders without that charge.
      return match ? Number(match[2]!.replaceAll(',', '')) * (match[1] ? -1 : 1) : 0;
    };
    const parts = ['Order sub-total', 'Delivery fee', 'Other charges', 'Discount', 'Taxes'].map(line);
    // The payment is whatever follows its heading to the end of the region, one entry per line,
    // with the blank space around the lines dropped.
    return { parts, total: line('Total amount'), payment: text.slice(text.indexOf('Payment Method') + 'Payment Method'.length).trim().split(/\s*\n\s*/) };
  };
  for (const [item, payment] of [
    ['Chicken Dum Biryani', ['UPI', 'ananya@okhdfc']],
    ['Kindle Paperwhite', ['Credit card', 'HDFC Bank', 'Visa •••• 4821']],
  ] as const) {
    // The void drops the promise that toNamed returns, so evaluate comes back at once instead of
    // waiting for it to settle.
    await page.evaluate(() => void (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.toNamed('/tuvra-search-orders'));
    // Each round opens another search page and closes only the order, so in the second round the
    // newest search page is the last match.
    const field = page.getByRole('searchbox', { name: 'Search Orders' }).last();
    await field.fill(item);
    await field.press('Enter');
    await page.getByRole('button', { name: new RegExp(item) }).last().tap();
    await expect(page.getByRole('region', { name: 'Order Details' })).toContainText('Total amount');
    const { parts, total, payment: lines } = await amounts();
    // The item's name stands on both sides so that a failure says which order does not add up.
    expect([item, parts.reduce((sum, part) => sum + part, 0)]).toEqual([item, total]);
    expect(lines).toEqual(payment);
    await page.getByRole('button', { name: 'Close' }).last().tap();
  }
  await expect(page.getByRole('main', { name: 'Order details' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

async function openHistory(page: Page): Promise<void> {
  await signInToHome(page, DemoPhones.returning);
  const link = page.getByTestId('view-order-history');
  await link.scrollIntoViewIfNeeded();
  await link.tap();
  await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
}

/** The returning user's order that has been on its way for weeks, in two parcels. */
async function openStaleOrder(page: Page, beforeOpening?: () => void): Promise<void> {
  await openHistory(page);
  // Runs after the history has loaded and before the order opens, so a fault set here meets the
  // order page's calls and not those of sign-in.
  beforeOpening?.();
  const row = page.getByRole('button', { name: /Milton Steel Bottle Set/ });
  // Rows far from the screen are not in the document, so the list is scrolled until the row
  // exists, for at most 20 steps of 400 pixels. If it is still missing then, the tap below fails.
  for (let attempt = 0; attempt < 20 && (await row.count()) === 0; attempt += 1) await orderScroll(page).evaluate((element) => element.scrollBy(0, 400));
  await row.tap();
  await expect(page.getByRole('main', { name: 'Order details' })).toBeVisible();
  await expect(page.getByText('Is this order delivered?')).toBeVisible();
}

test('the history lists two years by month, newest first, with the report totals', async ({ page, pageErrors }) => {
  await openHistory(page);
  const headers = page.getByRole('heading', { level: 2 });
  await expect(headers.first()).toContainText(/^[A-Z][a-z]{2} \d{4}/);
  await expect(page.getByText('Total ORDERS').first()).toBeVisible();
  await expect(page.getByText('Total Spent').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/01_history.png` });
  // Down the list until a month of the year before shows: the next page and the rows
  // near the screen come when they come, so the end is not the moment it is first met.
  const years = new Set<string>();
  // Each attempt notes the years in view and scrolls on by 500 pixels, which gives a page still
  // being fetched time to arrive between attempts.
  await expect
    .poll(
      async () => {
        // A header such as "Mar 2024" has its year at positions 4 to 7. The set keeps years whose
        // headers have already been scrolled out of the document.
        for (const text of await headers.allInnerTexts()) years.add(text.slice(4, 8));
        await orderScroll(page).evaluate((element) => element.scrollBy(0, 500));
        return years.size;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(2);
  // The list draws only what is near the screen.
  expect(await page.getByRole('listitem').count()).toBeLessThan(40);
  await page.screenshot({ path: `${SHOTS}/02_history_end.png` });
  expect(pageErrors).toEqual([]);
});

test('a brand history counts its months; the search finds by text, brand and category and says when nothing matches', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  // Opened with a sender and without the app bar, the same page shows one brand: its month headers
  // carry a count, and neither the totals nor the page heading appear.
  await page.evaluate(() => void (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.toNamed('/tuvra-order-history', { arguments: { senderName: 'myntra', shouldShowAppbar: false } }));
  await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText(/^[A-Z][a-z]{2} \d{4} \(\d+ Orders?\)$/);
  await expect(page.getByText('Total ORDERS')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Order History' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/03_brand_history.png` });

  await page.evaluate(() => void (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.toNamed('/tuvra-search-orders'));
  const field = page.getByRole('searchbox', { name: 'Search Orders' });
  await expect(page.getByRole('button', { name: 'Food & Grocery' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/04_search_start.png` });
  // Two letters are too few to search for: after Enter the categories of the start page are still
  // there.
  await field.fill('ki');
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Food & Grocery' })).toBeVisible();
  await field.fill('KINDLE');
  await field.press('Enter');
  // The field shows the text in lower case once it has been submitted.
  await expect(field).toHaveValue('kindle');
  // An array with one pattern demands exactly one month header, so the search found a single order
  // in a single month.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([/\(1 Order\)$/]);
  await expect(page.getByRole('button', { name: /Kindle Paperwhite/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/05_search_text.png` });

  await field.fill('zzzz');
  // Uses the button where the earlier searches used Enter. The exact name is needed because a name
  // otherwise matches any button that contains the word.
  await page.getByRole('button', { name: 'Search', exact: true }).tap();
  await expect(page.getByText('No matches found for "zzzz"')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/06_search_none.png` });

  // A new search page brings the categories back. The earlier one may still lie beneath it, hence
  // the last match in the lines that follow.
  await page.evaluate(() => void (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.toNamed('/tuvra-search-orders'));
  await page.getByRole('button', { name: 'Food & Grocery' }).last().tap();
  await expect(page.getByRole('searchbox', { name: 'Search Orders' }).last()).toHaveValue('Food & Grocery');
  await expect(page.getByRole('button', { name: /Biryani/ }).last()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a stale open order in two parcels: tiles with their timelines, and the delivered check on and off sends nothing, on for 5 s sends once', async ({ page, demo, pageErrors }) => {
  await openStaleOrder(page);
  const tiles = page.getByRole('region', { name: 'Shipment' });
  await expect(tiles).toHaveCount(2);
  await expect(page.getByRole('region', { name: 'Order Details' })).toContainText('Summary ( 2 items )');
  await tiles.first().getByRole('button').first().tap();
  await expect(tiles.first().getByRole('list', { name: 'Shipment checkpoints' }).getByRole('listitem')).toHaveCount(4);
  await expect(tiles.first()).toContainText('Track your shipment');
  await page.screenshot({ path: `${SHOTS}/07_stale_order.png`, fullPage: true });

  // The toaster that draws the countdown bar comes in on its own time (its code is
  // fetched once the page has settled): under a paused clock it would never finish
  // coming in after a tap, so the test waits until it is there.
  await expect(page.getByRole('region', { name: /^Notifications/ })).toBeAttached({ timeout: 15_000 });
  await page.clock.install();
  // The countdown moves only when the test moves it: an installed clock also runs on
  // with real time, which a busy machine stretches past the 100 ms below.
  await pauseClock(page);
  const check = page.getByRole('switch');
  await check.tap();
  // The bar comes in on a timer of the page's clock.
  await page.clock.runFor(2_000);
  // First round: the switch goes on, two seconds pass with the bar showing, and the next tap
  // switches it off. The six seconds after that take the clock past the five-second mark, and
  // still nothing may be sent.
  await expect(page.getByText('Marking order as delivered in next')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/08_countdown.png` });
  await check.tap();
  await page.clock.runFor(6_000);
  expect(deliveredMarks(demo)).toHaveLength(0);

  // Second round, with the limit approached from both sides: nothing has been sent after 4.9
  // seconds, and the mark goes out by 5.1.
  await check.tap();
  await page.clock.runFor(4_900);
  expect(deliveredMarks(demo)).toHaveLength(0);
  await page.clock.runFor(200);
  // The timer fires on the paused clock, but the request itself travels in real time, so its
  // arrival is polled for.
  await expect.poll(() => deliveredMarks(demo).length).toBe(1);
  expect(deliveredMarks(demo)[0]!.body).toEqual({ state: 'order_delivered' });
  // The page reads the order again: now delivered, it asks no more.
  await expect(page.getByText('Is this order delivered?')).toHaveCount(0);
  await expect(tiles.nth(1)).toContainText('Shipment delivered');
  // Its tracking says so too: the last checkpoint is the delivery.
  await tiles.nth(1).getByRole('button').first().tap();
  await expect(tiles.nth(1).getByRole('list', { name: 'Shipment checkpoints' }).getByRole('listitem').last()).toContainText('Delivered');
  // The reload reads the related mails again as well.
  expect(relatedMailCalls(demo)).toHaveLength(2);
  // Two calls by now: one from opening the order and one from the reload after the mark.
  await expect(page.getByRole('region', { name: 'Related mails' })).toContainText('Related mails (2 Mails)');
  // Another ten seconds on the page's clock, to show that no second mark follows the first.
  await page.clock.runFor(10_000);
  expect(deliveredMarks(demo)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('an order shows its related mails last, as plain rows that open the mail; a single mail is one "Mail"', async ({ page, demo, pageErrors }) => {
  await openStaleOrder(page);
  const section = page.getByRole('region', { name: 'Related mails' });
  await expect(section.getByText('Related mails (2 Mails)')).toBeVisible();
  // Opening the order asks for its mails once, a count taken after the section is filled.
  expect(relatedMailCalls(demo)).toHaveLength(1);
  const shipped = section.getByRole('button', { name: /^Flipkart: Shipped: your order FLI-\d+ is on the way$/ });
  const confirmed = section.getByRole('button', { name: /^Flipkart: Your Flipkart order FLI-\d+ is confirmed$/ });
  await expect(shipped).toBeVisible();
  await expect(confirmed).toBeVisible();
  // Newest first, as the answer lists them, and the confirmation carries its invoice.
  const text = (await section.innerText()).replaceAll('\u200B', '');
  // The position of each phrase in the section's text stands for the order of the rows: the
  // shipping mail comes before the confirmation.
  expect(text.indexOf('is on the way')).toBeLessThan(text.indexOf('is confirmed'));
  expect(text).toMatch(/Invoice-FLI-\d+\.pdf/);
  await section.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/09_related_mails.png` });
  await page.getByRole('main', { name: 'Order details' }).locator('[data-scroll-root]').evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/10_related_mails_end.png` });

  await shipped.tap();
  const sheet = page.getByTestId('email-detail-sheet');
  await expect(sheet.getByTestId('email-subject')).toHaveText(/^Shipped: your order FLI-\d+ is on the way$/);
  // Clicks near the top edge of the barrier, above the sheet, to dismiss it.
  await page.getByTestId('sheet-barrier').click({ position: { x: 180, y: 10 } });
  await expect(sheet).toHaveCount(0);
  // No selection by a long press: the rows stay plain.
  await confirmed.click({ delay: 900 });
  await expect(page.getByText(/selected/i)).toHaveCount(0);

  // The header folds and unfolds the rows.
  await section.getByText('Related mails (2 Mails)').tap();
  // Folded rows count as hidden whether they are removed from the document or just not shown.
  await expect(shipped).toBeHidden();
  await section.getByText('Related mails (2 Mails)').tap();
  await expect(shipped).toBeVisible();

  // An order just placed has its confirmation only.
  await page.getByRole('button', { name: 'Close' }).tap();
  const fresh = page.getByRole('button', { name: /Roadster Men Slim Fit Jeans/ });
  // Scrolls upwards this time: the history is still where the older order was found, and a newly
  // placed order is near its top.
  for (let attempt = 0; attempt < 20 && (await fresh.count()) === 0; attempt += 1) await orderScroll(page).evaluate((element) => element.scrollBy(0, -400));
  await fresh.first().tap();
  await expect(page.getByRole('region', { name: 'Related mails' }).getByText('Related mails (1 Mail)')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a failed related mails call shows the order without the section', async ({ page, demo, pageErrors }) => {
  // The fault goes in as the callback, once the history is there, so the order itself loads and
  // just the mail list is refused.
  await openStaleOrder(page, () => demo.faults.setRules([{ path: '/v1/mails', method: 'GET', kind: 'status', status: 500 }]));
  await expect(page.getByRole('region', { name: 'Order Details' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Shipment' })).toHaveCount(2);
  // Waits until the call has been made; otherwise the section could be missing simply because
  // nothing had been asked yet. The exact number is left open, as a failed call may be repeated.
  await expect.poll(() => relatedMailCalls(demo).length).toBeGreaterThan(0);
  await expect(page.getByRole('region', { name: 'Related mails' })).toHaveCount(0);
  await expect(page.getByText(/Related mails/)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the close button during the countdown sends the mark once, at once', async ({ page, demo, pageErrors }) => {
  await openStaleOrder(page);
  await page.clock.install();
  await pauseClock(page);
  await page.getByRole('switch').tap();
  // Three of the five seconds have passed, so the countdown is still running when the page is
  // closed.
  await page.clock.runFor(3_000);
  await page.getByRole('button', { name: 'Close' }).tap();
  // The clock stands still at this point, so a mark that arrives now was sent by closing the page
  // and not by the timer.
  await expect.poll(() => deliveredMarks(demo).length).toBe(1);
  await expect.poll(async () => (await pageNames(page)).at(-1)).toBe('/tuvra-order-history');
  // Takes the clock to nine seconds after the switch, well past the end of the countdown: the
  // timer must not send the mark a second time.
  await page.clock.runFor(6_000);
  expect(deliveredMarks(demo)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('leaving the order with the system back during the countdown sends nothing', async ({ page, demo, pageErrors }) => {
  await openStaleOrder(page);
  await page.clock.install();
  await pauseClock(page);
  await page.getByRole('switch').tap();
  await page.clock.runFor(2_000);
  // Leaves through the platform's back button instead of the page's Close button. Here the pending
  // mark is dropped, where Close sends it.
  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.backButton.press());
  await expect.poll(async () => (await pageNames(page)).at(-1)).toBe('/tuvra-order-history');
  // Ten seconds after the switch in total, so a timer that outlived the page would have fired by
  // now.
  await page.clock.runFor(8_000);
  expect(deliveredMarks(demo)).toHaveLength(0);
  expect(pageErrors).toEqual([]);
});
