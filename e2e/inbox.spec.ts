/*
 * Drives the inbox in a browser against the demo server and checks both ends: what the page shows,
 * and what the server logged or now holds. Tests either start from `openInbox`, which signs in and
 * waits for a first row, or sign in themselves when they need another start. The row and list
 * helpers look only inside the landing tab, so the search page and the inbox opened from the home
 * card are found by their own test ids. The request log keeps growing during a test, so assertions
 * take a baseline, filter it or read its last entry. Swipes and long presses are played with raw
 * mouse events.
 */
import type { Page } from '@playwright/test';
import { DemoPhones } from '../server/fixtures.ts';
import type { DemoServer } from '../server/app.ts';
import { LARGE_USER_PHONE } from '../server/large_user.ts';
import { expect, test } from './fixtures.ts';
import { signInToHome } from './home_flows.ts';

/**
 * A folder of its own, so these pictures do not mix with those of the home tests.
 */
const SHOTS = '.tmp/shots-inbox';

/** The swipe tutorial was seen: no pane opens by itself under the test's taps. */
async function tutorialSeen(page: Page): Promise<void> {
  // An init script only affects documents loaded after it is added, so this has to run before the
  // sign-in loads the app. Added later, the flag would be missing when the inbox first reads it.
  await page.addInitScript(() => localStorage.setItem('tuvra.prefs.show-swipable-tutor', 'true'));
}

/**
 * Returns only once a row is visible, so callers can index rows straight away. It cannot serve a
 * test that expects the first load to fail or the tutorial to play. The default phone signs in the
 * user whose mails `ananyaMail` looks up.
 */
async function openInbox(page: Page, phone: string = DemoPhones.returning): Promise<void> {
  await tutorialSeen(page);
  await signInToHome(page, phone);
  await page.getByTestId('tab-inbox').click();
  await expect(page.getByTestId('inbox-tab')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * A locator is looked up again at each use: `rows(page).nth(1)` is whichever row is second at that
 * moment, not a fixed mail. Tests that remove rows therefore note the `data-mail-id` first. The
 * tab scope matters because the home card draws rows with the same test id.
 */
const rows = (page: Page) => page.getByTestId('inbox-tab').getByTestId('mail-row');
/**
 * These are the names used in the page. In requests and on the server the Important section is
 * called `handpicked`, so the two spellings must not be swapped.
 */
const list = (page: Page, name: 'important' | 'others') => page.getByTestId('inbox-tab').getByTestId(`inbox-${name}-list`);

/** The mail requests the app sent, as their query texts. */
function mailPages(demo: DemoServer, section: string): string[] {
  return demo.state.requests.filter((request) => request.method === 'GET' && request.path === '/v1/mails' && request.query.includes(`section=${section}`)).map((request) => request.query);
}

/**
 * Every mail action in the order the server logged it. Comparing the whole array thus also proves
 * that no extra request was sent.
 */
function actions(demo: DemoServer): Array<{ userAction: string; mailIds: string[] }> {
  return demo.state.requests.filter((request) => request.method === 'PUT' && request.path === '/v1/email/action').map((request) => request.body as { userAction: string; mailIds: string[] });
}

/**
 * Reads the server's own record, not the page. It gives undefined for an unknown id, and since the
 * record changes only when a request is handled, callers poll it after a click.
 */
const ananyaMail = (demo: DemoServer, id: string) => demo.state.service.data.get('u-ananya')?.mails.find((mail) => mail.id === id);

async function scrollToEnd(page: Page, name: 'important' | 'others'): Promise<void> {
  // Jumps to the end as it is now. Rows that load afterwards move the end further down, so paging
  // on takes another call.
  await list(page, name).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** Drags a row to the left so its action pane opens. */
async function swipeOpen(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  // The box is null for a row that is not rendered, and the mouse works in viewport coordinates,
  // so the row must already be on screen.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eight moves of 30 px give the page a drag it can follow instead of one jump. On a row 400 px
  // wide starting at x = 0, the pointer goes down at 380, passes 350, 320 and so on, and is
  // released at 140.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
}

async function longPress(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer stays still while held, so the press is told from a tap by its length alone. A
  // shorter wait risks opening the mail instead of selecting it.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test('Important pages on to its end: every page once, then an empty page, then nothing more', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  await page.screenshot({ path: `${SHOTS}/10_important.png` });
  await expect(page.getByRole('tab', { name: 'Important' })).toHaveAttribute('aria-selected', 'true');
  // Ananya has 31 Important mails: pages of 10, 10, 10 and 1, then an empty one.
  for (let pageNumber = 2; pageNumber <= 5; pageNumber += 1) {
    await scrollToEnd(page, 'important');
    // Waiting for each page's request before the next scroll keeps the steps in order. The count
    // starts at page 2 because page 1 came with the opening, and the home asks for that one as
    // well.
    await expect.poll(() => mailPages(demo, 'handpicked').filter((query) => query.includes(`pageNumber=${pageNumber}&`)).length).toBe(1);
  }
  await expect(rows(page).last()).toBeVisible();
  await scrollToEnd(page, 'important');
  // A request that should not happen cannot be polled for, so the test gives it time to show up.
  // The second scroll tries the end once more after the list has settled.
  await page.waitForTimeout(500);
  await scrollToEnd(page, 'important');
  await page.waitForTimeout(500);
  expect(mailPages(demo, 'handpicked').filter((query) => query.includes('pageNumber=6'))).toEqual([]);
  // The list holds a screenful of rows, not all 31.
  expect(await rows(page).count()).toBeLessThan(31);
  expect(pageErrors).toEqual([]);
});

test('coming back to the inbox tab reloads the first page of the view shown, once per return', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  // The trailing `&` keeps page 1 apart from pages 10 to 19, whose queries would also contain
  // `pageNumber=1`.
  const firstPages = (section: string) => mailPages(demo, section).filter((query) => query.includes('pageNumber=1&')).length;
  // The home's latest mails ask for Important's page 1 too, on their own poll: only Others' count is exact.
  await page.getByTestId('tab-home').click();
  // The baseline is taken only when the network is quiet. A request still under way would
  // otherwise be counted as caused by the return to the tab.
  await page.waitForLoadState('networkidle');
  const important = firstPages('handpicked');
  await page.getByTestId('tab-inbox').click();
  await expect.poll(() => firstPages('handpicked')).toBeGreaterThan(important);

  await page.getByRole('tab', { name: 'Others' }).click();
  await expect(list(page, 'others')).toBeVisible();
  await page.getByTestId('tab-perks').click();
  await page.waitForLoadState('networkidle');
  const others = firstPages('others');
  await page.getByTestId('tab-inbox').click();
  await expect.poll(() => firstPages('others')).toBe(others + 1);
  // The poll passes as soon as the count reaches the baseline plus one. With a baseline of 1 it
  // stops at 2, and only this pause and the second check would catch a late third request.
  await page.waitForTimeout(500);
  expect(firstPages('others')).toBe(others + 1);
  expect(pageErrors).toEqual([]);
});

test('a mail trashed by swipe comes back to its place with Undo, and the server holds it in Important', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  const second = rows(page).nth(1);
  // The id is read before the swipe, because once the mail is gone `second` points at the row that
  // moved up into its place.
  const id = (await second.getAttribute('data-mail-id'))!;
  await swipeOpen(page, second);
  await page.screenshot({ path: `${SHOTS}/20_swipe_open.png` });
  await page.getByRole('button', { name: 'Trash' }).first().click();
  await expect(page.getByText('Moved to Trash')).toBeVisible();
  await expect(page.getByTestId('inbox-tab').locator(`[data-mail-id="${id}"]`)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/21_trashed.png` });
  // Undo is pressed only after the server has the mail as trashed. This fixes the order of the two
  // logged actions compared below.
  await expect.poll(() => ananyaMail(demo, id)?.label).toBe('trashed');
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(rows(page).nth(1)).toHaveAttribute('data-mail-id', id);
  await expect.poll(() => actions(demo)).toEqual([
    { userAction: 'MOVE_TO_TRASH', mailIds: [id] },
    { userAction: 'RESTORE_FROM_TRASH', mailIds: [id] },
  ]);
  expect(ananyaMail(demo, id)?.section).toBe('handpicked');
  expect(pageErrors).toEqual([]);
});

test('three selected mails move to Promotional in one request', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  // Read before anything is selected, since the rows vanish after the move. The order counts too:
  // the request is expected to list the ids as they were picked, top to bottom.
  const ids = await Promise.all([0, 1, 2].map((index) => rows(page).nth(index).getAttribute('data-mail-id')));
  await longPress(page, rows(page).first());
  await expect(page.getByTestId('inbox-selection-bar')).toHaveAttribute('aria-hidden', 'false');
  // While a selection is active a plain tap adds the row to it instead of opening the mail, so
  // these two taps bring the count from 1 to 3.
  await rows(page).nth(1).click();
  await rows(page).nth(2).click();
  await expect(page.getByTestId('inbox-selection-bar')).toContainText('3');
  await page.screenshot({ path: `${SHOTS}/30_selection.png` });
  await page.getByRole('button', { name: 'Move to Promotional' }).click();
  await expect(page.getByText('Mail marked as Promotional')).toBeVisible();
  for (const id of ids) await expect(page.getByTestId('inbox-tab').locator(`[data-mail-id="${id}"]`)).toHaveCount(0);
  // Exact equality is what proves the single request: one request per mail would leave three
  // entries here.
  expect(actions(demo)).toEqual([{ userAction: 'TAG_MAIL_AS_PROMOTIONAL', mailIds: ids }]);
  expect(pageErrors).toEqual([]);
});

test('emptying a trash of three: a failed request keeps the sheet, then "3 Mails Deleted"', async ({ page, demo, pageErrors }) => {
  await openInbox(page, DemoPhones.importing);
  await page.getByRole('tab', { name: 'Others' }).click();
  await page.getByRole('tab', { name: 'Trash' }).click();
  await expect(page.getByTestId('trash-banner')).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Clear All' }).click();
  const sheet = page.getByTestId('clear-trash-sheet');
  await expect(sheet.getByText('3 mails will be permanently deleted. Are you sure?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/40_clear_sheet.png` });

  // Set only once the sheet is open, so that signing in and loading the trash work normally and
  // just the delete fails.
  demo.faults.setRules([{ path: '/v1/email/action', kind: 'status', status: 500 }]);
  await sheet.getByRole('button', { name: 'Yes, delete' }).click();
  await expect(page.getByText('Please try after sometime')).toBeVisible();
  // The button has to be usable again, because the retry below presses it in the same sheet
  // without reopening it.
  await expect(sheet.getByRole('button', { name: 'Yes, delete' })).toBeEnabled();
  await expect(sheet).toBeVisible();

  demo.faults.clear();
  await sheet.getByRole('button', { name: 'Yes, delete' }).click();
  await expect(page.getByText('3 Mails Deleted')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('inbox-tab').getByTestId('inbox-empty')).toBeVisible();
  // Only the last entry is compared, so it does not matter whether the failed attempt was logged
  // too. The request names no mails; that the whole trash went is checked on the server's data in
  // the next step.
  expect(actions(demo).at(-1)).toEqual({ userAction: 'EMPTY_TRASH', mailIds: [] });
  expect(demo.state.service.data.get('u-rahul')?.mails.filter((mail) => mail.label === 'trashed')).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('search by a sender, by a category, by text, and a query without results', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  const search = page.getByTestId('inbox-search-page');
  // Keeps only queries that carry a search term, a sender or a domain, which leaves out the
  // inbox's own section pages. Each check reads the last entry after results are visible, when the
  // request has surely been sent.
  const searches = () => demo.state.requests.filter((request) => request.path === '/v1/mails' && /searchQ|sender|domain/.test(request.query)).map((request) => request.query);

  // A brand chip of the first view searches its sender.
  await page.getByRole('button', { name: 'Search Emails' }).click();
  await expect(search.getByText('Browse by Category')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/50_search_first_view.png` });
  await search.getByRole('button', { name: 'Myntra' }).first().click();
  await expect(search.getByText(/^\d+ Results$/)).toBeVisible();
  await expect(search.getByTestId('mail-row').first()).toContainText('Myntra');
  expect(searches().at(-1)).toBe('?pageNumber=1&sender=myntra');
  await search.getByRole('button', { name: 'Close search' }).click();

  // A category tile searches its domain; the field shows the tile's name.
  await page.getByRole('button', { name: 'Search Emails' }).click();
  await search.getByRole('button', { name: 'Food & Grocery' }).click();
  await expect(search.getByLabel('Search mails')).toHaveValue('Food & Grocery');
  await expect(search.getByTestId('mail-row').first()).toBeVisible();
  expect(searches().at(-1)).toBe('?pageNumber=1&domain=food_grocery');

  // The field still holds the tile's name here, and `fill` replaces it. The exact query expected
  // below has `searchQ` and no `domain`, so a typed search must drop the category chosen before.
  const field = search.getByLabel('Search mails');
  await field.fill('nik');
  await field.press('Enter');
  await expect(search.getByText('2 Results')).toBeVisible();
  await expect(search.getByTestId('mail-row').first()).toContainText('Nike');
  await page.screenshot({ path: `${SHOTS}/51_search_text.png` });
  expect(searches().at(-1)).toBe('?pageNumber=1&searchQ=nik');

  await field.fill('zzzz');
  await field.press('Enter');
  await expect(search.getByText('No matches found for "zzzz"')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a failed first page says so with "Try again" instead of "No emails"', async ({ page, demo, pageErrors }) => {
  // Set before signing in, so the inbox's very first load already gets the broken answer.
  // `openInbox` is not used because it would wait for a row that cannot come.
  demo.faults.setRules([{ path: '/v1/mails', kind: 'malformed' }]);
  await signInToHome(page, DemoPhones.returning);
  await page.getByTestId('tab-inbox').click();
  const error = page.getByTestId('inbox-tab').getByTestId('inbox-error');
  await expect(error.getByText('We couldn’t load your mails')).toBeVisible();
  await expect(page.getByTestId('inbox-tab').getByText('No emails')).toHaveCount(0);
  demo.faults.clear();
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(rows(page).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('"See Inbox" opens the inbox as a page of its own; the home card shows four latest mails', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  const card = page.getByTestId('home-recent-mails');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('mail-row')).toHaveCount(4);
  await card.getByRole('button', { name: 'See Inbox' }).click();
  const inbox = page.getByTestId('inbox-page');
  await expect(inbox.getByTestId('mail-row').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/60_standalone.png` });
  await inbox.getByRole('tab', { name: 'Others' }).click();
  // Choosing Others lands on its Promotional view without a further tap.
  await expect(inbox.getByRole('tab', { name: 'Promotional' })).toHaveAttribute('aria-selected', 'true');
  await inbox.getByRole('button', { name: 'Back' }).click();
  await expect(inbox).toHaveCount(0);
  // The landing tab below is still on Important.
  await page.getByTestId('tab-inbox').click();
  await expect(page.getByTestId('inbox-tab').getByRole('tab', { name: 'Important' })).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});

test('a selection in the inbox page ends when the system back closes it: the home\'s mail rows show no check and open on a tap', async ({ page, pageErrors }) => {
  await tutorialSeen(page);
  await signInToHome(page, DemoPhones.returning);
  const card = page.getByTestId('home-recent-mails');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'See Inbox' }).click();
  const inbox = page.getByTestId('inbox-page');
  const first = inbox.getByTestId('mail-row').first();
  await expect(first).toBeVisible();
  await longPress(page, first);
  await expect(inbox.getByRole('img', { name: 'Selected' })).toHaveCount(1);

  // Calls the back button handler the app exposes on `window`, since a desktop browser has no
  // system back button to press. This takes another way out than the page's own Back button in the
  // test before.
  await page.evaluate(() => (window as unknown as { __tuvra: { platform: { backButton: { press(): void } } } }).__tuvra.platform.backButton.press());
  await expect(inbox).toHaveCount(0);
  await card.scrollIntoViewIfNeeded();
  // The home rows are the same kind of row as in the closed page. A selection left behind would
  // show up here as a check, and the next tap would toggle the row instead of opening the mail.
  await expect(card.getByRole('img', { name: 'Selected' })).toHaveCount(0);
  await card.getByTestId('mail-row').first().click();
  await expect(page.getByTestId('email-detail-sheet')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the swipe tutorial opens the first Important row once per installation, then closes it', async ({ page }) => {
  // Signs in directly, because `openInbox` would mark the tutorial as seen and nothing would open.
  await signInToHome(page, DemoPhones.returning);
  await page.getByTestId('tab-inbox').click();
  const trash = page.getByTestId('inbox-tab').getByRole('button', { name: 'Trash' });
  // Seeing the pane open must come first: `toBeHidden` also passes for an element that was never
  // there. Nothing is clicked in between, so the pane has to close by itself within the 5 seconds.
  await expect(trash.first()).toBeVisible();
  await expect(trash.first()).toBeHidden({ timeout: 5000 });
  expect(await page.evaluate(() => localStorage.getItem('tuvra.prefs.show-swipable-tutor'))).toBe('true');
});

test('the heavy shopper\'s inbox keeps a screenful of rows in the page, however many are loaded', async ({ page, pageErrors }) => {
  await openInbox(page, LARGE_USER_PHONE);
  // The number of mails loaded, as the list states it in an attribute, which is not the number of
  // rows in the page. It falls back to 0 while the attribute is missing, so the loop below simply
  // goes on.
  const count = () => list(page, 'important').evaluate((element) => Number(element.querySelector('[data-mail-count]')?.getAttribute('data-mail-count') ?? 0));
  let most = 0;
  // Stops at 300 loaded mails or after 40 scrolls, whichever comes first; the check after the loop
  // turns running out of steps into a failure. At ten mails a page, 300 need 29 more pages after
  // the first, which leaves some steps to spare.
  for (let step = 0; step < 40 && (await count()) < 300; step += 1) {
    await scrollToEnd(page, 'important');
    await page.waitForTimeout(150);
    // Keeps the highest row count seen after any step, so a list that grows too large for a while
    // and shrinks again still fails the limit of 40.
    most = Math.max(most, await rows(page).count());
  }
  expect(await count()).toBeGreaterThanOrEqual(300);
  // Halfway back up, too: the rows on screen are drawn, the rest are not.
  await list(page, 'important').evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2 }));
  await expect(rows(page).first()).toBeVisible();
  most = Math.max(most, await rows(page).count());
  expect(most).toBeLessThanOrEqual(40);
  // A jump draws stand-ins for the rows it brings, which come in over the next frames: none is left once it settles.
  // Stand-ins and rows can both be absent for a frame while the window moves, so wait for the rows to settle in.
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(8);
  await expect(list(page, 'important').locator('.tv-mail-skim')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
