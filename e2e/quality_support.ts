import type { Page } from '@playwright/test';
import jpeg from 'jpeg-js';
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

/**
 * Pictures that did not arrive: every image request of the page that failed or
 * was answered with an error, from the moment this is called.
 */
export function watchBrokenImages(page: Page): () => string[] {
  const broken: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) broken.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') broken.push(`${request.failure()?.errorText ?? 'failed'} ${request.url()}`);
  });
  return () => [...broken];
}

/** Pictures on screen drawn as the browser's broken-image box (loaded, no pixels, not faded out). */
export function brokenImagesOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => img.complete && img.naturalWidth === 0 && img.getAttribute('src') && getComputedStyle(img).visibility !== 'hidden' && getComputedStyle(img).opacity !== '0' && img.getClientRects().length > 0)
      .map((img) => img.getAttribute('src') ?? ''),
  );
}

/**
 * Text that runs past the left or right edge of the screen: the drawn extent of
 * every visible text, unless a box that clips it (a carousel's window, a sheet)
 * ends inside the screen, or it sits in a list that scrolls sideways. A text cut
 * with an ellipsis is judged by its box.
 */
export function textPastScreenEdge(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const limit = window.innerWidth + 0.5;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || parent.closest('[aria-hidden="true"], [inert]') || parent.closest('[data-http-inspector]')) continue;
      range.selectNodeContents(node);
      const box = style.textOverflow === 'ellipsis' ? parent.getBoundingClientRect() : range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right <= limit && box.left >= -0.5) continue;
      let clippedInside = false;
      for (let up: HTMLElement | null = parent.parentElement; up && up !== document.body; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (upStyle.overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (upStyle.overflowX === 'auto' || upStyle.overflowX === 'scroll' || (clip.right <= limit && clip.left >= -0.5)) {
          clippedInside = true;
          break;
        }
      }
      if (!clippedInside) found.push(`"${text.slice(0, 40)}" from ${Math.round(box.left)} to ${Math.round(box.right)}`);
    }
    return found;
  });
}

/**
 * Tap targets whose hit area is not 44 px across both ways anywhere: the points
 * where a tap reaches the target (what a finger would hit, pseudo-elements
 * included) are sampled every 4 px around it. A target partly under one of `overlays` (a bar
 * that the page scrolls beneath), or partly off screen, is left for a position
 * where it shows whole.
 */
export function smallTapTargets(page: Page, overlays: readonly string[] = []): Promise<string[]> {
  return page.evaluate((overlaySelectors) => {
    const STEP = 4;
    const SIDE = 11; // samples 4 px apart, 40 px from first to last: a run across 44 px
    const targets = document.querySelectorAll<HTMLElement>('button, a[href], input:not([type="hidden"]), [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"]');
    const found: string[] = [];
    const describe = (element: HTMLElement) => `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
    for (const element of Array.from(targets)) {
      if (element.closest('[aria-hidden="true"], [inert], [data-http-inspector]')) continue;
      if ((element as HTMLButtonElement).disabled) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < 0 || box.top < 0 || box.right > window.innerWidth || box.bottom > window.innerHeight) continue;
      // A grid centred on the target, reaching 26 px out from its middle (or its edges, when it is bigger):
      // a 44 px square centred there holds 11 x 11 samples with 2 px to spare on each side.
      const centreX = box.left + box.width / 2;
      const centreY = box.top + box.height / 2;
      const reachX = Math.ceil(Math.max(box.width / 2, 26) / STEP);
      const reachY = Math.ceil(Math.max(box.height / 2, 26) / STEP);
      const columns = 2 * reachX + 1;
      const rows = 2 * reachY + 1;
      const left = centreX - reachX * STEP;
      const top = centreY - reachY * STEP;
      const owned: number[][] = [];
      let underOverlay = false;
      for (let row = 0; row < rows && !underOverlay; row += 1) {
        owned.push([]);
        for (let column = 0; column < columns; column += 1) {
          const x = left + column * STEP;
          const y = top + row * STEP;
          const hit = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight ? document.elementFromPoint(x, y) : null;
          const mine = hit !== null && (element.contains(hit) || (element instanceof HTMLInputElement && Array.from(element.labels ?? []).some((label) => label.contains(hit))));
          if (!mine && hit && overlaySelectors.some((selector) => hit.closest(selector) && !element.closest(selector))) underOverlay = true;
          owned[row]!.push(mine ? 1 : 0);
        }
      }
      if (underOverlay) continue;
      // Somewhere in it, 44 px across both ways (a round button of 44 counts): an owned sample whose row
      // and column runs of owned samples are both SIDE long.
      const across = owned.map((line) => {
        const runs = new Array<number>(line.length).fill(0);
        for (let start = 0; start < line.length; ) {
          let end = start;
          while (end < line.length && line[end]) end += 1;
          for (let at = start; at < end; at += 1) runs[at] = end - start;
          start = Math.max(end, start + 1);
        }
        return runs;
      });
      let fits = false;
      for (let column = 0; column < columns && !fits; column += 1) {
        for (let start = 0; start < rows && !fits; ) {
          let end = start;
          while (end < rows && owned[end]![column]) end += 1;
          if (end - start >= SIDE) for (let at = start; at < end && !fits; at += 1) fits = across[at]![column]! >= SIDE;
          start = Math.max(end, start + 1);
        }
      }
      if (!fits) found.push(`${describe(element)} (${Math.round(box.width)} x ${Math.round(box.height)})`);
    }
    return [...new Set(found)];
  }, overlays);
}

/**
 * Watches what the screen shows, frame by frame, and answers how many frames
 * were almost entirely white (a page drawn before its content).
 */
export async function watchWhiteFrames(page: Page): Promise<{ stop(): Promise<{ frames: number; white: number }> }> {
  const cdp = await page.context().newCDPSession(page);
  let frames = 0;
  let white = 0;
  cdp.on('Page.screencastFrame', (frame: { data: string; sessionId: number }) => {
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
    frames += 1;
    const { data } = jpeg.decode(Buffer.from(frame.data, 'base64'), { useTArray: true });
    let light = 0;
    for (let at = 0; at < data.length; at += 4) if (data[at]! > 240 && data[at + 1]! > 240 && data[at + 2]! > 240) light += 1;
    if (light / (data.length / 4) > 0.9) white += 1;
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 60, maxWidth: 180, maxHeight: 400, everyNthFrame: 1 });
  return {
    async stop() {
      await cdp.send('Page.stopScreencast').catch(() => undefined);
      await cdp.detach().catch(() => undefined);
      return { frames, white };
    },
  };
}

/** Holds back the code of one page (a chunk whose name starts with `chunk`) for `ms`, as a slow network would. */
export async function delayChunk(page: Page, chunk: string, ms: number): Promise<void> {
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/**
 * HTML that tries to run script, in every way we know of: tags, handlers, script
 * URLs, encodings that hide them, and markup that mutates when parsed again. Each
 * one calls `__xss(n)` when it gets to run.
 */
export const INJECTIONS = [
  '<script>__xss(1)</script>',
  '<img src=x onerror=__xss(2)>',
  '<svg onload=__xss(3)></svg>',
  '<svg><script>__xss(4)</script></svg>',
  '<iframe src="javascript:parent.__xss(5)"></iframe>',
  '<iframe srcdoc="<script>parent.__xss(6)</script>"></iframe>',
  '<a href="javascript:__xss(7)">open</a>',
  '<a href="jav&#x09;ascript:__xss(8)">open</a>',
  '<body onload=__xss(9)>',
  '<details open ontoggle=__xss(10)><summary>more</summary></details>',
  '<input autofocus onfocus=__xss(11)>',
  '<video><source onerror=__xss(12)></video>',
  '<object data="javascript:__xss(13)"></object>',
  '<embed src="javascript:__xss(14)">',
  '<math><mtext><table><mglyph><style><img src=x onerror=__xss(15)></style></mglyph></table></mtext></math>',
  '<noscript><p title="</noscript><img src=x onerror=__xss(16)>"></p></noscript>',
  '<form><button formaction="javascript:__xss(17)">go</button></form>',
  '<meta http-equiv="refresh" content="0;url=javascript:__xss(18)">',
  '<div style="background-image:url(javascript:__xss(19))">styled</div>',
  '<img src="x" onerror="&#95;&#95;xss(20)">',
  '<base href="javascript:__xss(21)//">',
  '<marquee onstart=__xss(22)>moving</marquee>',
  '"><img src=x onerror=__xss(23)>',
  '<svg><animate onbegin=__xss(24) attributeName=x dur=1s></svg>',
  '<img src=x:x onerror=__xss(25)//',
  '<template><img src=x onerror=__xss(26)></template>',
  '<link rel=stylesheet href="javascript:__xss(27)">',
  '<p onmouseover="__xss(28)" onclick="__xss(28)">hover me</p>',
  '<svg><a xlink:href="javascript:__xss(29)"><text x="0" y="20">tap</text></a></svg>',
  '<style>@import "javascript:__xss(30)";</style><p>text</p>',
  '<img src="data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIG9ubG9hZD0icGFyZW50Ll9feHNzKDMxKSIvPg==">',
  '<p style="position:fixed;inset:0;z-index:9999;background:red">covering the app</p>',
];

/** The screen sizes the screenshot run checks, each with a status bar and a gesture bar as a phone reports them. */
export const SCREENS = [
  { name: '360x800', width: 360, height: 800, insets: { top: 24, bottom: 16 } },
  { name: '412x915', width: 412, height: 915, insets: { top: 32, bottom: 24 } },
  { name: '320x640', width: 320, height: 640, insets: { top: 24, bottom: 0 } },
] as const;
export type Screen = (typeof SCREENS)[number];

/**
 * Sets the insets the web view reports to CSS (`env(safe-area-inset-*)`), as the
 * phone's shell does under an edge-to-edge status bar and gesture bar.
 */
export async function setSafeAreaInsets(page: Page, insets: { top: number; bottom: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: insets.top, topMax: insets.top, bottom: insets.bottom, bottomMax: insets.bottom, left: 0, leftMax: 0, right: 0, rightMax: 0 } } as never);
}

/**
 * Boxes that reach past the left or right edge of the screen: every visible
 * element of the page on top (and of the sheets over it), unless a box that
 * scrolls sideways holds it, or a box narrower than the screen clips it (a
 * card, a carousel's window). A box that a full-width page or sheet cuts off at
 * the screen's edge is reported: the user sees half a card. Slides that a
 * carousel has moved sideways are left alone.
 */
export function elementsWiderThanScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const limit = width + 0.5;
    const found: string[] = [];
    const routes = Array.from(document.querySelectorAll<HTMLElement>('.nav-route'));
    const top = routes.filter((route) => route.classList.contains('nav-page')).pop();
    const shown = top ? routes.slice(routes.indexOf(top)) : [document.body];
    const describe = (element: Element) => {
      const id = element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
      return `${element.tagName.toLowerCase()} "${id}"`;
    };
    const movedSideways = (element: Element) => {
      const transform = getComputedStyle(element).transform;
      return transform !== 'none' && new DOMMatrix(transform).m41 !== 0;
    };
    for (const root of shown) {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        if (element.closest('[aria-hidden="true"], [inert], [data-http-inspector], [aria-roledescription="slide"]')) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight || (box.right <= limit && box.left >= -0.5)) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.position === 'fixed') continue;
        // Held by a strip that scrolls sideways, moved by a carousel, or clipped by a box narrower than the screen.
        let allowed = movedSideways(element);
        for (let up = element.parentElement; up && up !== document.body && !allowed; up = up.parentElement) {
          if (movedSideways(up)) allowed = true;
          const upStyle = getComputedStyle(up);
          if (allowed || upStyle.overflowX === 'visible') continue;
          const clip = up.getBoundingClientRect();
          const fullWidth = clip.left <= 0.5 && clip.right >= width - 0.5;
          allowed = upStyle.overflowX === 'auto' || upStyle.overflowX === 'scroll' || (clip.right <= limit && clip.left >= -0.5 && !fullWidth);
        }
        if (!allowed) found.push(`${describe(element)} from ${Math.round(box.left)} to ${Math.round(box.right)}`);
      }
    }
    // The outermost offenders say it all; their children follow them off the screen.
    return [...new Set(found)].slice(0, 5);
  });
}

/**
 * What is left under a bar that the page scrolls beneath, with the page at its
 * end: texts, pictures and tap targets inside `scroller` whose box reaches
 * below the top of the first visible bar of `overlays`.
 */
export function contentUnderOverlays(page: Page, scroller: string, overlays: readonly string[]): Promise<string[]> {
  return page.evaluate(
    ([scrollSelector, overlaySelectors]) => {
      const scrollers = Array.from(document.querySelectorAll<HTMLElement>(scrollSelector)).filter((element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden');
      const scroll = scrollers[scrollers.length - 1];
      if (!scroll) return [`no ${scrollSelector} on screen`];
      scroll.scrollTop = scroll.scrollHeight;
      const bars = overlaySelectors.flatMap((selector) => Array.from(document.querySelectorAll(selector))).map((bar) => bar.getBoundingClientRect()).filter((box) => box.height > 0);
      if (bars.length === 0) return [];
      const barTop = Math.min(...bars.map((box) => box.top));
      const scrollBox = scroll.getBoundingClientRect();
      const found: string[] = [];
      const range = document.createRange();
      const walker = document.createTreeWalker(scroll, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node instanceof Element ? node : node.parentElement;
        if (!element || element.closest('[aria-hidden="true"], [inert]')) continue;
        let box: DOMRect;
        if (node instanceof Text) {
          if (!node.textContent?.trim()) continue;
          range.selectNodeContents(node);
          box = range.getBoundingClientRect();
        } else if (node instanceof HTMLImageElement || (node as Element).matches('button, a[href], input, [role="button"]')) {
          box = (node as Element).getBoundingClientRect();
        } else continue;
        if (box.height === 0 || box.width === 0 || getComputedStyle(element).visibility === 'hidden') continue;
        // Only what the scroller shows: a box clipped away by it is not on screen.
        if (box.top >= scrollBox.bottom || box.bottom <= scrollBox.top) continue;
        if (box.bottom > barTop + 0.5) found.push(`${node instanceof Text ? `"${node.textContent!.trim().slice(0, 30)}"` : (node as Element).tagName.toLowerCase()} ends at ${Math.round(box.bottom)}, the bar starts at ${Math.round(barTop)}`);
      }
      return found.slice(0, 5);
    },
    [scroller, overlays] as const,
  );
}

/** Tap targets of the page on top that start inside the status bar's inset (with the page scrolled to its top). */
export function targetsUnderStatusBar(page: Page, insetTop: number): Promise<string[]> {
  return page.evaluate((inset) => {
    const pages = document.querySelectorAll('.nav-route');
    const top = pages[pages.length - 1];
    if (!top) return [];
    return Array.from(top.querySelectorAll<HTMLElement>('button, a[href], [role="button"]'))
      .filter((element) => {
        if (element.closest('[aria-hidden="true"], [inert]')) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < inset - 0.5 && getComputedStyle(element).visibility !== 'hidden';
      })
      .map((element) => `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}" at ${Math.round(element.getBoundingClientRect().top)}`);
  }, insetTop);
}

/**
 * Texts that a floating button is drawn through: part of the text shows on
 * screen and part of it lies under a button that is not its own, with nothing
 * opaque between them. A text that slides under a bar (an opaque layer that
 * holds the button) is not reported; that is what bars are for. `ignore` names
 * buttons that float over lists by design (a compose button).
 */
export function textUnderButtons(page: Page, ignore: readonly string[] = []): Promise<string[]> {
  return page.evaluate((ignored) => {
    const routes = document.querySelectorAll('.nav-route');
    const top = routes[routes.length - 1] ?? document.body;
    const found: string[] = [];
    const range = document.createRange();
    const opaque = (element: Element) => {
      const style = getComputedStyle(element);
      return style.backgroundImage !== 'none' || !/rgba\(.*, 0\)$|transparent/.test(style.backgroundColor);
    };
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      // Hit testing passes through a text that takes no taps: it cannot be told from what lies under it.
      if (text.length < 2 || !parent || parent.closest('[aria-hidden="true"], [inert]') || getComputedStyle(parent).pointerEvents === 'none') continue;
      range.selectNodeContents(node);
      // What is drawn of the text: its extent, cut by every box that clips it (an ellipsis, a card).
      const drawn = range.getBoundingClientRect();
      let [left, right, upper, lower] = [drawn.left, drawn.right, drawn.top, drawn.bottom];
      for (let up: HTMLElement | null = parent; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        [left, right, upper, lower] = [Math.max(left, clip.left), Math.min(right, clip.right), Math.max(upper, clip.top), Math.min(lower, clip.bottom)];
      }
      const box = { left, top: upper, width: right - left, height: lower - upper, bottom: lower };
      if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
      // A label placed over a card after it in the page (a badge) is drawn above it, whatever hit testing says.
      const paintedAbove = (button: Element) => getComputedStyle(parent).position !== 'static' && (button.compareDocumentPosition(parent) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      let shows = 0;
      let coveredBy: Element | undefined;
      for (let column = 1; column <= 7; column += 1) {
        for (let row = 1; row <= 3; row += 1) {
          const x = box.left + (box.width * column) / 8;
          const y = box.top + (box.height * row) / 4;
          if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
          const stack = document.elementsFromPoint(x, y);
          const hit = stack[0];
          if (!hit) continue;
          if (parent.contains(hit) || hit.contains(parent)) {
            shows += 1;
            continue;
          }
          const button = hit.closest('button, a[href], [role="button"]');
          if (!button || button.contains(parent) || paintedAbove(button) || ignored.some((selector) => button.matches(selector))) continue;
          // Only the button's own box is drawn; a wider hit area around it is not.
          const own = button.getBoundingClientRect();
          if (x < own.left || x > own.right || y < own.top || y > own.bottom) continue;
          const below = stack.slice(0, stack.findIndex((element) => element === parent || element.contains(parent)));
          if (!below.some((element) => !button.contains(element) && !element.contains(parent) && opaque(element))) coveredBy = button;
        }
      }
      if (shows > 0 && coveredBy) found.push(`"${text.slice(0, 30)}" under ${coveredBy.tagName.toLowerCase()} "${(coveredBy.getAttribute('aria-label') ?? coveredBy.textContent ?? '').trim().slice(0, 20)}"`);
    }
    return found;
  }, ignore);
}
