/*
 * Starts the app afresh in a browser and checks that the splash reaches the analytics, and that a
 * configuration fetch which never answers only postpones leaving `/new-splash`.
 */
import { expect, recorded, test } from './fixtures.ts';

test('a fresh start shows the logo, runs the start-up and reports the splash screen', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Tuvra' })).toBeVisible();
  await expect.poll(async () => (await recorded(page)).analytics).toContainEqual({ type: 'screen', name: 'SPLASH' });
  expect(pageErrors).toEqual([]);
});

test('a stalled remote-configuration fetch delays the hand-over by its time-out, never blocks it', async ({ page, demo }) => {
  demo.faults.setRules([{ path: '/remote-config.json', kind: 'stall' }]);
  // Installed before the page loads, so the app's start-up timers are the ones `runFor` moves.
  await page.clock.install();
  await page.goto('/');
  // The splash is drawn at once; the start-up runs behind it.
  await expect(page.getByRole('main', { name: 'Tuvra' })).toBeVisible();
  const topPage = () => page.locator('.nav-route.nav-page').last().getAttribute('data-route');
  await page.clock.runFor(30_000);
  expect(await topPage()).toBe('/new-splash');
  // 30 s plus 31 s makes 61 s of page time: still held at 30, handed over by 61.
  await page.clock.runFor(31_000);
  await expect.poll(async () => (await recorded(page)).analytics).toContainEqual({ type: 'screen', name: 'SPLASH' });
  await expect.poll(topPage).not.toBe('/new-splash');
});
