/*
 * Walks the streak sheets that open over the app (details, order journey, upcoming deal) and the
 * intro video of the streaks tab. Each test signs the returning demo user in first, then reaches
 * its sheet by a card, by the streaks tab or by an app link handed to the running page. The texts
 * and counts expected here follow the demo server's data, so a change there has to be matched
 * here. Screen names are read back through `screens`, and each test ends by requiring that the
 * page raised no errors.
 */
import type { Page } from '@playwright/test';
import { DemoPhones } from '../server/fixtures.ts';
import { GMAIL_OFFER } from '../server/streak_details.ts';
import { expect, recorded, test } from './fixtures.ts';
import { signInToHome } from './home_flows.ts';

const SHOTS = '.tmp/shots-streak-sheets';
/**
 * Also the prefix of the ids in the upcoming-deal link, which become
 * `streak-u-ananya-myntra-node-3` and `streak-u-ananya-myntra-deal`.
 */
const MYNTRA = 'streak-u-ananya-myntra';

/**
 * A typed view of the page's `window.__tuvra`. The cast to it is unchecked, so a member renamed in
 * the app shows up only when a test runs, not when it compiles.
 */
interface Hooks {
  platform: { appLinks: { open(url: string): void } };
  navigator: { toNamed(path: string, options?: unknown): unknown; stack: ReadonlyArray<{ name?: string; kind: string }> };
}

/**
 * Returns only once the tab's main region is visible, so callers can look for its cards and chips
 * straight away.
 */
async function openStreaksTab(page: Page): Promise<void> {
  await page.getByTestId('tab-streaks').click();
  await expect(page.getByRole('main', { name: 'Tuvra Streaks' })).toBeVisible();
}

/**
 * Hands the link to the app inside the loaded page instead of navigating to it, so the signed-in
 * run goes on without a reload. The address goes in as an argument because the callback runs in
 * the browser and cannot see `path`. Nothing here waits for the sheet; the caller does.
 */
const openLink = (page: Page, path: string) => page.evaluate((url) => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.appLinks.open(url), `https://tuvra.page.link/${path}`);
/**
 * The names of the screen records so far, in the order they were recorded. It is a single
 * snapshot: where the record may still be on its way, wrap the call in `expect.poll`.
 */
const screens = async (page: Page) => (await recorded(page)).analytics.filter((record) => record.type === 'screen').map((record) => record.name);

test('a streak card on the home opens the streak details, and its journey shows three stretches', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  const section = page.getByTestId('home-streaks');
  await section.scrollIntoViewIfNeeded();
  // `first()` is needed because a click on a locator that matches several elements fails, and the
  // section may show the name more than once.
  await section.getByText('Myntra Style Streak').first().click();

  const sheet = page.getByTestId('streak-details-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('streak-details-title')).toHaveText('Myntra Style Streak');
  await expect(sheet.getByText(/^Valid till /)).toBeVisible();
  await expect(sheet.getByRole('region', { name: 'Applicable Brands' }).getByTestId('streak-details-brand')).toHaveCount(1);
  // Five orders in the streak less the two counted leaves 3.
  await expect(sheet.getByTestId('streak-details-remaining')).toHaveText('3 orders Keep your streak going');
  await expect(sheet.getByRole('region', { name: 'How to Participate ?' })).toBeVisible();
  await expect(sheet.getByRole('region', { name: 'Terms & Conditions' }).getByText('03')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/01_details_from_card.png` });

  await sheet.getByRole('button', { name: 'See order journey' }).tap();
  const journey = page.getByTestId('order-journey-sheet');
  await expect(journey).toBeVisible();
  await expect(journey.getByRole('heading', { name: 'Order Journey' })).toBeVisible();
  // Slots [1], [2, 3] and [4, 5] with two orders counted: two order rows in the first two stretches, then milestone rows.
  await expect(journey.getByTestId('journey-stretch')).toHaveCount(3);
  await expect(journey.getByTestId('journey-order-row')).toHaveCount(2);
  await expect(journey.getByTestId('journey-milestone-row')).toHaveCount(2);
  // The `$` ties the date to the end of the row: a three-letter month and a day of one or two
  // digits, such as "Mar 7".
  await expect(journey.getByTestId('journey-order-row').last()).toContainText(/[A-Z][a-z]{2} \d{1,2}$/);
  await page.screenshot({ path: `${SHOTS}/02_order_journey.png` });

  await journey.getByRole('button', { name: 'Back' }).tap();
  // Back must take away the journey alone; the details sheet it was opened from has to be still
  // there underneath.
  await expect(journey).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // `arrayContaining` ignores order and extra entries, so the screens recorded during sign-in and
  // on the home do not disturb the check.
  expect(await screens(page)).toEqual(expect.arrayContaining(['MODAL_SHEET_STREAK_DETAILS', 'STREAK_ORDER_JOURNEY', 'MODAL_SHEET_STREAK_JOURNEY']));
  expect(pageErrors).toEqual([]);
});

test('a card of the streaks tab opens its details, whose reward carousel opens the upcoming deal of a milestone ahead', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await openStreaksTab(page);
  // Searching inside the grid keeps the match to the streak's card there, whatever else on the
  // page carries the same name.
  const card = page.getByTestId('streaks-grid').getByRole('button', { name: 'Myntra Style Streak' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const sheet = page.getByTestId('streak-details-sheet');
  await expect(sheet.getByTestId('streak-details-title')).toHaveText('Myntra Style Streak');
  // Two orders counted: the row's next slot is 3, in the sheet's light colours.
  await expect(sheet.getByTestId('streak-details-milestones').locator('[data-kind="next"]')).toHaveAttribute('data-slot', '3');
  await page.screenshot({ path: `${SHOTS}/09_details_from_tab.png` });
  // This reward belongs to a milestone not reached yet, so the tap has to lead to the
  // upcoming-deal sheet and not to an unlocked deal.
  await sheet.getByRole('button', { name: /₹300 off/ }).tap();
  const deal = page.getByTestId('upcoming-deal-sheet');
  await expect(deal.getByTestId('upcoming-streak-title')).toHaveText('Myntra Style Streak');
  expect(await screens(page)).toContain('MODAL_SHEET_STREAK_DETAILS');
  expect(pageErrors).toEqual([]);
});

test('the link streak-details/<id> opens that streak over a fresh landing shell', async ({ page, demo, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await openLink(page, 'streak-details/streak-u-ananya-swiggy');
  const sheet = page.getByTestId('streak-details-sheet');
  await expect(sheet.getByTestId('streak-details-title')).toHaveText('Swiggy Dinner Streak');
  // A completed streak: the badge, the rewards heading without its line, and the confetti.
  await expect(sheet.getByText('Completed!')).toBeVisible();
  await expect(sheet.getByText('STREAK REWARDS')).toBeVisible();
  await expect(sheet.getByTestId('streak-details-remaining')).toHaveCount(0);
  await expect(sheet.getByTestId('streak-details-confetti')).toHaveCount(1);
  // Opening the link must load the streak exactly once. The path is compared whole, so a request
  // for the same streak's `/history` would not be counted.
  expect((demo.state.requests as Array<{ path: string }>).filter((entry) => entry.path === '/v1/campaigns/streaks/streak-u-ananya-swiggy')).toHaveLength(1);
  await page.screenshot({ path: `${SHOTS}/03_details_from_link.png` });
  expect(pageErrors).toEqual([]);
});

test('a welcome-journey brand opens its one-time offer with the Tuvra ID to use and its order details', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  const lower = page.getByTestId('home-journey-lower');
  await lower.scrollIntoViewIfNeeded();
  // Takes the first completed brand, and the title expected below is Myntra's, so the test depends
  // on the order of the brands in the demo data.
  await lower.getByRole('button', { name: 'Completed brand' }).first().click();
  const sheet = page.getByTestId('streak-details-sheet');
  await expect(sheet.getByTestId('streak-details-title')).toHaveText('First Myntra order');
  await expect(sheet.getByText('Completed!')).toBeVisible();
  await expect(sheet.getByText('25 coins welcome cashback')).toBeVisible();
  await expect(sheet.getByText('Update your email id to')).toBeVisible();
  await expect(sheet.getByRole('region', { name: 'Steps to redeem :' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/04_one_time_offer.png` });
  // The one-time offer uses the same journey sheet as a streak, under the heading "Order Details".
  // With a single order there is one stretch holding one row.
  await sheet.getByRole('button', { name: 'See order details' }).tap();
  const journey = page.getByTestId('order-journey-sheet');
  await expect(journey.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  await expect(journey.getByTestId('journey-stretch')).toHaveCount(1);
  await expect(journey.getByTestId('journey-order-row')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('an upcoming streak deal shows its steps and opens its streak; a Gmail offer shows the Gmail block', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await openLink(page, `deal/upcoming/${MYNTRA}-node-3/${MYNTRA}-deal`);
  const sheet = page.getByTestId('upcoming-deal-sheet');
  await expect(sheet).toBeVisible();
  const block = sheet.getByTestId('upcoming-streak-block');
  await expect(block.getByTestId('upcoming-streak-title')).toHaveText('Myntra Style Streak');
  // For a plain string `toHaveText` trims and collapses white space on both sides, so the outer
  // blanks do not decide the result.
  await expect(block.getByTestId('upcoming-streak-remaining')).toHaveText(' 3 more orders ');
  // Two orders counted of five: two done, the third next, the fourth ahead, the fifth the gift.
  const kinds = await block.getByTestId('streak-box-row').locator('[data-kind]').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-kind')));
  expect(kinds).toEqual(['done', 'done', 'current', 'other', 'last']);
  await expect(block.getByText('At order 5')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/05_upcoming_streak_deal.png` });
  await block.tap();
  await expect(page.getByTestId('streak-details-sheet').getByTestId('streak-details-title')).toHaveText('Myntra Style Streak');
  expect(await screens(page)).toEqual(expect.arrayContaining(['DEEPLINK', 'MODAL_SHEET_UPCOMING_STREAKS']));

  // Loading the page again clears the open sheets while the user stays signed in. The start-up
  // runs once more, hence the longer wait for the home.
  await page.goto('/');
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  // The ids come from the server's own offer, so the link follows if that offer's ids change.
  await openLink(page, `deal/upcoming/${GMAIL_OFFER.nodeId}/${GMAIL_OFFER.dealId}`);
  const gmail = page.getByTestId('upcoming-deal-sheet').getByTestId('upcoming-gmail-block');
  await expect(gmail.getByText('Gmail Welcome Bonus')).toBeVisible();
  await expect(page.getByTestId('upcoming-deal-sheet').getByTestId('upcoming-streak-block')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/06_upcoming_gmail_deal.png` });
  await gmail.getByRole('button', { name: 'Connect Gmail to unlock' }).tap();
  // Polled, since the tap returns before the next screen has necessarily been recorded.
  await expect.poll(() => screens(page)).toContain('GMAIL_PROTECTION');
  expect(pageErrors).toEqual([]);
});

test('a failed details or journey load says so, and "Try again" loads it', async ({ page, demo, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  // Each rule answers one GET with a 404 and is then spent. The details fail once and load on
  // retry, while the history rule stays in place until the journey is opened, which then fails and
  // recovers the same way. Setting the rules after sign-in keeps them for the sheets.
  demo.faults.setRules([
    { path: `/v1/campaigns/streaks/${MYNTRA}`, method: 'GET', kind: 'status', status: 404, times: 1 },
    { path: `/v1/campaigns/streaks/${MYNTRA}/history`, method: 'GET', kind: 'status', status: 404, times: 1 },
  ]);
  await openLink(page, `streak-details/${MYNTRA}`);
  const detailsError = page.getByTestId('streak-details-error');
  await expect(detailsError.getByText('We could not load this streak.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/07_details_error.png` });
  await detailsError.getByRole('button', { name: 'Try again' }).click();
  const sheet = page.getByTestId('streak-details-sheet');
  await expect(sheet.getByTestId('streak-details-title')).toHaveText('Myntra Style Streak');

  await sheet.getByRole('button', { name: 'See order journey' }).tap();
  const journeyError = page.getByTestId('order-journey-error');
  await expect(journeyError.getByText('We could not load this order journey.')).toBeVisible();
  await journeyError.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('order-journey-sheet').getByTestId('journey-stretch')).toHaveCount(3);
  expect(pageErrors).toEqual([]);
});

test('the intro video plays, stops on its last second and "Back To Home" returns', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await openStreaksTab(page);
  const chip = page.getByRole('button', { name: 'How it works?' });
  await chip.scrollIntoViewIfNeeded();
  await chip.click();
  const screen = page.getByTestId('streak-intro-video');
  const video = screen.locator('video');
  await expect(video).toBeVisible();
  // A visible player could still be standing at 0; a position beyond 0.3 s shows that it really
  // plays.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.3);
  // The element's `src` property gives the full resolved address, so only the path is compared.
  expect(await video.evaluate((element: HTMLVideoElement) => element.src)).toContain('/demo-videos/streak_intro.webm');
  await page.screenshot({ path: `${SHOTS}/08_intro_video.png` });
  // Near the end the end watch pauses it on its last second.
  await video.evaluate((element: HTMLVideoElement) => {
    // 0.6 s before the end lies inside the last second: in a 10 s video this would jump to 9.4,
    // past the 9.0 mark.
    element.currentTime = element.duration - 0.6;
  });
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused), { timeout: 15_000 }).toBe(true);
  await screen.getByRole('button', { name: 'Back To Home' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Tuvra Streaks' })).toBeVisible();
  expect(await screens(page)).toContain('TUVRA_STREAK_INTRO_VIDEO');
  expect(pageErrors).toEqual([]);
});
