import { readFile } from 'node:fs/promises';
import { inflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import type { DemoServer } from '../server/app.ts';
import { DemoPhones } from '../server/fixtures.ts';
import { expect, test } from './fixtures.ts';
import { signInToHome } from './home_flows.ts';

const SHOTS = '.tmp/shots-shopping-reports';

const routeOf = (page: Page, route: string) => page.locator(`.nav-route.nav-page[data-route="${route}"]`).last();
const landing = (page: Page) => routeOf(page, '/tuvra-shopping-reports');
const insightReads = (demo: DemoServer) => (demo.state.requests as Array<{ method: string; path: string; query: string }>).filter((entry) => entry.path === '/user/insights');

/** Ananya opens the report from the profile page's "Last 12 months". */
async function openReport(page: Page): Promise<void> {
  await page.getByTestId('home-tab').getByRole('button', { name: /^Hello/ }).first().click();
  await page.getByRole('button', { name: 'Last 12 months' }).click();
  await expect(landing(page)).toBeVisible();
}

/** Width, height and the first pixel (RGBA) of a PNG; the first pixel is stored as is under every row filter. */
function pngFacts(png: Buffer): { width: number; height: number; first: number[] } {
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const pixels = inflateSync(Buffer.concat(data));
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), first: [...pixels.subarray(1, 5)] };
}

test('a full report: "Continue", four timed stories with taps and a hold, the personality screen and its shared picture', async ({ page, demo, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await openReport(page);
  const continueButton = landing(page).getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeVisible();
  expect(insightReads(demo).map((entry) => entry.query)).toEqual(['?timeline=last_twelve_months&year=2022']);
  await page.screenshot({ path: `${SHOTS}/01_landing.png` });

  // The story clock runs only when the test moves it.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await continueButton.click();
  const viewer = page.getByTestId('story-viewer');
  await expect(viewer).toHaveAttribute('data-story', '0');
  await expect(viewer.getByRole('region', { name: 'Your orders' })).toBeVisible();
  await expect(viewer.getByTestId('flip-card')).toHaveText(['1', '5']);
  await expect(viewer.getByText(/That's more then 95% of other shoppers/)).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(viewer.getByRole('progressbar', { name: 'Story 1 of 4' })).toHaveAttribute('aria-valuenow', '50');
  await page.screenshot({ path: `${SHOTS}/02_story_orders.png` });

  // Holding pauses the story; a short tap on the right moves on, on the left goes back.
  const box = (await viewer.boundingBox())!;
  await page.mouse.move(box.width * 0.7, box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(6_000);
  await expect(viewer).toHaveAttribute('data-story', '0');
  await page.mouse.up();
  await expect(viewer).toHaveAttribute('data-paused', 'false');
  await page.clock.runFor(5_000);
  await expect(viewer).toHaveAttribute('data-story', '1');
  await expect(viewer.getByRole('region', { name: 'Your brands' })).toContainText('7');
  await expect(viewer.getByTestId('brand-bubble')).toHaveCount(7);
  await page.clock.runFor(1_000);
  await page.screenshot({ path: `${SHOTS}/03_story_brands.png` });
  await page.mouse.click(box.width * 0.8, box.height / 2);
  await expect(viewer).toHaveAttribute('data-story', '2');
  await page.mouse.click(box.width * 0.1, box.height / 2);
  await expect(viewer).toHaveAttribute('data-story', '1');
  await page.clock.runFor(10_000);
  await expect(viewer).toHaveAttribute('data-story', '2');
  await expect(viewer.getByTestId('spotlight-item')).toHaveCount(3);
  await expect(viewer.getByTestId('spotlight-item').first()).toContainText('AmazonYou placed 3 orders worth ₹17,697');
  await page.clock.runFor(1_000);
  await page.screenshot({ path: `${SHOTS}/04_story_spotlight.png` });
  await page.clock.runFor(9_000);
  await expect(viewer).toHaveAttribute('data-story', '3');
  await expect(viewer.getByRole('region', { name: 'Your months' })).toContainText('The month with the longest shopping spree');
  await page.screenshot({ path: `${SHOTS}/05_story_months.png` });
  await page.clock.runFor(10_000);

  const identity = routeOf(page, '/IdentityScreen');
  await expect(identity.getByRole('main', { name: 'Your shopping personality' })).toBeVisible();
  await expect(identity.getByText('ananya@tuvra.me').last()).toBeVisible();
  await page.clock.resume();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/06_identity.png` });

  const download = page.waitForEvent('download');
  await identity.getByRole('button', { name: 'Share with your friends' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('shared_screenshot.png');
  const facts = pngFacts(await readFile((await file.path())!));
  expect([facts.width, facts.height]).toEqual([720, 1600]);
  // The picture's frame: the 5 wide white border of the shared layout.
  expect(facts.first.slice(0, 3).every((channel) => channel >= 240)).toBe(true);
  await expect(page.getByText('Picture saved, text copied to the clipboard')).toBeVisible();
  const shared = await page.evaluate(() => (window as unknown as { __tuvra: { platform: { share: { shared: Array<{ text: string }> }; clipboard: { written: string[] } } } }).__tuvra.platform);
  const text = shared.share.shared.at(-1)!.text;
  expect(text).toMatch(/^I’m donning a (fiery day|mystical night) shopper’s personality! Checkout what’s your shopping personality like! #Zaruzavev - Shopping Report by Tuvra - https:\/\/tuvra\.app\/reserve$/);
  expect(shared.clipboard.written.at(-1)).toBe(text);
  await expect(identity.getByRole('button', { name: 'Share with your friends' })).toBeEnabled();

  // "Replay from beginning" lands on the report's landing page again.
  await identity.getByRole('button', { name: 'Replay from beginning' }).click();
  await expect(landing(page).getByRole('button', { name: 'Continue' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an answer without a report says "Insufficient information", and the button does nothing', async ({ page, demo, pageErrors }) => {
  demo.faults.setRules([{ path: '/user/insights', kind: 'rewrite', body: { statusCode: 200, response: {} } }]);
  await signInToHome(page, DemoPhones.returning);
  await openReport(page);
  const button = landing(page).getByRole('button', { name: 'Insufficient information' });
  await expect(button).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/07_insufficient.png` });
  await button.click();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('story-viewer')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a failing request shows an error with a retry; the stored copy shows at once on the next visit while the refresh runs', async ({ page, demo, pageErrors }) => {
  // Every try fails, the shared client's own retries too.
  demo.faults.setRules([{ path: '/user/insights', kind: 'status', status: 500 }]);
  await signInToHome(page, DemoPhones.returning);
  await openReport(page);
  await expect(landing(page).getByRole('alert')).toHaveText('Your shopping report could not be loaded.');
  await page.screenshot({ path: `${SHOTS}/08_error.png` });
  demo.faults.clear();
  await landing(page).getByRole('button', { name: 'Try again' }).click();
  await expect(landing(page).getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(landing(page).getByRole('alert')).toHaveCount(0);

  // Next visit: the refresh is held back, and the stored copy already lets the user continue.
  await page.evaluate(() => (window as unknown as { __tuvra: { navigator: { back(): boolean } } }).__tuvra.navigator.back());
  await expect(landing(page)).toHaveCount(0);
  demo.faults.setRules([{ path: '/user/insights', kind: 'stall' }]);
  const reads = insightReads(demo).length;
  await page.evaluate(() => void (window as unknown as { __tuvra: { navigator: { toNamed(path: string): Promise<unknown> } } }).__tuvra.navigator.toNamed('/tuvra-shopping-reports'));
  await expect(landing(page).getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect.poll(() => insightReads(demo).length).toBe(reads + 1);
  expect(pageErrors).toEqual([]);
});

test('the link "tuvra-shopping-reports" opens the report over the landing shell', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await page.evaluate((url) => (window as unknown as { __tuvra: { platform: { appLinks: { open(url: string): void } } } }).__tuvra.platform.appLinks.open(url), 'https://tuvra.page.link/tuvra-shopping-reports');
  await expect(landing(page).getByRole('button', { name: 'Continue' })).toBeVisible();
  const names = await page.evaluate(() => (window as unknown as { __tuvra: { navigator: { stack: Array<{ name?: string }> } } }).__tuvra.navigator.stack.map((route) => route.name));
  expect(names.slice(-2)).toEqual(['/home', '/tuvra-shopping-reports']);
  expect(names.filter((name) => name === '/home')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('after the identity screen’s system back opens the home, the stories push nothing over the pages on top', async ({ page, pageErrors }) => {
  await signInToHome(page, DemoPhones.returning);
  await openReport(page);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await landing(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('story-viewer')).toHaveAttribute('data-story', '0');
  await page.clock.runFor(40_000);
  await expect(routeOf(page, '/IdentityScreen').getByRole('main', { name: 'Your shopping personality' })).toBeVisible();

  await page.evaluate(() => (window as unknown as { __tuvra: { platform: { backButton: { press(): void } } } }).__tuvra.platform.backButton.press());
  const top = page.locator('.nav-route.nav-page').last();
  await expect(top).toHaveAttribute('data-route', '/home');
  // Two more passes of the stories' clock: nothing comes over the home.
  await page.clock.runFor(80_000);
  await expect(top).toHaveAttribute('data-route', '/home');
  await expect(page.locator('.nav-route.nav-page[data-route="/IdentityScreen"]')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});
