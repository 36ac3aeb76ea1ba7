import type { Page } from '@playwright/test';
import type { DemoServer } from '../server/app.ts';
import type { FaultKind, FaultRule } from '../server/faults.ts';
import { expect, test } from './fixtures.ts';
import { Paths, RETURNING_PHONE, enterCode, expectTopRoute, openSignIn, pageFor, requestCode, topRoute, watchEscapes } from './quality_support.ts';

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

const proceed = (page: Page, path: string) => pageFor(page, path).getByRole('button', { name: 'Proceed' });

/** Texts that only show when an answer of the wrong shape reached the screen unchecked. */
const BROKEN_TEXT = /\b(undefined|NaN)\b|\[object Object\]/;

async function expectNoBrokenText(page: Page): Promise<void> {
  const text = await page.locator('.nav-stack').innerText();
  expect(text, 'no unchecked value reached the screen').not.toMatch(BROKEN_TEXT);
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
      const alert = pageFor(page, Paths.verification).getByRole('alert');
      const first = await Promise.race([
        alert.waitFor({ state: 'visible', timeout: 20_000 }).then(() => 'error'),
        expectTopRoute(page, Paths.home, 20_000).then(() => 'signed in'),
      ]);
      expect(mayGetThrough ? ['error', 'signed in'] : ['error']).toContain(first);
      if (first === 'error') {
        expect(await topRoute(page)).toBe(Paths.verification);
        expect(await page.evaluate(() => localStorage.getItem('tuvra.prefs.user-login-key'))).not.toBe('true');
        await expectNoBrokenText(page);

        // A broken answer to a check the server did take has used the code up: the user asks for a new one.
        await enterCode(page);
        const second = await Promise.race([
          expectTopRoute(page, Paths.home, 20_000).then(() => 'signed in'),
          expect(alert).toContainText(/expired/i, { timeout: 20_000 }).then(() => 'expired'),
        ]);
        if (second === 'expired') {
          await pageFor(page, Paths.verification).getByRole('button', { name: 'Back' }).click();
          await expectTopRoute(page, Paths.login);
          await proceed(page, Paths.login).click();
          await expectTopRoute(page, Paths.verification);
          await enterCode(page);
          await expectTopRoute(page, Paths.home, 20_000);
        }
      }
      expect(pageErrors).toEqual([]);
      expect(await escapes()).toEqual([]);
    });
  }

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

test.describe('a seeded share of faults on every call', () => {
  /** What a user does next on the page in front of them; false when they are where they wanted to be. */
  async function nextUserStep(page: Page, seen: string[]): Promise<boolean> {
    const route = await topRoute(page);
    seen.push(route ?? 'nothing');
    switch (route) {
      case Paths.home:
        return false;
      case Paths.splash: {
        const retry = pageFor(page, Paths.splash).getByRole('button', { name: 'Try again' });
        const moved = await Promise.race([
          expect.poll(() => topRoute(page), { timeout: 30_000 }).not.toBe(Paths.splash).then(() => true),
          retry.waitFor({ state: 'visible', timeout: 30_000 }).then(() => false),
        ]);
        if (!moved) await retry.click();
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
        // Every tap ends in the code page or in a usable button again.
        await expect
          .poll(async () => (await topRoute(page)) !== Paths.login || (await proceed(page, Paths.login).isEnabled()), { timeout: 30_000 })
          .toBe(true);
        return true;
      }
      case Paths.verification: {
        const box = pageFor(page, Paths.verification);
        const alert = box.getByRole('alert');
        if ((await alert.isVisible()) && /expired/i.test(await alert.innerText())) {
          await box.getByRole('button', { name: 'Back' }).click();
          return true;
        }
        await enterCode(page);
        // A check ends in a new page, an error under the cells, or an idle page with empty cells.
        await expect
          .poll(
            async () =>
              (await topRoute(page)) !== Paths.verification ||
              (await alert.isVisible()) ||
              ((await box.getByLabel('Verification code').inputValue()) === '' && (await box.getByRole('button', { name: 'Proceed' }).filter({ hasText: 'Proceed' }).count()) > 0),
            { timeout: 30_000 },
          )
          .toBe(true);
        return true;
      }
      default: {
        // A broken answer led somewhere else: that page must still show something, and a restart goes on.
        await expectNoBrokenText(page);
        await expect(pageFor(page, route ?? '')).not.toBeEmpty();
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
      demo.faults.setChaos({ seed: 20261221, rate: 0.3, kinds: ['status', 'malformed', 'wrongTypes', 'drop', 'latency'], latencyMs: 1_500, exclude: ['/remote-config.json'] });
      await page.goto('/');
      await expect.poll(() => topRoute(page), { timeout: 15_000 }).not.toBeNull();
      const seen: string[] = [];
      for (let step = 0; step < 30 && (await nextUserStep(page, seen)); step += 1) {
        expect(pageErrors, `after ${seen.join(' → ')}`).toEqual([]);
      }
      expect(await topRoute(page), `the user got to the landing shell (${seen.join(' → ')})`).toBe(Paths.home);
      await expectNoBrokenText(page);

      expect(new Set(injected.map((fault) => fault.kind)).size, `faults injected: ${JSON.stringify(injected)}`).toBeGreaterThanOrEqual(4);
      expect(pageErrors).toEqual([]);
      expect(await escapes()).toEqual([]);
    } finally {
      restore();
    }
  });
});
