import type { Page } from '@playwright/test';
import { LARGE_USER_PHONE } from '../server/large_user.ts';
import { DemoPhones } from '../server/fixtures.ts';
import { expect, test } from './fixtures.ts';
import { homeScroll, scrollTopOf, signInToHome } from './home_flows.ts';

// What the home's speed work keeps that does not depend on the machine's speed.
// The timings themselves are measured by `npm run bench`.

/** Records every layout shift of the page from its start, with the elements that moved. */
async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Array<{ value: number; recentInput: boolean; sources: string[] }> = [];
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: Array<{ node?: Node | null }> }>) {
        const sources = (entry.sources ?? []).map((source) => (source.node instanceof Element ? (source.node.closest('[data-testid]')?.getAttribute('data-testid') ?? source.node.tagName) : '?'));
        shifts.push({ value: entry.value, recentInput: entry.hadRecentInput, sources });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shiftsOf = (page: Page) => page.evaluate(() => (window as unknown as { __shifts: Array<{ value: number; recentInput: boolean; sources: string[] }> }).__shifts);

test('the Gmail card arriving after the first screen moves nothing below it', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.importing);
  await expect(page.getByTestId('gmail-status-inProgress')).toBeVisible();
  // A signed-in start, as a returning user has it: the status is asked for after the orders are drawn.
  await recordLayoutShifts(page);
  await page.reload();
  await expect(page.getByTestId('home-active-orders')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('gmail-status-inProgress')).toBeVisible();
  await page.waitForTimeout(500);
  const shifts = (await shiftsOf(page)).filter((shift) => !shift.recentInput);
  expect(shifts.reduce((sum, shift) => sum + shift.value, 0), JSON.stringify(shifts)).toBeLessThanOrEqual(0.05);
  expect(pageErrors).toEqual([]);
});

test('the heavy shopper: the whole home scrolls to its end, and only the shown tab is drawn', async ({ page, pageErrors }) => {
  await signInToHome(page, LARGE_USER_PHONE);
  await expect(page.getByTestId('home-past-orders')).toBeVisible();

  // Down the whole tab in wheel steps, as a user would, until its end (rows built later only make it longer).
  const leftToScroll = () => homeScroll(page).evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
  await homeScroll(page).hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 2000);
        return leftToScroll();
      },
      { timeout: 40_000, intervals: [100] },
    )
    .toBeLessThanOrEqual(2);
  expect(await scrollTopOf(page)).toBeGreaterThan(5000);

  // The tabs that are not shown are kept, but not drawn.
  const drawn = await page.locator('[data-testid="home-tab"]').evaluate((tab) => {
    const stack = tab.closest('[inert], [aria-hidden]')?.parentElement ?? tab.parentElement!.parentElement!;
    return Array.from(stack.children).map((child) => getComputedStyle(child).contentVisibility);
  });
  expect(drawn.filter((value) => value === 'visible')).toHaveLength(1);
  expect(drawn.filter((value) => value === 'hidden').length).toBeGreaterThanOrEqual(1);
  expect(pageErrors).toEqual([]);
});
