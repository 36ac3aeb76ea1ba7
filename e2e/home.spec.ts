import type { Page } from '@playwright/test';
import { DemoPhones } from '../server/fixtures.ts';
import { drawnColourAt, expect, recorded, test } from './fixtures.ts';
import { SHOTS, homeScroll, scrollTopOf, signInToHome } from './home_flows.ts';

const backExits = (page: Page) => page.evaluate(() => (window as unknown as { __tuvra: { platform: { backButton: { exits: number } } } }).__tuvra.platform.backButton.exits);
const pressBack = (page: Page) => page.evaluate(() => (window as unknown as { __tuvra: { platform: { backButton: { press(): void } } } }).__tuvra.platform.backButton.press());

test('sign in, land on home with orders and nudges, and watch the Gmail import finish', async ({ page, demo, pageErrors }) => {
  await signInToHome(page, DemoPhones.importing);
  const active = page.getByTestId('home-active-orders');
  await expect(active.getByText('Recent Orders')).toBeVisible();
  await expect(active.getByText('Zomato')).toBeVisible();
  await expect(page.getByTestId('home-past-orders').getByText('Amazon')).toBeVisible();
  await expect(page.getByTestId('home-nudges').getByText('Invite friends, earn 100 coins')).toBeVisible();

  // The import runs: the card says so, and the 2 s poll reads the status until it has finished.
  await expect(page.getByText(/Gathering\s*insights on your\s*shopping trends/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/30_import_in_progress.png` });
  await expect(page.getByTestId('gmail-status-success')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByText('Gmail Connect Successful')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/31_import_done.png` });
  const statusReads = (demo.state.requests as Array<{ path: string }>).filter((entry) => entry.path === '/v1/user/gmail/onboarding-status').length;
  expect(statusReads).toBeGreaterThanOrEqual(3);

  // A nudge's action goes through the deep-link path table, and the nudge is marked read.
  await page.getByTestId('home-nudges').getByTestId('nudge-card').filter({ hasText: 'Shop Myntra' }).click();
  await expect.poll(() => (demo.state.requests as Array<{ method: string; path: string }>).some((entry) => entry.method === 'PUT' && entry.path === '/v1/nudges/nudge-streak/read')).toBe(true);
  await expect(page.getByTestId('home-nudges').getByText('Your Myntra streak is waiting')).toBeHidden();
  expect(pageErrors).toEqual([]);
  expect((await recorded(page)).analytics.some((record) => record.name === 'HOME')).toBe(true);
});

test('the four tabs, "TAB_CLICK" back to the top, and the double-back exit', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await expect(page.getByTestId('home-active-orders')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/40_home.png` });

  // Re-tapping the selected home tab animates the list back to its top.
  await homeScroll(page).evaluate((element) => (element.scrollTop = 1400));
  expect(await scrollTopOf(page)).toBeGreaterThan(1000);
  await page.getByTestId('tab-home').click();
  await expect.poll(() => scrollTopOf(page)).toBe(0);

  for (const [name, id] of [
    ['Tuvra Perks', 'perks'],
    ['Tuvra Streaks', 'streaks'],
    ['Inbox is on its way', 'inbox'],
  ] as const) {
    await homeScroll(page).evaluate((element) => (element.scrollTop = 900));
    await page.getByTestId(`tab-${id}`).click();
    await expect(page.getByTestId(`tab-${id}`)).toHaveAttribute('aria-current', 'page');
    if (id === 'inbox') await expect(page.getByTestId('inbox-tab').getByRole('tab', { name: 'Important' })).toBeVisible();
    else if (id === 'perks' || id === 'streaks') await expect(page.getByRole('main', { name, exact: true })).toBeVisible();
    else await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/41_tab_${id}.png` });
    // Re-tapping the selected tab tells every tab page to go to its top; the home list does so while hidden.
    await page.getByTestId(`tab-${id}`).click();
    await expect.poll(() => scrollTopOf(page)).toBe(0);
  }

  // Back on home: the tab was kept alive, not built again.
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-active-orders')).toBeVisible();
  await expect(page.getByTestId('home-shimmer')).toHaveCount(0);
  // ...and it keeps its place while another tab is shown.
  await homeScroll(page).evaluate((element) => (element.scrollTop = 900));
  await page.getByTestId('tab-perks').click();
  await expect(page.getByRole('main', { name: 'Tuvra Perks' })).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => scrollTopOf(page)).toBe(900);
  // The tabs kept behind the shown one can be neither focused nor tapped.
  const reach = await page.evaluate(() => {
    const stack = document.querySelector('[data-testid="fade-indexed-stack"]')!;
    const hidden = Array.from(stack.children).filter((tab) => tab.getAttribute('aria-hidden') === 'true');
    const focusables = hidden.flatMap((tab) => Array.from(tab.querySelectorAll('button, a[href], input, [tabindex]')) as HTMLElement[]);
    const focused = focusables.filter((element) => {
      element.focus();
      return document.activeElement === element;
    }).length;
    const hit = document.elementFromPoint(180, 300);
    return { focusables: focusables.length, focused, hitsHidden: hidden.some((tab) => tab.contains(hit)) };
  });
  expect(reach).toEqual({ focusables: expect.any(Number), focused: 0, hitsHidden: false });
  expect(reach.focusables).toBeGreaterThan(0);

  // The first back press only hints; a second one within 2 s leaves the app.
  await page.waitForTimeout(2100);
  await pressBack(page);
  await expect(page.getByText('Press the back button once more to exit')).toBeVisible();
  expect(await backExits(page)).toBe(0);
  await pressBack(page);
  await expect.poll(() => backExits(page)).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('a sheet opened on the home is drawn over the home\'s bottom bar and strip', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await expect(page.getByText('Since your last visit')).toBeVisible();
  const opener = page.getByRole('button', { name: 'How Tuvra Works?' }).first();
  await opener.scrollIntoViewIfNeeded();
  await opener.tap();
  const sheet = page.getByTestId('how-it-works-sheet');
  await expect(page.getByRole('button', { name: 'Got It' })).toBeVisible();
  // Risen all the way: the sheet ends at the bottom of the screen.
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box ? Math.round(box.y + box.height) : 0;
    })
    .toBe(800);
  await page.screenshot({ path: `${SHOTS}/47_sheet_over_bar.png` });
  // The home under the sheet is out of the keyboard's reach.
  await expect(page.locator('.nav-route.nav-page[data-route="/home"]')).toHaveAttribute('inert', '');
  const top = page.locator('.nav-route').last();
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    expect(await top.evaluate((box) => document.activeElement === document.body || box.contains(document.activeElement))).toBe(true);
  }
  // Where the bar (white) and the since-last-visit strip (white) lie, the dark sheet is what the user sees.
  for (const [x, y] of [
    [20, 790],
    [20, 720],
  ] as const) {
    const { r, g, b } = await drawnColourAt(page, x, y);
    expect(r + g + b, `colour at ${x},${y}`).toBeLessThan(250);
  }
  await page.getByRole('button', { name: 'Got It' }).tap();
  await expect(sheet).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('orders that cannot be loaded: the home says so, and "Try again" brings them', async ({ page, demo, pageErrors }) => {
  // The answer never decodes, so nothing is retried and nothing is held from before.
  demo.faults.setRules([{ path: '/api/v2/entities/home', kind: 'malformed' }]);
  await signInToHome(page, DemoPhones.returning);
  const error = page.getByTestId('home-orders-error');
  await expect(error.getByText('We couldn’t load your orders')).toBeVisible();
  await expect(page.getByTestId('home-active-orders')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/45_orders_error.png` });

  demo.faults.clear();
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('home-active-orders')).toBeVisible();
  await expect(error).toHaveCount(0);
  await homeScroll(page).evaluate((element) => (element.scrollTop = 700));
  await page.screenshot({ path: `${SHOTS}/46_past_orders.png` });
  expect(pageErrors).toEqual([]);
});
