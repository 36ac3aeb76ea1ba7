import type { Page } from '@playwright/test';
import { LARGE_USER_PHONE } from '../server/large_user.ts';
import { expect, test } from './fixtures.ts';
import { SHOTS, homeScroll, scrollTopOf, signInToHome } from './home_flows.ts';

// Timed checks: the config runs this file on its own, after the rest of the suite,
// so that no other browser shares the machine while it measures.

/** The first screen of the home tab, from the shell on screen to the orders drawn, at 4x CPU. */
const FIRST_SCREEN_BUDGET_MS = 1000;
const LONG_TASK_LIMIT_MS = 50;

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
  // The rows after the first screen are built in the background, a few at a time.
  await expect(page.getByTestId('home-past-orders').locator('[role="listitem"][aria-posinset="100"]')).toBeAttached({ timeout: 20_000 });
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
