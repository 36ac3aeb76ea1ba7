/*
 * Checks how push messages and app links travel through the app: from delivery, through a drawn
 * notification or a launch, to the page they open. Messages and links are injected through
 * `window.__tuvra`, and the outcome is read back from the drawn notifications, the pending link,
 * the route stack and the number of profile reads. Because a link is acted on only after the
 * profile has been read, tests count those reads to see how many decisions ran. Order matters:
 * permissions and stored flags come before the app loads, and a push is delivered only once the
 * app is listening. Links received while signed out must survive sign-in.
 */
import type { Page } from '@playwright/test';
import { DemoPhones } from '../server/fixtures.ts';
import { expect, test } from './fixtures.ts';

/**
 * Only the members these tests use. `pendingDeeplink` and `notificationLink` are separate fields:
 * after a tapped notification the first still holds the link while the second is empty again.
 */
interface Hooks {
  platform: {
    messaging: { foregroundListenerCount: number; deliverForeground(data: Record<string, string>): void; openNotification(data: Record<string, string>): void };
    appLinks: { open(url: string): void };
    localNotifications: {
      shown: Array<{ id: number; channelId: string; title: string; body: string; payload: Record<string, string>; layout: { kind: string }; buttons: Array<{ key: string; label: string }> }>;
      tap(id: number, buttonKey?: string): void;
    };
  };
  links: { pendingDeeplink: string; notificationLink: string };
  navigator: { stack: ReadonlyArray<{ name?: string; kind: string }> };
}

/** Reads the app's test hooks in the page (the reader runs there, so it may use nothing from here). */
const hooks = <T>(page: Page, read: (hooks: Hooks) => T) => page.evaluate(`(${read.toString()})(window.__tuvra)`) as Promise<T>;

/**
 * Returns only when exactly one foreground listener is registered. A push delivered before that
 * would reach nobody, and a second listener would mean the message is handled twice.
 */
async function startApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Tuvra' })).toBeVisible();
  // Push messaging subscribes to foreground messages once it is started and authorised.
  await expect.poll(() => hooks(page, (h) => h.platform.messaging.foregroundListenerCount)).toBe(1);
}

/**
 * Push data holds strings only, so the actions travel as JSON text. The second action has an empty
 * title and no `click_action`, which forces the app to fill in both.
 */
const twoActionPush = {
  title: 'Your streak is on',
  body: 'Two more orders to unlock 200 coins',
  click_action: 'streak',
  actions: JSON.stringify([{ click_action: 'reward', title: 'See perks' }, { title: '' }]),
};

test('a foreground push with two actions builds its notification through the browser adapter', async ({ page, context, pageErrors }) => {
  // Granted before the app starts; without it the app asks first, as the test on "Deny" shows.
  await context.grantPermissions(['notifications']);
  await startApp(page);
  await page.evaluate((data) => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.messaging.deliverForeground(data), twoActionPush);
  await expect.poll(() => hooks(page, (h) => h.platform.localNotifications.shown.length)).toBe(1);
  const [notification] = await hooks(page, (h) => h.platform.localNotifications.shown);
  // `toMatchObject` overlooks extra fields such as the id, but the button list must match in
  // length and order. The complete action keeps its own key and label; the bare one, at index 1,
  // gets both from its position: "action_id_1" and "Button1".
  expect(notification).toMatchObject({
    channelId: 'alerts',
    title: 'Your streak is on',
    body: 'Two more orders to unlock 200 coins',
    payload: { click_action: 'streak' },
    layout: { kind: 'bigText' },
    buttons: [
      { key: 'reward', label: 'See perks' },
      { key: 'action_id_1', label: 'Button1' },
    ],
  });

  // A tap on its first button makes that link the pending deep link.
  await page.evaluate((id) => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.localNotifications.tap(id, 'reward'), notification!.id);
  // The value is the pressed button's link, "reward", and not "streak", the link of the
  // notification itself.
  await expect.poll(() => hooks(page, (h) => h.links.pendingDeeplink)).toBe('reward');
  expect(pageErrors).toEqual([]);
});

test('a push with malformed actions is still shown, without buttons', async ({ page, context, pageErrors }) => {
  await context.grantPermissions(['notifications']);
  await startApp(page);
  // The text "{oops" isn't valid JSON. The failed parse may cost the buttons but not the
  // notification, and the body is missing here as well.
  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.messaging.deliverForeground({ title: 'Sale', actions: '{oops' }));
  await expect.poll(() => hooks(page, (h) => h.platform.localNotifications.shown.map((n) => [n.title, n.buttons.length]))).toEqual([['Sale', 0]]);
  expect(pageErrors).toEqual([]);
});

test('without permission the app asks first, and "Deny" drops the push', async ({ page, pageErrors }) => {
  // No permission is granted in this test, which is what brings up the app's own question.
  await startApp(page);
  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.messaging.deliverForeground({ title: 'Sale' }));
  const dialog = page.getByRole('alertdialog', { name: 'Get Notified!' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Allow tuvra to send notifications!');
  await page.screenshot({ path: '.tmp/test-results/push-rationale.png' });
  await dialog.getByRole('button', { name: 'Deny' }).click();
  await expect(dialog).toBeHidden();
  // Read after the dialog has closed, when the answer has been given. The push is dropped rather
  // than kept for later.
  expect(await hooks(page, (h) => h.platform.localNotifications.shown.length)).toBe(0);
  expect(pageErrors).toEqual([]);
});

const OTP = '1234';

/** The intro was seen before: the splash goes straight to sign-in. */
async function introSeen(page: Page): Promise<void> {
  // Takes effect on later page loads only, so callers run it before they open the app. It also
  // runs again on a reload.
  await page.addInitScript(() => localStorage.setItem('tuvra.prefs.user-launch-key', 'true'));
}

/** Phone number and one-time password on the sign-in road, from the sign-in page on. */
async function signIn(page: Page, phone: string): Promise<void> {
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
  await page.getByLabel('Phone number').fill(phone);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('main', { name: 'Verification' })).toBeVisible();
  // No button follows: a complete code is enough for the app to go on. The function returns
  // without waiting for home, which is left to the caller.
  await page.getByLabel('Verification code').fill(OTP);
}

/**
 * Counts every profile read in the demo's log, those of sign-in included. The number means
 * something only as a difference, so callers take one count before the step they test.
 */
async function profileReads(page: Page): Promise<number> {
  const all = (await (await page.request.get('/__demo/requests')).json()) as Array<{ path: string }>;
  return all.filter((entry) => entry.path === '/user/profile').length;
}

/**
 * Keeps only routes of kind "page", so an open dialog or sheet doesn't change the list.
 */
const pageNames = (page: Page) => hooks(page, (h) => h.navigator.stack.filter((route) => route.kind === 'page').map((route) => route.name));

/** The referral link replaces the top page with a fresh "/home" and opens the referral page above it. */
async function expectReferralAboveHome(page: Page): Promise<void> {
  await expect(page.getByRole('main', { name: 'Invite friends' })).toBeVisible();
  // Looks at the top two pages only, because what lies below them depends on how the test got
  // here.
  expect((await pageNames(page)).slice(-2)).toEqual(['/home', '/tuvra-referral-page']);
}

/**
 * Two ways for a notification tap to reach the app, with the same signature, so that one test body
 * covers both. The first delivers a push, waits for the app to draw it and taps the result; the
 * second reports the tap directly, without anything drawn by the app.
 */
const taps = [
  {
    name: 'the notification the app drew for a foreground push',
    tap: async (page: Page, data: Record<string, string>) => {
      await page.evaluate((push) => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.messaging.deliverForeground(push), data);
      await expect.poll(() => hooks(page, (h) => h.platform.localNotifications.shown.length)).toBe(1);
      const [notification] = await hooks(page, (h) => h.platform.localNotifications.shown);
      // Without a button key this is a tap on the notification itself, so the push's own
      // `click_action` decides where it leads.
      await page.evaluate((id) => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.localNotifications.tap(id), notification!.id);
    },
  },
  {
    name: 'the system notification of a push that came in the background',
    tap: (page: Page, data: Record<string, string>) => page.evaluate((push) => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.messaging.openNotification(push), data),
  },
];

for (const { name, tap } of taps) {
  test(`tapping ${name} while signed in opens its linked page after a fresh profile read`, async ({ page, context, pageErrors }) => {
    await context.grantPermissions(['notifications']);
    await introSeen(page);
    await startApp(page);
    await signIn(page, DemoPhones.returning);
    // Home has to be reached before the count is taken, or a read belonging to sign-in could pass
    // for the one caused by the tap.
    await expect.poll(() => pageNames(page)).toContain('/home');
    const readsBefore = await profileReads(page);

    await tap(page, { title: 'Invite your friends', body: 'Earn 100 coins for every friend who shops', click_action: 'referral' });
    await expectReferralAboveHome(page);
    // Asks for at least one further read, not exactly one, since only the fresh read before the
    // link matters here.
    expect(await profileReads(page)).toBeGreaterThan(readsBefore);
    // The link stays pending; a notification's own link is let go once its decision ran.
    expect(await hooks(page, (h) => h.links)).toMatchObject({ pendingDeeplink: 'referral', notificationLink: '' });
    await page.screenshot({ path: '.tmp/test-results/push-tap-referral.png' });
    expect(pageErrors).toEqual([]);
  });
}

const launchLinks = [
  { name: 'a link on the app’s link prefix', link: 'https://tuvra.page.link/referral', opensReferral: true },
  // A plain app link that launches the app is kept whole; no exact path matches it, so the shell opens.
  { name: 'a plain app link', link: 'https://tuvra.app/referral', opensReferral: false },
];

for (const { name, link, opensReferral } of launchLinks) {
  test(`${name} that launches the app signed out is kept through sign-in and opened after it`, async ({ page, pageErrors }) => {
    await introSeen(page);
    // Opens the address directly instead of through `startApp`, because the launching link must be
    // part of the very first load. It is encoded so that its own colon and slashes survive as one
    // query value.
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
    // The pending link is the complete address, not just its path, and it is already there while
    // the user is still signed out.
    expect(await hooks(page, (h) => h.links.pendingDeeplink)).toBe(link);

    await signIn(page, DemoPhones.returning);
    if (opensReferral) {
      await expectReferralAboveHome(page);
    } else {
      await expect(page.getByTestId('home-tab')).toBeVisible();
      // The link matched no page, so sign-in ends on an ordinary shell, and only one of them.
      expect((await pageNames(page)).filter((route) => route === '/home')).toHaveLength(1);
    }
    // Opening the link doesn't clear it; the same address is still pending afterwards.
    expect(await hooks(page, (h) => h.links.pendingDeeplink)).toBe(link);
    expect(pageErrors).toEqual([]);
  });
}

test('a link on the app’s link prefix that arrives on the sign-in page is opened after sign-in', async ({ page, pageErrors }) => {
  await introSeen(page);
  await startApp(page);
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.appLinks.open('https://tuvra.page.link/referral'));
  // Polled, as the app may take the link in a moment after `open` has returned.
  await expect.poll(() => hooks(page, (h) => h.links.pendingDeeplink)).toBe('https://tuvra.page.link/referral');
  // Signed out, the decision sends the link to sign-in first.
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();

  await signIn(page, DemoPhones.returning);
  await expectReferralAboveHome(page);
  expect(pageErrors).toEqual([]);
});

test('a push that starts the app signed in opens its link, and links that come later in the run still open', async ({ page, pageErrors }) => {
  // On the reload below the app starts as if launched by the tap on this push.
  await page.addInitScript(() => {
    // The accessor on `window.__tuvra` catches the moment the app assigns its object. That is
    // early enough to plant the launch message before start-up asks for it; after the load it
    // would be too late. The getter hands the same object back, so the app and `hooks` work as
    // usual.
    let installed: unknown;
    Object.defineProperty(window, '__tuvra', {
      configurable: true,
      get: () => installed,
      set(value: { platform: { messaging: { initialMessage: unknown } } }) {
        installed = value;
        // Session storage outlives a reload. On the first load the entry isn't there, so the app
        // starts normally, and only the load after it has been set looks like a launch by push.
        const link = sessionStorage.getItem('launch-push-link');
        if (link) value.platform.messaging.initialMessage = { data: { title: 'Invite your friends', click_action: link } };
      },
    });
  });
  await introSeen(page);
  await startApp(page);
  await signIn(page, DemoPhones.returning);
  await expect.poll(() => pageNames(page)).toContain('/home');
  // Taken when home is reached, before the reload, so the starting point already includes the
  // reads of sign-in.
  const readsBefore = await profileReads(page);

  await page.evaluate(() => sessionStorage.setItem('launch-push-link', 'referral'));
  await page.reload();
  await expectReferralAboveHome(page);
  // The full stack after a fresh start: one shell and the referral page, with no second home from
  // the splash.
  expect(await pageNames(page)).toEqual(['/home', '/tuvra-referral-page']);
  // One decision only: the splash left it to the push.
  expect(await profileReads(page)).toBe(readsBefore + 1);

  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.appLinks.open('https://tuvra.page.link/streak'));
  await expect.poll(() => hooks(page, (h) => h.links.pendingDeeplink)).toBe('https://tuvra.page.link/streak');
  // This link leads to a tab of the shell. With the referral page on top, a new "/home" goes above
  // it instead of the one at the bottom being reused.
  await expect.poll(() => pageNames(page)).toEqual(['/home', '/tuvra-referral-page', '/home']);
  // One read for the launch and one for the later link: starting from 3, the count goes to 4 after
  // the reload and to 5 here.
  expect(await profileReads(page)).toBe(readsBefore + 2);
  expect(pageErrors).toEqual([]);
});

test('links that open no page of their own, tapped again and again on the shell, leave the one shell where it is', async ({ page, pageErrors }) => {
  await introSeen(page);
  await startApp(page);
  await signIn(page, DemoPhones.returning);
  await expect(page.getByTestId('home-tab')).toBeVisible();
  // Waits for home to be the top page, so that the stack saved next isn't caught halfway through
  // sign-in.
  await expect.poll(async () => (await pageNames(page)).at(-1)).toBe('/home');
  const stackBefore = await pageNames(page);

  // Unknown paths, garbage ids, pages that are not there yet, and the tab links.
  const links = ['no-such-page', 'order-details/..%2F..', 'streak-details/*', 'streak', 'reward'];
  // Four rounds of five links make twenty openings, enough for pages that pile up to show in the
  // stack.
  for (let round = 0; round < 4; round += 1) {
    for (const path of links) {
      // Counted anew for every link. Waiting for a further read and for the pending link keeps one
      // opening from being mistaken for the next.
      const reads = await profileReads(page);
      await page.evaluate((url) => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.appLinks.open(url), `https://tuvra.page.link/${path}`);
      // Each link goes through its own first-screen decision, which reads the profile first.
      await expect.poll(() => profileReads(page)).toBeGreaterThan(reads);
      await expect.poll(() => hooks(page, (h) => h.links.pendingDeeplink)).toBe(`https://tuvra.page.link/${path}`);
    }
  }
  // A fixed pause instead of a poll: a poll for an unchanged stack would succeed at once, before a
  // late navigation had the chance to change it.
  await page.waitForTimeout(500);
  expect(await pageNames(page)).toEqual(stackBefore);
  expect(stackBefore.filter((route) => route === '/home')).toHaveLength(1);
  // The last link chose the perks tab of the same shell.
  await expect(page.getByTestId('tab-perks')).toHaveAttribute('aria-current', 'page');
  // One shell drawn, not one per link.
  await expect(page.getByTestId('home-tab')).toHaveCount(1);
  // The stack could be right while a second shell is still drawn, so the navigation bars in the
  // document are counted too.
  await expect(page.getByRole('navigation')).toHaveCount(1);
  await page.screenshot({ path: '.tmp/test-results/links-one-shell.png' });
  expect(pageErrors).toEqual([]);
});

test('the order links open the order history and an order over the shell', async ({ page, pageErrors }) => {
  await introSeen(page);
  await startApp(page);
  await signIn(page, DemoPhones.returning);
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.appLinks.open('https://tuvra.page.link/tuvra-order-history'));
  await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
  await expect.poll(async () => (await pageNames(page)).at(-1)).toBe('/tuvra-order-history');
  // The order history lies over the shell that was already there; the link didn't bring a second
  // one.
  expect((await pageNames(page)).filter((route) => route === '/home')).toHaveLength(1);

  // The returning user's first order (the demo numbers ids in the order it makes them).
  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.appLinks.open('https://tuvra.page.link/order-details/ent-u-ananya-0001'));
  await expect(page.getByRole('main', { name: 'Order details' })).toBeVisible();
  // The order history was on top when this link came, yet the order ends up directly above
  // "/home", so going back from it leads to the shell and not to the history.
  await expect.poll(async () => (await pageNames(page)).slice(-2)).toEqual(['/home', '/TuvraOrderDetailsPage']);
  await expect(page.getByRole('button', { name: 'Contact Merchant' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the coin-history link opens the coin history over the shell', async ({ page, pageErrors }) => {
  await introSeen(page);
  await startApp(page);
  await signIn(page, DemoPhones.returning);
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.appLinks.open('https://tuvra.page.link/coin-transactions'));
  await expect(page.getByRole('main', { name: 'Coin history' })).toBeVisible();
  // The route's name differs from the link's path: "coin-transactions" opens
  // "/tuvra-transactions".
  await expect.poll(async () => (await pageNames(page)).at(-1)).toBe('/tuvra-transactions');
  expect((await pageNames(page)).filter((route) => route === '/home')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
