/*
 * Checks the streaks tab itself: when it is built and loaded, what it shows for the returning demo
 * user, how re-tapping a tab moves its scroll position, and how it recovers from a failed load.
 * Each test starts from the signed-in home and enters through `openStreaksTab`. The expected
 * slots, rewards and card order follow the demo server's data, and request counts are read from
 * that server's own log.
 */
import type { Page } from '@playwright/test';
import { DemoPhones } from '../server/fixtures.ts';
import { expect, test } from './fixtures.ts';
import { signInToHome } from './home_flows.ts';

const SHOTS = '.tmp/shots-streaks';

/**
 * Waits for the tab button to be marked current, not for the loaded content, so it also serves the
 * test in which the first load fails.
 */
async function openStreaksTab(page: Page): Promise<void> {
  await page.getByTestId('tab-streaks').click();
  await expect(page.getByTestId('tab-streaks')).toHaveAttribute('aria-current', 'page');
}

const streaksScroll = (page: Page) => page.getByTestId('streaks-scroll');

test('the streaks tab is not built before it is first shown', async ({ page, demo }) => {
  await signInToHome(page, DemoPhones.returning);
  await expect(page.getByTestId('home-active-orders')).toBeVisible();
  await expect(page.getByTestId('streaks-tab')).toHaveCount(0);
  // Counted beforehand because the home may already have asked for the grouped streaks; only the
  // increase shows that opening the tab loads them.
  const groupedBefore = (demo.state.requests as Array<{ path: string }>).filter((entry) => entry.path === '/v1/campaigns/streaks/grouped').length;
  await openStreaksTab(page);
  await expect(page.getByRole('main', { name: 'Tuvra Streaks' })).toBeVisible();
  expect((demo.state.requests as Array<{ path: string }>).filter((entry) => entry.path === '/v1/campaigns/streaks/grouped').length).toBeGreaterThan(groupedBefore);
});

test('the streaks tab: Tuvra ID, the slot row, the rewards scrolled to the milestone in progress, completed streaks and the grid in progress first', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await openStreaksTab(page);
  const tab = page.getByRole('main', { name: 'Tuvra Streaks' });
  await expect(tab).toBeVisible();
  await expect(page.getByTestId('streaks-tuvra-id')).toContainText('ananya');

  // Five orders in: slots 1 to 5 are done, 6 is next.
  const row = page.getByTestId('streaks-milestone-row');
  await expect(row.locator('[data-kind="next"]')).toHaveAttribute('data-slot', '6');
  await expect(row.locator('[data-kind="done"]')).toHaveCount(5);

  // The third milestone is in progress: the rewards slide to 2 × 360 × 0.92.
  const carousel = page.getByTestId('streaks-carousel');
  // 2 × 360 × 0.92 is 662.4, which rounds to 662. Polling gives the slide time to arrive.
  await expect.poll(() => carousel.evaluate((element) => Math.round(element.scrollLeft)), { timeout: 5000 }).toBe(662);
  await expect(carousel.getByTestId('streak-reward-deal')).toHaveCount(3);
  await expect(carousel.getByTestId('streak-reward-coins')).toHaveCount(2);
  await expect(carousel.getByText('1,500', { exact: true })).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/01_streaks_tab.png` });

  // An array makes `toHaveText` check the number of buttons too: exactly one completed streak.
  await expect(page.getByTestId('streaks-completed').getByRole('button')).toHaveText([/Swiggy Dinner Streak/]);
  const grid = page.getByTestId('streaks-grid');
  await grid.scrollIntoViewIfNeeded();
  await expect(grid.getByTestId('streak-card')).toHaveCount(3);
  // The ids are read once, in page order, after the count above has waited for all three cards.
  // The streak still offering "Join Now" comes last.
  expect(await grid.getByTestId('streak-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-campaign-id')))).toEqual([
    'streak-u-ananya-myntra',
    'streak-u-ananya-amazon',
    'streak-u-ananya-nykaa',
  ]);
  await expect(grid.getByRole('button', { name: 'Nykaa Glow Streak' })).toContainText('Join Now');
  await page.screenshot({ path: `${SHOTS}/02_streaks_grid.png` });

  // A reached deal milestone opens its unlocked deal.
  await streaksScroll(page).evaluate((element) => (element.scrollTop = 0));
  // The carousel was left at the third milestone; going back to 0 brings the earlier, already
  // reached reward into view.
  await carousel.evaluate((element) => (element.scrollLeft = 0));
  await carousel.getByRole('button', { name: /₹200 off/ }).click();
  await expect(page.getByText('STREAK2', { exact: true })).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/03_unlocked_deal.png` });
  expect(pageErrors).toEqual([]);
});

test('re-tapping the streaks tab glides to the top; re-tapping another tab puts it at the top at once', async ({ page }) => {
  await signInToHome(page, DemoPhones.returning);
  await openStreaksTab(page);
  await expect(page.getByTestId('streaks-grid')).toBeVisible();
  await streaksScroll(page).evaluate((element) => (element.scrollTop = 400));
  await page.getByTestId('tab-streaks').click();
  // Polled because the glide passes through positions between 400 and 0.
  await expect.poll(() => streaksScroll(page).evaluate((element) => element.scrollTop)).toBe(0);

  await streaksScroll(page).evaluate((element) => (element.scrollTop = 400));
  // The first tap only switches to the home; the second is the re-tap.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-home').click();
  // Read once, without polling, so a glide still under way would fail here. The streaks tab stays
  // in the page while the home is shown, which is why it can be measured.
  expect(await streaksScroll(page).evaluate((element) => element.scrollTop)).toBe(0);
});

test('a failed first load leaves the placeholder with a retry, which loads the tab', async ({ page, demo }) => {
  await signInToHome(page, DemoPhones.returning);
  await expect(page.getByTestId('home-active-orders')).toBeVisible();
  // Set only after the home has shown its orders, so that the single 404 is kept for the tab's own
  // request; the retry then gets a normal answer.
  demo.faults.setRules([{ path: '/v1/campaigns/streaks/grouped', kind: 'status', status: 404, times: 1 }]);
  await openStreaksTab(page);
  await expect(page.getByTestId('streaks-shimmer')).toBeVisible();
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/04_failed_load.png` });
  await retry.click();
  await expect(page.getByRole('main', { name: 'Tuvra Streaks' })).toBeVisible();
  await expect(page.getByTestId('streaks-shimmer')).toHaveCount(0);
});
