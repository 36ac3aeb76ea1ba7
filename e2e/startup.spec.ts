import { expect, recorded, test } from './fixtures.ts';

test('a fresh start shows the logo, runs the start-up and reports the splash screen', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Tuvra' })).toBeVisible();
  await expect.poll(async () => (await recorded(page)).analytics).toContainEqual({ type: 'screen', name: 'SPLASH' });
  expect(pageErrors).toEqual([]);
});

test('a stalled remote-configuration fetch delays the start by its time-out, never blocks it', async ({ page, demo }) => {
  demo.faults.setRules([{ path: '/remote-config.json', kind: 'stall' }]);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('logo-box')).toBeAttached();
  await page.clock.runFor(61_000);
  await expect(page.getByRole('main', { name: 'Tuvra' })).toBeVisible();
  await expect.poll(async () => (await recorded(page)).analytics).toContainEqual({ type: 'screen', name: 'SPLASH' });
});
