import { test as base, expect, type Page } from '@playwright/test';
import { inflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { startDemoServer, type DemoServer } from '../server/app.ts';

const distDir = process.env['E2E_DIST_DIR'] ?? fileURLToPath(new URL('../.tmp/dist-e2e', import.meta.url));

interface Fixtures {
  demo: DemoServer;
  /** Page errors and unhandled rejections the app let through. */
  pageErrors: string[];
}

/** Each worker has its own demo back end serving the end-to-end build. */
export const test = base.extend<Fixtures, { demoServer: DemoServer }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer({ staticDir: distDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from fresh demo data and an empty request log, whether it names the demo or not.
  demo: [
    async ({ demoServer }, use) => {
      demoServer.reset();
      await use(demoServer);
    },
    { auto: true },
  ],
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };

/** What the browser adapters recorded, read through the end-to-end build's test hooks. */
export async function recorded(page: Page) {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __tuvra?: { platform: Record<string, { records?: unknown[]; logs?: unknown[] }> } }).__tuvra;
    return {
      analytics: (hooks?.platform['analytics']?.records ?? []) as Array<{ type: string; name?: string }>,
      crashes: (hooks?.platform['crashReporter']?.records ?? []) as unknown[],
      crashLogs: (hooks?.platform['crashReporter']?.logs ?? []) as string[],
    };
  });
}

/** The one-time password the demo back end accepts. */
export const DEMO_CODE = '1234';

/** Records the routes the app asks for, so a test sees a hand-over even to a page not in the table. */
export async function recordNavigation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __navCalls: string[] }).__navCalls = calls;
    let hooks: unknown;
    Object.defineProperty(window, '__tuvra', {
      configurable: true,
      get: () => hooks,
      set(value: { navigator: Record<string, (path: string, options?: unknown) => unknown> }) {
        hooks = value;
        const nav = value.navigator;
        for (const method of ['offNamed', 'toNamed', 'offAllNamed']) {
          const original = nav[method]!.bind(nav);
          nav[method] = (path: string, options?: unknown) => {
            calls.push(`${method} ${path}`);
            return original(path, options);
          };
        }
      },
    });
  });
}

export const navCalls = (page: Page) => page.evaluate(() => (window as unknown as { __navCalls: string[] }).__navCalls);

/** From a fresh start on the sign-in page: the phone number, "Proceed", then the demo's code. */
export async function enterPhoneAndCode(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Phone number').fill(phone);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('main', { name: 'Verification' })).toBeVisible();
  await page.getByLabel('Verification code').fill(DEMO_CODE);
}

/**
 * The colour drawn at one point of the page, as the user sees it (what is on
 * top there, whatever hit testing would say). The top-left pixel of a PNG row
 * is stored as is under every row filter, so no full decoder is needed.
 */
export async function drawnColourAt(page: Page, x: number, y: number): Promise<{ r: number; g: number; b: number }> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const pixels = inflateSync(Buffer.concat(data));
  return { r: pixels[1]!, g: pixels[2]!, b: pixels[3]! };
}

/**
 * Stops the page's installed clock a moment on from its present time, so that its
 * timers move only when the test moves them (`runFor`, `fastForward`). Left running,
 * an installed clock also goes on with real time, which a busy machine stretches past
 * a test's own steps. Call it before the step that starts the timers the test moves:
 * the timers due in the moment ahead fire on the way.
 */
export async function pauseClock(page: Page, aheadMs = 1_000): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
      return;
    } catch (error) {
      // A busy machine can deliver the call after the moment it names, as the clock ran on meanwhile: ask again from the new time.
      if (attempt === 3 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}
