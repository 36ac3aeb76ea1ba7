import type { Page } from '@playwright/test';
import { DemoPhones } from '../server/fixtures.ts';
import { LARGE_USER_PHONE } from '../server/large_user.ts';
import { drawnColourAt, enterPhoneAndCode, expect, recorded, test } from './fixtures.ts';

const SHOTS = '.tmp/shots-home';
/** The first screen of the home tab, from the shell on screen to the orders drawn, at 4x CPU. */
const FIRST_SCREEN_BUDGET_MS = 1000;
const LONG_TASK_LIMIT_MS = 50;

/** The intro was seen before: the splash goes straight to sign-in. */
async function introSeen(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('tuvra.prefs.user-launch-key', 'true'));
}

/** The real road: phone number, one-time password, the first-screen decision, the landing shell. */
async function signInToHome(page: Page, phone: string): Promise<void> {
  await introSeen(page);
  await enterPhoneAndCode(page, phone);
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
}

const homeScroll = (page: Page) => page.getByTestId('home-scroll');
const scrollTopOf = (page: Page) => homeScroll(page).evaluate((element) => element.scrollTop);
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
    ['Perks', 'perks'],
    ['Streaks', 'streaks'],
    ['Inbox', 'inbox'],
  ] as const) {
    await homeScroll(page).evaluate((element) => (element.scrollTop = 900));
    await page.getByTestId(`tab-${id}`).click();
    await expect(page.getByTestId(`tab-${id}`)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: `${name} is on its way` })).toBeVisible();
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
  await expect(page.getByRole('heading', { name: 'Perks is on its way' })).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-current', 'page');
  await expect.poll(() => scrollTopOf(page)).toBe(900);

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
  await expect.poll(async () => Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0))).toBe(800);
  await page.screenshot({ path: `${SHOTS}/47_sheet_over_bar.png` });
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

/** Signs the heavy shopper in, then starts the app again signed in with the CPU slowed down four times. */
async function heavyShopperAt4x(page: Page) {
  await signInToHome(page, LARGE_USER_PHONE);
  await expect(page.getByTestId('home-active-orders')).toBeVisible();
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    const tasks: Array<{ start: number; duration: number }> = [];
    (window as unknown as { __perf: unknown }).__perf = { marks, tasks };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const watch = () => {
      if (marks['shell'] === undefined && document.querySelector('[data-testid="home-tab"]')) marks['shell'] = performance.now();
      if (marks['firstScreen'] === undefined && document.querySelector('[data-testid="home-active-orders"]')) marks['firstScreen'] = performance.now();
    };
    new MutationObserver(watch).observe(document, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.reload();
  await expect(page.getByTestId('home-active-orders')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-past-orders')).toBeVisible();
  const marks = await page.evaluate(() => (window as unknown as { __perf: { marks: Record<string, number> } }).__perf.marks);
  // The rest of the order history is built in the background after the first screen.
  await expect(page.getByTestId('home-past-orders').getByRole('listitem')).toHaveCount(100, { timeout: 20_000 });
  const allRowsMs = Math.round((await page.evaluate(() => performance.now())) - marks['shell']!);
  return { cdp, firstScreenMs: Math.round(marks['firstScreen']! - marks['shell']!), allRowsMs };
}

test('the heavy shopper: the first screen within budget at 4x CPU', async ({ page, pageErrors }) => {
  const { cdp, firstScreenMs, allRowsMs } = await heavyShopperAt4x(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`[perf] heavy shopper at 4x CPU: first screen ${firstScreenMs} ms after the shell; all 100 past orders built ${allRowsMs} ms after the shell`);
  await page.screenshot({ path: `${SHOTS}/50_heavy_shopper.png` });
  expect(firstScreenMs).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_MS);
  expect(pageErrors).toEqual([]);
});

test('the heavy shopper: smooth scrolling at 4x CPU', async ({ page, pageErrors }) => {
  const { cdp } = await heavyShopperAt4x(page);
  await page.waitForTimeout(500);

  // Fling the whole tab down and back up (the browser's own smooth scroll), and record every long task.
  const box = (await homeScroll(page).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const scrollStart = await page.evaluate(() => performance.now());
  await cdp.send('Input.synthesizeScrollGesture', { x, y: Math.round(box.y + box.height * 0.7), yDistance: -9000, speed: 3000, gestureSourceType: 'mouse' });
  const scrolledDown = await scrollTopOf(page);
  await cdp.send('Input.synthesizeScrollGesture', { x, y: Math.round(box.y + box.height * 0.3), yDistance: 6000, speed: 3000, gestureSourceType: 'mouse' });
  const scrolled = await scrollTopOf(page);
  await page.waitForTimeout(300);
  const scrollTasks = await page.evaluate(
    (since) => (window as unknown as { __perf: { tasks: Array<{ start: number; duration: number }> } }).__perf.tasks.filter((task) => task.start >= since).map((task) => Math.round(task.duration)),
    scrollStart,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`[perf] heavy shopper at 4x CPU: long tasks while scrolling: ${scrollTasks.length ? scrollTasks.join(', ') + ' ms' : 'none'}`);

  expect(scrolledDown).toBeGreaterThan(5000);
  expect(scrolled).toBeLessThan(scrolledDown);
  expect(scrollTasks.filter((duration) => duration > LONG_TASK_LIMIT_MS)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
