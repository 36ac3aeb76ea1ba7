// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import appSettings from '../app.settings.json' with { type: 'json' };
import { startDemoServer, type DemoServer } from './app.ts';

/**
 * Assigned once in beforeAll and shared by the tests, so demo.url may be read only inside a test
 * or a function called from one.
 */
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

/**
 * By default fetch follows redirects and would report the final 200; with 'manual' the redirect
 * itself comes back and fails the status check.
 */
const fetchDocument = (path: string) => fetch(`${demo.url}${path}`, { redirect: 'manual' });

/** The AASA path patterns ("*" any run of characters, "?" one) as expressions over a whole path. */
const claims = (pattern: string, path: string) =>
  new RegExp(`^${pattern.replace(/[.+^${}()|[\]\\]/g, '\\$&').replaceAll('*', '.*').replaceAll('?', '.')}$`).test(path);

describe('the link host’s site-association documents', () => {
  it('serve the Android app links of the app id and its signing certificate, as JSON and without a redirect', async () => {
    const answer = await fetchDocument('/.well-known/assetlinks.json');
    expect(answer.status).toBe(200);
    // An exact match: even an added charset parameter would fail here.
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(await answer.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: appSettings.appId, sha256_cert_fingerprints: [appSettings.androidCertSha256] },
      },
    ]);
    // 31 pairs with a colon plus a last one without make 32 bytes, the length of a SHA-256 digest;
    // lowercase hex fails.
    expect(appSettings.androidCertSha256).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
  });

  it('serve the iOS universal links of the team and app id for the link table’s paths only', async () => {
    const answer = await fetchDocument('/.well-known/apple-app-site-association');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json');
    const body = (await answer.json()) as { applinks: { details: Array<{ appIDs: string[]; components: Array<{ '/': string }> }> } };
    // Exactly one entry, which is what makes the non-null assertions on details below hold.
    expect(body.applinks.details).toHaveLength(1);
    const [details] = body.applinks.details;
    expect(details!.appIDs).toEqual([`${appSettings.appleTeamId}.${appSettings.appId}`]);
    expect(appSettings.appleTeamId).toMatch(/^[A-Z0-9]{10}$/);

    const patterns = details!.components.map((component) => component['/']);
    // One matching pattern is enough, so the order of the components has no effect.
    const opensInApp = (path: string) => patterns.some((pattern) => claims(pattern, path));
    for (const path of ['/referral', '/streak', '/order-details/42', '/deal/unlocked/d1/c1', '/x/streak-details/c1', '/campaign/cashback/77']) {
      expect(opensInApp(path), path).toBe(true);
    }
    // The host's own web pages stay in the browser.
    for (const path of ['/', '/help', '/privacy', '/terms', '/feedback', '/order-details/', '/referral/more']) {
      // '/order-details/' fails because "?" needs at least one character after the prefix, while
      // '/order-details/42' has two. '/referral/more' fails because an exact path must match as a
      // whole.
      expect(opensInApp(path), path).toBe(false);
    }
  });

  it('answer only GET', async () => {
    // Calls fetch directly because fetchDocument sends only GET; the path is one that answers GET
    // with 200, so the 404 comes from the method.
    const answer = await fetch(`${demo.url}/.well-known/assetlinks.json`, { method: 'POST', redirect: 'manual' });
    expect(answer.status).toBe(404);
  });
});
