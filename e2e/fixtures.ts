import { test as base, expect, type Page } from '@playwright/test';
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
  demo: async ({ demoServer }, use) => {
    demoServer.reset();
    await use(demoServer);
  },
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
