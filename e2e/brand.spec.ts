/*
 * Drives the brand page in a browser against a demo server whose data decides which sections and
 * counts show. The tests sign in to the home and mostly push the brand route through the app's own
 * navigator, then wait for the page to settle before they look at its sections by accessible name.
 * Pages pile up on the navigator's stack, so locators go through the page on top, and the stack's
 * names tell where a tap led. Each test ends by checking that the browser page raised no errors.
 */
import type { Page } from '@playwright/test';
import { DemoPhones } from '../server/fixtures.ts';
import { expect, recorded, test } from './fixtures.ts';
import { homeScroll, signInToHome } from './home_flows.ts';

const SHOTS = '.tmp/shots-brand';
/**
 * The name under which a brand page appears on the navigator's stack. openBrand spells the same
 * path out for itself, so the two have to change together.
 */
const BRAND_ROUTE = '/tuvra-brand-page';

/**
 * The part of the window's `__tuvra` object that these tests use. It is reached through a cast, so
 * a renamed member shows up when a test runs, not when the code is type-checked.
 */
interface Hooks {
  navigator: { toNamed(path: string, options?: { arguments?: unknown }): Promise<unknown>; back(): boolean; stack: ReadonlyArray<{ name?: string; kind: string }> };
}

/**
 * Runs inside the browser and returns plain strings, because evaluate can hand back only what can
 * be serialised. A route without a name shows as its kind in parentheses.
 */
const pageNames = (page: Page) => page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.stack.map((route) => route.name ?? `(${route.kind})`));
/**
 * The stack lists the bottom route first, so the last entry is the one on top. An empty stack
 * gives undefined, which a polling caller simply sees as not there yet.
 */
const topName = (page: Page) => pageNames(page).then((names) => names.at(-1));

/** Opens a brand the way the home's chips do. */
async function openBrand(page: Page, sender: string): Promise<void> {
  // The `void` drops the promise that toNamed returns. Without it, evaluate would wait for that
  // promise to settle before the test could go on.
  await page.evaluate((args) => void (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.toNamed('/tuvra-brand-page', { arguments: args }), { senderName: sender, pageNumber: 1 });
}

/** The brand page on top (the one a user sees and can reach). */
const brandPage = (page: Page) => page.getByRole('main', { name: 'Brand' });

/**
 * The heading is awaited first, because a count of zero loaders also holds while nothing has been
 * drawn. After this call a count of zero sections means that the section is hidden, not late.
 */
async function expectBrand(page: Page, name: string): Promise<void> {
  await expect(brandPage(page).getByRole('heading', { level: 1, name })).toBeVisible({ timeout: 15_000 });
  // Sections below a list still on its way wait for it: once no section loader is left, every list has come.
  await expect(brandPage(page).getByTestId('brand-section-loader')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Role names match by substring unless `exact` is set, so without it "Streak" would also find the
 * "Streaks" region.
 */
const section = (page: Page, name: string) => brandPage(page).getByRole('region', { name, exact: true });

test('the full brand: the summary in thousands, streaks, orders, deals and mails; "View all" opens the sender\'s mails', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await openBrand(page, 'shopx');
  await expectBrand(page, 'ShopX');
  // The summary groups by thousands, 1,234,568, while the order rows below group the Indian way,
  // 1,23,456. The two formats are meant to differ.
  await expect(brandPage(page).getByTestId('brand-Spent')).toHaveText('₹ 1,234,568');
  // The order total comes to 12 although three rows are listed below: it is not a count of the
  // rows on show.
  await expect(brandPage(page).getByTestId('brand-orders')).toHaveText('12');
  await expect(section(page, 'Streaks').getByRole('heading', { name: 'Streaks' })).toBeVisible();
  await expect(section(page, 'Streaks').getByRole('listitem')).toHaveCount(2);
  const orders = section(page, 'Order History');
  await expect(orders.getByTestId('brand-order-row')).toHaveCount(3);
  // The fraction is cut off and the rupees grouped the Indian way in the rows.
  await expect(orders.getByText('₹ 1,23,456')).toBeVisible();
  // Three orders fit in the section, so no button is offered; the test with five groups covers the
  // case where it is.
  await expect(orders.getByRole('button', { name: 'View all' })).toHaveCount(0);
  await expect(section(page, 'Rewards').getByTestId('brand-deal-card')).toHaveCount(3);
  const mails = section(page, 'Communications');
  await expect(mails.getByText('All your important messages from ShopX')).toBeVisible();
  await expect(mails.getByTestId('brand-mail-card')).toHaveCount(5);
  await page.screenshot({ path: `${SHOTS}/01_shopx_top.png` });
  await mails.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/02_shopx_mails.png` });

  // A deal opens its sheet; a mail is logged under the page's name and opens its sheet.
  await section(page, 'Rewards').getByTestId('brand-deal-card').first().click();
  // The code's text stands for the open sheet, and its absence after going back for the closed
  // one. Waiting for it to go keeps the next click from meeting a sheet that is still there.
  await expect(page.getByText('TUVRA500')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/02b_deal_sheet.png` });
  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.back());
  await expect(page.getByText('TUVRA500')).toHaveCount(0);
  await mails.getByTestId('brand-mail-card').first().click();
  // The event may be recorded after the click returns, hence the poll. Other fields of the entry
  // may differ, but `params` has to match in full.
  await expect.poll(async () => (await recorded(page)).analytics).toContainEqual(expect.objectContaining({ name: 'WIDGET_CLICK', params: { widgetName: 'EMAIL_DETAILS_VIEW', pageName: 'BRAND' } }));
  await expect(page.getByTestId('email-detail-sheet')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.back());
  await expect(page.getByTestId('email-detail-sheet')).toHaveCount(0);

  await mails.getByRole('button', { name: 'View all' }).click();
  await expect.poll(() => topName(page)).toBe('/TuvraInboxSearchPage');
  await expect(page.getByText('Rate your headphones')).toBeVisible({ timeout: 15_000 });
  // The log is read once near the end, since it holds what was recorded throughout the test, the
  // opening of the page included.
  const events = (await recorded(page)).analytics as Array<{ type: string; name?: string; params?: Record<string, unknown> }>;
  expect(events).toContainEqual({ type: 'screen', name: 'BRAND' });
  // The inner objectContaining allows further params beside these two, unlike the WIDGET_CLICK
  // check above.
  expect(events).toContainEqual(expect.objectContaining({ name: 'BUTTON_CLICK', params: expect.objectContaining({ 'section name': 'View All Communications', pageName: 'BRAND' }) }));
  expect(pageErrors).toEqual([]);
});

test('five order groups show four rows and "View all", which opens the brand\'s order history', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await openBrand(page, 'fivecart');
  await expectBrand(page, 'FiveCart');
  const orders = section(page, 'Order History');
  // Five groups give four rows, so the fifth must be absent here and turn up only in the full
  // history behind "View all".
  await expect(orders.getByTestId('brand-order-row')).toHaveCount(4);
  await expect(orders.getByText('FiveCart order number 5')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/03_fivecart.png` });
  await orders.getByRole('button', { name: 'View all' }).click();
  await expect.poll(() => topName(page)).toBe('/tuvra-order-history');
  await expect(page.getByRole('main', { name: 'Order History' }).getByText(/FiveCart order number 5/)).toBeVisible({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

test('a brand with only mails shows only the mail section; one with some lists empty hides those', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await openBrand(page, 'mailbee');
  await expectBrand(page, 'MailBee');
  await expect(section(page, 'Communications').getByTestId('brand-mail-card')).toHaveCount(2);
  // Names match exactly, so the singular and the plural heading each need a check of their own.
  for (const name of ['Streak', 'Streaks', 'Order History', 'Rewards']) await expect(section(page, name)).toHaveCount(0);
  // Two mails bring no button, while the five of the full brand do.
  await expect(section(page, 'Communications').getByRole('button', { name: 'View all' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/04_mailbee.png` });

  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.back());
  await openBrand(page, 'kartly');
  await expectBrand(page, 'Kartly');
  // A total sent as text is read as a number.
  await expect(brandPage(page).getByTestId('brand-Spent')).toHaveText('₹ 1,235');
  await expect(section(page, 'Order History').getByTestId('brand-order-row')).toHaveCount(2);
  for (const name of ['Streak', 'Streaks', 'Rewards']) await expect(section(page, name)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('brand A, then brand B on top, then back: A still shows A\'s lists', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await openBrand(page, 'shopx');
  await expectBrand(page, 'ShopX');
  // The second brand is pushed without going back, so both pages are on the stack and could mix up
  // their lists if they shared them.
  await openBrand(page, 'kartly');
  await expectBrand(page, 'Kartly');
  // The brands differ in their counts, 2 orders and 1 mail here against 3 and 5 for the first, so
  // a count shows whose lists are on screen.
  await expect(section(page, 'Order History').getByTestId('brand-order-row')).toHaveCount(2);
  await expect(section(page, 'Communications').getByTestId('brand-mail-card')).toHaveCount(1);
  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.back());
  await expectBrand(page, 'ShopX');
  await expect(section(page, 'Order History').getByTestId('brand-order-row')).toHaveCount(3);
  // A matching count could still hide foreign rows, so one order's text is ruled out as well.
  await expect(section(page, 'Order History').getByText('Weekly vegetables')).toHaveCount(0);
  await expect(section(page, 'Streaks').getByRole('listitem')).toHaveCount(2);
  await expect(section(page, 'Communications').getByTestId('brand-mail-card')).toHaveCount(5);
  expect(pageErrors).toEqual([]);
});

test('a brand opens from the home\'s top brands and from an order\'s details', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  const brands = page.locator('section', { has: page.getByRole('heading', { name: 'Your Top Brands' }) });
  await brands.scrollIntoViewIfNeeded();
  const chip = brands.getByRole('button').first();
  // Read before the tap, while the home is still on top. The name found becomes the expected
  // heading, so the test does not depend on which brand comes first.
  const name = (await chip.innerText()).trim();
  await chip.tap();
  await expect.poll(() => topName(page)).toBe(BRAND_ROUTE);
  await expectBrand(page, name);
  await expect(section(page, 'Order History').getByTestId('brand-order-row').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/05_from_home.png` });

  // The brand's first order, then the brand link of its details: the same brand, on top.
  await section(page, 'Order History').getByTestId('brand-order-row').first().tap();
  await expect(page.getByRole('main', { name: 'Order details' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: `${name} brand page` }).tap();
  await expectBrand(page, name);
  // One entry comes from the home's chip and one from the order's details: the link pushes a new
  // page and does not return to the earlier one.
  expect((await pageNames(page)).filter((entry) => entry === BRAND_ROUTE)).toHaveLength(2);
  expect(await homeScroll(page).count()).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('a failed insight shows an error with a retry that loads the brand; a brand whose insight always fails keeps offering it', async ({ page, demo, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  // An answer that cannot be read is not asked again by the client: the page's retry is the way on.
  demo.faults.setRules([{ path: '/user/insights/brand/shopx', kind: 'malformed', times: 1 }]);
  await openBrand(page, 'shopx');
  const error = brandPage(page).getByTestId('brand-error');
  await expect(error).toContainText('We couldn’t load this brand', { timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/06_error.png` });
  // The fault rule covers one request, so this second one gets the real answer.
  await error.getByRole('button', { name: 'Try again' }).click();
  await expectBrand(page, 'ShopX');
  await expect(brandPage(page).getByTestId('brand-Spent')).toHaveText('₹ 1,234,568');

  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.back());
  await openBrand(page, 'brokenshop');
  // Its 500 is asked again three times by the client before the page hears of it.
  await expect(brandPage(page).getByTestId('brand-error')).toBeVisible({ timeout: 20_000 });
  // Counted once the error shows, when the client's own repeats are over. A higher count later can
  // then come only from the button.
  const asked = demo.state.requests.filter((entry) => entry.path === '/user/insights/brand/brokenshop').length;
  await brandPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => demo.state.requests.filter((entry) => entry.path === '/user/insights/brand/brokenshop').length).toBeGreaterThan(asked);
  await expect(brandPage(page).getByTestId('brand-error')).toBeVisible({ timeout: 20_000 });
  expect(pageErrors).toEqual([]);
});
