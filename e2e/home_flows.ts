import type { Page } from '@playwright/test';
import { enterPhoneAndCode, expect } from './fixtures.ts';

export const SHOTS = '.tmp/shots-home';

/** The intro was seen before: the splash goes straight to sign-in. */
async function introSeen(page: Page): Promise<void> {
  // Init scripts run in every frame, also in a mail body's sandboxed frame, which has no storage.
  await page.addInitScript(() => window === window.top && localStorage.setItem('tuvra.prefs.user-launch-key', 'true'));
}

/** The real road: phone number, one-time password, the first-screen decision, the landing shell. */
export async function signInToHome(page: Page, phone: string): Promise<void> {
  await introSeen(page);
  await enterPhoneAndCode(page, phone);
  await expect(page.getByTestId('home-tab')).toBeVisible({ timeout: 15_000 });
}

export const homeScroll = (page: Page) => page.getByTestId('home-scroll');
export const scrollTopOf = (page: Page) => homeScroll(page).evaluate((element) => element.scrollTop);
