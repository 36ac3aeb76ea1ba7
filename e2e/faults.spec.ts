import type { Page } from '@playwright/test';
import type { DemoServer } from '../server/app.ts';
import type { FaultKind, FaultRule } from '../server/faults.ts';
import { expect, pauseClock, recorded, test } from './fixtures.ts';
import {
  Paths,
  RETURNING_PHONE,
  deliverPush,
  enterCode,
  expectTopRoute,
  loadersOnTop,
  openSignIn,
  pageFor,
  requestCode,
  secretsInCrashReports,
  shownNotifications,
  signIn,
  topRoute,
  watchEscapes,
  watchLongTasks,
} from './quality_support.ts';

/** Records every fault the demo back end injects, until the returned function restores it. */
function countFaults(demo: DemoServer): { injected: Array<{ path: string; kind: FaultKind }>; restore: () => void } {
  const injected: Array<{ path: string; kind: FaultKind }> = [];
  const original = demo.faults.take;
  demo.faults.take = (method: string, path: string) => {
    const fault = original.call(demo.faults, method, path);
    if (fault) injected.push({ path, kind: fault.kind });
    return fault;
  };
  return { injected, restore: () => (demo.faults.take = original) };
}

/** How a code check ended for the user: signed in, an error under the cells, or the code used up. */
async function outcomeOfCheck(page: Page): Promise<'signed in' | 'error' | 'expired'> {
  let outcome: 'signed in' | 'error' | 'expired' | undefined;
  await expect
    .poll(
      async () => {
        const state = await signInState(page);
        if (state.route === Paths.home) outcome = 'signed in';
        else if (state.route === Paths.verification && state.alert !== '') outcome = /expired/i.test(state.alert) ? 'expired' : 'error';
        return outcome;
      },
      { timeout: 20_000 },
    )
    .toBeDefined();
  return outcome!;
}

const proceed = (page: Page, path: string) => pageFor(page, path).getByRole('button', { name: 'Proceed' });

/**
 * The sign-in pages as a user sees them this moment, read in one go: no check may
 * wait, as a page that has been covered hides its controls and never shows them again.
 */
function signInState(page: Page) {
  return page.evaluate(() => {
    const boxes = document.querySelectorAll('.nav-route.nav-page');
    const top = boxes[boxes.length - 1];
    const proceedButton = Array.from(top?.querySelectorAll('button') ?? []).find((button) => (button.getAttribute('aria-label') ?? button.textContent ?? '').trim() === 'Proceed');
    const code = top?.querySelector<HTMLInputElement>('input[aria-label="Verification code"]');
    return {
      route: top?.getAttribute('data-route') ?? null,
      // Usable: enabled and showing its label (a running request shows a spinner in its place).
      proceedIdle: !!proceedButton && !proceedButton.disabled,
      proceedShowsLabel: !!proceedButton && (proceedButton.textContent ?? '').includes('Proceed'),
      codeEmpty: code ? code.value === '' : false,
      alert: top?.querySelector('[role="alert"]')?.textContent ?? '',
    };
  });
}

/** Texts that only show when an answer of the wrong shape reached the screen unchecked. */
const BROKEN_TEXT = /\b(undefined|NaN)\b|\[object Object\]/;

async function expectNoBrokenText(page: Page): Promise<void> {
  const text = await page.locator('.nav-stack').innerText();
  expect(text, 'no unchecked value reached the screen').not.toMatch(BROKEN_TEXT);
}

/** Pulls the home list down from its top, as a finger would, to refresh it. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByTestId('home-scroll').boundingBox();
  if (!box) throw new Error('the home list is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 20; moved <= 220; moved += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/**
 * The landing shell after faults: the skeleton gives way, nothing unchecked reaches
 * the screen, and every tab of the bar answers its tap at once.
 */
async function expectUsableShell(page: Page): Promise<void> {
  await expect(page.getByTestId('home-shimmer')).toHaveCount(0, { timeout: 40_000 });
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await expectNoBrokenText(page);
  for (const name of ['Perks', 'Streaks', 'Inbox', 'Home']) {
    await tabBar(page).getByRole('button', { name, exact: true }).click();
    await expect(tabBar(page).getByRole('button', { name, exact: true })).toHaveAttribute('aria-current', 'page', { timeout: 2_000 });
  }
  await expectNoBrokenText(page);
}

/** The calls the home tab made since the given point of the request log (its own, not the sign-in's). */
function homeCallPaths(demo: DemoServer, since: number): string[] {
  const signIn = new Set(['/user/login', '/v1/user/validate-otp', '/user/profile', '/v1/device/update', '/user/refresh-session']);
  return [...new Set(demo.state.requests.slice(since).map((request) => request.path))].filter((path) => !signIn.has(path));
}

test.describe('the sign-in road under failing answers', () => {
  const UNREACHABLE = 'We couldn’t reach Tuvra. Please check your connection and try again.';
  const codeRequestCases: Array<{ name: string; rule: Omit<FaultRule, 'path'>; toast?: string; says?: string }> = [
    { name: 'a 503 on every attempt', rule: { kind: 'status', status: 503 }, toast: 'Service Unavailable' },
    { name: 'a 500 on every attempt', rule: { kind: 'status', status: 500 }, toast: 'Please try after sometime' },
    { name: 'a dropped connection on every attempt', rule: { kind: 'drop' }, says: UNREACHABLE },
    { name: 'malformed JSON', rule: { kind: 'malformed' } },
  ];
  for (const { name, rule, toast, says } of codeRequestCases) {
    test(`asking for a code that meets ${name} leaves "Proceed" usable, and the next tap goes on`, async ({ page, demo, pageErrors }) => {
      const escapes = await watchEscapes(page);
      await openSignIn(page);
      demo.faults.setRules([{ path: '/user/login', ...rule }]);
      await requestCode(page);
      // The tap ends in an error the user can act on: the button comes back, never a dead screen.
      await expect(proceed(page, Paths.login)).toBeEnabled({ timeout: 20_000 });
      expect(await topRoute(page)).toBe(Paths.login);
      if (toast) await expect(page.getByText(toast).first()).toBeVisible();
      // A service out of reach is said in words on the page; an answer speaks through its toast, if any.
      const alert = pageFor(page, Paths.login).getByRole('alert');
      if (says) await expect(alert).toHaveText(says);
      else await expect(alert).toHaveCount(0);
      await expect(pageFor(page, Paths.login).getByLabel('Phone number')).toHaveValue(RETURNING_PHONE);
      if (says) await page.screenshot({ path: '.tmp/test-results/sign-in-unreachable.png' });

      demo.faults.clear();
      await proceed(page, Paths.login).click();
      await expectTopRoute(page, Paths.verification);
      expect(pageErrors).toEqual([]);
      expect(await escapes()).toEqual([]);
    });
  }

  // A dropped connection may be sent again (by the browser or the client) when the server never saw it.
  const verificationCases: Array<{ name: string; rule: Omit<FaultRule, 'path'>; mayGetThrough?: boolean }> = [
    { name: 'a 500', rule: { kind: 'status', status: 500, times: 1 } },
    { name: 'a dropped connection', rule: { kind: 'drop', times: 1 }, mayGetThrough: true },
    { name: 'malformed JSON', rule: { kind: 'malformed', times: 1 } },
    { name: 'wrong JSON types', rule: { kind: 'wrongTypes', times: 1 } },
  ];
  for (const { name, rule, mayGetThrough } of verificationCases) {
    test(`a code check answered with ${name} shows an error, signs nobody in, and a new try gets through`, async ({ page, demo, pageErrors }) => {
      const escapes = await watchEscapes(page);
      await openSignIn(page);
      await requestCode(page);
      await expectTopRoute(page, Paths.verification);
      demo.faults.setRules([{ path: '/v1/user/validate-otp', ...rule }]);
      await enterCode(page);
      const first = await outcomeOfCheck(page);
      expect(mayGetThrough ? ['error', 'signed in'] : ['error']).toContain(first);
      if (first === 'error') {
        expect(await page.evaluate(() => localStorage.getItem('tuvra.prefs.user-login-key'))).not.toBe('true');
        await expectNoBrokenText(page);

        // A broken answer to a check the server did take has used the code up: the user asks for a new one.
        await enterCode(page);
        if ((await outcomeOfCheck(page)) === 'expired') {
          await pageFor(page, Paths.verification).getByRole('button', { name: 'Back' }).click();
          await expectTopRoute(page, Paths.login);
          await proceed(page, Paths.login).click();
          await expectTopRoute(page, Paths.verification);
          await enterCode(page);
          await expectTopRoute(page, Paths.home, 20_000);
        }
        expect(await topRoute(page)).toBe(Paths.home);
      }
      expect(pageErrors).toEqual([]);
      expect(await escapes()).toEqual([]);
    });
  }

  test('a broken profile answer after the code check sends a returning user to no page of a new user', async ({ page, demo }) => {
    await openSignIn(page);
    await requestCode(page);
    await expectTopRoute(page, Paths.verification);
    demo.faults.setRules([{ path: '/user/profile', kind: 'malformed', times: 1 }]);
    await enterCode(page);
    // The decision stops on a failed profile answer: the user stays on the code page (or, asked again, lands home).
    await page.waitForTimeout(4_000);
    expect([Paths.verification, Paths.home]).toContain(await topRoute(page));
  });

  test('a code request answered only after the time-out is sent again and the road goes on', async ({ page, demo, pageErrors }) => {
    // The browser's request time-out (30 s) is not on the page's clock, so this one waits for real.
    test.setTimeout(90_000);
    const escapes = await watchEscapes(page);
    await openSignIn(page);
    demo.faults.setRules([{ path: '/user/login', kind: 'stall', times: 1 }]);
    await requestCode(page);
    await expect(proceed(page, Paths.login)).toBeDisabled();
    await expectTopRoute(page, Paths.verification, 45_000);
    expect(demo.state.requests.filter((request) => request.path === '/user/login')).toHaveLength(2);
    expect(pageErrors).toEqual([]);
    expect(await escapes()).toEqual([]);
  });
});

test.describe('the home tab under failing answers', () => {
  const homeCases: Array<{ name: string; rule: Omit<FaultRule, 'path'> }> = [
    { name: 'a 500 on every attempt', rule: { kind: 'status', status: 500 } },
    { name: 'malformed JSON', rule: { kind: 'malformed' } },
    { name: 'wrong JSON types', rule: { kind: 'wrongTypes' } },
  ];
  for (const { name, rule } of homeCases) {
    test(`every home call answered with ${name}: the shell stays usable and a pull to refresh brings the content`, async ({ page, demo, pageErrors }) => {
      test.setTimeout(90_000);
      const escapes = await watchEscapes(page);
      const before = demo.state.requests.length;
      await signIn(page);
      await page.waitForLoadState('networkidle');
      await expect(page.getByTestId('home-shimmer')).toHaveCount(0, { timeout: 20_000 });
      await page.waitForTimeout(2_500);
      const paths = homeCallPaths(demo, before);
      expect(paths.length, `home calls: ${paths.join(', ')}`).toBeGreaterThanOrEqual(5);

      demo.faults.setRules(paths.map((path) => ({ path, ...rule })));
      await page.reload();
      await expectTopRoute(page, Paths.home, 20_000);
      await expectUsableShell(page);

      // The way forward: once the service answers again, a pull brings the sections back.
      demo.faults.clear();
      await pullToRefresh(page);
      await expect(page.getByRole('region', { name: 'Recent Orders' })).toBeVisible({ timeout: 20_000 });
      await expectNoBrokenText(page);
      expect(pageErrors).toEqual([]);
      expect(await escapes()).toEqual([]);
    });
  }
});

test.describe('a seeded share of faults on every call', () => {
  /** What a user does next on the page in front of them; false when they are where they wanted to be. */
  async function nextUserStep(page: Page, seen: string[]): Promise<boolean> {
    const route = await topRoute(page);
    seen.push(route ?? 'nothing');
    switch (route) {
      case Paths.home:
        return false;
      case Paths.splash: {
        // The splash moves on by itself, or shows its error with "Try again".
        const retry = pageFor(page, Paths.splash).getByRole('button', { name: 'Try again' });
        await expect.poll(async () => (await topRoute(page)) !== Paths.splash || (await retry.isVisible()), { timeout: 30_000 }).toBe(true);
        if ((await topRoute(page)) === Paths.splash) await retry.click();
        return true;
      }
      case Paths.intro:
        await pageFor(page, Paths.intro)
          .getByRole('button', { name: /^(next|get started)$/i })
          .click();
        await page.waitForTimeout(450);
        return true;
      case Paths.login: {
        const field = pageFor(page, Paths.login).getByLabel('Phone number');
        if ((await field.inputValue()) !== RETURNING_PHONE) await requestCode(page);
        else await proceed(page, Paths.login).click();
        // Every tap ends in the code page or in a usable button again. (The checks must not wait:
        // once the code page is up, the sign-in page's controls are hidden and would never show.)
        await expect
          .poll(async () => {
            const state = await signInState(page);
            return state.route !== Paths.login || state.proceedIdle;
          }, { timeout: 30_000 })
          .toBe(true);
        return true;
      }
      case Paths.verification: {
        if (/expired/i.test((await signInState(page)).alert)) {
          await pageFor(page, Paths.verification).getByRole('button', { name: 'Back' }).click();
          return true;
        }
        await enterCode(page);
        // A check ends in a new page, an error under the cells, or an idle page with empty cells.
        await expect
          .poll(async () => {
            const state = await signInState(page);
            return state.route !== Paths.verification || state.alert !== '' || (state.codeEmpty && state.proceedShowsLabel);
          }, { timeout: 30_000 })
          .toBe(true);
        return true;
      }
      default: {
        // A broken answer may lead somewhere else for a moment; a page that stays must show
        // something, and a restart goes on from there.
        await page.waitForTimeout(2_000);
        const settled = await topRoute(page);
        if (settled !== route) return true;
        await expectNoBrokenText(page);
        if (settled) await expect(pageFor(page, settled)).not.toBeEmpty();
        await page.reload();
        return true;
      }
    }
  }

  test('the road from a fresh start to the landing shell stays usable', async ({ page, demo, pageErrors }) => {
    test.setTimeout(180_000);
    const escapes = await watchEscapes(page);
    const { injected, restore } = countFaults(demo);
    try {
      // The remote configuration is not the service's API; its own failures are covered at start-up.
      // Stalls are left to the time-out test above: each one costs the browser's full 30 s time-out.
      demo.faults.setChaos({ seed: 20261221, rate: 0.3, kinds: ['status', 'malformed', 'wrongTypes', 'drop', 'latency'], latencyMs: 1_500, exclude: ['/remote-config.json'] });
      await page.goto('/');
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBeNull();
      const seen: string[] = [];
      for (let step = 0; step < 30; step += 1) {
        const before = injected.length;
        let goOn: boolean;
        try {
          goOn = await nextUserStep(page, seen);
        } catch (error) {
          throw new Error(`stuck after ${seen.join(' → ')}; faults of that step: ${JSON.stringify(injected.slice(before))}\nnow on ${await topRoute(page)}\n${String(error)}`, { cause: error });
        }
        expect(pageErrors, `after ${seen.join(' → ')}`).toEqual([]);
        if (!goOn) break;
      }
      expect(await topRoute(page), `the user got to the landing shell (${seen.join(' → ')})`).toBe(Paths.home);
      await expectUsableShell(page);

      // Faults stay on while the user refreshes the home tab a few times: each pull is answered.
      for (let pull = 0; pull < 3; pull += 1) {
        const sent = demo.state.requests.length;
        await pullToRefresh(page);
        await expect.poll(() => demo.state.requests.length, { message: 'a pull starts the loads again' }).toBeGreaterThan(sent);
        await page.waitForTimeout(1_500);
        await expectNoBrokenText(page);
      }

      expect(new Set(injected.map((fault) => fault.kind)).size, `faults injected: ${JSON.stringify(injected)}`).toBeGreaterThanOrEqual(4);
      expect(pageErrors).toEqual([]);
      expect(await escapes()).toEqual([]);
    } finally {
      restore();
    }
  });
});

/** Opens an app link the way the phone hands one over. */
const openAppLink = (page: Page, path: string) =>
  page.evaluate((url) => (window as unknown as { __tuvra: { platform: { appLinks: { open(url: string): void } } } }).__tuvra.platform.appLinks.open(url), `https://tuvra.page.link/${path}`);

/** How long a list the back end may send: far more than any screen shows. */
const LONG = 10_000;
const many = <T,>(make: (index: number) => T): T[] => Array.from({ length: LONG }, (_, index) => make(index));

/** The whole page, the home beneath included; a long list drawn whole made 100,000 nodes and more. */
async function expectFewNodes(page: Page): Promise<void> {
  expect(await page.evaluate(() => document.getElementsByTagName('*').length), 'the page holds a screenful, not the list').toBeLessThan(6_000);
}

/** Scrolls the element (or the one it is in that scrolls) to its end. */
const scrollToEnd = (within: ReturnType<Page['locator']>) =>
  within.evaluate((element) => {
    const scroller = element.closest<HTMLElement>('[data-scroll-root]') ?? element.querySelector<HTMLElement>('[data-scroll-root]') ?? (element as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });

test.describe('rewritten and stalled answers', () => {
  interface AnswerCase {
    name: string;
    rules: FaultRule[];
    /** Set the rules only once the user is home, and start the app again (the profile and the home's first load then meet them). */
    afterSignIn?: boolean;
    /** Fast-forwards the page's clock this far once the home is reached (the first load's wait for its answers). */
    fastForwardMs?: number;
    /** Installs the page's clock, paused while the case moves it on by itself. */
    clock?: boolean;
    /** What the user sees once the answers (and their retries) are over. */
    expectSeen: (page: Page, demo: DemoServer) => Promise<void>;
  }

  const streakCount = (value: unknown): FaultRule => ({
    path: '/v1/campaigns/streaks',
    kind: 'rewrite',
    edits: [
      { at: 'response.*.nodes.*.currentValue', value },
      { at: 'response.*.milestoneProgressDetail.currentValue', value },
      { at: 'response.*.nodes.*.milestoneValue', value },
    ],
  });
  const coinsChip = (page: Page) => page.getByTestId('coins-chip');

  const cases: AnswerCase[] = [
    {
      name: 'a streak whose counts are 1e21',
      rules: [streakCount(1e21)],
      expectSeen: async (page) => {
        await expect(page.getByText('In-Progress streaks')).toBeVisible({ timeout: 20_000 });
        const card = page.getByRole('button', { name: 'Myntra Style Streak' });
        await card.scrollIntoViewIfNeeded();
        await expect(card).toBeVisible();
        await page.screenshot({ path: '.tmp/test-results/streak-card-huge-count.png' });
      },
    },
    {
      name: 'a streak whose counts are 2^53 as text',
      rules: [streakCount(String(2 ** 53))],
      expectSeen: async (page) => {
        await expect(page.getByRole('button', { name: 'Myntra Style Streak' })).toBeVisible({ timeout: 20_000 });
      },
    },
    {
      name: 'a brand insight of the wrong types',
      rules: [{ path: '/user/insights/brand/shopx', kind: 'wrongTypes' }],
      expectSeen: async (page) => {
        await page.evaluate(() => void (window as unknown as { __tuvra: { navigator: { toNamed(path: string, options: unknown): Promise<unknown> } } }).__tuvra.navigator.toNamed('/tuvra-brand-page', { arguments: { senderName: 'shopx', pageNumber: 1 } }));
        const brand = page.getByRole('main', { name: 'Brand' });
        // Figures that are no numbers draw an empty value; the lists of the brand still come.
        await expect(brand.getByTestId('brand-Spent')).toHaveText('–', { timeout: 20_000 });
        await expect(brand.getByTestId('brand-orders')).toHaveText('–');
        await expect(brand.getByRole('region', { name: 'Communications' })).toBeVisible();
        await page.screenshot({ path: '.tmp/test-results/brand-insight-wrong-types.png' });
      },
    },
    {
      name: 'a streak details answer whose members are all of the wrong types',
      rules: [
        {
          path: '/v1/campaigns/streaks/streak-u-ananya-myntra',
          kind: 'rewrite',
          body: { statusCode: 200, response: { campaignId: 7, campaignTitle: { text: 'x' }, campaignStatus: 3, campaignColors: 'red', creatives: [null, 'logo'], validTill: 'soon', campaignTags: [{ tagName: 'MERCHANT', tagValue: 'myntra' }], redeemDetail: ['3 orders'], milestones: [{ nodeRedeemDetails: { milestoneValue: 1e21 } }], howToParticipate: 'shop', tncs: [null, 1], tncLink: 'javascript:alert(1)' } },
        },
      ],
      expectSeen: async (page) => {
        await openAppLink(page, 'streak-details/streak-u-ananya-myntra');
        await expect(page.getByTestId('streak-details-sheet')).toBeVisible({ timeout: 20_000 });
        // A terms link that is no web page draws no terms row.
        await expect(page.getByText('Detailed Terms & Conditions')).toHaveCount(0);
      },
    },
    {
      name: 'an order journey whose stretches are of the wrong types and end at slot 1e21',
      rules: [
        {
          path: '/v1/campaigns/streaks/streak-u-ananya-myntra/history',
          kind: 'rewrite',
          body: { statusCode: 200, response: { campaignTitle: 5, orderHistories: [{ startEntityValue: '1', nodeHistory: [{ entityDetail: { date: 'never' } }, 'order'], rewardRedeemDetails: { milestoneValue: 1e21 }, nodeRewards: 'coins' }, 'stretch', null] } },
        },
      ],
      expectSeen: async (page) => {
        await openAppLink(page, 'order-journey/streak-u-ananya-myntra');
        await expect(page.getByTestId('order-journey-sheet').getByTestId('journey-stretch')).toHaveCount(1, { timeout: 20_000 });
        await expect(page.getByTestId('journey-order-row')).toHaveCount(1);
      },
    },
    {
      name: 'an upcoming streak deal with 1e21 steps',
      rules: [{ path: '/v1/campaigns/deal', kind: 'rewrite', edits: [{ at: 'response.redeemDetail.milestoneValue', value: 1e21 }, { at: 'response.redeemDetail.currentValue', value: 'many' }] }],
      expectSeen: async (page) => {
        await openAppLink(page, 'deal/upcoming/streak-u-ananya-myntra-node-3/streak-u-ananya-myntra-deal');
        await expect(page.getByTestId('upcoming-streak-block')).toBeVisible({ timeout: 20_000 });
      },
    },
    {
      name: 'a streak details answer that is not JSON',
      rules: [{ path: '/v1/campaigns/streaks/streak-u-ananya-myntra', kind: 'malformed' }],
      expectSeen: async (page) => {
        await openAppLink(page, 'streak-details/streak-u-ananya-myntra');
        await expect(page.getByTestId('streak-details-error').getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 20_000 });
      },
    },
    {
      name: 'a coin summary of the wrong types',
      rules: [{ path: '/v1/rewards/summary', kind: 'rewrite', body: { statusCode: 200, response: { summary: { available: 'lots' } } } }],
      expectSeen: async (page) => {
        await expect(coinsChip(page)).toHaveAccessibleName('0 coins', { timeout: 20_000 });
        await page.screenshot({ path: '.tmp/test-results/coins-chip-unreadable-summary.png' });
      },
    },
    {
      name: 'a coin summary whose connection drops on every attempt',
      rules: [{ path: '/v1/rewards/summary', kind: 'drop' }],
      expectSeen: async (page) => {
        await expect(coinsChip(page)).toHaveAccessibleName('0 coins', { timeout: 30_000 });
      },
    },
    {
      name: 'a coin summary that is not JSON',
      rules: [{ path: '/v1/rewards/summary', kind: 'malformed' }],
      expectSeen: async (page) => {
        await expect(coinsChip(page)).toHaveAccessibleName('0 coins', { timeout: 20_000 });
      },
    },
    ...[null, [], 'profile'].map(
      (response): AnswerCase => ({
        name: `a returning user's profile answer 200 whose "response" is ${JSON.stringify(response)}`,
        rules: [{ path: '/user/profile', kind: 'rewrite', body: { statusCode: 200, response } }],
        afterSignIn: true,
        expectSeen: async (page, demo) => {
          // No profile is no answer: the splash offers to try again, and never opens address creation.
          const retry = pageFor(page, Paths.splash).getByRole('button', { name: 'Try again' });
          await expect(retry).toBeVisible({ timeout: 20_000 });
          expect(await topRoute(page)).toBe(Paths.splash);
          demo.faults.clear();
          await retry.click();
          await expectTopRoute(page, Paths.home, 20_000);
        },
      }),
    ),
    {
      name: 'a home orders call that stalls',
      rules: [{ path: '/api/v2/entities/home', kind: 'stall' }],
      afterSignIn: true,
      fastForwardMs: 31_000,
      expectSeen: async (page) => {
        // After one attempt's time-out the home shows what came and says what did not.
        await expect(page.getByTestId('home-shimmer')).toHaveCount(0, { timeout: 5_000 });
        await expect(page.getByTestId('home-orders-error')).toContainText('We couldn’t load your orders');
        await expect(page.getByRole('region', { name: 'Recent Orders' })).toHaveCount(0);
        await expect(coinsChip(page)).toBeVisible();
        await page.screenshot({ path: '.tmp/test-results/home-orders-overdue.png' });
      },
    },
    {
      name: 'an order of 10,000 items and 10,000 shipments, one with 10,000 checkpoints',
      rules: [
        {
          path: '/api/v1/entity',
          kind: 'rewrite',
          edits: [
            { at: 'response.entityDetails.orderDetails', value: { items: many((index) => ({ itemName: `Item ${index + 1}`, itemPrice: 100 + index, itemQuantity: 1 })) } },
            {
              at: 'response.entityDetails.shipmentDetails',
              value: many((index) => ({
                trackingNumber: `TRK${index + 1}`,
                shipmentState: 'SHIPPED',
                trackingDetails: { latestDetail: `Parcel ${index + 1} on its way`, trackingCheckpoints: index === 0 ? many((step) => ({ detail: `Checkpoint ${step + 1}`, location: 'Bengaluru', updatedDate: 1_766_000_000 + step })) : [{ detail: 'Shipped', location: 'Pune', updatedDate: 1_766_000_000 }] },
              })),
            },
          ],
        },
      ],
      expectSeen: async (page) => {
        await openAppLink(page, 'order-details/ent-u-ananya-0001');
        const details = page.getByRole('main', { name: 'Order details' });
        await expect(details.getByRole('list', { name: 'Ordered items' }).locator('[data-index="0"]')).toBeAttached({ timeout: 20_000 });
        await expectFewNodes(page);
        await details.getByRole('region', { name: 'Shipment' }).first().click();
        await expect(details.getByRole('list', { name: 'Shipment checkpoints' }).first().locator('[data-index="0"]')).toBeVisible();
        await expectFewNodes(page);
        // The page scrolls through all of it to its end, and still holds a screenful.
        const last = details.getByRole('list', { name: 'Ordered items' }).locator(`[data-index="${LONG - 1}"]`);
        await expect.poll(async () => (await scrollToEnd(details), last.count()), { timeout: 30_000, intervals: [100] }).toBe(1);
        await expectFewNodes(page);
        await page.screenshot({ path: '.tmp/test-results/order-details-long.png' });
      },
    },
    {
      name: 'an offer zone of 10,000 deals',
      rules: [{ path: '/v1/campaigns/standalone/deals', kind: 'rewrite', body: { statusCode: 200, response: many((index) => ({ dealId: `deal-long-${index + 1}`, campaignId: 'c-long', description1: `Deal ${index + 1}`, creatives: [], colors: [] })) } }],
      expectSeen: async (page) => {
        await tabBar(page).getByRole('button', { name: 'Perks', exact: true }).click();
        const deals = page.getByTestId('offer-zone-deals');
        await expect(deals.locator('[data-index="0"]')).toBeAttached({ timeout: 20_000 });
        await expectFewNodes(page);
        const last = deals.locator(`[data-index="${LONG - 1}"]`);
        await expect.poll(async () => (await scrollToEnd(page.getByTestId('perks-scroll')), last.count()), { timeout: 30_000, intervals: [100] }).toBe(1);
        await expectFewNodes(page);
        await page.screenshot({ path: '.tmp/test-results/perks-deals-long.png' });
      },
    },
    {
      name: 'a streak sheet of 10,000 milestones, brands, steps and terms',
      rules: [
        {
          path: '/v1/campaigns/streaks/streak-u-ananya-myntra',
          kind: 'rewrite',
          edits: [
            { at: 'response.milestones', value: many((index) => ({ nodeId: `node-${index + 1}`, status: index < 2 ? 'COMPLETED' : 'UPCOMING', currentValue: 2, nodeRedeemDetails: { milestoneValue: index + 1, message: '' }, nodeRewards: [{ type: 'REWARD_POINT', points: 10 }] })) },
            { at: 'response.campaignTags', value: [{ tagName: 'MERCHANT', tagValue: many((index) => `brand${index + 1}`) }] },
            { at: 'response.howToParticipate', value: many((index) => `Step ${index + 1}`) },
            { at: 'response.tncs', value: many((index) => `Term ${index + 1}`) },
          ],
        },
      ],
      expectSeen: async (page) => {
        await openAppLink(page, 'streak-details/streak-u-ananya-myntra');
        const sheet = page.getByTestId('streak-details-sheet');
        await expect(sheet.getByTestId('streaks-carousel').locator('[data-index="0"]')).toBeAttached({ timeout: 20_000 });
        await expectFewNodes(page);
        const lastTerm = sheet.getByRole('region', { name: 'Terms & Conditions' }).locator(`[data-index="${LONG - 1}"]`);
        await expect.poll(async () => (await scrollToEnd(sheet.locator('[data-scroll-root]')), lastTerm.count()), { timeout: 30_000, intervals: [100] }).toBe(1);
        await expectFewNodes(page);
        await page.screenshot({ path: '.tmp/test-results/streak-sheet-long.png' });
      },
    },
    {
      name: 'an order journey of 10,000 stretches, the first of 10,000 orders',
      rules: [
        {
          path: '/v1/campaigns/streaks/streak-u-ananya-myntra/history',
          kind: 'rewrite',
          body: {
            statusCode: 200,
            response: {
              campaignId: 'streak-u-ananya-myntra',
              campaignTitle: 'Myntra Style Streak',
              orderHistories: many((index) => ({
                nodeId: `stretch-${index + 1}`,
                startEntityValue: 1,
                rewardRedeemDetails: { milestoneValue: index === 0 ? LONG : 2, message: '' },
                nodeHistory: (index === 0 ? many((order) => order) : [0]).map((order) => ({ entityDetail: { merchant: 'myntra', merchantName: 'Myntra', date: '2026-12-01T10:00:00Z', id: `order-${index + 1}-${order + 1}` } })),
                nodeRewards: [{ type: 'REWARD_POINT', points: 10 }],
              })),
            },
          },
        },
      ],
      expectSeen: async (page) => {
        await openAppLink(page, 'order-journey/streak-u-ananya-myntra');
        const sheet = page.getByTestId('order-journey-sheet');
        await expect(sheet.getByTestId('journey-order-row').first()).toBeVisible({ timeout: 20_000 });
        await expectFewNodes(page);
        const lastStretch = sheet.locator(`[data-index="${LONG - 1}"]`).filter({ has: page.getByTestId('journey-stretch') });
        await expect.poll(async () => (await scrollToEnd(sheet), lastStretch.count()), { timeout: 30_000, intervals: [100] }).toBe(1);
        await expectFewNodes(page);
        await page.screenshot({ path: '.tmp/test-results/order-journey-long.png' });
      },
    },
    {
      name: 'a returning user\'s profile read that never answers',
      rules: [{ path: '/user/profile', kind: 'stall' }],
      afterSignIn: true,
      clock: true,
      expectSeen: async (page, demo) => {
        const splash = pageFor(page, Paths.splash);
        await expect(splash).toBeVisible();
        await expect(splash.getByRole('alert')).toHaveCount(0);
        // One attempt's time-out, on the page's clock (in steps, as the read starts a moment after the splash): the splash says so, as for a failed read.
        const alert = splash.getByRole('alert');
        for (let waited = 0; waited < 60_000 && (await alert.count()) === 0; waited += 5_000) {
          await page.clock.fastForward(5_000);
          await page.waitForTimeout(200);
        }
        await expect(alert).toContainText('We couldn’t load your account');
        expect(await topRoute(page)).toBe(Paths.splash);
        await page.screenshot({ path: '.tmp/test-results/splash-profile-silent.png' });
        demo.faults.clear();
        // "Try again" asks afresh rather than waiting for the silent read and its retries. (The browser
        // itself holds a second read of the same address back while the first is open, so where it
        // leads is the unit tests' to show.)
        const reads = page.waitForRequest((request) => new URL(request.url()).pathname === '/user/profile');
        await splash.getByRole('button', { name: 'Try again' }).click();
        await reads;
        await expect(splash.getByRole('alert')).toHaveCount(0);
      },
    },
    {
      name: 'a coin summary that never answers',
      rules: [{ path: '/v1/rewards/summary', kind: 'stall' }],
      clock: true,
      expectSeen: async (page) => {
        await expect(page.getByTestId('home-tab')).toBeVisible();
        await expect(coinsChip(page)).toHaveCount(0);
        // Past one attempt's time-out the chip shows what it holds instead of shimmering through every retry.
        await page.clock.fastForward(31_000);
        await expect(coinsChip(page)).toHaveAccessibleName('0 coins');
        await page.screenshot({ path: '.tmp/test-results/coins-chip-silent-summary.png' });
      },
    },
    {
      name: 'a code check answered with 500, whose body holds the phone number and the installation id',
      rules: [{ path: '/v1/user/validate-otp', kind: 'status', status: 500, times: 1 }],
      expectSeen: async (page) => {
        await expect.poll(async () => (await recorded(page)).crashes.length, { message: 'the failed check was reported' }).toBeGreaterThanOrEqual(1);
      },
    },
  ];

  for (const { name, rules, afterSignIn, fastForwardMs, clock, expectSeen } of cases) {
    test(`${name}: no page error, no frozen frame, no loader left, no secret in crash reports`, async ({ page, demo, pageErrors }) => {
      test.setTimeout(120_000);
      const escapes = await watchEscapes(page);
      const longestTask = await watchLongTasks(page);
      if (fastForwardMs !== undefined || clock) await page.clock.install();
      if (!afterSignIn) demo.faults.setRules(rules);
      await openSignIn(page);
      await requestCode(page);
      await expectTopRoute(page, Paths.verification);
      await enterCode(page);
      if ((await outcomeOfCheck(page)) === 'error') await enterCode(page);
      await expectTopRoute(page, Paths.home, 20_000);
      if (afterSignIn) {
        demo.faults.setRules(rules);
        await page.reload();
        await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBeNull();
      }
      // The steps that move the page's clock run on it alone: left running, it also goes on with
      // real time, which on a busy machine sends the client's own retries ahead of those steps.
      if (fastForwardMs !== undefined) {
        await expectTopRoute(page, Paths.home, 20_000);
        await pauseClock(page);
        await expect(page.getByTestId('home-shimmer')).toBeVisible();
        await page.clock.fastForward(fastForwardMs);
      } else if (clock) await pauseClock(page);
      await expectSeen(page, demo);
      // What is left to load (retries included) loads as it would on the user's phone.
      if (fastForwardMs !== undefined || clock) await page.clock.resume();

      // Once every load has ended (retries included), nothing on the page is still loading.
      await expect.poll(() => loadersOnTop(page), { timeout: 30_000, message: 'loaders left on the page' }).toEqual([]);
      await expectNoBrokenText(page);
      // A frozen page never answers the read; how long its tasks took depends on the machine, so it is not judged.
      expect(await longestTask(), 'the page still answers').not.toBe(Number.POSITIVE_INFINITY);
      expect(pageErrors).toEqual([]);
      expect(await escapes()).toEqual([]);
      expect(await secretsInCrashReports(page, demo)).toEqual([]);
    });
  }
});

test.describe('bad pushes', () => {
  test('twenty pushes without permission ask once, and a later push asks no more', async ({ page, pageErrors }) => {
    const escapes = await watchEscapes(page);
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Tuvra' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __tuvra: { platform: { messaging: { foregroundListenerCount: number } } } }).__tuvra.platform.messaging.foregroundListenerCount)).toBe(1);
    for (let push = 0; push < 20; push += 1) await deliverPush(page, { title: `Sale ${push}` });
    const dialogs = page.getByRole('alertdialog', { name: 'Get Notified!' });
    await expect(dialogs).toHaveCount(1);
    await dialogs.getByRole('button', { name: 'Deny' }).click();
    await expect(dialogs).toHaveCount(0);
    await deliverPush(page, { title: 'Later' });
    await page.waitForTimeout(500);
    await expect(dialogs).toHaveCount(0);
    expect(await shownNotifications(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    expect(await escapes()).toEqual([]);
  });

  test('a push with 10,000 actions gets three buttons; a "click_action" that is not text is no link and no crash', async ({ page, context, pageErrors }) => {
    await context.grantPermissions(['notifications']);
    const escapes = await watchEscapes(page);
    const longestTask = await watchLongTasks(page);
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Tuvra' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __tuvra: { platform: { messaging: { foregroundListenerCount: number } } } }).__tuvra.platform.messaging.foregroundListenerCount)).toBe(1);
    const actions = JSON.stringify(Array.from({ length: 10_000 }, (_, index) => ({ click_action: `link-${index}`, title: `Action ${index}` })));
    await deliverPush(page, { title: 'Many', actions });
    for (const value of [42, { path: 'reward' }, ['reward'], null]) {
      await deliverPush(page, { title: 'Odd link', click_action: value });
      await deliverPush(page, { title: 'Odd link', click_action: value }, { opened: true });
    }
    await expect.poll(async () => (await shownNotifications(page)).length).toBe(5);
    const [many, ...odd] = await shownNotifications(page);
    expect(many!.buttons.map((button) => button.key)).toEqual(['link-0', 'link-1', 'link-2']);
    expect(odd.map((notification) => notification.payload)).toEqual([{}, {}, {}, {}]);
    expect(await page.evaluate(() => (window as unknown as { __tuvra: { links: { notificationLink: string } } }).__tuvra.links.notificationLink)).toBe('');
    expect((await recorded(page)).crashes).toEqual([]);
    expect(await longestTask(), 'the page still answers').not.toBe(Number.POSITIVE_INFINITY);
    expect(pageErrors).toEqual([]);
    expect(await escapes()).toEqual([]);
  });
});
