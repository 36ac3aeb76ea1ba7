import type { Page } from '@playwright/test';
import type { DemoServer } from '../server/app.ts';
import { expect, recorded } from './fixtures.ts';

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

/**
 * A freeze detector, not a speed budget: records from before the app starts the
 * longest main-thread task. The returned reader gives Infinity when the page does
 * not answer at all (a loop that never ends holds the thread for good).
 */
export async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const holder = window as unknown as { __longestTask: number };
    holder.__longestTask = 0;
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) holder.__longestTask = Math.max(holder.__longestTask, entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // A browser without long-task timing leaves the figure at 0; the answer itself still shows a freeze.
    }
  });
  return async () => {
    const read = page.evaluate(() => (window as unknown as { __longestTask?: number }).__longestTask ?? 0);
    const frozen = new Promise<number>((resolve) => setTimeout(() => resolve(Number.POSITIVE_INFINITY), 10_000));
    return Promise.race([read.catch(() => Number.POSITIVE_INFINITY), frozen]);
  };
}

/** A task this long is a frozen page, however busy the machine. */
export const FROZEN_FRAME_MS = 2_000;

/** What still shows a loader on the page on top: skeletons, shimmers and spinners. */
export function loadersOnTop(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const boxes = document.querySelectorAll('.nav-route.nav-page');
    const top = boxes[boxes.length - 1];
    if (!top) return [];
    return Array.from(top.querySelectorAll<HTMLElement | SVGElement>('[data-testid="home-shimmer"], .tv-shimmer, [role="progressbar"]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      })
      .map((element) => element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.getAttribute('class') ?? element.tagName);
  });
}

/** Fresh from the demo's request log: the phone numbers, codes, installation ids and push tokens the app sent. */
export function sentSecrets(demo: DemoServer): Record<string, string[]> {
  const found: Record<string, Set<string>> = { 'a phone number': new Set(), 'a one-time password': new Set(), 'an installation id': new Set(), 'a push token': new Set(), 'a token': new Set() };
  for (const request of demo.state.requests) {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const device = (body['deviceRequest'] ?? (request.path === '/v1/device/update' ? body : {})) as Record<string, unknown>;
    if (body['contactNumber'] !== undefined) found['a phone number']!.add(String(body['contactNumber']));
    if (typeof body['otp'] === 'string') found['a one-time password']!.add(body['otp']);
    if (typeof device['clientDeviceId'] === 'string' && device['clientDeviceId'] !== '') found['an installation id']!.add(device['clientDeviceId']);
    if (typeof device['fcmToken'] === 'string' && device['fcmToken'].length >= 8) found['a push token']!.add(device['fcmToken']);
  }
  for (const token of [...demo.state.sessions.keys(), ...demo.state.refreshTokens.keys()]) found['a token']!.add(token);
  found['a device id'] = new Set(demo.state.service.deviceIds.values());
  return Object.fromEntries(Object.entries(found).map(([kind, values]) => [kind, [...values]]));
}

/** The kinds of secret that the crash reports recorded in the page hold (the code only as a number of its own). */
export async function secretsInCrashReports(page: Page, demo: DemoServer): Promise<string[]> {
  const reports = await recorded(page);
  const text = JSON.stringify({ crashes: reports.crashes, logs: reports.crashLogs });
  return Object.entries(sentSecrets(demo))
    .filter(([kind, values]) => values.some((value) => (kind === 'a one-time password' ? new RegExp(`(^|\\D)${value}(\\D|$)`).test(text) : text.includes(value))))
    .map(([kind]) => kind);
}

/** Hands the app a push as the messaging platform would, whatever its data holds. */
export function deliverPush(page: Page, data: Record<string, unknown>, { opened = false }: { opened?: boolean } = {}): Promise<void> {
  return page.evaluate(
    ({ push, tapped }) => {
      const messaging = (window as unknown as { __tuvra: { platform: { messaging: Record<string, (data: unknown) => void> } } }).__tuvra.platform.messaging;
      messaging[tapped ? 'openNotification' : 'deliverForeground']!(push);
    },
    { push: data, tapped: opened },
  );
}

/** The notifications the app has shown, as the browser stand-in recorded them. */
export function shownNotifications(page: Page): Promise<Array<{ title: string; payload: Record<string, string>; buttons: Array<{ key: string; label: string }> }>> {
  return page.evaluate(() => (window as unknown as { __tuvra: { platform: { localNotifications: { shown: never[] } } } }).__tuvra.platform.localNotifications.shown);
}
