import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

interface Hooks {
  platform: {
    messaging: { foregroundListenerCount: number; deliverForeground(data: Record<string, string>): void };
    localNotifications: {
      shown: Array<{ id: number; channelId: string; title: string; body: string; payload: Record<string, string>; layout: { kind: string }; buttons: Array<{ key: string; label: string }> }>;
      tap(id: number, buttonKey?: string): void;
    };
  };
  links: { pendingDeeplink: string; notificationLink: string };
}

/** Reads the app's test hooks in the page (the reader runs there, so it may use nothing from here). */
const hooks = <T>(page: Page, read: (hooks: Hooks) => T) => page.evaluate(`(${read.toString()})(window.__tuvra)`) as Promise<T>;

async function startApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Tuvra' })).toBeVisible();
  // Push messaging subscribes to foreground messages once it is started and authorised.
  await expect.poll(() => hooks(page, (h) => h.platform.messaging.foregroundListenerCount)).toBe(1);
}

const twoActionPush = {
  title: 'Your streak is on',
  body: 'Two more orders to unlock 200 coins',
  click_action: 'streak',
  actions: JSON.stringify([{ click_action: 'reward', title: 'See perks' }, { title: '' }]),
};

test('a foreground push with two actions builds its notification through the browser adapter', async ({ page, context, pageErrors }) => {
  await context.grantPermissions(['notifications']);
  await startApp(page);
  await page.evaluate((data) => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.messaging.deliverForeground(data), twoActionPush);
  await expect.poll(() => hooks(page, (h) => h.platform.localNotifications.shown.length)).toBe(1);
  const [notification] = await hooks(page, (h) => h.platform.localNotifications.shown);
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
  await expect.poll(() => hooks(page, (h) => h.links.pendingDeeplink)).toBe('reward');
  expect(pageErrors).toEqual([]);
});

test('a push with malformed actions is still shown, without buttons', async ({ page, context, pageErrors }) => {
  await context.grantPermissions(['notifications']);
  await startApp(page);
  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.messaging.deliverForeground({ title: 'Sale', actions: '{oops' }));
  await expect.poll(() => hooks(page, (h) => h.platform.localNotifications.shown.map((n) => [n.title, n.buttons.length]))).toEqual([['Sale', 0]]);
  expect(pageErrors).toEqual([]);
});

test('without permission the app asks first, and "Deny" drops the push', async ({ page, pageErrors }) => {
  await startApp(page);
  await page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.messaging.deliverForeground({ title: 'Sale' }));
  const dialog = page.getByRole('alertdialog', { name: 'Get Notified!' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Allow tuvra to send notifications!');
  await page.screenshot({ path: '.tmp/test-results/push-rationale.png' });
  await dialog.getByRole('button', { name: 'Deny' }).click();
  await expect(dialog).toBeHidden();
  expect(await hooks(page, (h) => h.platform.localNotifications.shown.length)).toBe(0);
  expect(pageErrors).toEqual([]);
});

// The two flows below need a signed-in user and the sign-in road (splash decision,
// one-time password, profile request); finish them when the sign-in feature lands.
test.fixme('tapping a notification while signed in opens its linked page', async () => {
  // Sign in through the demo back end, deliver `twoActionPush`, tap the notification,
  // and expect the streaks tab of "/home" (the link "streak") after the profile request.
});

test.fixme('an app link that arrives while signed out is kept and opened after sign-in', async () => {
  // Open "/?link=https://tuvra.page.link/coin-transactions" signed out: the app goes to
  // "/login" and keeps the pending link; after the one-time password the coin
  // transactions page opens above a fresh "/home".
});
