/*
 * Drives the perks tab, the campaign sheets and the unlocked-deal sheet in a browser and checks
 * what the user sees against a demo server. Tests sign in as the returning demo user, then either
 * open the perks tab or send a deal link through the app's own link hook. Answers are bent with
 * fault rules on the demo server, which must be set before the request they are meant to catch.
 * What the screen doesn't show, such as the clipboard, is read from `window.__tuvra`, and server
 * traffic comes from the demo's request log. The tests end by expecting an empty list of page
 * errors.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../server/app.ts';
import { DemoPhones } from '../server/fixtures.ts';
import { expect, test } from './fixtures.ts';
import { signInToHome } from './home_flows.ts';

const SHOTS = '.tmp/shots-perks';

/**
 * A hand-written slice of `window.__tuvra`. The calls below cast to it, so the compiler can't
 * notice when the app renames a member; that shows only when a test runs.
 */
interface Hooks {
  platform: { appLinks: { open(url: string): void }; clipboard: { written: string[] } };
  navigator: { back(): boolean; stack: ReadonlyArray<{ name?: string; kind: string }> };
}

/**
 * The reader travels as source text: `(h) => h.navigator.back()` becomes that text in brackets,
 * called with `window.__tuvra`. It therefore can't use variables or imports of this module.
 */
const hooks = <T>(page: Page, read: (hooks: Hooks) => T) => page.evaluate(`(${read.toString()})(window.__tuvra)`) as Promise<T>;
/**
 * The address is handed over as an argument because the callback runs in the page, where `path`
 * doesn't exist.
 */
const openLink = (page: Page, path: string) => page.evaluate((url) => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.appLinks.open(url), `https://tuvra.page.link/${path}`);
/**
 * Filters the log as it stands, by exact path and whatever the method, without waiting. Callers
 * first wait for something on screen that depends on the request.
 */
const requestsTo = (demo: DemoServer, path: string) => (demo.state.requests as Array<{ method: string; path: string }>).filter((entry) => entry.path === path);

async function openPerksTab(page: Page): Promise<void> {
  await signInToHome(page, DemoPhones.returning);
  await page.getByTestId('tab-perks').click();
  await expect(page.getByRole('main', { name: 'Tuvra Perks' })).toBeVisible();
}

/** The numbers and texts of a numbered list, row by row. */
async function rowsOf(page: Page, heading: string): Promise<string[]> {
  // The rows are the direct children of the `div` that follows the region's `h3`, so the page must
  // keep that nesting. Number and text may sit on separate lines; folding white space turns "01",
  // line break, "a" into "01 a". Reading the texts doesn't wait for rows to appear, so the sheet
  // has to be visible before the call.
  const rows = page.getByRole('region', { name: heading }).locator('h3 + div > div');
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

test('the perks tab shows the coins, four categories, the offer zone, and View all shows every category', async ({ page, pageErrors }) => {
  await openPerksTab(page);
  const tab = page.getByTestId('perks-tab');
  await expect(tab.getByTestId('perks-coins-chip')).toContainText('1,250');
  await expect(tab.getByTestId('perks-category-card')).toHaveCount(4);
  await expect(tab.getByRole('group', { name: 'Beauty & Wellness' })).toBeVisible();
  await expect(tab.getByTestId('offer-card').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/01_perks_tab.png` });
  // Besides bringing the offer zone into the picture, this moves the list off its top, without
  // which the check for 0 after the second tap would prove nothing.
  await tab.getByTestId('perks-scroll').evaluate((element) => (element.scrollTop = 1200));
  await page.screenshot({ path: `${SHOTS}/02_perks_offer_zone.png` });

  // Re-tapping the tab goes back to the top.
  await page.getByTestId('tab-perks').click();
  // Polled because a smooth scroll passes through other positions before it reaches 0.
  await expect.poll(() => tab.getByTestId('perks-scroll').evaluate((element) => element.scrollTop)).toBe(0);

  await tab.getByRole('button', { name: 'View all' }).click();
  const detailed = page.getByRole('main', { name: 'All Tuvra Perks' });
  await expect(detailed).toBeVisible();
  const cards = detailed.getByTestId('perks-detailed-card');
  // One more than the tab's four cards: this page also lists the category that has no look of its
  // own.
  await expect(cards).toHaveCount(5);
  // The category without a look: its name and campaigns, on the plain white card.
  const unknown = detailed.getByRole('region', { name: 'Dining Out' });
  await expect(unknown.getByRole('button', { name: '7% back on Zomato' })).toBeVisible();
  expect(await unknown.evaluate((element) => getComputedStyle(element).backgroundImage)).toBe('none');
  // The counterpart to the check above: a styled card does have a gradient, so "none" tells the
  // two kinds apart.
  expect(await cards.first().evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('linear-gradient');
  await unknown.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/03_detailed_page.png` });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // `detailed` is looked up afresh at each use and serves again below. The old page has to be gone
  // first, or the heading check could read it instead of the newly opened one.
  await expect(detailed).toHaveCount(0);

  // The fourth card puts its category first.
  await tab.getByTestId('perks-category-card').nth(3).click({ position: { x: 20, y: 10 } });
  // The click above lands near the card's top left corner rather than at its centre, Playwright's
  // default, where a campaign's own button could take it.
  await expect(detailed.getByRole('heading').first()).toHaveText('Electronics & more');
  expect(pageErrors).toEqual([]);
});

test('a campaign sheet numbers its ten steps and keeps the numbers of the terms it shows', async ({ page, demo, pageErrors }) => {
  // Replaces the terms in the answer with three entries, the middle one empty, to see how the
  // sheet numbers around a gap.
  demo.faults.setRules([{ path: '/v1/campaigns/cashback/cb-zomato-7', method: 'GET', kind: 'rewrite', edits: [{ at: 'response.tncs', value: ['a', '', 'c'] }] }]);
  await openPerksTab(page);
  await page.getByTestId('perks-tab').getByRole('button', { name: 'View all' }).click();
  await page.getByRole('region', { name: 'Dining Out' }).getByRole('button', { name: '7% back on Zomato' }).click();
  const sheet = page.getByTestId('campaign-details-sheet');
  await expect(sheet.getByRole('heading', { name: '7% back on Zomato' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Visit Store' })).toBeVisible();
  const steps = await rowsOf(page, 'How to avail?');
  // The first two characters of a row are its number, padded to two digits: the first is "01" and
  // the tenth "10".
  expect(steps.map((row) => row.slice(0, 2))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']);
  // Numbers follow the place in the served list, not in the shown one. The empty second term is
  // left out but uses up 02, so "c" stays 03; numbering after dropping it would give "02 c".
  expect(await rowsOf(page, 'Terms & Conditions')).toEqual(['01 a', '03 c']);
  await page.screenshot({ path: `${SHOTS}/04_campaign_sheet.png` });
  await sheet.getByRole('region', { name: 'Terms & Conditions' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/05_campaign_terms.png` });
  expect(pageErrors).toEqual([]);
});

test('a failed campaign load shows the error, not the campaign of the last sheet', async ({ page, demo, pageErrors }) => {
  await openPerksTab(page);
  const tiles = page.getByTestId('perks-categories').getByRole('button');
  // The first load is meant to succeed, so that there is an earlier campaign the failing sheet
  // could wrongly show.
  await tiles.first().click();
  await expect(page.getByTestId('campaign-details-sheet')).toBeVisible();
  await hooks(page, (h) => h.navigator.back());
  await expect(page.getByTestId('campaign-details-sheet')).toHaveCount(0);
  // Set only after the first sheet has loaded, or that one would fail too. The wildcard catches
  // whichever campaign the second tile asks for.
  demo.faults.setRules([{ path: '/v1/campaigns/cashback/*', method: 'GET', kind: 'status', status: 404 }]);
  await tiles.nth(1).click();
  await expect(page.getByTestId('detail-sheet-error')).toBeVisible();
  // Checked after the error is visible, so that the zero isn't merely the moment before anything
  // has loaded.
  await expect(page.getByTestId('campaign-details-sheet')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/06_campaign_error.png` });
  expect(pageErrors).toEqual([]);
});

test('the link deal/unlocked/D1/C1 fetches the deal and the coupon is copied as text', async ({ page, demo, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await openLink(page, 'deal/unlocked/D1/C1');
  const sheet = page.getByTestId('unlocked-deal-sheet');
  await expect(sheet).toBeVisible();
  expect(requestsTo(demo, '/v1/campaigns/standalone/deal/fetch')).toHaveLength(1);
  await expect(sheet.getByTestId('coupon-code')).toHaveText('ZOMATO75');
  await expect(sheet.getByText('Points to note')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/07_unlocked_deal.png` });
  await sheet.getByRole('button', { name: 'Copy the coupon code ZOMATO75' }).click();
  await expect(page.getByText('Copied to Clipboard').first()).toBeVisible();
  expect(await hooks(page, (h) => h.platform.clipboard.written)).toContain('ZOMATO75');
  // Its detailed terms are the demo's own page, shown in the in-app web view.
  await sheet.getByText('Detailed Terms & Conditions').click();
  await expect(page.frameLocator('iframe[title="Terms and Condition"]').getByRole('heading', { name: 'Deal terms' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a failed deal request shows the error state', async ({ page, demo, pageErrors }) => {
  // In place before the link opens, since opening it is what sends the deal request.
  demo.faults.setRules([{ path: '/v1/campaigns/standalone/deal/fetch', method: 'POST', kind: 'status', status: 404 }]);
  await signInToHome(page, DemoPhones.returning);
  await openLink(page, 'deal/unlocked/D1/C1');
  await expect(page.getByTestId('detail-sheet-error')).toBeVisible();
  await expect(page.getByRole('alert').getByText('Something went wrong')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/08_deal_error.png` });
  await page.getByTestId('detail-sheet-error').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('detail-sheet-error')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('an offer card with an unlock message opens its deal; the how-it-works sheet closes with Got It', async ({ page, pageErrors }) => {
  await openPerksTab(page);
  // A finger's tap and a pointer's click both close it.
  for (const press of ['tap', 'click'] as const) {
    await page.getByRole('button', { name: 'How do Tuvra Perks work?' }).click();
    await expect(page.getByRole('dialog', { name: 'What are Tuvra Perks?' })).toBeVisible();
    // Only the first round takes the picture; the second would overwrite the same file.
    if (press === 'tap') await page.screenshot({ path: `${SHOTS}/09_how_perks_work.png` });
    // Calls `tap()` or `click()` on the locator by name. Playwright allows `tap()` only in a
    // browser context with touch switched on.
    await page.getByRole('button', { name: 'Got It' })[press]();
    await expect(page.getByRole('dialog', { name: 'What are Tuvra Perks?' })).toHaveCount(0);
  }

  const card = page.getByTestId('offer-card').filter({ hasText: '₹250 off' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // No link is involved here: the card itself leads to the same kind of sheet as the deal link,
  // with its own coupon.
  await expect(page.getByTestId('unlocked-deal-sheet').getByTestId('coupon-code')).toHaveText('TUVRA250');
  expect(pageErrors).toEqual([]);
});
