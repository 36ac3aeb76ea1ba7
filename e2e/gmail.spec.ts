/*
 * Drives the app in a browser through the ways a user can connect Gmail, and checks where each one
 * ends: success page, failure page, or home. A test first scripts the demo server through its
 * state or fault rules, then signs in, opens a route through the app's own navigator and clicks as
 * a user would. The outcome is read from three sides: the navigator's stack inside the page, the
 * request log the server keeps, and the recorded analytics. The order matters, since scripting
 * done late could miss the request it is meant for, and the helpers that open routes need a page
 * that is already signed in.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { DemoPhones } from '../server/fixtures.ts';
import { gmailScript } from '../server/routes/gmail.ts';
import { enterPhoneAndCode, expect, pauseClock, recorded, test } from './fixtures.ts';

const SHOTS = '.tmp/shots-gmail';

/**
 * The part of the app's window object that these tests reach into. The stack runs from the bottom
 * route to the top one, and a route without a name, such as a sheet, is known only by its kind.
 */
interface Hooks {
  platform: { googleSignIn: { signedIn: boolean; isAvailable(): boolean } };
  navigator: { toNamed(path: string): Promise<unknown>; back(): boolean; stack: ReadonlyArray<{ name?: string; kind: string }> };
}

/**
 * The function travels to the page as its source text and is called there with the app's hooks. It
 * can therefore use nothing from the test around it except its argument, and what it returns must
 * survive being serialised.
 */
const hooks = <T,>(page: Page, read: (hooks: Hooks) => T) => page.evaluate(`(${read.toString()})(window.__tuvra)`) as Promise<T>;
/**
 * The "void" drops the promise that toNamed returns; otherwise evaluate would wait for it to
 * settle. A caller thus gets control back before the page has come in and has to wait for
 * something visible itself.
 */
const openRoute = (page: Page, path: string) => page.evaluate((route) => void (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.toNamed(route), path);
/**
 * Bottom route first. A nameless route is shown as its kind in brackets, so a sheet over the
 * connect page reads ['/gmail-connect', '(sheet)'].
 */
const pageNames = (page: Page) => hooks(page, (h) => h.navigator.stack.map((route) => route.name ?? `(${route.kind})`));
/**
 * Bracketed entries are skipped, so a page still counts as the top one while a sheet lies over it:
 * ['/gmail-connect', '(sheet)'] gives '/gmail-connect'. With no named route at all the answer is
 * null, which lets a poll go on instead of throwing.
 */
const topPage = async (page: Page) => (await pageNames(page)).filter((name) => !name.startsWith('(')).at(-1) ?? null;

type Logged = { method: string; path: string; query: string; body: Record<string, unknown>; headers: Record<string, string>; at: number };
/**
 * Fetches the whole log anew on each call, so a result is a snapshot and has to be polled when a
 * request may still be under way. The path must match exactly; the query is held in a field of its
 * own and plays no part in the match.
 */
async function requests(page: Page, path?: string): Promise<Logged[]> {
  const all = (await (await page.request.get('/__demo/requests')).json()) as Logged[];
  return path ? all.filter((entry) => entry.path === path) : all;
}

/** A returning user signs in through the real road and lands on "/home". */
async function signIn(page: Page, phone: string = DemoPhones.returning): Promise<void> {
  // An init script runs before the page's own scripts at every load, so it has to be registered
  // before the sign-in for the app to find the preference when it starts.
  await page.addInitScript(() => {
    // Init scripts run in every frame, also the web views' sandboxed ones, which have no storage.
    if (window === window.top) localStorage.setItem('tuvra.prefs.user-launch-key', 'true');
  });
  await enterPhoneAndCode(page, phone);
  await expect.poll(() => topPage(page), { timeout: 15_000 }).toBe('/home');
}

const chooser = (page: Page): FrameLocator => page.frameLocator('iframe[title="Google account chooser"]');
const consentPage = (page: Page): FrameLocator => page.getByTestId('consent-web-view').frameLocator('iframe');

/**
 * Clicks a link of the consent page once the page that holds the web view has
 * come in. A click inside a frame is aimed at where the link lies in the frame;
 * while the page around the frame still slides in, that point moves on the
 * screen, and a quick click lands beside the link.
 */
async function clickConsentLink(page: Page, name: 'Allow' | 'Deny'): Promise<void> {
  const link = consentPage(page).getByRole('link', { name });
  await expect(link).toBeVisible();
  // Only animations on the view or on an element around it can move the link on the screen, hence
  // the test with contains. Endless ones are left out because their finished promise never
  // resolves and the click would never come. The list is taken once, after the link is visible; if
  // nothing is moving it is empty and the wait ends at once.
  await page.getByTestId('consent-web-view').evaluate((view) =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return target instanceof Element && target.contains(view) && animation.effect?.getComputedTiming().iterations !== Infinity;
        })
        .map((animation) => animation.finished),
    ),
  );
  await link.click();
}
const screens = async (page: Page) => (await recorded(page)).analytics.filter((entry) => entry.type === 'screen').map((entry) => entry.name);
/**
 * The fixed wait gives transitions time to settle before the picture is taken. It is counted
 * outside the page, so it also passes while a test holds the page's clock still.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Stops with the account chooser open and nothing picked, so that each caller decides between an
 * account and "Cancel". It needs a signed-in page.
 */
async function connectWithGoogle(page: Page): Promise<void> {
  await openRoute(page, '/tuvra-gmail-landing-page');
  await expect(page.getByRole('main', { name: 'Connect with Gmail' })).toBeVisible();
  await page.getByRole('button', { name: 'Connect Gmail now' }).click();
  await expect(chooser(page).getByRole('heading', { name: 'Choose an account' })).toBeVisible();
}

test.describe('Gmail with Google Sign-In', () => {
  test('a "success" verdict in any case and a given consent end on the success page', async ({ page, demo, pageErrors }) => {
    // The lower-case spelling is the point of this test; the back end's verdict must be understood
    // whatever its case.
    gmailScript(demo.state).initStatus = 'success';
    // Plants the opposite of what is expected at the end: the preference starts as 'true', so
    // reading 'false' later proves that connecting wrote it. The script would run again on a
    // reload and put 'true' back, so the page must not be reloaded before that check.
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('tuvra.prefs.user-gmail-container-disable', 'true');
    });
    await signIn(page);
    await openRoute(page, '/tuvra-gmail-landing-page');
    await expect(page.getByRole('main', { name: 'Connect with Gmail' })).toBeVisible();
    await shot(page, '00_landing');
    await page.getByRole('button', { name: 'Connect Gmail now' }).click();
    await expect(chooser(page).getByRole('heading', { name: 'Choose an account' })).toBeVisible();
    await shot(page, '01_landing_chooser');
    await chooser(page).getByRole('link', { name: /ananya\.rao@gmail\.com/ }).click();
    await expect(page.getByRole('main', { name: 'Gmail connected' })).toBeVisible();
    await expect.poll(() => topPage(page)).toBe('/tuvra-gmail-creation-success');
    // The success page replaced the landing page.
    expect(await pageNames(page)).not.toContain('/tuvra-gmail-landing-page');

    const [init] = await requests(page, '/v1/user/email-onboarding/init');
    // Comparing the key list with toEqual fixes the order of the fields as well as their names,
    // and an additional field would fail it too.
    expect(Object.keys(init!.body)).toEqual(['accessToken', 'idToken', 'authCode', 'emailProvider']);
    expect(init!.body['emailProvider']).toBe('GMAIL');
    expect((await requests(page, '/v1/user/email-onboarding/config'))[0]?.query).toBe('?emailProvider=GMAIL');
    // Google's session is needed only to obtain the tokens; by the time the success page shows,
    // the port must be signed out again.
    expect(await hooks(page, (h) => h.platform.googleSignIn.signedIn)).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('tuvra.prefs.user-gmail-container-disable'))).toBe('false');
    expect(await screens(page)).toEqual(expect.arrayContaining(['TUVRA_GMAIL_LANDING_PAGE', 'GMAIL_CONNECT_SUCCESS']));
    // Nothing of the Google account reached the crash reporter.
    expect(JSON.stringify(await recorded(page))).not.toContain(String(init!.body['authCode']));
    await shot(page, '02_success');
    expect(pageErrors).toEqual([]);
  });

  test('a refused connection shows the back end’s explanation, and "Try Again" opens the landing page on top', async ({ page, demo, pageErrors }) => {
    // The explanation is scripted so that it differs from the app's default text, which the
    // refused-consent test expects. Seeing it on the page shows that the server's words were
    // passed through.
    Object.assign(gmailScript(demo.state), { initStatus: 'FAILED', failureResponse: 'Your Gmail account needs to be at least 6 months old to connect.' });
    await signIn(page);
    await connectWithGoogle(page);
    await chooser(page).getByRole('link').first().click();
    await expect(page.getByRole('main', { name: 'Gmail not connected' })).toBeVisible();
    await expect(page.getByTestId('failure-explanation')).toHaveText('Your Gmail account needs to be at least 6 months old to connect.');
    expect(await topPage(page)).toBe('/TuvraGmailConnectFailurePage');
    expect(await screens(page)).toContain('/TuvraGmailConnectFailurePage');
    expect((await recorded(page)).analytics).toContainEqual({ type: 'event', name: 'WIDGET_CLICK', params: { label: 'Go To Gmail Connect Failure Page', pageName: 'TUVRA_GMAIL_LANDING_PAGE' } });
    await shot(page, '03_failure_with_explanation');

    await page.getByRole('button', { name: 'Try Again' }).click();
    // The poll only waits until both names are present, since arrayContaining ignores order and
    // further entries. The next check then demands that they are the two topmost routes, with the
    // landing page above the failure page.
    await expect.poll(() => pageNames(page)).toEqual(expect.arrayContaining(['/TuvraGmailConnectFailurePage', '/tuvra-gmail-landing-page']));
    expect((await pageNames(page)).slice(-2)).toEqual(['/TuvraGmailConnectFailurePage', '/tuvra-gmail-landing-page']);
    expect(pageErrors).toEqual([]);
  });

  test('closing the account chooser leaves the landing page as it was', async ({ page, pageErrors }) => {
    await signIn(page);
    await connectWithGoogle(page);
    await chooser(page).getByRole('link', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog', { name: 'Sign in with Google' })).toBeHidden();
    expect(await topPage(page)).toBe('/tuvra-gmail-landing-page');
    expect(await requests(page, '/v1/user/email-onboarding/init')).toHaveLength(0);
    // Nothing is planted in this test, so null means the preference was never written, not merely
    // that it was set back.
    expect(await page.evaluate(() => localStorage.getItem('tuvra.prefs.user-gmail-container-disable'))).toBeNull();
    // The user may try again at once.
    await page.getByRole('button', { name: 'Connect Gmail now' }).click();
    await expect(chooser(page).getByRole('heading', { name: 'Choose an account' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('Gmail through the consent web view', () => {
  test('the first "SUCCESSFUL" opens the success page; only the first status request carries the request id', async ({ page, pageErrors }) => {
    await signIn(page);
    await openRoute(page, '/gmail-account');
    await expect(consentPage(page).getByRole('link', { name: 'Allow' })).toBeVisible();
    await expect(page.getByLabel('Address')).toHaveValue(/\/demo\/gmail-consent\?session=/);
    await shot(page, '04_consent_web_view');
    // Marks the end of the log before the click. Slicing from this length later leaves only what
    // the click and its consequences sent: with 12 entries now, the slice starts at index 12.
    const before = (await requests(page)).length;

    await clickConsentLink(page, 'Allow');
    await expect.poll(() => topPage(page)).toBe('/tuvra-gmail-creation-success');
    const after = (await requests(page)).slice(before);
    const close = after.find((entry) => entry.path === '/close');
    expect(close?.query).toMatch(/^\?requestId=req_/);
    // Status reads older than the close request belong to other parts of the app, so the time
    // stamp shuts them out. The comparison that follows then allows exactly one read, carrying the
    // very query the close address had.
    const statusReads = after.filter((entry) => entry.path === '/v1/user/gmail/onboarding-status' && entry.at >= close!.at);
    expect(statusReads.map((entry) => entry.query)).toEqual([close!.query]);
    // The web view's own page loads never carry the user's bearer token.
    for (const load of after.filter((entry) => entry.path.startsWith('/demo/') || entry.path === '/close')) expect(load.headers['authorization']).toBeUndefined();
    expect(await screens(page)).toEqual(expect.arrayContaining(['GMAIL_ACCOUNT', 'GMAIL_CONNECT_SUCCESS']));
    expect(await page.evaluate(() => localStorage.getItem('tuvra.prefs.user-account-created'))).toBe('true');
    expect(pageErrors).toEqual([]);
  });

  test('five unknown consent states, 2 s apart, end on "/home"', async ({ page, demo, pageErrors }) => {
    gmailScript(demo.state).consentAfterGrant = 'PENDING_REVIEW';
    await signIn(page);
    await openRoute(page, '/gmail-account');
    await expect(consentPage(page).getByRole('link', { name: 'Allow' })).toBeVisible();
    // Sign-in and the loading of the consent page have run on real time up to here. The clock has
    // to be installed and paused before the click, so that the waits between the poll's reads are
    // made on the paused clock.
    await page.clock.install();
    // The poll moves only when the test moves it, so a busy machine's real time adds no read between the steps.
    await pauseClock(page);
    const before = (await requests(page)).length;
    await clickConsentLink(page, 'Allow');

    // The poll's reads: after the close address, before the profile refresh that ends it (the home tab reads the status itself later).
    const pollReads = async () => {
      // Until the close address is reached there are no reads to count. After it, the end is the
      // first profile request with at least five status reads before it; an earlier profile
      // request is passed over. For close, five reads, profile, one read, the profile sits at
      // index 6, so the first six entries are kept and five reads counted, leaving out the home
      // tab's own.
      const after = (await requests(page)).slice(before);
      const close = after.findIndex((entry) => entry.path === '/close');
      if (close < 0) return [];
      const rest = after.slice(close);
      const reads = rest.filter((entry) => entry.path === '/v1/user/gmail/onboarding-status');
      const refresh = rest.findIndex((entry, index) => entry.path === '/user/profile' && rest.slice(0, index).filter((e) => e.path === '/v1/user/gmail/onboarding-status').length >= 5);
      return refresh < 0 ? reads : rest.slice(0, refresh).filter((entry) => entry.path === '/v1/user/gmail/onboarding-status');
    };
    // The first read comes without the clock being moved, so the poll asks at once and waits only
    // between reads.
    await expect.poll(async () => (await pollReads()).length).toBe(1);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await shot(page, '05_status_poll_loader');
    // Four steps of 2000 ms bring the count from 1 to 5. Waiting for the count after each step
    // gives the request real time to reach the log before the clock moves on.
    for (let read = 2; read <= 5; read += 1) {
      await page.clock.runFor(2000);
      await expect.poll(async () => (await pollReads()).length).toBe(read);
    }
    const queries = (await pollReads()).map((entry) => entry.query);
    expect(queries[0]).toMatch(/^\?requestId=req_/);
    expect(queries.slice(1)).toEqual(['', '', '', '']);
    await expect.poll(() => topPage(page)).toBe('/home');
    // Another 10 s is five more intervals, enough for a poll that had not stopped to show itself
    // as a sixth read ahead of the profile refresh.
    await page.clock.runFor(10_000);
    expect(await pollReads()).toHaveLength(5);
    expect((await requests(page, '/v1/user/gmail/onboarding-status')).filter((entry) => entry.query.startsWith('?requestId='))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a refused consent ends on the failure page with its default explanation', async ({ page, pageErrors }) => {
    await signIn(page);
    await openRoute(page, '/gmail-account');
    await clickConsentLink(page, 'Deny');
    await expect.poll(() => topPage(page)).toBe('/tuvra-gmail-creation-failure');
    await expect(page.getByTestId('failure-explanation')).toHaveText('We were not able to connect to your gmail. Please check for permissions and try again.');
    await shot(page, '06_failure_default');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => topPage(page)).toBe('/home');
    // "Skip" lays a home page over the failure page instead of going back to the one below, so the
    // failure page stays in the stack.
    expect((await pageNames(page)).slice(-2)).toEqual(['/tuvra-gmail-creation-failure', '/home']);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('Gmail on a phone without Google Sign-In', () => {
  /** Plays a phone whose shell has no Google sign-in plugin: the port says so, as the phone's does. */
  const withoutGoogleSignIn = (page: Page) =>
    page.evaluate(() => {
      // Replaces the method on the running app's object, so it must follow the sign-in and lasts
      // only until the next page load.
      (window as unknown as { __tuvra: Hooks }).__tuvra.platform.googleSignIn.isAvailable = () => false;
    });

  test('the home card and the landing page connect through the consent web view', async ({ page, demo, pageErrors }) => {
    demo.state.service.data.get('u-ananya')!.gmail = [];
    await signIn(page);
    await withoutGoogleSignIn(page);
    const card = page.getByTestId('connect-gmail-card').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page.getByRole('main', { name: 'Connect with Gmail' })).toBeVisible();
    await page.getByRole('button', { name: 'Connect Gmail now' }).click();
    await expect(consentPage(page).getByRole('link', { name: 'Allow' })).toBeVisible();
    // The consent page took the landing page's place; Google's chooser never showed.
    expect((await pageNames(page)).slice(-2)).toEqual(['/home', '/gmail-account']);
    expect(await pageNames(page)).not.toContain('/tuvra-gmail-landing-page');
    // The configuration request belongs to the road through Google, so its absence shows that this
    // road was not even begun. A count of zero for the dialog is stricter than hidden: it must not
    // be in the page at all.
    expect(await requests(page, '/v1/user/email-onboarding/config')).toHaveLength(0);
    await expect(page.getByRole('dialog', { name: 'Sign in with Google' })).toHaveCount(0);
    await clickConsentLink(page, 'Allow');
    await expect.poll(() => topPage(page)).toBe('/tuvra-gmail-creation-success');
    expect(pageErrors).toEqual([]);
  });

  test('typed text opens a web search for that one visit, as a page of its own and without the user’s token', async ({ page, context, pageErrors }) => {
    // The search opens in a new page, so the route is set on the context; one set on the first
    // page would not cover it. Each request is noted to check how many there were and what they
    // carried.
    const searches: Array<{ url: string; headers: Record<string, string> }> = [];
    // No real search engine here: a stand-in answers for it.
    await context.route('https://www.google.com/**', async (route) => {
      searches.push({ url: route.request().url(), headers: await route.request().allHeaders() });
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>running shoes - Search</title><h1>Results</h1>' });
    });
    await signIn(page);
    await openRoute(page, '/gmail-account');
    await expect(consentPage(page).getByRole('link', { name: 'Allow' })).toBeVisible();
    const address = page.getByLabel('Address');
    await address.fill('running shoes');
    await shot(page, '11_consent_typed_search');
    // The wait for the new page starts before the key is pressed, otherwise the event could pass
    // unheard.
    const [search] = await Promise.all([context.waitForEvent('page'), address.press('Enter')]);
    await search.waitForLoadState();
    expect(search.url()).toBe('https://www.google.com/search?q=running%20shoes');
    await expect(search.getByRole('heading', { name: 'Results' })).toBeVisible();
    expect(searches).toHaveLength(1);
    // Playwright gives header names in lower case, so they are looked up that way. Together with
    // the null opener below, the missing referer shows that the new page learns nothing of the one
    // it came from.
    expect(searches[0]!.headers['authorization']).toBeUndefined();
    expect(searches[0]!.headers['referer']).toBeUndefined();
    expect(await search.evaluate(() => window.opener)).toBeNull();
    await search.close();
    // The consent flow is where it was, and an address outside it stays refused.
    await expect(consentPage(page).getByRole('link', { name: 'Allow' })).toBeVisible();
    // The same search as a full address counts as an address, not as text to search for. The count
    // staying at 1 shows that the earlier visit opened no lasting way to that site.
    await address.fill('https://www.google.com/search?q=x');
    await address.press('Enter');
    await expect(page.getByText('This page can’t be opened here.')).toBeVisible();
    expect(searches).toHaveLength(1);
    expect(await topPage(page)).toBe('/gmail-account');
    expect(pageErrors).toEqual([]);
  });

  test('a consent request that fails ends on the failure page, whose "Try Again" leads on', async ({ page, demo, pageErrors }) => {
    await signIn(page);
    // The rule is set before the route is opened, because the page asks for consent as soon as it
    // comes in.
    demo.faults.setRules([{ path: '/user/gmail-consent', kind: 'status', status: 404 }]);
    // A pointer resting where the toast appears would hold it (a phone has none).
    await page.mouse.move(180, 120);
    await openRoute(page, '/gmail-account');
    await expect(page.getByText('Injected failure')).toBeVisible();
    await expect.poll(() => topPage(page)).toBe('/tuvra-gmail-creation-failure');
    await expect(page.getByTestId('failure-explanation')).toHaveText('We were not able to connect to your gmail. Please check for permissions and try again.');
    expect(await pageNames(page)).not.toContain('/gmail-account');
    await shot(page, '12_consent_request_failed');
    // The toast lies over the button until it goes.
    await expect(page.getByText('Injected failure')).toBeHidden();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => topPage(page)).toBe('/tuvra-gmail-landing-page');
    expect(pageErrors).toEqual([]);
  });
});

test('the success page counts down the configured seconds, then opens "/home"', async ({ page, demo, pageErrors }) => {
  // The configuration is stored as a JSON string, so it has to be stringified. Of its values, 8
  // reappears as "8 mins" and 3 as the badge's first number.
  demo.state.remoteConfig['createAccountConfiguration'] = JSON.stringify({ isTuvraAccountEnable: true, suffixEmail: '@tuvra.me', expectedGmailAnalyzeTime: 8, gmailSuccessTimer: 3 });
  await signIn(page);
  await page.clock.install();
  // The count moves only when the test moves it: left to real time, a busy machine counts it down before it is read.
  await pauseClock(page);
  await openRoute(page, '/tuvra-gmail-creation-success');
  const badge = page.getByRole('timer');
  await expect(badge).toHaveText('3');
  await expect(page.getByTestId('expected-time')).toHaveText('8 mins');
  for (const left of ['2', '1', '0']) {
    await page.clock.runFor(1000);
    await expect(badge).toHaveText(left);
  }
  // After 3 s the badge reads 0 but the page is still there; it leaves one second later. A timer
  // of 3 therefore holds the page for 4 s in all.
  expect(await topPage(page)).toBe('/tuvra-gmail-creation-success');
  await page.clock.runFor(1000);
  await expect.poll(() => topPage(page)).toBe('/home');
  expect(await pageNames(page)).not.toContain('/tuvra-gmail-creation-success');
  expect(pageErrors).toEqual([]);
});

test('the connect page’s button reports the tap and opens the protection sheet, which leads to the landing page', async ({ page, pageErrors }) => {
  await signIn(page);
  await openRoute(page, '/gmail-connect');
  // The landing page's main region has the same name, so this locator cannot tell the two apart;
  // the route name has to do so further down.
  const connectPage = page.getByRole('main', { name: 'Connect with Gmail' });
  await expect(connectPage).toBeVisible();
  // The three benefit pictures at their size, drawn; beside them only the page's own texts.
  const pictures = page.getByTestId('gmail-benefits').locator('img');
  await expect(pictures).toHaveCount(3);
  for (const picture of await pictures.all()) {
    // An image that failed to load also reports complete, so its natural width must be above zero
    // too.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Its laid-out size: a box read while the page still slides in is off by a transform.
    expect(await picture.evaluate((img: HTMLImageElement) => ({ width: img.offsetWidth, height: img.offsetHeight }))).toEqual({ width: 360, height: 120 });
  }
  // Blank lines are dropped and the rest compared as a whole list, so an additional text on the
  // page fails the test as surely as a missing one.
  const texts = (await connectPage.innerText()).split('\n').map((line) => line.trim()).filter(Boolean);
  expect(texts).toEqual(['Connect with Gmail.', 'Get the best Tuvra experience by giving', 'access to your gmail.', 'BENEFITS INCLUDE', 'Your data is protected', 'Connect Gmail now']);
  await shot(page, '07_connect_page');
  await page.getByRole('button', { name: 'Connect Gmail now' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: /Get the enhanced experience by connecting/ })).toBeVisible();
  expect((await recorded(page)).analytics).toContainEqual({ type: 'event', name: 'WIDGET_CLICK', params: { widgetName: 'GMAIL_CONNECT', pageName: 'GMAIL_CONNECT' } });
  expect(await screens(page)).toContain('GMAIL_PROTECTION');
  await shot(page, '08_protection_sheet');

  await sheet.getByRole('button', { name: 'Connect now' }).click();
  await expect.poll(() => topPage(page)).toBe('/tuvra-gmail-landing-page');
  // The sheet stays in the stack below the landing page, which is why "Back" shows it again with
  // its buttons ready.
  expect((await pageNames(page)).slice(-3)).toEqual(['/gmail-connect', '(sheet)', '/tuvra-gmail-landing-page']);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(sheet.getByRole('button', { name: 'Connect now' })).toBeVisible();

  await sheet.getByRole('button', { name: 'Privacy Policy.' }).click();
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  expect(await screens(page)).toContain('WEBVIEW');
  expect(pageErrors).toEqual([]);
});

test('the home tab shows the import in progress, then the ready report', async ({ page, pageErrors }) => {
  await signIn(page, DemoPhones.importing);
  const card = page.getByRole('region', { name: 'Gmail import in progress' });
  await expect(card.first()).toBeVisible();
  await expect(card.first()).toContainText('08 mins');
  await card.first().scrollIntoViewIfNeeded();
  await shot(page, '09_home_import_in_progress');
  // The home tab's own poll reads the import to its end.
  const ready = page.getByRole('button', { name: /Your shopping report is ready/ });
  await expect(ready.first()).toBeVisible({ timeout: 20_000 });
  await ready.first().scrollIntoViewIfNeeded();
  await shot(page, '10_home_report_ready');
  // The reports page may not be in this build yet: the attempt to push it is what the card owes.
  await page.evaluate(() => {
    const w = window as unknown as { __tuvra: { navigator: { toNamed: (path: string, options?: unknown) => unknown } }; __pushed: string[] };
    const nav = w.__tuvra.navigator;
    // The original method is bound to the navigator because it is called on its own below and
    // would lose its "this". The wrapper notes the path before passing the call on, so the attempt
    // is recorded even if the push itself throws.
    const push = nav.toNamed.bind(nav);
    w.__pushed = [];
    nav.toNamed = (path, options) => {
      w.__pushed.push(path);
      return push(path, options);
    };
  });
  await ready.first().click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __pushed: string[] }).__pushed)).toEqual(['/tuvra-shopping-reports']);
  expect(pageErrors).toEqual([]);
});
