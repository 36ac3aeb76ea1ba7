import { createHash } from 'node:crypto';
import type { BrowserContext, Page } from '@playwright/test';
import type { DemoServer } from '../server/app.ts';
import { expect, recorded, test } from './fixtures.ts';
import { DEMO_OTP, INJECTIONS, Paths, enterCode, expectTopRoute, openSignIn, pageFor, requestCode, signIn, topRoute } from './quality_support.ts';

/** The directives of a policy text, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name!.toLowerCase(), sources]),
  );
}

test.describe('content security policy', () => {
  test('the built page carries a policy that allows scripts only from the app itself', async ({ page }) => {
    const html = await (await page.request.get('/')).text();
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/i.exec(html)?.[1];
    expect(policy, 'index.html has a Content-Security-Policy meta tag').toBeTruthy();
    const parsed = directives(policy!);
    // Besides the app's own files, only index.html's own inline script runs: allowed by its hash.
    const [self, ...hashes] = parsed.get('script-src') ?? [];
    expect(self).toBe("'self'");
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => `'sha256-${createHash('sha256').update(match[1]!).digest('base64')}'`);
    expect(hashes).toEqual(inline);
    expect(parsed.get('default-src')).toEqual(["'self'"]);
    expect(parsed.get('object-src')).toEqual(["'none'"]);
    expect(parsed.get('base-uri')).toEqual(["'self'"]);
    for (const [name, sources] of parsed) {
      expect(sources, `${name} allows no wildcard host`).not.toContain('*');
      if (name !== 'style-src') expect(sources, `${name} allows no inline code`).not.toContain("'unsafe-inline'");
      expect(sources, `${name} allows no eval`).not.toContain("'unsafe-eval'");
    }
    // The policy sits before every script, so it covers all of them.
    expect(html.search(/http-equiv="Content-Security-Policy"/i)).toBeLessThan(html.search(/<script/i));
  });

  test('at run time inline scripts, inline handlers and foreign scripts are refused', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Tuvra' })).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const flags = window as unknown as { __inline?: boolean; __handler?: boolean; __foreign?: boolean };
      const violations: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) => violations.push(event.effectiveDirective));
      const inline = document.createElement('script');
      inline.textContent = 'window.__inline = true';
      document.body.append(inline);
      const holder = document.createElement('div');
      holder.innerHTML = '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onload="window.__handler = true" onerror="window.__handler = true">';
      document.body.append(holder);
      const foreign = document.createElement('script');
      foreign.src = 'https://scripts.invalid/payload.js';
      foreign.onload = () => (flags.__foreign = true);
      document.body.append(foreign);
      await new Promise((done) => setTimeout(done, 500));
      return { ran: [flags.__inline, flags.__handler, flags.__foreign].some(Boolean), violations };
    });
    expect(outcome.ran).toBe(false);
    expect(outcome.violations).toEqual(expect.arrayContaining(['script-src-elem', 'script-src-attr']));
  });
});

/** Everything the page keeps in web storage, as text: values, and binary values decoded byte for byte. */
async function webStorageDump(page: Page) {
  return page.evaluate(async () => {
    const text = async (value: unknown, depth = 0): Promise<string> => {
      if (depth > 6 || value === null || value === undefined) return String(value);
      if (typeof value === 'string') return value;
      if (typeof value !== 'object') return String(value);
      if (value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : ArrayBuffer.isView(value) ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength) : undefined;
      if (bytes) return `${new TextDecoder().decode(bytes)} ${String.fromCharCode(...bytes)}`;
      if (value instanceof Blob) return `[Blob ${value.size}] ${await value.text()}`;
      const parts: string[] = [];
      for (const [key, member] of Object.entries(value as Record<string, unknown>)) parts.push(`${key}=${await text(member, depth + 1)}`);
      return parts.join(' ');
    };
    const webStorage = (storage: Storage) => Object.fromEntries(Array.from({ length: storage.length }, (_, i) => storage.key(i)!).map((key) => [key, storage.getItem(key) ?? '']));

    const indexedDb: Record<string, string[]> = {};
    const keys: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const database = await new Promise<IDBDatabase>((done, fail) => {
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
      for (const storeName of Array.from(database.objectStoreNames)) {
        const values = await new Promise<unknown[]>((done, fail) => {
          const request = database.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => done(request.result);
          request.onerror = () => fail(request.error);
        });
        for (const value of values) if (value instanceof CryptoKey) keys.push(`${info.name}/${storeName}: extractable=${value.extractable}`);
        indexedDb[`${info.name}/${storeName}`] = await Promise.all(values.map((value) => text(value)));
      }
      database.close();
    }
    const cacheStorage: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) cacheStorage.push(`${request.url} ${await (await cache.match(request))?.text()}`);
    }
    return { localStorage: webStorage(localStorage), sessionStorage: webStorage(sessionStorage), indexedDb, keys, cacheStorage };
  });
}

/** Collects every token and device id the back end hands the app, from the answers themselves. */
function watchIssuedSecrets(page: Page) {
  const handedOut = { tokens: new Set<string>(), deviceIds: new Set<string>() };
  page.on('response', async (response) => {
    if (!/\/(v1\/user\/validate-otp|user\/refresh-session)$/.test(new URL(response.url()).pathname)) return;
    const body = (await response.json().catch(() => null)) as { response?: Record<string, unknown> } | null;
    for (const [key, value] of Object.entries(body?.response ?? {})) {
      if (typeof value !== 'string' || value.length < 8) continue;
      if (/token$/i.test(key)) handedOut.tokens.add(value);
      if (key === 'deviceId') handedOut.deviceIds.add(value);
    }
  });
  return handedOut;
}

/** Every secret of the run: what the app was handed, what the server still holds, the push token it sent. */
function issuedSecrets(demo: DemoServer, handedOut: ReturnType<typeof watchIssuedSecrets>) {
  const validations = demo.state.requests.filter((request) => request.path === '/v1/user/validate-otp');
  const pushTokens = validations.map((request) => (request.body as { deviceRequest?: { fcmToken?: unknown } })?.deviceRequest?.fcmToken).filter((token): token is string => typeof token === 'string' && token.length >= 8);
  return {
    tokens: [...new Set([...handedOut.tokens, ...demo.state.sessions.keys(), ...demo.state.refreshTokens.keys()])],
    deviceIds: [...new Set([...handedOut.deviceIds, ...demo.state.service.deviceIds.values()])],
    pushTokens: [...new Set(pushTokens)],
  };
}

/** Where a text holds one of the secrets (the code only as a number of its own, not inside longer digits). */
function leaks(where: string, text: string, secrets: ReturnType<typeof issuedSecrets>): string[] {
  const found: string[] = [];
  const names = { tokens: 'a token', deviceIds: 'a device id', pushTokens: 'the push token' } as const;
  for (const [kind, values] of Object.entries(secrets) as Array<[keyof typeof names, string[]]>) if (values.some((value) => text.includes(value))) found.push(`${where}: ${names[kind]}`);
  if (new RegExp(`(^|\\D)${DEMO_OTP}(\\D|$)`).test(text)) found.push(`${where}: the one-time password`);
  return found;
}

/**
 * Signs in through a failed code check and a failed authenticated call (so the crash
 * reports have secrets to leak), refreshes the session once, and gathers every place
 * a secret could end up, as text.
 */
async function signInAndGather(page: Page, context: BrowserContext, demo: DemoServer) {
  const handedOut = watchIssuedSecrets(page);
  const consoleLines: Array<Promise<string>> = [];
  page.on('console', (message) => {
    consoleLines.push(Promise.all(message.args().map((arg) => arg.jsonValue().then(JSON.stringify, () => ''))).then((args) => `${message.type()}: ${message.text()} ${args.join(' ')}`));
  });
  // The code check's body holds the code; the home call carries the bearer token and the device id.
  demo.faults.setRules([
    { path: '/v1/user/validate-otp', kind: 'status', status: 500, times: 1 },
    { path: '/v1/nudges', kind: 'status', status: 500, times: 4 },
  ]);

  await openSignIn(page);
  await requestCode(page);
  await expectTopRoute(page, Paths.verification);
  await enterCode(page);
  // The failed check leaves the user on the page with the cells emptied; the second try signs in.
  await expect(pageFor(page, Paths.verification).getByRole('alert')).toBeVisible();
  await enterCode(page);
  await expectTopRoute(page, Paths.home, 20_000);

  // The recorders live in the page: read them before the restart below.
  await expect.poll(async () => (await recorded(page)).crashes.length, { message: 'both failed calls were reported' }).toBeGreaterThanOrEqual(2);
  const beforeRestart = await recorded(page);

  // A refreshed session: the new tokens must be kept as well as the first ones were.
  demo.state.expireAccessTokens();
  await page.reload();
  await expectTopRoute(page, Paths.home, 20_000);
  expect(demo.state.requests.some((request) => request.path === '/user/refresh-session')).toBe(true);
  await page.waitForLoadState('networkidle');

  const secrets = issuedSecrets(demo, handedOut);
  expect(secrets.tokens.length, 'two sessions were handed out').toBeGreaterThanOrEqual(4);
  expect(secrets.deviceIds.length).toBeGreaterThan(0);

  const storage = await webStorageDump(page);
  expect(storage.localStorage['tuvra.prefs.user-login-key'], 'the user is signed in').toBe('true');
  // The secure store holds the secrets, as ciphertext under a key no script can export.
  expect(storage.indexedDb['tuvra-secure/entries']?.length ?? 0).toBeGreaterThanOrEqual(3);
  expect(storage.keys).toEqual(['tuvra-secure/keys: extractable=false']);

  const afterRestart = await recorded(page);
  const places: Record<string, string> = {
    localStorage: JSON.stringify(storage.localStorage),
    sessionStorage: JSON.stringify(storage.sessionStorage),
    ...Object.fromEntries(Object.entries(storage.indexedDb).map(([store, values]) => [`IndexedDB ${store}`, values.join('\n')])),
    'Cache Storage': storage.cacheStorage.join('\n'),
    cookies: JSON.stringify(await context.cookies()),
    'the console': (await Promise.all(consoleLines)).join('\n'),
    'the crash reports': JSON.stringify([beforeRestart, afterRestart].map(({ crashes, crashLogs }) => ({ crashes, crashLogs }))),
    'the analytics events': JSON.stringify([...beforeRestart.analytics, ...afterRestart.analytics]),
  };
  return Object.entries(places).flatMap(([where, text]) => leaks(where, text, secrets));
}

const deviceIdInCrashReports = (leak: string) => leak === 'the crash reports: a device id';

test.describe('secrets after sign-in', () => {
  test('no token, device id or code is readable in the clear in web storage, cookies, the console or crash reports', async ({ page, context, demo }) => {
    const found = await signInAndGather(page, context, demo);
    expect(found.filter((leak) => !deviceIdInCrashReports(leak))).toEqual([]);
  });

  test('the crash report of a failed call leaves out the device id header', async ({ page, context, demo }) => {
    const found = await signInAndGather(page, context, demo);
    expect(found.filter(deviceIdInCrashReports)).toEqual([]);
  });
});

test.describe('HTML in nudge descriptions', () => {
  // The policy alone would stop most of these; with it off, the sanitiser is what is tested.
  test.use({ bypassCSP: true });

  test('a corpus of injection payloads runs no script and leaves no active markup', async ({ page, demo }) => {
    const user = demo.state.service.data.get('u-ananya');
    expect(user, 'the demo back end has the returning user').toBeTruthy();
    user!.nudges = INJECTIONS.map((description, index) => ({
      id: `nudge-injection-${index + 1}`,
      type: 'REFERRAL',
      title: `Payload ${index + 1}`,
      description,
      creatives: [],
      action: [],
    }));
    await page.addInitScript(() => {
      const hits: number[] = [];
      Object.assign(window, { __xssHits: hits, __xss: (n: number) => hits.push(n) });
    });
    await signIn(page);
    const row = page.getByTestId('home-nudges');
    await expect(row.getByRole('heading', { name: 'Notifications' })).toBeVisible({ timeout: 15_000 });
    await row.scrollIntoViewIfNeeded();

    // The row builds only the cards near the screen: walk it to the end, checking what each step shows.
    const seen = new Set<string>();
    const offenders = new Set<string>();
    for (let step = 0; step < INJECTIONS.length * 2; step += 1) {
      const view = await row.evaluate((section) => {
        const found: string[] = [];
        const dangerousTags = new Set(['SCRIPT', 'IFRAME', 'FRAME', 'FRAMESET', 'OBJECT', 'EMBED', 'BASE', 'META', 'LINK', 'STYLE', 'FORM', 'INPUT', 'TEMPLATE', 'NOSCRIPT', 'MATH']);
        for (const element of Array.from(section.querySelectorAll('*'))) {
          if (dangerousTags.has(element.tagName.toUpperCase())) found.push(`<${element.tagName.toLowerCase()}>`);
          for (const attribute of Array.from(element.attributes)) {
            // Browsers skip blanks and control characters inside a URL's scheme.
            const value = Array.from(attribute.value)
              .filter((char) => char.charCodeAt(0) > 0x20)
              .join('')
              .toLowerCase();
            if (attribute.name.toLowerCase().startsWith('on')) found.push(`${attribute.name} on <${element.tagName.toLowerCase()}>`);
            if (/^(javascript|vbscript|data:text\/html)/.test(value) || /url\(\s*['"]?javascript/.test(value)) found.push(`${attribute.name}="${attribute.value}"`);
          }
          const style = getComputedStyle(element);
          if (style.position === 'fixed') found.push(`position: fixed on <${element.tagName.toLowerCase()}>`);
        }
        const titles = Array.from(section.querySelectorAll('[role="button"][aria-label^="Payload"]')).map((card) => card.getAttribute('aria-label') ?? '');
        const scroller = Array.from(section.querySelectorAll<HTMLElement>('*')).find((element) => element.scrollWidth > element.clientWidth + 1);
        const atEnd = !scroller || scroller.scrollLeft + scroller.clientWidth >= scroller.scrollWidth - 1;
        scroller?.scrollBy({ left: 150 });
        return { found, titles, atEnd };
      });
      view.found.forEach((offender) => offenders.add(offender));
      view.titles.forEach((title) => seen.add(title));
      if (view.atEnd) break;
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(1_000);

    expect(seen.size, 'every payload was on screen').toBe(INJECTIONS.length);
    expect([...offenders]).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __xssHits: number[] }).__xssHits)).toEqual([]);
  });
});

test.describe('links from another host', () => {
  interface LinkHooks {
    platform: { messaging: { openNotification(data: Record<string, string>): void }; appLinks: { open(url: string): void; readonly listenerCount: number } };
    links: { pendingDeeplink: string; notificationLink: string };
    navigator: { stack: ReadonlyArray<{ name?: string; kind: string }> };
  }
  const linkHooks = <T>(page: Page, read: (hooks: LinkHooks) => T) => page.evaluate(`(${read.toString()})(window.__tuvra)`) as Promise<T>;
  const pageNames = (page: Page) => linkHooks(page, (h) => ((h as LinkHooks | undefined)?.navigator.stack ?? []).filter((route) => route.kind === 'page').map((route) => route.name));
  const profileReads = async (demo: DemoServer) => (await (await fetch(`${demo.url}/__demo/requests`)).json()).filter((entry: { path: string }) => entry.path === '/user/profile').length as number;

  // An order of the returning user, and the forms of a referral link that point somewhere else.
  const foreignLinks = [
    'https://evil.com/order-details/ent-u-ananya-0001',
    'https://evil.com/referral',
    'https://evil.com/tuvra.app/referral',
    'http://tuvra.app/referral',
    'https://tuvra.app@evil.com/referral',
    'https://user:pass@tuvra.app/referral',
    'https://127.0.0.1/referral',
    'https://localhost/referral',
    'https://tuvra.app:8443/referral',
    'https://tuvra.page.link.evil.com/referral',
    'https://tuvra.page.link@evil.com/referral',
    'evil://referral',
  ];

  const waysIn: Array<{ name: string; own: string; send(page: Page, link: string): Promise<unknown> }> = [
    {
      name: 'a push’s "click_action"',
      own: 'https://tuvra.page.link/referral',
      send: (page, link) => page.evaluate((url) => (window as unknown as { __tuvra: LinkHooks }).__tuvra.platform.messaging.openNotification({ title: 'Hi', click_action: url }), link),
    },
    {
      name: 'a launch link',
      own: 'https://tuvra.page.link/referral',
      send: async (page, link) => {
        await page.goto(`/?link=${encodeURIComponent(link)}`);
        await expect.poll(() => pageNames(page)).toContain(Paths.home);
      },
    },
    {
      // App links are taken while the splash lives: its profile read is slow, so it stays a while.
      name: 'an app link event',
      own: 'https://tuvra.app/referral',
      send: (page, link) => page.evaluate((url) => (window as unknown as { __tuvra: LinkHooks }).__tuvra.platform.appLinks.open(url), link),
    },
  ];

  for (const way of waysIn) {
    test(`${way.name} on another host opens nothing; the app’s own link still opens`, async ({ page, demo, pageErrors }) => {
      await signIn(page);
      if (way.name === 'an app link event') {
        demo.faults.setRules([{ path: '/user/profile', kind: 'latency', ms: 4000, times: 1 }]);
        await page.goto('/');
        // The dynamic-link and the app-link subscriptions: the splash has handed over and is still up.
        await expect.poll(() => linkHooks(page, (h) => (h as LinkHooks | undefined)?.platform.appLinks.listenerCount)).toBe(2);
      }
      const readsBefore = await profileReads(demo);
      const namesBefore = await pageNames(page);
      for (const link of foreignLinks) {
        await way.send(page, link);
        expect(await linkHooks(page, (h) => h.links), link).toMatchObject({ pendingDeeplink: '', notificationLink: '' });
      }
      // Each link the app takes starts a decision, and each decision reads the profile; none did.
      expect(await profileReads(demo)).toBe(readsBefore + (way.name === 'a launch link' ? foreignLinks.length : 0));
      if (way.name !== 'a launch link') expect(await pageNames(page)).toEqual(namesBefore);
      else expect(await pageNames(page)).toEqual([Paths.home]);
      await expect(page.getByRole('main', { name: 'Order details' })).toHaveCount(0);

      await way.send(page, way.own);
      await expect(page.getByRole('main', { name: 'Invite friends' })).toBeVisible({ timeout: 15_000 });
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('mail text in crash and performance reports', () => {
  interface ReportHooks {
    __tuvra: { navigator: { toNamed(path: string): Promise<unknown> }; platform: { performance: { records: Array<{ url: string }> } } };
  }
  const openRoute = (page: Page, path: string) => page.evaluate((route) => void (window as unknown as ReportHooks).__tuvra.navigator.toNamed(route), path);
  const metricUrls = (page: Page) => page.evaluate(() => (window as unknown as ReportHooks).__tuvra.platform.performance.records.map((record) => record.url));
  const mail = { to: 'mira.shah@example.com', subject: 'Refund for order 8843', message: 'My card ending 4417 was charged twice' };
  const mailTexts = [mail.to, mail.subject, mail.message, 'ananya', 'Ananya'];

  const cases: Array<{ name: string; status: number }> = [
    { name: 'a 500', status: 500 },
    { name: 'a 422', status: 422 },
  ];
  for (const { name, status } of cases) {
    test(`a compose call answered with ${name} is reported without addresses, subject or message, and is gone after logout and the next sign-in`, async ({ page, demo }) => {
      await signIn(page);
      await page.getByTestId('tab-inbox').click();
      await page.getByRole('button', { name: 'Compose' }).click();
      const compose = page.getByTestId('email-compose-page');
      await expect(compose.getByRole('heading', { name: 'Compose' })).toBeVisible();
      demo.faults.setRules([{ path: '/v1/mail/compose', kind: 'status', status }]);
      await compose.getByLabel('To').fill(mail.to);
      await compose.getByLabel('To').press('Enter');
      await compose.getByLabel('Subject').fill(mail.subject);
      await compose.getByLabel('Message').fill(mail.message);
      await compose.getByRole('button', { name: 'Send' }).click();

      await expect.poll(async () => JSON.stringify((await recorded(page)).crashes), { message: 'the failed send was reported' }).toContain(`[${status}]/v1/mail/compose`);
      const { crashes, crashLogs } = await recorded(page);
      const report = JSON.stringify({ crashes, crashLogs });
      expect(mailTexts.filter((text) => report.includes(text))).toEqual([]);
      // What the report says of the request: its method and path, and no body member off the list.
      expect(report).toContain('\\"method\\":\\"POST\\"');
      expect(report).not.toMatch(/\\"(from|to|subject|message)\\"/);
      // The performance records hold addresses of the user's calls, ids taken out.
      expect((await metricUrls(page)).filter((url) => /ananya/i.test(url))).toEqual([]);

      demo.faults.clear();
      await openRoute(page, '/user-profile');
      await expect(page.getByRole('main', { name: 'Profile' })).toBeVisible();
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByRole('dialog', { name: 'Are you sure you want to logout?' }).getByRole('button', { name: 'Yes, Logout' }).click();
      await expect(page.getByRole('main', { name: 'Sign in' })).toBeVisible();
      expect(await recorded(page)).toMatchObject({ crashes: [], crashLogs: [] });
      expect(await metricUrls(page)).toEqual([]);

      // The next user of the same page load meets nothing of the last one's reports.
      await requestCode(page, '9000000002');
      await expectTopRoute(page, Paths.verification);
      await enterCode(page);
      await expect.poll(() => topRoute(page), { timeout: 20_000 }).not.toBe(Paths.verification);
      const after = await recorded(page);
      const next = JSON.stringify({ crashes: after.crashes, crashLogs: after.crashLogs, metrics: await metricUrls(page) });
      expect(next).not.toContain('/v1/mail/compose');
      expect(mailTexts.filter((text) => next.includes(text))).toEqual([]);
    });
  }
});
