/*
 * Drives the app in a browser against a demo server whose state the tests can change directly,
 * takes a screenshot at each stop and checks the layout there. Layout checks are soft, so one bad
 * screen doesn't hide the next; navigation steps and the final page-error check are hard. Data or
 * fault rules are put in place before the page that reads them opens, and screens are then reached
 * by taps, by app links or by routes opened through the handle on window. The earlier tests use
 * checkScreen, while the closing block repeats four tests for each entry of SCREENS, with that
 * entry's size and insets and the stricter checkLayout.
 */
import type { Page } from '@playwright/test';
import { DemoPhones } from '../server/fixtures.ts';
import { expect, test } from './fixtures.ts';
import { homeScroll, signInToHome } from './home_flows.ts';
import { SCREENS, brokenImagesOnScreen, contentUnderOverlays, delayChunk, elementsWiderThanScreen, setSafeAreaInsets, smallTapTargets, targetsUnderStatusBar, textPastScreenEdge, textUnderButtons, watchBrokenImages, watchWhiteFrames } from './quality_support.ts';

/**
 * checkScreen writes straight into this folder, checkLayout into a subfolder named after the
 * screen size. Within one folder a repeated shot name overwrites the earlier picture, hence the
 * numbered prefixes.
 */
const SHOTS = '.tmp/shots-quality';

/** The longest Tuvra ID the address page accepts: 30 characters, with no place to break. */
const LONG_ID = 'abcdefghijklmnopqrstuvwxyz1234';

/** What the home tab scrolls beneath: the bottom bar and the since-last-visit strip. */
const HOME_OVERLAYS = ['nav[aria-label="Main"]', '[data-testid="since-last-visit-strip"]'];

/** Screenshot, then no text past the screen's edge, no small tap target and no broken picture on screen. */
async function checkScreen(page: Page, name: string, overlays: readonly string[] = []): Promise<void> {
  // Pictures that are on their way are not broken: wait until the ones on screen have settled.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, { timeout: 10_000 }).catch(() => undefined);
  // Disabling animations makes Playwright jump finite ones to their end, so the picture doesn't
  // depend on the moment it was taken. The shot comes before the checks, so it exists even if one
  // of the helpers below throws.
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
  // A soft expectation records the failure and goes on, and the test still fails at its end.
  // Comparing the list with an empty one, instead of checking its length, puts the offending items
  // into the failure message.
  expect.soft(await textPastScreenEdge(page), `text past the edge on ${name}`).toEqual([]);
  expect.soft(await smallTapTargets(page, overlays), `tap targets under 44 px on ${name}`).toEqual([]);
  expect.soft(await brokenImagesOnScreen(page), `broken pictures on ${name}`).toEqual([]);
}

/** Runs `step` and answers how many of the frames drawn meanwhile were white. */
async function whiteFramesDuring(page: Page, step: () => Promise<void>): Promise<{ frames: number; white: number }> {
  // The watch has to run before the step begins, or the first frames after the click would go
  // uncounted.
  const watch = await watchWhiteFrames(page);
  // The step should wait for the page it leads to, as the callers' steps do. One that returned
  // right after its click would leave just the 400 ms below to cover the whole change of page.
  await step();
  // A few frames more, for a flash that would come after the page's first paint.
  await page.waitForTimeout(400);
  // Both numbers are handed back because no white frames means little if no frames were seen at
  // all.
  return watch.stop();
}

test('a new user with a 30-character Tuvra ID, from the intro to the home: every screen fits, every target is big enough, no white frame', async ({ page, demo, pageErrors }) => {
  // Triples the test's timeout. The fixed pauses and the many screenshots add up on a walk this
  // long.
  test.slow();
  // Starts collecting before the first navigation, so pictures of the very first page count too.
  // The result is a function, which the end of the test calls for what has gathered by then. It
  // complements brokenImagesOnScreen, which looks at a single moment.
  const brokenImages = watchBrokenImages(page);
  // The pages on this road arrive late, as on a slow network: the frames between pages must not go white.
  await delayChunk(page, 'tuvra_verification_page', 700);
  await delayChunk(page, 'tuvra_id_creation', 700);
  await delayChunk(page, 'tuvra_how_works', 700);
  // Opened after the delays are set: a chunk requested before its delay was in place would arrive
  // at normal speed, and the white-frame checks would no longer test a late page.
  await page.goto('/');

  const intro = page.getByRole('main', { name: 'Getting started' });
  await expect(intro).toBeVisible({ timeout: 15_000 });
  // toBeVisible passes as soon as the element has a size, even while it is still fading or sliding
  // in. The fixed pauses before the shots let such movement finish, so that positions are measured
  // at rest.
  await page.waitForTimeout(600);
  await checkScreen(page, '01_intro');
  // Two presses of "Next" and one of "Get Started" leave the intro. The pause after each press
  // keeps the second "Next" from landing while the first step is still changing.
  for (const step of ['Next', 'Next', 'Get Started']) {
    await intro.getByRole('button', { name: step }).click();
    await page.waitForTimeout(500);
  }

  const login = page.getByRole('main', { name: 'Sign in' });
  await expect(login).toBeVisible();
  await page.waitForTimeout(400);
  await checkScreen(page, '02_login');
  // This account has no Tuvra ID yet, which is why the verification code leads to the creation
  // page and not to the home. The same phone number is the key for the stored result checked at
  // the end.
  await login.getByLabel('Phone number').fill(DemoPhones.withoutAddress);
  // The click and the wait for the next page both belong inside the step, so the frames of the
  // whole change are counted.
  const toVerification = await whiteFramesDuring(page, async () => {
    await login.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByRole('main', { name: 'Verification' })).toBeVisible();
  });
  expect.soft(toVerification.white, 'white frames on the way to the verification page').toBe(0);
  await page.waitForTimeout(400);
  await checkScreen(page, '03_verification');

  // Filling in the code is the entire action: no button is pressed, and the page has to move on by
  // itself once the code is complete.
  const toCreation = await whiteFramesDuring(page, async () => {
    await page.getByLabel('Verification code').fill('1234');
    await expect(page.getByRole('main', { name: 'Create your Tuvra ID' })).toBeVisible({ timeout: 15_000 });
  });
  expect.soft(toCreation.white, 'white frames on the way to address creation').toBe(0);
  const create = page.getByRole('main', { name: 'Create your Tuvra ID' });
  // Types key by key, so the field handles each character as it would from a keyboard. The value
  // check after it proves that none of the 30 characters was dropped; with a shortened ID the
  // later shots would no longer show the longest case.
  await create.getByLabel('Tuvra ID').pressSequentially(LONG_ID);
  await expect(create.getByLabel('Tuvra ID')).toHaveValue(LONG_ID);
  await checkScreen(page, '04_id_creation_long');
  await create.getByRole('button', { name: 'Proceed' }).click();
  // Role names match by substring and without regard to case, so the small "t" in this name makes
  // no difference.
  const confirm = page.getByRole('dialog', { name: 'Confirm your tuvra ID' });
  await expect(confirm).toBeVisible();
  await page.waitForTimeout(400);
  await checkScreen(page, '05_confirm_long');
  await confirm.getByRole('button', { name: 'Yes, Confirm' }).click();

  const success = page.getByRole('main', { name: 'Tuvra ID created' });
  await expect(success).toBeVisible();
  await page.waitForTimeout(400);
  await checkScreen(page, '06_success_long');
  const toHowItWorks = await whiteFramesDuring(page, async () => {
    await success.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByRole('main', { name: 'How Tuvra works' })).toBeVisible();
  });
  // A hard check that the watcher saw something. With frames at 0, white would be 0 as well and
  // the next line would pass without having tested anything.
  expect(toHowItWorks.frames, 'frames seen on the way to how it works').toBeGreaterThan(0);
  expect.soft(toHowItWorks.white, 'white frames on the way to how it works').toBe(0);
  const how = page.getByRole('main', { name: 'How Tuvra works' });
  // With the domain added, the 30-character ID becomes a text of 39 characters, the longest form
  // these pages have to fit.
  await expect(how.getByText(`${LONG_ID}@tuvra.me`)).toBeVisible();
  await checkScreen(page, '07_how_it_works_long');
  await how.getByRole('button', { name: 'Got It' }).click();

  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(800);
  // On the home, the bars that cover the scrolling content are passed along to the tap-target
  // check. Full pages without those bars leave the list empty.
  await checkScreen(page, '08_home_new_user', HOME_OVERLAYS);
  // Looks at the demo server's own state, not at the screen: the ID confirmed in the dialog must
  // be stored under the phone that signed in, with the domain added to what was typed.
  expect(demo.state.users.get(DemoPhones.withoutAddress)?.profile['tuvraProfile']).toMatchObject({ tuvraId: `${LONG_ID}@tuvra.me` });
  expect.soft(brokenImages(), 'pictures that failed to load').toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the returning user\'s home with a 30-character Tuvra ID: greeting, sections and the "How Tuvra Works?" sheet fit, every target is big enough', async ({ page, demo, pageErrors }) => {
  test.slow();
  const ananya = demo.state.users.get(DemoPhones.returning)!;
  // The seeded account is changed in place and before sign-in, so the app reads the long ID from
  // its first request on. The ID is held in two fields, and both get the same value so that
  // screens reading either one agree.
  ananya.profile['tuvraProfile'] = { tuvraId: `${LONG_ID}@tuvra.me`, status: 'ACTIVE' };
  ananya.profile['tuvraAddress'] = `${LONG_ID}@tuvra.me`;
  const brokenImages = watchBrokenImages(page);
  await signInToHome(page, DemoPhones.returning);
  await expect(page.getByTestId('home-active-orders')).toBeVisible();
  await expect(page.getByText(`${LONG_ID}@tuvra.me`).first()).toBeVisible();
  await page.waitForTimeout(800);

  // Down the whole home, a screenful at a time.
  const height = await homeScroll(page).evaluate((element) => element.scrollHeight - element.clientHeight);
  // Adding 399 to the limit gives a last, shorter step whenever the height is no multiple of 400,
  // and no extra one when it is. A height of 1000 visits 0, 400, 800 and then 1200, which is
  // clamped to 1000; a height of 800 visits 0, 400 and 800 and stops, since 1200 is more than
  // 1199.
  for (let top = 0, shot = 0; top <= height + 399; top += 400, shot += 1) {
    await homeScroll(page).evaluate((element, to) => (element.scrollTop = to), Math.min(top, height));
    await page.waitForTimeout(500);
    // Padding to two digits keeps the shots in scroll order when the folder is sorted by name.
    await checkScreen(page, `20_home_${String(shot).padStart(2, '0')}`, HOME_OVERLAYS);
  }

  const opener = page.getByRole('button', { name: 'How Tuvra Works?' }).first();
  await opener.scrollIntoViewIfNeeded();
  // tap() sends touch events and throws unless the browser context was created with touch support,
  // so these tests depend on a touch-enabled project.
  await opener.tap();
  const sheet = page.getByTestId('how-it-works-sheet');
  await expect(sheet.getByText(`${LONG_ID}@tuvra.me`)).toBeVisible();
  await page.waitForTimeout(500);
  await checkScreen(page, '30_how_it_works_sheet');
  await page.getByRole('button', { name: 'Got It' }).tap();
  // Waits for the sheet to leave the document, not just to fade, so it can't catch the tap on the
  // strip that follows.
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('since-last-visit-strip').getByText('VIEW').tap();
  await expect(page.getByRole('main', { name: 'Since your last visit' })).toBeVisible();
  await page.waitForTimeout(600);
  await checkScreen(page, '40_since_last_visit');
  expect.soft(brokenImages(), 'pictures that failed to load').toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the streaks tab with a 30-character Tuvra ID: the header, the reward cards, the completed streaks and the grid fit, every target is big enough', async ({ page, demo, pageErrors }) => {
  test.slow();
  // The assertion after get() holds as long as the demo data contains the returning user's phone;
  // without it the next line would throw before the browser opens anything.
  const ananya = demo.state.users.get(DemoPhones.returning)!;
  ananya.profile['tuvraProfile'] = { tuvraId: `${LONG_ID}@tuvra.me`, status: 'ACTIVE' };
  ananya.profile['tuvraAddress'] = `${LONG_ID}@tuvra.me`;
  const brokenImages = watchBrokenImages(page);
  await signInToHome(page, DemoPhones.returning);
  await page.getByTestId('tab-streaks').click();
  await expect(page.getByRole('main', { name: 'Tuvra Streaks' })).toBeVisible();
  // toHaveText with a string compares the whole text, so an ID that the code cut short, or joined
  // with other words, fails here.
  await expect(page.getByTestId('streaks-tuvra-id')).toHaveText(`${LONG_ID}@tuvra.me`);
  await page.waitForTimeout(800);
  const scroll = page.getByTestId('streaks-scroll');
  // Same walk as on the home: full height measured once, then steps of 400 with the last one
  // clamped to the end.
  const height = await scroll.evaluate((element) => element.scrollHeight - element.clientHeight);
  for (let top = 0, shot = 0; top <= height + 399; top += 400, shot += 1) {
    await scroll.evaluate((element, to) => (element.scrollTop = to), Math.min(top, height));
    await page.waitForTimeout(500);
    await checkScreen(page, `25_streaks_${String(shot).padStart(2, '0')}`, HOME_OVERLAYS);
  }
  expect.soft(brokenImages(), 'pictures that failed to load').toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the streak sheets and the intro video with a 30-character Tuvra ID: details, order journey, one-time offer and upcoming deals fit, every target is big enough', async ({ page, demo, pageErrors }) => {
  test.slow();
  const ananya = demo.state.users.get(DemoPhones.returning)!;
  ananya.profile['tuvraProfile'] = { tuvraId: `${LONG_ID}@tuvra.me`, status: 'ACTIVE' };
  ananya.profile['tuvraAddress'] = `${LONG_ID}@tuvra.me`;
  const brokenImages = watchBrokenImages(page);
  await signInToHome(page, DemoPhones.returning);
  // Hands the app a link through its own link handler, so the handler's routing is exercised as
  // well. The call comes back once open() has returned, which says nothing about the sheet;
  // callers must wait for an element of it before they measure.
  const openLink = (path: string) => page.evaluate((url) => (window as unknown as { __tuvra: { platform: { appLinks: { open(url: string): void } } } }).__tuvra.platform.appLinks.open(url), `https://tuvra.page.link/${path}`);
  /** Down a sheet's scrolling content, a screenful at a time. */
  const checkSheet = async (scroller: ReturnType<Page['getByTestId']>, name: string) => {
    // The pause comes before the height is read. Measured while the sheet is still filling or
    // sliding in, the height could be too small and the loop would end short of the last content.
    await page.waitForTimeout(600);
    const height = await scroller.evaluate((element) => element.scrollHeight - element.clientHeight);
    for (let top = 0, shot = 0; top <= height + 399; top += 400, shot += 1) {
      await scroller.evaluate((element, to) => (element.scrollTop = to), Math.min(top, height));
      await page.waitForTimeout(300);
      await checkScreen(page, `${name}_${String(shot).padStart(2, '0')}`);
    }
  };
  const closeSheets = async () => {
    // Sheets are the routes without the nav-page class. The count is read again after each step
    // back because sheets can be stacked: the order journey opens from the streak details, so a
    // single step may leave one standing.
    while ((await page.locator('.nav-route:not(.nav-page)').count()) > 0) await page.evaluate(() => (window as unknown as { __tuvra: { navigator: { back(): boolean } } }).__tuvra.navigator.back());
  };

  await openLink('streak-details/streak-u-ananya-myntra');
  await expect(page.getByTestId('streak-details-title')).toHaveText('Myntra Style Streak');
  // evaluate() needs a locator that matches exactly one element, hence first(): the sheet may hold
  // further scrollers with the same class.
  await checkSheet(page.getByTestId('streak-details-sheet').locator('.tv-no-scrollbar').first(), '50_streak_details');
  await page.getByRole('button', { name: 'See order journey' }).tap();
  // Three stretches belong to this seeded streak. Waiting for the full count makes sure the
  // journey has its content before checkSheet measures its height.
  await expect(page.getByTestId('journey-stretch')).toHaveCount(3);
  await checkSheet(page.getByTestId('order-journey-sheet'), '51_order_journey');
  await closeSheets();

  const brand = page.getByTestId('home-journey-lower').getByRole('button', { name: 'Completed brand' }).first();
  // The button lies in the lower part of the home, which is free again because closeSheets has
  // removed the sheets above it.
  await brand.scrollIntoViewIfNeeded();
  await brand.click();
  await expect(page.getByTestId('streak-details-sheet').getByText('Update your email id to')).toBeVisible();
  await checkSheet(page.getByTestId('streak-details-sheet').locator('.tv-no-scrollbar').first(), '52_one_time_offer');
  await closeSheets();

  // The upcoming-deal link carries two ids. This one and the Gmail link below open the same sheet,
  // and the block waited for tells the two variants apart.
  await openLink('deal/upcoming/streak-u-ananya-myntra-node-3/streak-u-ananya-myntra-deal');
  await expect(page.getByTestId('upcoming-streak-block')).toBeVisible();
  await checkSheet(page.getByTestId('upcoming-deal-sheet'), '53_upcoming_streak_deal');
  await closeSheets();
  await openLink('deal/upcoming/node-gmail-welcome/deal-gmail-welcome');
  await expect(page.getByTestId('upcoming-gmail-block')).toBeVisible();
  await checkSheet(page.getByTestId('upcoming-deal-sheet'), '54_upcoming_gmail_deal');
  await closeSheets();

  // openRoute is a const declared further down. That works because test bodies run after the whole
  // module has been loaded; a call at the top level at this point would throw.
  await openRoute(page, '/tuvra-streak-intro-video');
  // A currentTime above 0 proves that playback has begun, so the shot shows a running video and
  // not an empty player. Polling is needed because loading takes an unknown time.
  await expect.poll(() => page.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 15_000 }).toBeGreaterThan(0);
  await checkScreen(page, '55_intro_video');
  expect.soft(brokenImages(), 'pictures that failed to load').toEqual([]);
  expect(pageErrors).toEqual([]);
});

/** Opens a route the way the app's own links do, with its arguments. */
const openRoute = (page: Page, path: string, args?: unknown) =>
  page.evaluate(([route, routeArgs]) => void (window as unknown as { __tuvra: { navigator: { toNamed(path: string, options?: { arguments?: unknown }): Promise<unknown> } } }).__tuvra.navigator.toNamed(route as string, { arguments: routeArgs }), [path, args] as const);

test('the referral, share-invite and Gmail pages fit the screen and every target on them is big enough', async ({ page, pageErrors }) => {
  test.slow();
  const brokenImages = watchBrokenImages(page);
  await signInToHome(page, DemoPhones.returning);
  await expect(page.getByTestId('home-active-orders')).toBeVisible();

  await page.getByRole('button', { name: 'Invite Friends Now' }).click();
  await expect(page.getByRole('list', { name: 'Invite Status' })).toBeVisible();
  await page.waitForTimeout(500);
  await checkScreen(page, '50_referral');

  // The third entry holds the route's arguments. The share page needs a code and a remaining
  // count; the others are opened with undefined.
  for (const [path, name, args] of [
    ['/tuvra-share-invite-page', '51_share_invite', { code: 'TUVRA1', remainingCount: 3 }],
    ['/tuvra-gmail-landing-page', '52_gmail_landing', undefined],
    ['/gmail-connect', '53_gmail_connect', undefined],
    ['/tuvra-gmail-creation-failure', '54_gmail_failure', undefined],
  ] as const) {
    await openRoute(page, path, args);
    // This loop doesn't go back between routes, so earlier pages may still be in the document.
    // last() takes the one opened most recently and keeps the locator to a single element.
    await expect(page.locator(`.nav-route.nav-page[data-route="${path}"]`).last()).toBeVisible();
    await page.waitForTimeout(700);
    await checkScreen(page, name);
  }

  // This browser has no share sheet: sharing puts the text on the clipboard and says so.
  await openRoute(page, '/tuvra-share-invite-page', { code: 'TUVRA1', remainingCount: 3 });
  // The same route was opened in the loop above, so two pages with this data-route may exist;
  // without last() the locator could match both and fail.
  await expect(page.locator('.nav-route.nav-page[data-route="/tuvra-share-invite-page"]').last()).toBeVisible();
  // Checks the ground this part stands on. In a browser that offers navigator.share the app could
  // take another path, and the test would fail here with a clear cause and not later on a missing
  // toast.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: 'Share invite' }).click();
  await expect(page.getByText('Copied to Clipboard')).toBeVisible();
  const shared = await page.evaluate(() => {
    const services = (window as unknown as { __tuvra: { platform: { share: { shared: Array<{ text: string }> }; clipboard: { written: string[] } } } }).__tuvra.platform;
    return { shared: services.share.shared.map((entry) => entry.text), written: services.clipboard.written };
  });
  expect(shared.shared).toHaveLength(1);
  // Together with the length check this demands one share and one clipboard entry with the same
  // text. A second copy, or a differently worded one, fails.
  expect(shared.written).toEqual(shared.shared);
  expect.soft(brokenImages(), 'pictures that failed to load').toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the profile, the coin history and the inbox fit the screen and every target on them is big enough', async ({ page, pageErrors }) => {
  test.slow();
  const brokenImages = watchBrokenImages(page);
  await signInToHome(page, DemoPhones.returning);
  await expect(page.getByTestId('home-active-orders')).toBeVisible();

  for (const [path, name] of [
    ['/user-profile', '60_profile'],
    ['/tuvra-transactions', '61_coin_history'],
    ['/inbox-overview', '62_inbox_page'],
    ['/tuvra-email-compose-page', '65_compose_page'],
    ['/tuvra-contact-support', '66_contact_support'],
  ] as const) {
    await openRoute(page, path);
    await expect(page.locator(`.nav-route.nav-page[data-route="${path}"]`).last()).toBeVisible();
    await page.waitForTimeout(700);
    await checkScreen(page, name);
    // Goes back after each route, unlike the loop over the referral pages, so the walk returns to
    // the home and the tabs are reachable once it ends.
    await page.evaluate(() => (window as unknown as { __tuvra: { navigator: { back(): boolean } } }).__tuvra.navigator.back());
    // toBeInViewport is stricter than toBeVisible here: a home that is still moved off the screen
    // counts as visible, but doesn't intersect the viewport.
    await expect(page.getByTestId('home-tab')).toBeInViewport();
  }

  await page.getByTestId('tab-inbox').click();
  await expect(page.getByTestId('inbox-tab').getByTestId('mail-row').first()).toBeVisible();
  await checkScreen(page, '63_inbox_tab', HOME_OVERLAYS);
  // On the sender's line: the middle of a row with attachments lies in a chip's tap area, which opens the file.
  await page.getByTestId('inbox-tab').getByTestId('mail-row').first().tap({ position: { x: 160, y: 24 } });
  await expect(page.getByTestId('email-detail-view')).toBeVisible();
  await page.waitForTimeout(500);
  await checkScreen(page, '63_mail_detail');
  await page.evaluate(() => (window as unknown as { __tuvra: { navigator: { back(): boolean } } }).__tuvra.navigator.back());
  // The search button lies on the tab beneath the sheet, so the sheet has to be gone from the
  // document before the click.
  await expect(page.getByTestId('email-detail-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: 'Search Emails' }).click();
  await expect(page.getByTestId('inbox-search-page').getByText('Browse by Category')).toBeVisible();
  await page.waitForTimeout(500);
  await checkScreen(page, '64_inbox_search');
  expect.soft(brokenImages(), 'pictures that failed to load').toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the brand page, full and failed, fits the screen and every target on it is big enough', async ({ page, demo, pageErrors }) => {
  const brokenImages = watchBrokenImages(page);
  await signInToHome(page, DemoPhones.returning);
  // The void inside the page drops the promise that toNamed returns. evaluate would otherwise wait
  // for it, and if it settled when the page closes, the test would hang at this call.
  const openBrand = (senderName: string) =>
    page.evaluate((args) => void (window as unknown as { __tuvra: { navigator: { toNamed(path: string, options: unknown): Promise<unknown> } } }).__tuvra.navigator.toNamed('/tuvra-brand-page', { arguments: args }), { senderName, pageNumber: 1 });
  // Locators are looked up again at each use, so this one serves the first brand page and also the
  // one opened later with the failing response.
  const brand = page.getByRole('main', { name: 'Brand' });
  await openBrand('shopx');
  await expect(brand.getByRole('region', { name: 'Communications' })).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await checkScreen(page, '70_brand_top');
  // The index continues the shot numbers: Rewards becomes 71_brand_rewards and Communications
  // 72_brand_communications, between 70 for the top and 73 for the error.
  for (const [index, name] of ['Rewards', 'Communications'].entries()) {
    await brand.getByRole('region', { name, exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    // Scrolled, the page runs beneath the bar that holds the back button.
    await checkScreen(page, `7${index + 1}_brand_${name.toLowerCase()}`, ['[data-testid="brand-top-bar"]']);
  }
  await page.evaluate(() => (window as unknown as { __tuvra: { navigator: { back(): boolean } } }).__tuvra.navigator.back());
  // The rule is set after the good page has been left and before the brand is opened again, so the
  // request of the second visit is the one that gets a malformed answer.
  demo.faults.setRules([{ path: '/user/insights/brand/shopx', kind: 'malformed' }]);
  await openBrand('shopx');
  await expect(brand.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 15_000 });
  await checkScreen(page, '73_brand_error');
  expect.soft(brokenImages(), 'pictures that failed to load').toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the wait-list and access-code pages fit the screen and every target on them is big enough', async ({ page, pageErrors }) => {
  const brokenImages = watchBrokenImages(page);
  // An init script runs before the page's own scripts, so the app finds the flag at its first
  // start and shows the sign-in without the intro. Set after goto, it would come too late.
  await page.addInitScript(() => localStorage.setItem('tuvra.prefs.user-launch-key', 'true'));
  await page.goto('/');
  await page.getByLabel('Phone number').fill(DemoPhones.waitListed);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByLabel('Verification code').fill('1234');
  // Sign-in is the same as for other users; the account decides the destination. The longer
  // timeout covers the verification request and the change of page.
  await expect(page.locator('.nav-route.nav-page[data-route="/tuvra-wait-list-details-page"]')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(700);
  await checkScreen(page, '60_wait_list');
  await openRoute(page, '/tuvra-access-code-verification-page');
  await expect(page.locator('.nav-route.nav-page[data-route="/tuvra-access-code-verification-page"]')).toBeVisible();
  await page.waitForTimeout(700);
  await checkScreen(page, '61_access_code');
  expect.soft(brokenImages(), 'pictures that failed to load').toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('an in-app web page that cannot be reached shows the app\'s own error with a retry, not the browser\'s broken page', async ({ page, demo, pageErrors }) => {
  // Nothing listens there: the connection is refused at once.
  demo.state.remoteConfig['websitePages'] = JSON.stringify({ termAndConditions: 'https://127.0.0.1:9/terms', privacyPolicyURL: 'https://127.0.0.1:9/privacy' });
  // The app's own document only: the web view's frame (hidden while its page is asked for) has no storage of the app.
  await page.addInitScript(() => {
    // Init scripts run in child frames as well. Reading localStorage in a frame that is denied
    // storage throws, which could end up among the page errors checked at the end.
    if (window === window.top) localStorage.setItem('tuvra.prefs.user-launch-key', 'true');
  });
  await page.goto('/');
  const login = page.getByRole('main', { name: 'Sign in' });
  await expect(login).toBeVisible({ timeout: 15_000 });
  // The apostrophe in the name is the typographic one, and a straight one would not match.
  await login.getByRole('button', { name: 'Tuvra’s T&Cs' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('This page couldn’t be loaded')).toBeVisible();
  // The frame must be taken out, not merely hidden: an iframe left in place would still hold the
  // browser's own error page.
  await expect(sheet.locator('iframe')).toHaveCount(0);
  await page.waitForTimeout(300);
  await checkScreen(page, '70_web_page_unreachable');
  // The address is still unreachable, so a retry has to end at the same message, from which the
  // sheet can still be closed.
  await sheet.getByRole('button', { name: 'Try again' }).click();
  await expect(sheet.getByText('This page couldn’t be loaded')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/** A word of 60 letters with no place to break, as a back end may send in a title or a name. */
const LONG_WORD = 'Supercalifragilisticexpialidociousnessandmoreandmoreandmorex';

/**
 * Steps back through the app's navigator and not through the browser's history. It returns once
 * back() has answered, so callers wait for the old page or sheet to disappear before they go on.
 */
const goBack = (page: Page) => page.evaluate(() => (window as unknown as { __tuvra: { navigator: { back(): boolean } } }).__tuvra.navigator.back());
const openAppLink = (page: Page, path: string) => page.evaluate((url) => (window as unknown as { __tuvra: { platform: { appLinks: { open(url: string): void } } } }).__tuvra.platform.appLinks.open(url), `https://tuvra.page.link/${path}`);
const closeSheets = async (page: Page) => {
  // Takes at most six steps back. If a sheet refused to close, the loop would end after the sixth,
  // and the next step of the test would show the problem without waiting for the whole test
  // timeout.
  for (let guard = 0; guard < 6 && (await page.locator('.nav-route:not(.nav-page)').count()) > 0; guard += 1) await goBack(page);
};

/** The tab pages scroll beneath the bottom bar and, while it shows, the since-last-visit strip. */
const TAB_BARS = ['nav[aria-label="Main"]', '[data-testid="since-last-visit-strip"]'];

// The tests are registered while the module loads, one group per entry. Names in SCREENS must be
// unique: they distinguish the test titles, and they are the folder names for the shots.
for (const screen of SCREENS) {
  test.describe(`at ${screen.name} with a status bar and a gesture bar`, () => {
    // Sets the layout area and the values that window.screen reports alike, so page code that
    // reads either one sees the same device.
    test.use({ viewport: { width: screen.width, height: screen.height }, screen: { width: screen.width, height: screen.height } });

    /** Screenshot, then nothing past the screen's edges and no tap target under the status bar. */
    const checkLayout = async (page: Page, name: string, { statusBar = true }: { statusBar?: boolean } = {}) => {
      // complete is also true for a picture that failed, so this waits for loading to end, not to
      // succeed. After 10 seconds the timeout is swallowed and the checks run with what is there.
      await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete), undefined, { timeout: 10_000 }).catch(() => undefined);
      // The folder per screen size lets the groups use the same shot names without overwriting one
      // another.
      await page.screenshot({ path: `${SHOTS}/${screen.name}/${name}.png`, animations: 'disabled' });
      expect.soft(await textPastScreenEdge(page), `text past the edge on ${name}`).toEqual([]);
      expect.soft(await elementsWiderThanScreen(page), `boxes wider than the screen on ${name}`).toEqual([]);
      expect.soft(await textUnderButtons(page, ['[aria-label="Compose"]']), `text drawn through by a button on ${name}`).toEqual([]);
      // Left out after a scroll, when a target may stand beneath the status bar just because the
      // content is passing through that strip.
      if (statusBar) expect.soft(await targetsUnderStatusBar(page, screen.insets.top), `tap targets under the status bar on ${name}`).toEqual([]);
    };
    /** Scrolls `scroller` to its end: nothing may be left under the bars, then the usual checks. */
    const checkEnd = async (page: Page, scroller: string, name: string) => {
      await page.waitForTimeout(300);
      // This call does the scrolling, as nothing else here moves the content. The shot taken by
      // checkLayout afterwards shows the end of the page because the position is left where this
      // check put it.
      expect.soft(await contentUnderOverlays(page, scroller, TAB_BARS), `content under the bars at the end of ${name}`).toEqual([]);
      await page.waitForTimeout(300);
      await checkLayout(page, name, { statusBar: false });
    };

    test.beforeEach(async ({ page }) => {
      // Set before the test body navigates, so the first layout of the app already has the bars'
      // insets.
      await setSafeAreaInsets(page, screen.insets);
    });

    test('the tabs with the since-last-visit strip, its page, the inbox search and the brand page', async ({ page, pageErrors }) => {
      test.slow();
      await signInToHome(page, DemoPhones.returning);
      // The strip has to be showing, since the checks at the ends of the tabs are meant to cover
      // the bottom bar and the strip together.
      await expect(page.getByTestId('since-last-visit-strip')).toBeVisible();
      await expect(page.getByTestId('home-active-orders')).toBeVisible();
      await page.waitForTimeout(600);
      await checkLayout(page, '01_home_top');
      await checkEnd(page, '[data-testid="home-scroll"]', '02_home_end');

      await page.getByTestId('tab-perks').click();
      await expect(page.getByTestId('perks-categories')).toBeVisible();
      await checkEnd(page, '[data-testid="perks-scroll"]', '03_perks_end');
      await page.getByTestId('tab-streaks').click();
      await expect(page.getByRole('main', { name: 'Tuvra Streaks' })).toBeVisible();
      await page.waitForTimeout(600);
      await checkEnd(page, '[data-testid="streaks-scroll"]', '04_streaks_end');

      await page.getByTestId('tab-inbox').click();
      await expect(page.getByTestId('inbox-tab').getByTestId('mail-row').first()).toBeVisible();
      await checkLayout(page, '05_inbox');
      await page.getByRole('button', { name: 'Search Emails' }).click();
      await expect(page.getByTestId('inbox-search-page').getByText('Browse by Category')).toBeVisible();
      // Opened to search: the field has the focus, and the keyboard's action key says it searches.
      await expect(page.getByLabel('Search mails')).toBeFocused();
      await expect(page.getByLabel('Search mails')).toHaveAttribute('enterkeyhint', 'search');
      await page.waitForTimeout(500);
      await checkLayout(page, '06_inbox_search');
      await goBack(page);
      await openRoute(page, '/tuvra-search-orders');
      await expect(page.getByRole('searchbox', { name: 'Search Orders' })).toBeFocused();
      await expect(page.getByRole('searchbox', { name: 'Search Orders' })).toHaveAttribute('enterkeyhint', 'search');
      await page.waitForTimeout(400);
      await checkLayout(page, '06_order_search');
      await goBack(page);

      await openRoute(page, '/tuvra-brand-page', { senderName: 'shopx', pageNumber: 1 });
      const brand = page.getByRole('main', { name: 'Brand' });
      await expect(brand.getByRole('region', { name: 'Communications' })).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await checkLayout(page, '07_brand_top');
      // A small offset is enough to put the page beneath its top bar without losing the header
      // from the shot.
      await page.getByTestId('brand-scroll').last().evaluate((element) => (element.scrollTop = 60));
      await page.waitForTimeout(400);
      await checkLayout(page, '08_brand_scrolled', { statusBar: false });
      await goBack(page);
      await openRoute(page, '/tuvra-brand-page', { senderName: 'myntra', pageNumber: 1 });
      await expect(page.getByTestId('brand-scroll').last()).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(800);
      await checkLayout(page, '09_brand_one_streak');
      await goBack(page);

      await page.getByTestId('tab-home').click();
      await page.getByTestId('since-last-visit-strip').getByText('VIEW').tap();
      const since = page.getByRole('main', { name: 'Since your last visit' });
      await expect(since).toBeVisible();
      // The page's heading is there before its content may be, so the counter is awaited
      // separately and with more time.
      await expect(page.getByTestId('since-last-visit-counter')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(700);
      await checkLayout(page, '10_since_last_visit');
      expect(pageErrors).toEqual([]);
    });

    test('streak sheets, the order journey and a campaign, with 60-letter words in their titles', async ({ page, demo, pageErrors }) => {
      test.slow();
      // Each rule rewrites one field of one response and leaves the rest of the seeded data alone.
      // The Myntra streak has no rule and keeps its title, as the check below shows. The cashback
      // title gets the word twice, so it has one place to break while each half is still an
      // unbroken 60-letter stretch.
      demo.faults.setRules([
        { path: '/v1/campaigns/streaks/streak-u-ananya-amazon', method: 'GET', kind: 'rewrite', edits: [{ at: 'response.campaignTitle', value: LONG_WORD }] },
        { path: '/v1/campaigns/cashback/cb-zomato-7', method: 'GET', kind: 'rewrite', edits: [{ at: 'response.campaignTitle', value: `${LONG_WORD} ${LONG_WORD}` }] },
      ]);
      await signInToHome(page, DemoPhones.returning);
      await openAppLink(page, 'streak-details/streak-u-ananya-myntra');
      await expect(page.getByTestId('streak-details-title')).toHaveText('Myntra Style Streak');
      await page.waitForTimeout(600);
      await checkLayout(page, '20_streak_details');
      await page.getByRole('button', { name: 'See order journey' }).tap();
      await expect(page.getByTestId('journey-stretch')).toHaveCount(3);
      await page.waitForTimeout(600);
      await checkLayout(page, '21_order_journey');
      const journey = page.getByTestId('order-journey-sheet');
      // The browser clamps the value to the greatest possible offset, so scrollHeight is a simple
      // way to reach the end without working out the difference.
      await journey.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await page.waitForTimeout(300);
      await checkLayout(page, '22_order_journey_end', { statusBar: false });
      await closeSheets(page);

      await openAppLink(page, 'streak-details/streak-u-ananya-amazon');
      await expect(page.getByTestId('streak-details-title')).toHaveText(LONG_WORD);
      await page.waitForTimeout(600);
      await checkLayout(page, '23_streak_details_long_title');
      await closeSheets(page);

      await page.getByTestId('tab-perks').click();
      await page.getByTestId('perks-tab').getByRole('button', { name: 'View all' }).click();
      // The button still has its usual name because the rule touches the response for this one
      // campaign's details, not the list it is picked from.
      await page.getByRole('region', { name: 'Dining Out' }).getByRole('button', { name: '7% back on Zomato' }).click();
      await expect(page.getByTestId('campaign-details-sheet')).toContainText(LONG_WORD);
      await page.waitForTimeout(600);
      await checkLayout(page, '24_campaign_long_title');
      expect(pageErrors).toEqual([]);
    });

    test('mails: a shop mail laid out 600 px wide, a sender with a name of its own, six attachments', async ({ page, demo, pageErrors }) => {
      test.slow();
      const ananya = demo.state.service.data.get('u-ananya')!;
      // The flag is written before the app starts. The check for the top window matters in this
      // test because mails are shown in an iframe, where the init script runs too.
      await page.addInitScript(() => window === window.top && localStorage.setItem('tuvra.prefs.show-swipable-tutor', 'true'));
      await signInToHome(page, DemoPhones.returning);
      await page.getByTestId('tab-inbox').tap();
      const rows = page.getByTestId('inbox-tab').getByTestId('mail-row');
      await expect(rows.first()).toBeVisible();
      // Nothing is looked up yet. The locator is resolved at each use and therefore serves both
      // mails opened below, although neither sheet exists at this point.
      const sheet = page.getByTestId('email-detail-sheet').last();

      // A shop's table of 600 px with no font of its own, as many shops send them.
      const wide = `<html><body><table width="600" style="width:600px"><tr><td style="font-size:16px">Your order of six things is on its way</td><td style="text-align:right">₹ 12,345</td></tr></table><p>Thanks for shopping with us.</p></body></html>`;
      // Replaces the body and the sender of whichever mail is fetched while the rule is active, so
      // it doesn't matter which mail stands in the first row.
      demo.faults.setRules([{ path: '/mail', kind: 'rewrite', edits: [{ at: 'response.htmlFromMime', value: wide }, { at: 'response.from', value: 'Shop Care <care@shop.example>' }] }]);
      await rows.first().tap({ position: { x: 160, y: 24 } });
      await expect(sheet.locator('iframe[title="Mail"]')).toBeVisible();
      const frame = sheet.getByTestId('html-frame');
      // Scaled down to the sheet's width, not cut at its right edge.
      await expect.poll(async () => Number(await frame.getAttribute('data-scale'))).toBeLessThan(1);
      const box = (await frame.boundingBox())!;
      // boundingBox gives the size after scaling, which is what the user sees. The half pixel
      // allows for rounding: on a screen 360 wide, a right edge at 360.4 passes and one at 361
      // doesn't.
      expect(box.x + box.width).toBeLessThanOrEqual(screen.width + 0.5);
      // The mail's text sits in a shadow root, where the page's own selectors don't reach, so the
      // font has to be read from the element inside it.
      expect(await sheet.getByTestId('html-frame-copy').evaluate((copy) => getComputedStyle(copy.shadowRoot!.querySelector('.tv-body')!).fontFamily)).toContain('Faktum');
      // The rewritten sender has the combined form of a name followed by an address in angle
      // brackets. The app must take the two apart: the address appears, the brackets don't.
      await expect(sheet.getByTestId('email-sender')).not.toContainText('<');
      await expect(sheet.getByTestId('email-sender')).toContainText('care@shop.example');
      await page.waitForTimeout(500);
      await checkLayout(page, '40_mail_wide', { statusBar: false });
      // Without this the next mail would get the same replaced body and sender as the first one.
      demo.faults.clear();
      await goBack(page);
      await expect(page.getByTestId('email-detail-sheet')).toHaveCount(0);

      const warranty = page.getByTestId('inbox-tab').locator('[data-mail-id="mail-u-ananya-warranty"]');
      await warranty.scrollIntoViewIfNeeded();
      await warranty.tap({ position: { x: 160, y: 24 } });
      const attachments = sheet.getByRole('region', { name: 'Attachments' });
      await expect(attachments.getByRole('heading')).toHaveText('6 Attachments');
      // The number in the heading and the number of cards are checked separately, so a heading
      // that counts more than is drawn would fail.
      await expect(attachments.getByRole('button', { name: /^Open / })).toHaveCount(6);
      await attachments.scrollIntoViewIfNeeded();
      // The strip goes on: the card after the ones that fit shows at the screen's edge.
      const shown = await attachments.getByRole('button', { name: /^Open / }).evaluateAll((cards) => cards.filter((card) => card.getBoundingClientRect().left < window.innerWidth - 8).length);
      // A card counts if its left edge lies more than 8 px inside the right edge of the window. On
      // a window 360 wide, a card starting at 340 counts and one starting at 355 doesn't, as such
      // a sliver would hardly show that the strip goes on.
      expect(shown, 'cards showing, whole or at the edge').toBeGreaterThanOrEqual(3);
      await page.waitForTimeout(500);
      await checkLayout(page, '41_mail_attachments', { statusBar: false });
      expect(ananya.mails.length).toBeGreaterThan(0);
      expect(pageErrors).toEqual([]);
    });

    test('the profile with a 60-letter name and phone, the delete-account sheet, the report landing and the personality screen', async ({ page, demo, pageErrors }) => {
      test.slow();
      await signInToHome(page, DemoPhones.returning);
      // Set after sign-in, so the home still loads with the seeded profile and the long values
      // arrive with the request of the profile page.
      demo.faults.setRules([
        {
          path: '/user/profile',
          method: 'GET',
          kind: 'rewrite',
          edits: [
            { at: 'response.personalInfo.name', value: LONG_WORD },
            { at: 'response.personalInfo.contactNumber', value: LONG_WORD },
          ],
        },
      ]);
      await openRoute(page, '/user-profile');
      const profile = page.locator('.nav-route.nav-page[data-route="/user-profile"]').last();
      // The phone was rewritten to the same word. The exact match accepts just an element whose
      // whole text is that word, and a second one like it would make the locator ambiguous and
      // fail the check.
      await expect(profile.getByText(LONG_WORD, { exact: true })).toBeVisible();
      await page.waitForTimeout(600);
      await checkLayout(page, '30_profile_long_name');
      // Cleared as soon as the shot is taken, so later profile requests get the seeded values
      // again.
      demo.faults.clear();
      await profile.getByRole('button', { name: 'Delete Account' }).click();
      const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
      await expect(confirm).toBeVisible();
      await page.waitForTimeout(500);
      await checkLayout(page, '31_delete_account', { statusBar: false });
      // Leaves the confirmation by going back and never confirms it, because the rest of the test
      // needs the account.
      await goBack(page);
      await expect(confirm).toHaveCount(0);
      // Toasts speak in the app's typeface, not the toaster's system font.
      await profile.getByRole('button', { name: /^Copy / }).first().click();
      const toast = page.locator('[data-sonner-toast]').filter({ hasText: 'Copied to Clipboard' });
      await expect(toast).toBeVisible();
      // The pattern is anchored at the start since a font list may name the typeface later as a
      // mere fallback. The quote is optional because browsers may write names containing spaces
      // with or without it.
      expect(await toast.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(/^"?Plus Jakarta Sans/);

      await profile.getByRole('button', { name: 'Last 12 months' }).click();
      const landing = page.locator('.nav-route.nav-page[data-route="/tuvra-shopping-reports"]').last();
      await expect(landing.getByRole('button', { name: 'Continue' })).toBeVisible();
      await page.waitForTimeout(500);
      await checkLayout(page, '32_report_landing');
      // The personality screen, as the stories end on it.
      await page.clock.install();
      await landing.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByTestId('story-viewer')).toBeVisible();
      // Fires the timers of 45 seconds at once, so the stories play through to the personality
      // screen without the test waiting that long. The clock is installed just before the stories
      // open; everything earlier in the test runs on real time.
      await page.clock.runFor(45_000);
      const identity = page.locator('.nav-route.nav-page[data-route="/IdentityScreen"]').last();
      await expect(identity.getByRole('main', { name: 'Your shopping personality' })).toBeVisible();
      // Lets the page's time flow normally again, so that timers of the personality screen can
      // finish during the pause before the shot.
      await page.clock.resume();
      await page.waitForTimeout(600);
      await checkLayout(page, '33_personality');
      expect(pageErrors).toEqual([]);
    });
  });
}
