/*
 * Exercises the profile page from sign-in onwards: its rows, the way into the Gmail flow, logout,
 * account deletion and the static web pages. The tests sign in by phone and code, open the profile
 * from the home greeting, act on it, and then compare several witnesses: the visible page, the
 * app's route stack and recorded analytics, and the demo server's request log. Fault rules and
 * remote settings must be in place before the step that meets them. Before any test, a stored flag
 * marks the intro as seen, so the page load has to come after that hook. The tests end by
 * expecting no page errors.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { DemoPhones } from '../server/fixtures.ts';
import { enterPhoneAndCode, expect, recorded, test } from './fixtures.ts';

const SHOTS = '.tmp/shots-profile';

interface Hooks {
  platform: { urlLauncher: { launched: Array<{ kind: string; url: string }> }; clipboard: { written: string[] } };
  navigator: { toNamed(path: string): Promise<unknown>; stack: ReadonlyArray<{ name?: string; kind: string }> };
}

/**
 * Sends the reader's source text to the page and calls it there with `window.__tuvra`, so it can
 * use only its parameter and what the page itself offers.
 */
const hooks = <T,>(page: Page, read: (hooks: Hooks) => T) => page.evaluate(`(${read.toString()})(window.__tuvra)`) as Promise<T>;
/**
 * `void` drops the promise of `toNamed`. `page.evaluate` waits for a returned promise, so one that
 * settles only when the opened page closes again would hold up the test.
 */
const openRoute = (page: Page, path: string) => page.evaluate((route) => void (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.toNamed(route), path);
/**
 * Lists the stack from bottom to top. A route without a name appears as its kind in brackets,
 * which lets `topPage` tell it from a named page.
 */
const pageNames = (page: Page) => hooks(page, (h) => h.navigator.stack.map((route) => route.name ?? `(${route.kind})`));
/**
 * Skips the bracketed entries, so an unnamed sheet doesn't hide the page under it: "/home",
 * "/user-profile", "(sheet)" gives "/user-profile". With no named route at all the result is null.
 */
const topPage = async (page: Page) => (await pageNames(page)).filter((name) => !name.startsWith('(')).at(-1) ?? null;
const screens = async (page: Page) => (await recorded(page)).analytics.filter((entry) => entry.type === 'screen').map((entry) => entry.name);
/**
 * Keeps the order of recording, on which the comparison of the two deletion clicks relies.
 */
const events = async (page: Page) => (await recorded(page)).analytics.filter((entry) => entry.type === 'event') as Array<{ name: string; params?: Record<string, unknown> }>;

/**
 * Asks the demo server for its log over HTTP and keeps the entries whose path matches exactly. It
 * is a snapshot of that moment, so a caller that can't tell whether the request has gone out yet
 * has to poll.
 */
async function requests(page: Page, path: string) {
  const all = (await (await page.request.get('/__demo/requests')).json()) as Array<{ method: string; path: string }>;
  return all.filter((entry) => entry.path === path);
}

const shot = async (page: Page, name: string) => {
  // A fixed pause so that running animations don't blur the picture; no check depends on its
  // length.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The home tab's greeting opens the profile. */
const openProfileFromHome = (page: Page) => page.getByTestId('home-tab').getByRole('button', { name: /^Hello/ }).first().click();

/** Signs in through the real road and opens the profile from the home tab's greeting. */
async function signInToProfile(page: Page, phone: string, tuvraId: string): Promise<void> {
  await enterPhoneAndCode(page, phone);
  // Allows more than the default time, as sign-in, start-up and the first home load all fall into
  // this wait.
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await openProfileFromHome(page);
  await expect(page.getByRole('main', { name: 'Profile' })).toBeVisible();
  // Makes sure the profile of the expected user has loaded before the test goes on, rather than
  // just the page's frame.
  await expect(page.getByTestId('profile-tuvra-id')).toHaveText(tuvraId);
}

// Init scripts act on later page loads only, so this is registered before the test opens the app.
// It runs again on every load and so keeps the flag set.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run in every frame, also the web views' sandboxed ones, which have no storage.
    if (window === window.top) localStorage.setItem('tuvra.prefs.user-launch-key', 'true');
  });
});

test('the profile of a user with two Gmail accounts, one expired, and the way back into the Gmail flow', async ({ page, pageErrors }) => {
  await signInToProfile(page, DemoPhones.twoAccounts, 'sneha.k@tuvra.me');
  const profile = page.getByRole('main', { name: 'Profile' });
  await expect(profile.getByText('+91-9876500002')).toBeVisible();
  await expect(profile.getByText('Sneha Kapoor')).toBeVisible();

  const gmail = profile.getByRole('region', { name: 'Gmail Connect' });
  // A list given to `toHaveText` checks the number and order of rows as well as their text. The
  // texts of a row's parts run together without spaces, hence "comEXPIREDRECONNECT GMAIL". The
  // anchors also prove that the first account carries no expired mark.
  await expect(gmail.getByTestId('profile-row')).toHaveText([/^sneha\.kapoor@gmail\.com$/, /^sneha\.work@gmail\.comEXPIREDRECONNECT GMAIL$/, /^\+Connect another account$/]);
  await expect(profile.getByRole('region', { name: 'Support' }).getByTestId('profile-row')).toHaveText(['Get Help', 'Terms & Conditions', 'Privacy & Security', 'Delete Account']);
  await expect(profile.getByRole('region', { name: 'Your Shopping Reports' })).toContainText('Last 12 months');
  // Referrals are switched on for the demo: the invitation row carries the coins of one referral.
  await expect(profile.getByTestId('profile-invite-badge')).toContainText('Get');
  // Checks the form, not the value: "v. 1.0 (7)" would pass, while an empty version or build would
  // not.
  await expect(page.getByTestId('profile-version')).toHaveText(/^v\. \S+ \(\S+\)$/);
  expect(await screens(page)).toContain('PROFILE');
  // The starting value, so that "true" after scrolling is known to come from the scroll.
  await expect(page.getByTestId('profile-app-bar')).toHaveAttribute('data-scrolled', 'false');
  await shot(page, '01_profile_two_accounts');

  // Scrolled past 56 pixels, the bar turns white and shows the Tuvra ID.
  await page.getByTestId('profile-scroll').evaluate((element) => element.scrollTo({ top: 200 }));
  await expect(page.getByTestId('profile-app-bar')).toHaveAttribute('data-scrolled', 'true');
  await shot(page, '02_profile_scrolled');
  await page.getByTestId('profile-scroll').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await shot(page, '03_profile_footer');
  await page.getByTestId('profile-scroll').evaluate((element) => element.scrollTo({ top: 0 }));

  // Copy the Tuvra ID.
  await profile.getByRole('button', { name: 'Copy sneha.k@tuvra.me' }).click();
  await expect(page.getByText('Copied to Clipboard').first()).toBeVisible();
  // Compares the whole list: one press writes one entry, the bare ID without any label.
  expect(await hooks(page, (h) => h.platform.clipboard.written)).toEqual(['sneha.k@tuvra.me']);

  // The account rows themselves do nothing; "RECONNECT GMAIL" starts the Gmail flow without a click event.
  const before = (await events(page)).length;
  await gmail.getByText('sneha.kapoor@gmail.com').click();
  // Compares counts rather than names, so an event of any name would be noticed.
  expect((await events(page)).length).toBe(before);
  await gmail.getByRole('button', { name: 'RECONNECT GMAIL' }).click();
  // The account chooser lives in an iframe, a document of its own, so it is reached through the
  // frame and not through the page.
  await expect(page.frameLocator('iframe[title="Google account chooser"]').getByRole('heading', { name: 'Choose an account' })).toBeVisible();
  expect(await requests(page, '/v1/user/email-onboarding/config')).toHaveLength(1);
  // The same count as before both clicks: starting the Gmail flow from here records no event
  // either.
  expect((await events(page)).length).toBe(before);
  expect(pageErrors).toEqual([]);
});

test('logout tells the service once and lands on sign-in; the next user sees only their own profile', async ({ page, pageErrors }) => {
  await signInToProfile(page, DemoPhones.twoAccounts, 'sneha.k@tuvra.me');
  await page.getByRole('button', { name: 'Logout' }).click();
  // A locator, not a found element: it is looked up at each use and so serves both openings of the
  // sheet.
  const sheet = page.getByRole('dialog', { name: 'Are you sure you want to logout?' });
  await expect(sheet).toBeVisible();
  await shot(page, '04_logout_sheet');
  // "No, Go back" keeps the user signed in.
  await sheet.getByRole('button', { name: 'No, Go back' }).click();
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: 'Logout' }).click();
  await sheet.getByRole('button', { name: 'Yes, Logout' }).click();
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
  // The whole stack is compared, not just its top, so that no page of the signed-out user is left
  // to go back to.
  expect(await pageNames(page)).toEqual(['/login']);
  expect(await requests(page, '/user/logout')).toHaveLength(1);
  expect(await events(page)).toContainEqual(expect.objectContaining({ name: 'USER_LOGGED_OUT', params: { pageName: 'PROFILE' } }));
  // The setting is kept as the text "false"; a removed key would read as null and fail here.
  expect(await page.evaluate(() => localStorage.getItem('tuvra.prefs.user-login-key'))).toBe('false');

  // The second user signs in on the same page without a reload, so anything of the first user
  // still held in the app's memory would show up below.
  await page.getByLabel('Phone number').fill(DemoPhones.returning);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByLabel('Verification code').fill('1234');
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-tab')).not.toContainText('sneha');
  await openProfileFromHome(page);
  const profile = page.getByRole('main', { name: 'Profile' });
  // Waits for the new user's ID. Without it, the check that nothing of the old user appears could
  // pass on a page that is still empty.
  await expect(page.getByTestId('profile-tuvra-id')).toHaveText('ananya@tuvra.me');
  await expect(profile.getByRole('region', { name: 'Gmail Connect' }).getByTestId('profile-row')).toHaveText(['ananya.rao@gmail.com', '+Connect another account']);
  // Covers the old user's name in both spellings and the phone number, anywhere on the profile.
  await expect(profile).not.toContainText(/sneha|Sneha|9876500002/);
  expect(pageErrors).toEqual([]);
});

test('a logout answered with 500 shows its toast and still signs out', async ({ page, demo, pageErrors }) => {
  await signInToProfile(page, DemoPhones.twoAccounts, 'sneha.k@tuvra.me');
  // Set after sign-in and without a limit on its uses, so any logout call from here on is answered
  // with 500.
  demo.faults.setRules([{ path: '/user/logout', kind: 'status', status: 500 }]);
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Are you sure you want to logout?' }).getByRole('button', { name: 'Yes, Logout' }).click();
  // Looked for before the sign-in page because a toast may disappear again by itself. `exact`
  // keeps a longer message with the same words from matching.
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
  // The same end state as after a successful logout: a failing service must not keep the user
  // signed in on the device.
  expect(await pageNames(page)).toEqual(['/login']);
  expect(await page.evaluate(() => localStorage.getItem('tuvra.prefs.user-login-key'))).toBe('false');
  expect(pageErrors).toEqual([]);
});

test('account deletion: confirm, the done sheet, then the automatic logout without a logout call', async ({ page, pageErrors }) => {
  await signInToProfile(page, DemoPhones.twoAccounts, 'sneha.k@tuvra.me');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(confirm).toContainText('Your account & all associated data will be deleted in the next 15 days.');
  await shot(page, '05_delete_confirm');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  const done = page.getByRole('dialog', { name: 'Done!' });
  await expect(done).toContainText('Your account deletion request has been successfully registered.');
  // The done sheet takes the place of the confirmation instead of lying over it.
  await expect(confirm).toBeHidden();
  await shot(page, '06_delete_done');
  // A tap beside the done sheet does not close it.
  await page.getByTestId('sheet-barrier').last().click({ position: { x: 20, y: 20 } });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Ok,got it' }).click();
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
  expect(await pageNames(page)).toEqual(['/login']);
  expect(await requests(page, '/user/deactivate')).toHaveLength(1);
  // Read once sign-in is showing, when the automatic logout has already run. The zero therefore
  // means it happened without telling the service.
  expect(await requests(page, '/user/logout')).toHaveLength(0);
  const widgetClicks = (await events(page)).filter((entry) => entry.name === 'WIDGET_CLICK').map((entry) => entry.params);
  // Equality on the whole list also proves what isn't recorded as a widget click: opening the
  // confirmation and tapping beside the done sheet add nothing. The order is that of the two
  // buttons pressed.
  expect(widgetClicks).toEqual([
    { bottomSheetName: 'MODAL_SHEET_DELETE_ACCOUNT_CONFIRM', pageName: '/user-profile' },
    { bottomSheetName: 'MODAL_SHEET_DELETE_ACCOUNT_CONFIRMED', pageName: '/user-profile' },
  ]);
  expect(pageErrors).toEqual([]);
});

test('a refused deletion leaves the confirmation open with "Confirm" usable again', async ({ page, demo, pageErrors }) => {
  await signInToProfile(page, DemoPhones.twoAccounts, 'sneha.k@tuvra.me');
  // Refuses a single request, so the rule doesn't stand in the way of another attempt.
  demo.faults.setRules([{ path: '/user/deactivate', kind: 'status', status: 409, times: 1 }]);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  // Waits until the refused request has reached the server. Checked earlier, the button could be
  // enabled simply because its press hadn't taken effect yet.
  await expect.poll(async () => (await requests(page, '/user/deactivate')).length).toBe(1);
  await expect(confirm.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  await expect(page.getByRole('dialog', { name: 'Done!' })).toHaveCount(0);
  // `topPage` passes over unnamed routes, so the profile counts as the top page although the
  // confirmation is still open.
  expect(await topPage(page)).toBe('/user-profile');
  expect(pageErrors).toEqual([]);
});

/**
 * The title goes into a quoted selector, so it has to equal the iframe's title and may not contain
 * a double quote.
 */
const webPage = (page: Page, title: string): FrameLocator => page.frameLocator(`iframe[title="${title}"]`);

test('each static page opens with its title and the service page, and closes', async ({ page, demo, pageErrors }) => {
  await signInToProfile(page, DemoPhones.returning, 'ananya@tuvra.me');
  const support = page.getByRole('region', { name: 'Support' });

  // The row's label is also the title of the page and of its iframe, while the heading inside
  // comes from the web page and can differ: "Privacy & Security" shows "Privacy Policy".
  for (const [row, heading, screen, shotName] of [
    ['Terms & Conditions', 'Terms & Conditions', 'TERM_CONDITION', '07_terms'],
    ['Privacy & Security', 'Privacy Policy', 'PRIVACY', '08_privacy'],
  ] as const) {
    await support.getByRole('button', { name: row }).click();
    await expect(page.getByRole('heading', { name: row, exact: true })).toBeVisible();
    await expect(webPage(page, row).getByRole('heading', { name: heading })).toBeVisible();
    expect(await screens(page)).toContain(screen);
    await shot(page, shotName);
    // Pages under the top one may stay in the document with their own Back button; the last match
    // belongs to the page opened last.
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Waits until the page has left the stack, so that the next round starts from the profile.
    await expect.poll(() => topPage(page)).toBe('/user-profile');
  }

  // Nothing in the app opens the help and feedback pages by their routes; they work all the same.
  for (const [route, title, heading, screen] of [
    ['/tuvra-static-help', 'Get Help', 'Help', 'HELP'],
    ['/tuvra-static-feedback', 'Give us feedback', 'Feedback', 'FEEDBACK'],
  ] as const) {
    // Navigates by route name through the app's navigator, since no button leads here.
    await openRoute(page, route);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(webPage(page, title).getByRole('heading', { name: heading })).toBeVisible();
    expect(await screens(page)).toContain(screen);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => topPage(page)).toBe('/user-profile');
  }

  // "Get Help" opens the help address in a custom tab instead.
  const tabOpened = page.context().waitForEvent('page');
  // The wait for the new tab was started above without awaiting it. Begun after this click, it
  // could miss a tab that opens at once.
  await support.getByRole('button', { name: 'Get Help' }).click();
  // The demo names its own stand-in, under its other loopback name (an origin other than the app's).
  const help = `${demo.url.replace('127.0.0.1', 'localhost')}/demo-pages/help`;
  // The list must hold exactly one entry, so the address was launched once, and as a custom tab.
  await expect.poll(() => hooks(page, (h) => h.platform.urlLauncher.launched)).toEqual([{ kind: 'customTab', url: help }]);
  const tab = await tabOpened;
  await expect(tab.getByRole('heading', { name: 'Help' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a static page whose address is missing or not https says it cannot be opened', async ({ page, demo, pageErrors }) => {
  // One setting covers both cases: the privacy address is present but plain http, and the terms
  // address isn't there at all. It is set before sign-in, ahead of the pages that use it, and as
  // JSON text, the form in which this setting is stored.
  demo.state.remoteConfig['websitePages'] = JSON.stringify({ privacyPolicyURL: 'http://tuvra.app/privacy' });
  await signInToProfile(page, DemoPhones.returning, 'ananya@tuvra.me');
  for (const row of ['Privacy & Security', 'Terms & Conditions']) {
    await page.getByRole('region', { name: 'Support' }).getByRole('button', { name: row }).click();
    await expect(page.getByRole('alert')).toHaveText('This page can’t be opened here.');
    // No frame is created at all, so the refused address isn't loaded behind the message.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => topPage(page)).toBe('/user-profile');
  }
  expect(pageErrors).toEqual([]);
});
