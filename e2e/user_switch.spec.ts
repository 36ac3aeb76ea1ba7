import type { Page } from '@playwright/test';
import { DemoPhones } from '../server/fixtures.ts';
import type { DemoServer } from '../server/app.ts';
import { DEMO_CODE, enterPhoneAndCode, expect, test } from './fixtures.ts';

/*
 * One user signs out and another signs in during the same run: the second must
 * meet nothing of the first. The check signs user B in on a fresh app to learn
 * what B alone sees, then user A, who visits every page below, signs out, and B
 * signs in again. After the switch no page may show A's name, address or phone
 * number, nor any count, amount, date or address that B alone was not shown.
 *
 * A feature that adds a page holding user data adds a row to `userPages`.
 */

const SHOTS = '.tmp/shots-user-switch';

interface Hooks {
  navigator: { toNamed(path: string, options?: { arguments?: unknown }): Promise<unknown>; back(): boolean; stack: ReadonlyArray<{ name?: string; kind: string }> };
}

interface UserPage {
  name: string;
  /** Opens the page from the landing shell; false when this user has no way to it. */
  open(page: Page): Promise<boolean>;
  /** Goes back to the landing shell. */
  close(page: Page): Promise<void>;
}

const openRoute = (page: Page, path: string) => page.evaluate((route) => void (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.toNamed(route), path);
const back = (page: Page) => page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.back());
const pageNames = (page: Page) => page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.stack.map((route) => route.name ?? `(${route.kind})`));

function tab(name: string, id: string): UserPage {
  return {
    name: `the ${name} tab`,
    async open(page) {
      await page.getByTestId(`tab-${id}`).click();
      await expect(page.getByTestId(`tab-${id}`)).toHaveAttribute('aria-current', 'page');
      return true;
    },
    async close(page) {
      await page.getByTestId('tab-home').click();
    },
  };
}

function route(path: string, main: string): UserPage {
  return {
    name: `the page ${path}`,
    async open(page) {
      await openRoute(page, path);
      await expect(page.getByRole('main', { name: main })).toBeVisible();
      return true;
    },
    async close(page) {
      await back(page);
      await expect.poll(() => pageNames(page).then((names) => names.at(-1))).toBe('/home');
    },
  };
}

/** Every tab and page that shows something of the signed-in user. */
const userPages: UserPage[] = [
  {
    name: 'the home tab',
    async open(page) {
      await expect(page.getByTestId('home-tab')).toBeVisible();
      return true;
    },
    async close() {},
  },
  {
    name: 'the "How Tuvra Works?" sheet of the home',
    async open(page) {
      const opener = page.getByRole('button', { name: 'How Tuvra Works?' }).first();
      if ((await opener.count()) === 0) return false;
      await opener.scrollIntoViewIfNeeded();
      await opener.tap();
      await expect(page.getByRole('button', { name: 'Got It' })).toBeVisible();
      return true;
    },
    async close(page) {
      await page.getByRole('button', { name: 'Got It' }).tap();
      await expect(page.getByTestId('how-it-works-sheet')).toHaveCount(0);
    },
  },
  {
    name: 'the perks tab',
    async open(page) {
      await page.getByTestId('tab-perks').click();
      await expect(page.getByRole('main', { name: 'Tuvra Perks' })).toBeVisible();
      return true;
    },
    async close(page) {
      await page.getByTestId('tab-home').click();
    },
  },
  {
    // The campaign sheet shows the user's Tuvra ID to shop with.
    name: 'a campaign sheet of the perks tab',
    async open(page) {
      await page.getByTestId('tab-perks').click();
      const tile = page.getByTestId('perks-categories').getByRole('button').first();
      await expect(tile).toBeVisible();
      await tile.click();
      await expect(page.getByTestId('campaign-details-sheet').or(page.getByTestId('detail-sheet-error'))).toBeVisible();
      return true;
    },
    async close(page) {
      await back(page);
      await expect(page.getByTestId('campaign-details-sheet')).toHaveCount(0);
      await page.getByTestId('tab-home').click();
    },
  },
  tab('streaks', 'streaks'),
  tab('inbox', 'inbox'),
  route('/tuvra-since-last-visit-page', 'Since your last visit'),
  route('/tuvra-referral-page', 'Invite friends'),
  route('/tuvra-how-works', 'How Tuvra works'),
  {
    name: 'the inbox search, by text',
    async open(page) {
      await page.getByTestId('tab-inbox').click();
      await page.getByRole('button', { name: 'Search Emails' }).click();
      const search = page.getByTestId('inbox-search-page');
      await expect(search.getByText('Browse by Category')).toBeVisible();
      await search.getByLabel('Search mails').fill('order');
      await search.getByLabel('Search mails').press('Enter');
      await expect(search.getByText(/^\d+ Results$|No matches found/)).toBeVisible();
      return true;
    },
    async close(page) {
      await page.getByTestId('inbox-search-page').getByRole('button', { name: 'Close search' }).click();
      await expect.poll(() => pageNames(page).then((names) => names.at(-1))).toBe('/home');
      await page.getByTestId('tab-home').click();
    },
  },
  {
    name: 'the inbox as a page of its own',
    async open(page) {
      await openRoute(page, '/inbox-overview');
      await expect(page.getByTestId('inbox-page')).toBeVisible();
      return true;
    },
    async close(page) {
      await back(page);
      await expect.poll(() => pageNames(page).then((names) => names.at(-1))).toBe('/home');
    },
  },
  route('/user-profile', 'Profile'),
  route('/tuvra-transactions', 'Coin history'),
  route('/tuvra-order-history', 'Order History'),
  route('/tuvra-search-orders', 'Search Orders'),
  {
    name: 'the details page of a past order',
    async open(page) {
      const row = page.getByTestId('home-past-orders').getByRole('button').first();
      if ((await row.count()) === 0) return false;
      await row.scrollIntoViewIfNeeded();
      await row.tap();
      await expect(page.getByRole('main', { name: 'Order details' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Contact Merchant' })).toBeVisible();
      return true;
    },
    async close(page) {
      await page.getByRole('button', { name: 'Close' }).tap();
      await expect.poll(() => pageNames(page).then((names) => names.at(-1))).toBe('/home');
    },
  },
  route('/tuvra-shopping-reports', 'Shopping report'),
  {
    name: 'the first report story',
    async open(page) {
      await openRoute(page, '/tuvra-shopping-reports');
      const report = page.getByRole('main', { name: 'Shopping report' });
      await expect(report.getByRole('button', { name: /^(Continue|Insufficient information|Try again)$/ })).toBeVisible();
      const go = report.getByRole('button', { name: 'Continue' });
      if ((await go.count()) === 0) {
        await back(page);
        return false;
      }
      await go.click();
      await expect(page.getByRole('region', { name: 'Your orders' })).toBeVisible();
      return true;
    },
    async close(page) {
      await back(page);
      await back(page);
      await expect.poll(() => pageNames(page).then((names) => names.at(-1))).toBe('/home');
    },
  },
  route('/tuvra-rewards-perks-detailed-page', 'All Tuvra Perks'),
  {
    // A new mail offers the kept draft of a failed send: never the previous user's.
    name: 'the compose page of a new mail',
    async open(page) {
      await page.getByTestId('tab-inbox').click();
      await page.getByRole('button', { name: 'Compose' }).click();
      await expect(page.getByRole('main', { name: 'Compose' })).toBeVisible();
      return true;
    },
    async close(page) {
      await back(page);
      await page.getByTestId('tab-home').click();
      await expect.poll(() => pageNames(page).then((names) => names.at(-1))).toBe('/home');
    },
  },
  route('/tuvra-contact-support', 'Contact support'),
];

/** The page's text, line by line, with the labels that only screen readers hear, once it has stopped changing. */
async function settledText(page: Page): Promise<string[]> {
  const read = () =>
    page.evaluate(() => {
      const labels = Array.from(document.querySelectorAll('[aria-label]')).map((element) => element.getAttribute('aria-label') ?? '');
      const alts = Array.from(document.querySelectorAll('img[alt]')).map((element) => element.getAttribute('alt') ?? '');
      // Zero-width spaces (line-break hints) must not hide a name from the check.
      return [...document.body.innerText.split('\n'), ...labels, ...alts].map((line) => line.replace(/\u200b/g, '').trim()).filter((line) => line !== '');
    });
  let last = await read();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await page.waitForTimeout(400);
    const now = await read();
    const loading = await page.locator('[data-testid$="shimmer"], [aria-busy="true"]').count();
    if (loading === 0 && now.join('\n') === last.join('\n')) return now;
    last = now;
  }
  throw new Error('the page never stopped changing');
}

type Seen = Map<string, string[]>;

async function visitAll(page: Page, who: string, { required }: { required: boolean }): Promise<Seen> {
  const seen: Seen = new Map();
  for (const [index, userPage] of userPages.entries()) {
    const opened = await userPage.open(page);
    if (!opened) {
      expect(required, `${who} could not open ${userPage.name}`).toBe(false);
      continue;
    }
    seen.set(userPage.name, await settledText(page));
    await page.screenshot({ path: `${SHOTS}/${who}_${String(index).padStart(2, '0')}.png` });
    await userPage.close(page);
  }
  return seen;
}

/** The first sign-in starts the app; later ones go on in the same run, from the sign-in page the logout left. */
async function signIn(page: Page, phone: string, { startApp }: { startApp: boolean }): Promise<void> {
  if (startApp) {
    await enterPhoneAndCode(page, phone);
  } else {
    await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
    await page.getByLabel('Phone number').fill(phone);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByRole('main', { name: 'Verification' })).toBeVisible();
    await page.getByLabel('Verification code').fill(DEMO_CODE);
  }
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
}

/** Logs out the way a user does: the profile page's "Logout", then "Yes, Logout". */
async function logOut(page: Page): Promise<void> {
  await openRoute(page, '/user-profile');
  await expect(page.getByRole('main', { name: 'Profile' })).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Are you sure you want to logout?' }).getByRole('button', { name: 'Yes, Logout' }).click();
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
}

/** Lines that carry data rather than labels: counts, amounts, dates, addresses. */
const carriesData = (line: string) => /[\d@]/.test(line);

function count(lines: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const line of lines) counts.set(line, (counts.get(line) ?? 0) + 1);
  return counts;
}

/** What identifies user A by itself, wherever it stands. */
function identityOf(demo: DemoServer, phone: string): string[] {
  const user = demo.state.users.get(phone)!;
  const address = String((user.profile['tuvraProfile'] as Record<string, unknown>)['tuvraId']);
  return [user.name, user.name.split(' ')[0]!, address, address.split('@')[0]!, phone, `${phone.slice(0, 5)} ${phone.slice(5)}`];
}

test('the next user meets nothing of the one who signed out', async ({ page, demo, pageErrors }) => {
  test.setTimeout(180_000);
  const a = DemoPhones.returning;
  const b = DemoPhones.importing;
  // B's import has finished and B's notification cards cannot be read, so B's pages stay as they are
  // while the test reads them, and a count left over from A would stand out.
  demo.state.service.data.get('u-rahul')!.gmail[0]!.importStatus = 'SUCCESSFUL';
  demo.faults.setRules([{ path: '/v1/nudges', method: 'GET', kind: 'status', status: 500 }]);
  await page.addInitScript(() => localStorage.setItem('tuvra.prefs.user-launch-key', 'true'));

  // What B alone sees, on an app nobody else used.
  await signIn(page, b, { startApp: true });
  await page.evaluate(() => ((window as unknown as { __run?: number }).__run = 1));
  const alone = await visitAll(page, 'b_alone', { required: false });
  await logOut(page);

  // A uses every page, with all of A's data.
  demo.faults.setRules([]);
  await signIn(page, a, { startApp: false });
  const seenByA = await visitAll(page, 'a', { required: true });
  // A's data was really on show, or the check below would prove nothing.
  expect(seenByA.get('the home tab')!.some((line) => line.includes('75 coins'))).toBe(true);
  expect(seenByA.get('the home tab')).toContain('Notifications');
  await logOut(page);

  // B again, in the same run (no reload in between: the app keeps what it holds in memory).
  demo.faults.setRules([{ path: '/v1/nudges', method: 'GET', kind: 'status', status: 500 }]);
  await signIn(page, b, { startApp: false });
  const afterSwitch = await visitAll(page, 'b_after_a', { required: false });

  const identity = identityOf(demo, a);
  const leaks: string[] = [];
  for (const [name, lines] of afterSwitch) {
    for (const line of lines) {
      for (const mark of identity) if (line.toLowerCase().includes(mark.toLowerCase())) leaks.push(`${name}: "${line}" names A (${mark})`);
    }
    // Counts, amounts, dates and addresses: none that B alone was not shown (or more often than B alone was).
    const allowed = count((alone.get(name) ?? []).filter(carriesData));
    for (const [line, times] of count(lines.filter(carriesData))) {
      if (times > (allowed.get(line) ?? 0)) leaks.push(`${name}: "${line}" (${times}×) was not on B's own page`);
    }
  }
  // One page load throughout: a reload would have forgotten what a leak needs.
  expect(await page.evaluate(() => (window as unknown as { __run?: number }).__run)).toBe(1);
  expect(leaks).toEqual([]);
  expect([...afterSwitch.keys()]).toEqual([...alone.keys()]);
  expect(pageErrors).toEqual([]);
});
