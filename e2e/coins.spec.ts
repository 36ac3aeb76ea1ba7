/*
 * Plays through withdrawing coins to a UPI id and reading the coin ledger, against a demo server
 * that logs requests and can be told to fail. A withdrawal goes from the sheet's form to a
 * confirmation, then to one POST, up to three timed status reads and a result sheet. The tests
 * judge it both by what the page shows and by what the server's log holds. Where timing matters,
 * the page's clock is installed before the payout and paused just before the confirming tap, so
 * that the reads come as the test moves time on.
 */
import type { Locator, Page } from '@playwright/test';
import type { DemoServer } from '../server/app.ts';
import { ANANYA_LEDGER_ROWS, DemoPhones } from '../server/fixtures.ts';
import { expect, pauseClock, recorded, test } from './fixtures.ts';
import { signInToHome } from './home_flows.ts';

const SHOTS = '.tmp/shots-coins';
const UPI = 'abc@okaxis';

/**
 * The fields of a logged request that the checks below read; `requests` casts the server's log to
 * this shape.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
}

/**
 * A string has to equal the whole path, while a pattern is tested against it. Asking for
 * '/v1/rewards/redeem' therefore leaves out the status reads beneath it. Matches keep the log's
 * order.
 */
const requests = (demo: DemoServer, path: string | RegExp, method = 'GET') =>
  (demo.state.requests as Logged[]).filter((entry) => entry.method === method && (typeof path === 'string' ? entry.path === path : path.test(entry.path)));
/**
 * Matches any transaction id, so a read about a wrong or badly encoded id is still counted.
 */
const statusReads = (demo: DemoServer) => requests(demo, /^\/v1\/rewards\/redeem\/status\//);
const posts = (demo: DemoServer) => requests(demo, '/v1/rewards/redeem', 'POST');
/**
 * One entry for each POST, in log order. A POST sent without the header would show as undefined
 * and fail the pattern check.
 */
const keysOf = (demo: DemoServer) => posts(demo).map((entry) => entry.headers['idempotency-key']);
/**
 * A random, version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The amount is fixed at ₹500 because the withdraw helper picks that sum each time; only the UPI
 * id varies.
 */
const NOT_CONFIRMED = (upiId = UPI) => `₹500 withdrawal to ${upiId} is not confirmed yet.\nCheck your coin history before you try again.`;

/** Ananya on her coin history, opened from the home's coins chip. */
async function openCoinHistory(page: Page): Promise<void> {
  await signInToHome(page, DemoPhones.returning);
  await page.getByTestId('coins-chip').click();
  await expect(page.getByRole('main', { name: 'Coin history' })).toBeVisible();
  // Waiting for the balance makes sure that the coins are loaded. Later figures build on it: 1,250
  // less a payout of 500 leaves 750.
  await expect(page.getByTestId('coin-header-available')).toHaveText('1,250');
}

async function openWithdrawSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Withdraw Cash' }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw cash' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The second quick pick, the UPI id, "Withdraw" and "Continue" on the confirmation. */
/** Asks for ₹500 to `upiId` and confirms; `beforeConfirm` runs just before the confirming tap. */
async function withdraw(page: Page, sheet: Locator, upiId = UPI, beforeConfirm?: () => Promise<void>): Promise<void> {
  // nth counts from zero and the picks are 100, 500 and 1000, so this is 500. The next line proves
  // it before anything is sent.
  await sheet.getByRole('group', { name: 'Quick picks' }).getByRole('button').nth(1).tap();
  await expect(sheet.getByLabel('Coins to withdraw')).toHaveValue('500');
  await sheet.getByLabel('Enter UPI ID').fill(upiId);
  await sheet.getByRole('button', { name: 'Withdraw' }).tap();
  const confirm = page.getByRole('group', { name: 'Confirm your UPI ID' });
  // toHaveText collapses runs of white space when it is given a string, so the blank line in the
  // message counts as a single space here.
  await expect(confirm.getByTestId('confirm-withdraw-message')).toHaveText(`You are about to withdraw ₹500 to ${upiId}. \n\n Please ensure that the UPI ID is correct.`);
  // Callers pause the clock at this point: the form steps have then run with time moving, and the
  // tap that starts the status reads is still to come.
  await beforeConfirm?.();
  await confirm.getByRole('button', { name: 'Continue' }).tap();
}

/**
 * One sheet serves each outcome. Its `data-status` attribute tells them apart: "success", "fail"
 * or "processing".
 */
const result = (page: Page) => page.getByTestId('reward-status');

test('a payout to UPI: three status reads 4 s apart, the success sheet, then the balance and ledger follow', async ({ page, demo, pageErrors }) => {
  await openCoinHistory(page);
  await expect(page.getByTestId('ledger-row')).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/01_coin_history.png` });
  const sheet = await openWithdrawSheet(page);
  await expect(sheet.getByTestId('redemption-balance')).toHaveText('1,250');
  // The texts of the three buttons, 100, 500 and 1000, run together without a separator, which
  // fixes both their values and their order.
  await expect(sheet.getByRole('group', { name: 'Quick picks' })).toHaveText('1005001000');
  await page.screenshot({ path: `${SHOTS}/02_redemption_sheet.png` });

  await page.clock.install();
  await sheet.getByRole('group', { name: 'Quick picks' }).getByRole('button').nth(1).tap();
  await sheet.getByLabel('Enter UPI ID').fill(UPI);
  await sheet.getByRole('button', { name: 'Withdraw' }).tap();
  await page.screenshot({ path: `${SHOTS}/03_confirmation.png` });
  // From here the page's clock moves only when the test moves it: an installed clock
  // also runs on with real time, which a busy machine stretches past the 100 ms below.
  await pauseClock(page);
  await page.getByRole('group', { name: 'Confirm your UPI ID' }).getByRole('button', { name: 'Continue' }).tap();

  // The clock stands still here, so the first read must follow the POST's answer without a delay
  // of its own.
  await expect.poll(() => statusReads(demo).length).toBe(1);
  await expect(sheet.getByRole('button', { name: 'Processing' })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/04_processing.png` });
  for (const reads of [2, 3]) {
    // Pins the gap between reads: after 3,900 ms the next one must not have come, and 100 ms
    // later, at 4,000, it must. With `reads` at 2, the log shows 1 and then 2.
    await page.clock.runFor(3_900);
    expect(statusReads(demo)).toHaveLength(reads - 1);
    await page.clock.runFor(100);
    // The timer fires on the page's clock but the request travels in real time, so its arrival has
    // to be polled for.
    await expect.poll(() => statusReads(demo).length).toBe(reads);
  }
  await expect(result(page)).toHaveAttribute('data-status', 'success');
  await expect(result(page)).toContainText('Success!');
  await expect(result(page)).toContainText('Money withdrawn');
  await expect(page.getByTestId('reward-status-message')).toHaveText(`₹500 withdrawn successfully to ${UPI} `);
  await page.clock.runFor(400);
  await page.screenshot({ path: `${SHOTS}/05_success.png` });
  expect(posts(demo)).toHaveLength(1);
  // Twenty seconds would hold five more intervals, so an unchanged count shows that a final answer
  // ends the reads.
  await page.clock.runFor(20_000);
  expect(statusReads(demo)).toHaveLength(3);

  await result(page).getByRole('button', { name: 'Continue' }).tap();
  // The paused clock also holds up whatever timers the closing sheets rely on, so it has to be
  // moved by hand.
  await page.clock.runFor(400);
  await expect(result(page)).toHaveCount(0);
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('coin-header-available')).toHaveText('750');
  await expect(page.getByTestId('ledger-row').first()).toContainText('Withdrawn to UPI');
  await expect(page.getByTestId('ledger-row').first().getByTestId('ledger-row-amount')).toHaveText('-500');

  // The UPI id went to the back end only: never to analytics or crash reports.
  const seen = await recorded(page);
  // Searching the whole record as text finds the id at any depth, whichever field it might have
  // slipped into.
  expect(JSON.stringify(seen)).not.toContain(UPI);
  // arrayContaining ignores order and extra entries, so these names need only be among those
  // recorded.
  expect(seen.analytics.map((entry) => entry.name)).toEqual(expect.arrayContaining(['TRANSACTIONS', 'MODAL_SHEET_REDEEM_WITH_HISTORY', 'MODAL_SHEET_HOME_STREAKS_SUCCESS']));
  expect(pageErrors).toEqual([]);
});

test('a payout that stays processing ends on the pending sheet after exactly three reads', async ({ page, demo, pageErrors }) => {
  await openCoinHistory(page);
  const sheet = await openWithdrawSheet(page);
  await page.clock.install();
  // The reads, 4 s apart, come only as the test moves the clock.
  await withdraw(page, sheet, 'slow.payer@okaxis', () => pauseClock(page));
  await expect.poll(() => statusReads(demo).length).toBe(1);
  // Each read is timed from the answer before it: the clock moves one read at a time.
  for (const reads of [2, 3]) {
    await page.clock.runFor(4_000);
    await expect.poll(() => statusReads(demo).length).toBe(reads);
  }
  await expect(result(page)).toHaveAttribute('data-status', 'processing');
  await expect(result(page)).toContainText('Request Pending');
  await expect(page.getByTestId('reward-status-message')).toHaveText('₹500 withdrawal to slow.payer@okaxis is being processed,\nwe will notify you once complete.');
  // A minute is fifteen intervals of 4 s. The count must stay at three, so the pending sheet
  // really is the end of the checks.
  await page.clock.runFor(60_000);
  expect(statusReads(demo)).toHaveLength(3);
  await page.screenshot({ path: `${SHOTS}/06_pending.png` });
  expect(pageErrors).toEqual([]);
});

test('a refused UPI id answers FAILED with its reason at once: the failure sheet, and no status read', async ({ page, demo, pageErrors }) => {
  await openCoinHistory(page);
  const sheet = await openWithdrawSheet(page);
  await withdraw(page, sheet, 'failing@okaxis');
  await expect(result(page)).toHaveAttribute('data-status', 'fail');
  await expect(page.getByTestId('reward-status-message')).toHaveText('The bank could not verify this UPI ID');
  // A pause in real time, as this test never installs a clock. It also gives a stray status read
  // time to arrive before the count below.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/07_failed.png` });
  expect(statusReads(demo)).toHaveLength(0);
  // "Retry" sends nothing: it closes both sheets and reloads the coins.
  await result(page).getByRole('button', { name: 'Retry' }).tap();
  await expect(sheet).toBeHidden();
  // The refused payout took no coins, so the reloaded balance is the full 1,250 again, and the
  // single POST shows that "Retry" repeated nothing.
  await expect(page.getByTestId('coin-header-available')).toHaveText('1,250');
  expect(posts(demo)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

// Each row gives the injected status, the sheet it must lead to and the message. The dividing line
// is certainty: a 400 is a refusal, while after a 5xx the coins may have been taken.
for (const [name, status, shown, message] of [
  ['500: nothing proves that nothing was paid, so the pending sheet that points to the coin history', 500, 'processing', NOT_CONFIRMED()],
  ['503: the same', 503, 'processing', NOT_CONFIRMED()],
  ['400: the back end refused it, so the failure sheet', 400, 'fail', 'Injected failure'],
] as const) {
  test(`a POST answered ${name}`, async ({ page, demo, pageErrors }) => {
    await openCoinHistory(page);
    const sheet = await openWithdrawSheet(page);
    demo.faults.setRules([{ path: '/v1/rewards/redeem', method: 'POST', kind: 'status', status }]);
    await withdraw(page, sheet);
    await expect(result(page)).toHaveAttribute('data-status', shown);
    await expect(page.getByTestId('reward-status-message')).toHaveText(message);
    // The client must not repeat this POST by itself, not even after a 500 or 503.
    expect(posts(demo)).toHaveLength(1);
    // These answers carry no transaction id, so there is nothing to ask the status of.
    expect(statusReads(demo)).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });
}

// The back end took the coins each time; none of these answers may read as a failure.
for (const [name, response, shown, message, reads] of [
  ['an id that is a number: asked about with it', { transactionId: 4711, status: 'PROCESSING' }, 'processing', NOT_CONFIRMED(), ['/v1/rewards/redeem/status/4711']],
  ['an id with "/", ":" and ".": asked about with it encoded', { transactionId: 'pay/2026:01.7', status: 'PROCESSING' }, 'processing', NOT_CONFIRMED(), ['/v1/rewards/redeem/status/pay%2F2026%3A01.7']],
  ['no id but SUCCESS: the success sheet', { status: 'SUCCESS' }, 'success', `₹500 withdrawn successfully to ${UPI} `, []],
  ['no id and PROCESSING: the pending sheet', { status: 'PROCESSING' }, 'processing', NOT_CONFIRMED(), []],
] as const) {
  test(`a POST accepted with ${name}`, async ({ page, demo, pageErrors }) => {
    await openCoinHistory(page);
    const sheet = await openWithdrawSheet(page);
    // The server's answer is replaced with this body, which lets odd but accepted replies reach
    // the page.
    demo.faults.setRules([{ path: '/v1/rewards/redeem', method: 'POST', kind: 'rewrite', body: { statusCode: 200, response } }]);
    await withdraw(page, sheet);
    await expect(result(page)).toHaveAttribute('data-status', shown);
    await expect(page.getByTestId('reward-status-message')).toHaveText(message);
    expect(posts(demo)).toHaveLength(1);
    // Comparing the full list fixes the number of reads as well as their paths. For
    // "pay/2026:01.7" the slash becomes %2F and the colon %3A while the dot stays; an unencoded
    // slash would split the id into two path segments.
    expect(statusReads(demo).map((entry) => entry.path)).toEqual(reads);
    expect(pageErrors).toEqual([]);
  });
}

test('every confirmation sends its own idempotency key; a POST sent again after a lost answer keeps it and pays once', async ({ page, demo, pageErrors }) => {
  await openCoinHistory(page);
  let sheet = await openWithdrawSheet(page);
  await withdraw(page, sheet, 'failing@okaxis');
  await result(page).getByRole('button', { name: 'Retry' }).tap();
  await expect(sheet).toBeHidden();
  // Handled, then the connection closes with no answer: the browser may send the POST again by itself.
  demo.faults.setRules([{ path: '/v1/rewards/redeem', method: 'POST', kind: 'dropUnanswered', times: 1 }]);
  sheet = await openWithdrawSheet(page);
  await withdraw(page, sheet);
  // The status is left open on purpose: it depends on whether the browser sent the POST again and
  // so got an answer.
  await expect(result(page)).toBeVisible();
  // The first key belongs to the refused payout and the second to the new confirmation. Any
  // further ones come from the browser resending.
  const keys = keysOf(demo);
  expect(keys[0]).toMatch(UUID);
  expect(keys[1]).toMatch(UUID);
  expect(keys[1]).not.toBe(keys[0]);
  // Whatever the browser resent carries the second confirmation's key.
  expect(new Set(keys.slice(1))).toEqual(new Set([keys[1]]));
  await result(page).getByRole('button', { name: 'Continue' }).tap();
  await expect(sheet).toBeHidden();
  // 750 means that 500 was taken once: the refused payout cost nothing, and a resent POST that
  // paid again would have left 250.
  await expect(page.getByTestId('coin-header-available')).toHaveText('750');
  expect(pageErrors).toEqual([]);
});

test('a POST whose answer is lost ends on the pending sheet that points to the coin history, after one POST', async ({ page, demo, pageErrors }) => {
  await openCoinHistory(page);
  const sheet = await openWithdrawSheet(page);
  demo.faults.setRules([{ path: '/v1/rewards/redeem', method: 'POST', kind: 'dropAnswer' }]);
  await withdraw(page, sheet);
  await expect(result(page)).toHaveAttribute('data-status', 'processing');
  await expect(page.getByTestId('reward-status-message')).toHaveText('₹500 withdrawal to abc@okaxis is not confirmed yet.\nCheck your coin history before you try again.');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/08_outcome_unknown.png` });
  // Only its button closes it: no form that invites a second payout opens again below.
  await page.getByTestId('sheet-barrier').last().click({ position: { x: 5, y: 5 }, force: true });
  await expect(result(page)).toBeVisible();
  await result(page).getByRole('button', { name: 'Continue' }).tap();
  await expect(sheet).toBeHidden();
  expect(posts(demo)).toHaveLength(1);
  // The lost answer would have carried the transaction id, so no status can be asked for.
  expect(statusReads(demo)).toHaveLength(0);
  // The payout was handled: its coins are held, and the ledger shows it.
  await expect(page.getByTestId('coin-header-available')).toHaveText('750');
  expect(pageErrors).toEqual([]);
});

test('closing the sheet while the payout is checked: the checks go on, then a toast over the page tells the outcome and the coins follow', async ({ page, demo, pageErrors }) => {
  await openCoinHistory(page);
  const sheet = await openWithdrawSheet(page);
  await page.clock.install();
  await withdraw(page, sheet, UPI, () => pauseClock(page));
  await expect.poll(() => statusReads(demo).length).toBe(1);
  // Presses the app's back button through its platform object, which closes the sheet without
  // touching any control in it.
  await page.evaluate(() => (window as unknown as { __tuvra: { platform: { backButton: { press(): void } } } }).__tuvra.platform.backButton.press());
  await page.clock.runFor(400);
  await expect(sheet).toBeHidden();
  for (const reads of [2, 3]) {
    // Same rhythm as with the sheet open: the reads must not depend on the form still being there.
    await page.clock.runFor(4_000);
    await expect.poll(() => statusReads(demo).length).toBe(reads);
  }
  // The toast comes in on a timer of the page's clock, once the last answer is in.
  const outcome = page.getByText(`₹500 withdrawn successfully to ${UPI}`);
  // Moves the clock in small steps and looks after each one. A single jump could come before the
  // last answer has reached the page and miss the timer that it starts.
  await expect(async () => {
    await page.clock.runFor(100);
    await expect(outcome).toBeVisible({ timeout: 100 });
  }).toPass();
  await page.screenshot({ path: `${SHOTS}/12_outcome_toast.png` });
  await expect(result(page)).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Coin history' })).toBeVisible();
  await expect(page.getByTestId('coin-header-available')).toHaveText('750');
  await expect(page.getByTestId('ledger-row').first()).toContainText('Withdrawn to UPI');
  // Long enough for seven more reads, none of which may come after the outcome is known.
  await page.clock.runFor(30_000);
  expect(statusReads(demo)).toHaveLength(3);
  expect(posts(demo)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test.describe('the form checks', () => {
  test.beforeEach(async ({ page }) => {
    await openCoinHistory(page);
  });

  // One amount on each side of what is allowed: 2000 is above the balance of 1,250, and 50 is
  // below the minimum of 100.
  for (const [amount, message] of [
    ['2000', 'You do not have enough coins'],
    ['50', 'Minimum withdrawal is 100 Coins'],
  ] as const) {
    test(`${amount} coins: "${message}", and Withdraw stays off`, async ({ page }) => {
      const sheet = await openWithdrawSheet(page);
      // A valid UPI id goes in first, so only the amount can be what keeps the button off.
      await sheet.getByLabel('Enter UPI ID').fill(UPI);
      await sheet.getByLabel('Coins to withdraw').fill(amount);
      await expect(sheet.getByTestId('amount-message')).toHaveText(message);
      await expect(sheet.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
    });
  }

  test('a sixth digit and letters are refused; "ab@upi" is refused with its message', async ({ page, demo }) => {
    const sheet = await openWithdrawSheet(page);
    const amount = sheet.getByLabel('Coins to withdraw');
    await amount.click();
    // Typed key by key, unlike fill, so each character is judged alone: the "a" is dropped, 3, 4
    // and 5 complete the five digits, and the 6 is refused.
    await page.keyboard.type('12a3456');
    await expect(amount).toHaveValue('12345');
    // Puts a valid amount back, so the disabled button below is down to the UPI id.
    await amount.fill('500');
    await sheet.getByLabel('Enter UPI ID').fill('ab@upi');
    await expect(sheet.getByTestId('upi-message')).toHaveText('Please enter your UPI ID to redeem');
    await expect(sheet.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
    // An emptied field has a message of its own, different from the one for a malformed id.
    await sheet.getByLabel('Enter UPI ID').fill('');
    await expect(sheet.getByTestId('upi-message')).toHaveText('*Please enter UPI ID');
    await page.screenshot({ path: `${SHOTS}/09_form_messages.png` });
    expect(posts(demo)).toHaveLength(0);
  });
});

test('the ledger reads 23 rows as pages of 10, 10 and 3, then asks no more', async ({ page, demo, pageErrors }) => {
  await openCoinHistory(page);
  const scroll = page.getByTestId('ledger-scroll');
  const toEnd = () => scroll.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The count includes the page loaded on opening, so the first scroll must bring it to 2 and the
  // second to 3. Waiting for each keeps the scrolls from running ahead of the rows.
  for (const pages of [2, 3]) {
    await expect(page.getByTestId('ledger-row')).not.toHaveCount(0);
    await toEnd();
    await expect.poll(() => requests(demo, '/v1/rewards/ledger').length).toBe(pages);
  }
  await expect(page.getByTestId('ledger-load-more')).toHaveCount(0);
  await toEnd();
  // Scrolling again after a pause gives a needless fourth request its chance to show up in the
  // log.
  await page.waitForTimeout(300);
  await toEnd();
  // Pages of 10, 10 and 3 make up the 23 rows. The exact list rules out repeated and skipped pages
  // too.
  expect(requests(demo, '/v1/rewards/ledger').map((entry) => entry.query)).toEqual(['?perPage=10&page=1', '?perPage=10&page=2', '?perPage=10&page=3']);
  await expect(page.getByTestId('ledger-row').last()).toBeVisible();
  // The page holds a screenful of rows and a margin, not the whole ledger.
  expect(await page.getByTestId('ledger-row').count()).toBeLessThan(ANANYA_LEDGER_ROWS);
  await page.screenshot({ path: `${SHOTS}/10_ledger_end.png` });
  expect(pageErrors).toEqual([]);
});

test('an empty ledger shows the coin header and "Ohh, so empty!"', async ({ page, demo, pageErrors }) => {
  // Emptied before signing in, so that the app never sees the old rows. openCoinHistory cannot be
  // used here, because it waits for a balance of 1,250.
  demo.state.service.data.get('u-ananya')!.ledger = [];
  await signInToHome(page, DemoPhones.returning);
  await page.getByTestId('coins-chip').click();
  await expect(page.getByTestId('ledger-empty')).toContainText('Ohh, so empty!');
  await expect(page.getByTestId('ledger-empty')).toContainText('Start using your @tuvra.me ID to earn reward points');
  await expect(page.getByTestId('coin-header-available')).toHaveText('0');
  await expect(page.getByRole('button', { name: 'Withdraw Cash' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/11_empty.png` });
  expect(pageErrors).toEqual([]);
});

test('a ledger that cannot be read offers a retry instead of loading for ever', async ({ page, demo, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  // Set between the sign-in and the tap on the chip, so it meets the coin page's own read. It
  // applies once, which leaves the retry to succeed.
  demo.faults.setRules([{ path: '/v1/rewards/ledger', kind: 'status', status: 404, times: 1 }]);
  await page.getByTestId('coins-chip').click();
  await expect(page.getByRole('alert')).toHaveText('Your coin history could not be loaded.');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('ledger-row').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
