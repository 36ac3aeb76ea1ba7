import type { Page } from '@playwright/test';
import type { DemoServer } from '../server/app.ts';
import type { FaultKind, FaultRule } from '../server/faults.ts';
import { expect, test } from './fixtures.ts';
import { Paths, RETURNING_PHONE, enterCode, expectTopRoute, openSignIn, pageFor, requestCode, signIn, topRoute, watchEscapes } from './quality_support.ts';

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
  const codeRequestCases: Array<{ name: string; rule: Omit<FaultRule, 'path'>; toast?: string }> = [
    { name: 'a 503 on every attempt', rule: { kind: 'status', status: 503 }, toast: 'Service Unavailable' },
    { name: 'a 500 on every attempt', rule: { kind: 'status', status: 500 }, toast: 'Please try after sometime' },
    { name: 'a dropped connection on every attempt', rule: { kind: 'drop' } },
    { name: 'malformed JSON', rule: { kind: 'malformed' } },
  ];
  for (const { name, rule, toast } of codeRequestCases) {
    test(`asking for a code that meets ${name} leaves "Proceed" usable, and the next tap goes on`, async ({ page, demo, pageErrors }) => {
      const escapes = await watchEscapes(page);
      await openSignIn(page);
      demo.faults.setRules([{ path: '/user/login', ...rule }]);
      await requestCode(page);
      // The tap ends in an error the user can act on: the button comes back, never a dead screen.
      await expect(proceed(page, Paths.login)).toBeEnabled({ timeout: 20_000 });
      expect(await topRoute(page)).toBe(Paths.login);
      if (toast) await expect(page.getByText(toast).first()).toBeVisible();
      await expect(pageFor(page, Paths.login).getByLabel('Phone number')).toHaveValue(RETURNING_PHONE);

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
