import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** The demo back end's returning user, who has an address and lands on the shell. */
export const RETURNING_PHONE = '9876543210';
export const DEMO_OTP = '1234';

export const Paths = {
  splash: '/new-splash',
  intro: '/tuvra-getting-started',
  login: '/login',
  verification: '/verify-tuvra_verification_page',
  home: '/home',
} as const;

/**
 * Records, from before the app starts, every error and rejection that nobody in
 * the app caught. The app's own top-level handler sends them to the crash
 * reporter and silences them, so Playwright's page errors alone would miss them.
 */
export async function watchEscapes(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const escaped: string[] = [];
    (window as unknown as { __escaped: string[] }).__escaped = escaped;
    const describe = (value: unknown) => (value instanceof Error ? `${value.name}: ${value.message}` : String(value));
    window.addEventListener('error', (event) => escaped.push(`error: ${describe(event.error ?? event.message)}`));
    window.addEventListener('unhandledrejection', (event) => escaped.push(`unhandled rejection: ${describe(event.reason)}`));
  });
  return () => page.evaluate(() => (window as unknown as { __escaped?: string[] }).__escaped ?? []).catch(() => ['the page is gone']);
}

/** The path of the page on top of the navigator's stack. */
export function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('.nav-route.nav-page');
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
}

/** The box of the page shown for a path (the last one when it is on the stack twice). */
export function pageFor(page: Page, path: string) {
  return page.locator(`.nav-route.nav-page[data-route="${path}"]`).last();
}

export async function expectTopRoute(page: Page, path: string, timeout = 15_000): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout }).toBe(path);
}

/** From a fresh start: past the splash, through the intro slides when they show, onto the sign-in page. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(async () => [Paths.intro, Paths.login].includes((await topRoute(page)) as never), { timeout: 15_000 }).toBe(true);
  for (let step = 0; step < 6 && (await topRoute(page)) === Paths.intro; step += 1) {
    await pageFor(page, Paths.intro)
      .getByRole('button', { name: /^(next|get started)$/i })
      .click();
    await page.waitForTimeout(450);
  }
  await expectTopRoute(page, Paths.login);
}

/** Types the number and taps "Proceed" on the sign-in page. */
export async function requestCode(page: Page, phone = RETURNING_PHONE): Promise<void> {
  const login = pageFor(page, Paths.login);
  const field = login.getByLabel('Phone number');
  await field.fill('');
  await field.pressSequentially(phone);
  await login.getByRole('button', { name: 'Proceed' }).click();
}

/** Types the code into the verification page's cells (the fourth digit submits it). */
export async function enterCode(page: Page, otp = DEMO_OTP): Promise<void> {
  const field = pageFor(page, Paths.verification).getByLabel('Verification code');
  await field.click();
  await field.pressSequentially(otp);
}

/** The whole sign-in road of the returning demo user, ending on the landing shell. */
export async function signIn(page: Page, phone = RETURNING_PHONE): Promise<void> {
  await openSignIn(page);
  await requestCode(page, phone);
  await expectTopRoute(page, Paths.verification);
  await enterCode(page);
  await expectTopRoute(page, Paths.home, 20_000);
}
