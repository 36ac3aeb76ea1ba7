import type { Page } from '@playwright/test';
import { DemoPhones } from '../server/fixtures.ts';
import { enterPhoneAndCode, expect, navCalls, pauseClock, recordNavigation, test } from './fixtures.ts';

const SHOTS = '.tmp/shots-referral';
const OTP = '1234';

interface Hooks {
  platform: {
    share: { shared: Array<{ text: string; title?: string }> };
    clipboard: { written: string[] };
    urlLauncher: { launched: Array<{ kind: string; url: string }> };
  };
  navigator: { toNamed(path: string, options?: { arguments?: unknown }): Promise<unknown>; stack: ReadonlyArray<{ name?: string }> };
}

/** Reads the app's test hooks in the page (the reader runs there, so it may use nothing from here). */
const hooks = <T>(page: Page, read: (hooks: Hooks) => T) => page.evaluate(`(${read.toString()})(window.__tuvra)`) as Promise<T>;

/** Nothing in the app opens the share-invite page: whoever does passes its arguments, as this does. */
const openRoute = (page: Page, path: string, args?: unknown) =>
  page.evaluate(([route, routeArgs]) => void (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.toNamed(route as string, { arguments: routeArgs }), [path, args] as const);

async function requests(page: Page, path: string) {
  const all = (await (await page.request.get('/__demo/requests')).json()) as Array<{ method: string; path: string; query: string; body: unknown }>;
  return all.filter((entry) => entry.path === path);
}

/** Ananya, a returning user with invites and coins since her last visit, signs in through the real road. */
async function signInAsAnanya(page: Page): Promise<void> {
  await recordNavigation(page);
  await page.addInitScript(() => localStorage.setItem('tuvra.prefs.user-launch-key', 'true'));
  await enterPhoneAndCode(page, DemoPhones.returning);
  await expect.poll(() => navCalls(page)).toContain('offNamed /home');
}

test('the referral page shows the invites with their milestones and shares the invite text', async ({ page, pageErrors }) => {
  await signInAsAnanya(page);
  // The home tab shows the invite card once the discovery answer switched referrals on.
  await page.getByRole('button', { name: 'Invite Friends Now' }).click();

  const list = page.getByRole('list', { name: 'Invite Status' });
  await expect(list).toBeVisible();
  const rows = list.getByTestId('referral-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('vikram.s@tuvra.me');
  await expect(rows.nth(0)).toContainText('First order placed');
  await expect(rows.nth(0)).toContainText('+100');
  await expect(rows.nth(0).getByTestId('milestone-order')).toHaveAttribute('data-reached', 'true');
  await expect(rows.nth(1).getByTestId('milestone-address')).toHaveAttribute('data-reached', 'true');
  await expect(rows.nth(1).getByTestId('milestone-order')).toHaveAttribute('data-reached', 'false');
  await expect(rows.nth(2).getByTestId('milestone-address')).toHaveAttribute('data-reached', 'false');
  await expect(page.getByTestId('referral-blank')).toHaveCount(0);
  await expect(page.getByTestId('referral-total')).toHaveText('Total Earnings+100');
  await expect(page.getByTestId('referral-max-invites')).toHaveText('You can refer up to 5 friends');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/01_referral_page.png` });

  const invite = 'Join me on Tuvra and earn rewards on every order! https://tuvra.page.link/invite?referrerId=u-ananya';
  await page.getByRole('button', { name: 'Share invite' }).click();
  await expect.poll(() => hooks(page, (h) => h.platform.share.shared)).toEqual([{ text: invite }]);
  await page.getByRole('button', { name: /Invite via whatsapp/ }).click();
  await expect.poll(() => hooks(page, (h) => h.platform.urlLauncher.launched.map((entry) => entry.url))).toEqual([`whatsapp://send?text=${encodeURIComponent(invite)}`]);

  await page.getByRole('button', { name: 'How Tuvra Invites works?' }).click();
  const sheet = page.getByRole('dialog', { name: 'How Tuvra Invites work?' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('You earn 100 Tuvra Coins when your friend places their first order with their @tuvra.me email ID');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/02_how_invites_work.png` });
  // A draggable sheet takes touches (a mouse click inside it counts as the end of a drag).
  await sheet.getByRole('button', { name: 'Got It' }).tap();
  await expect(sheet).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('a failed first load of the invites offers a retry instead of loading for ever', async ({ page, demo, pageErrors }) => {
  await signInAsAnanya(page);
  demo.faults.setRules([{ path: '/v1/users/referrals/details', kind: 'status', status: 404, times: 1 }]);
  await page.getByRole('button', { name: 'Invite Friends Now' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('We couldn’t load your invites');
  await page.screenshot({ path: `${SHOTS}/03_referral_error.png` });
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('referral-row')).toHaveCount(3);
  await expect(alert).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('the share-invite page copies the code and the invite text, and shares the text', async ({ page, pageErrors }) => {
  await signInAsAnanya(page);
  await openRoute(page, '/tuvra-share-invite-page', { code: 'TUVRA1', remainingCount: 3 });
  await expect(page.getByTestId('invites-left')).toHaveText('3 INVITES LEFT');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/04_share_invite.png` });
  await page.getByRole('button', { name: 'Copy invite code TUVRA1' }).click();
  await page.getByRole('button', { name: /TAP TO COPY/ }).click();
  await expect(page.getByText('Copied to Clipboard').first()).toBeVisible();
  await page.getByRole('button', { name: 'Share invite' }).click();
  const written = await hooks(page, (h) => h.platform.clipboard.written);
  expect(written[0]).toBe('TUVRA1');
  expect(written[1]).toContain('Your invite code to access Tuvra is TUVRA1\n\nhttps://play.google.com/store/apps/details?id=app.tuvra');
  await expect.poll(() => hooks(page, (h) => h.platform.share.shared.map((entry) => entry.text))).toEqual([written[1]]);
  expect(pageErrors).toEqual([]);
});

test('a friend who came through the invite link starts the referral with the new address, and shows up in the referrer’s list', async ({ page, demo, pageErrors }) => {
  await page.addInitScript(() => localStorage.setItem('tuvra.prefs.user-launch-key', 'true'));
  await page.goto(`/?link=${encodeURIComponent('https://tuvra.page.link/invite?referrerId=u-ananya')}`);
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
  await page.getByLabel('Phone number').fill(DemoPhones.withoutAddress);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByLabel('Verification code').fill(OTP);
  const create = page.getByRole('main', { name: 'Create your Tuvra ID' });
  await create.getByLabel('Tuvra ID').pressSequentially('karan.shah');
  await create.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('dialog', { name: 'Confirm your tuvra ID' }).getByRole('button', { name: 'Yes, Confirm' }).click();
  await expect(page.getByRole('main', { name: 'Tuvra ID created' })).toBeVisible();

  await expect.poll(async () => (await requests(page, '/v1/users/referrals/initiate')).map((entry) => [entry.query, entry.body])).toEqual([['?referrerId=u-ananya', { referrerId: 'u-ananya' }]]);
  expect(demo.state.service.data.get('u-ananya')!.referral.referrals.at(-1)).toEqual({ coinsEarned: 0, emailId: 'karan.shah@tuvra.me', label: 'Tuvra ID created', status: 'TUVRA_ID_CREATED' });
  expect(pageErrors).toEqual([]);
});

/** Advances the page's clock in small steps until `check` holds. */
async function runUntil(page: Page, check: () => Promise<boolean>, stepMs = 50, limitMs = 10_000): Promise<void> {
  for (let spent = 0; spent <= limitMs; spent += stepMs) {
    if (await check()) return;
    await page.clock.runFor(stepMs);
  }
  throw new Error('the page never got there');
}

test('the strip appears when coins were earned; its page counts them up, and closing it marks the feed seen and hides the strip', async ({ page, pageErrors }) => {
  await page.clock.install();
  await signInAsAnanya(page);
  const strip = page.getByRole('button', { name: /^Since your last visit\s*75 coins earned/ });
  await expect(strip).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/05_home_strip.png` });
  await strip.click();
  const sinceLastVisit = page.getByRole('main', { name: 'Since your last visit' });
  await expect(sinceLastVisit).toBeVisible();
  await pauseClock(page, 300);

  const counter = page.getByTestId('since-last-visit-counter');
  const items = page.getByTestId('since-last-visit-item');
  const closeBar = page.getByTestId('since-last-visit-close-bar');
  // The animation plays once in the middle and glides up; then the content comes.
  await runUntil(page, async () => (await page.locator('[data-testid="since-last-visit-coins"] svg').count()) > 0);
  await page.screenshot({ path: `${SHOTS}/06_since_last_visit_animation.png` });
  await expect(counter).toHaveCount(0);
  await runUntil(page, async () => (await counter.count()) > 0);
  await expect(closeBar).toHaveAttribute('data-visible', 'false');

  // 21 counts up in 500 ms, then a 500 ms pause.
  await runUntil(page, async () => (await counter.textContent()) === '21', 16);
  await expect(items).toHaveCount(1);
  await page.clock.runFor(400);
  await expect(counter).toHaveText('21');
  await expect(items).toHaveCount(1);
  // 21 + 24.
  await runUntil(page, async () => (await counter.textContent()) === '45', 16);
  await expect(items).toHaveCount(2);
  await expect(closeBar).toHaveAttribute('data-visible', 'false');
  // The last item: the close bar fades in as its count starts.
  await runUntil(page, async () => (await items.count()) === 3, 16);
  await page.clock.runFor(20);
  await expect(closeBar).toHaveAttribute('data-visible', 'true');
  await runUntil(page, async () => (await counter.textContent()) === '75', 16);
  await expect(items.nth(0)).toContainText('1 order');
  await expect(items.nth(1)).toContainText('2 orders');
  await expect(items.nth(2)).toHaveText('Welcome bonus+30');
  await page.clock.runFor(2_500);
  // The fades are style transitions, which run on the real clock.
  await page.waitForTimeout(1_200);
  await page.screenshot({ path: `${SHOTS}/07_since_last_visit_counted.png` });

  await closeBar.getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(1_000);
  await expect.poll(async () => (await requests(page, '/v1/users/feed/invalidate')).map((entry) => entry.body)).toEqual([{ feedType: 'TUVRA_COIN' }]);
  await expect(sinceLastVisit).toBeHidden();
  await expect(page.getByRole('button', { name: 'Invite Friends Now' })).toBeAttached();
  await expect(strip).toBeHidden();
  expect(pageErrors).toEqual([]);
});
