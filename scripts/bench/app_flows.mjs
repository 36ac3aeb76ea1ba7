/* global window, document, getComputedStyle, requestAnimationFrame, MutationObserver -- these functions run in the page */
// How the bench walks the app: which page is on top, when it can be used, and
// the sign-in road from the intro slides to the landing shell. The navigator
// marks every route's box with its path (`data-route`); the URL never changes.

export const SPLASH = '/new-splash';
export const INTRO = '/tuvra-getting-started';
export const LOGIN = '/login';
export const VERIFICATION = '/verify-tuvra_verification_page';
export const HOME = '/home';

/** The returning demo user: has an address and lands on the shell. */
export const DEMO_PHONE = '9876543210';
/** The demo's heavy shopper: 200 orders, 50 shops, 20 nudges, 10,000 mails. */
export const HEAVY_PHONE = '9000000009';
export const DEMO_OTP = process.env.DEMO_OTP ?? '1234';

/**
 * Runs in the page before the app: records, against the navigation start, when
 * a page other than the splash first sits on top with a control the user can
 * reach, and when the frame showing it has been painted.
 */
export function installFirstPageProbe(splash) {
  const probe = { route: null, splashAt: null, shownAt: null, paintedAt: null };
  window.__benchFirstPage = probe;
  const controls = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), a[href], [role="button"], [role="tab"], [tabindex]:not([tabindex="-1"])';
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const check = () => {
    if (probe.shownAt !== null) return;
    const pages = document.querySelectorAll('.nav-route.nav-page');
    const top = pages[pages.length - 1];
    if (!top) return;
    const route = top.getAttribute('data-route');
    if (route === splash && probe.splashAt === null && top.querySelector('main')) probe.splashAt = performance.now();
    if (!route || route === splash || top.getAttribute('aria-hidden') === 'true') return;
    if (![...top.querySelectorAll(controls)].some(visible)) return;
    probe.route = route;
    probe.shownAt = performance.now();
    observer.disconnect();
    // The frame that shows it, and the task after it: the page answers input from here on.
    requestAnimationFrame(() => setTimeout(() => (probe.paintedAt = performance.now()), 0));
  };
  const observer = new MutationObserver(check);
  const start = () => {
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden', 'disabled', 'style', 'class'] });
    check();
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

/** The path of the page on top of the navigator's stack (sheets and dialogs above it are ignored). */
export async function topRoute(page) {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('.nav-route.nav-page');
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
}

/** The path of whatever the navigator shows on top: a page, a sheet or a dialog. */
export async function topEntry(page) {
  return page.evaluate(() => {
    const routes = document.querySelectorAll('.nav-route');
    return routes[routes.length - 1]?.getAttribute('data-route') ?? null;
  });
}

/** Waits until the splash has handed over; returns the page it opened, or null when it stayed. */
export async function waitPastSplash(page, timeout = 20_000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    const route = await topRoute(page).catch(() => null);
    if (route && route !== SPLASH) {
      await page.waitForTimeout(150);
      return topRoute(page);
    }
    await page.waitForTimeout(100);
  }
  return null;
}

export function routeBox(page, route) {
  return page.locator(`.nav-route.nav-page[data-route="${route}"]`).last();
}

/** Walks through the intro slides to the sign-in page. */
export async function completeIntro(page) {
  const box = routeBox(page, INTRO);
  for (let step = 0; step < 6 && (await topRoute(page)) === INTRO; step += 1) {
    const next = box.getByRole('button', { name: /^(next|get started)$/i }).first();
    if (!(await next.waitFor({ state: 'visible', timeout: 10_000 }).then(() => true, () => false))) break;
    await next.click();
    await page.waitForTimeout(450);
  }
  return waitFor(page, (route) => route === LOGIN, 10_000);
}

/** Signs the demo user in on the sign-in page and waits for the landing shell. */
export async function signIn(page, { phone = DEMO_PHONE, otp = DEMO_OTP } = {}) {
  const login = routeBox(page, LOGIN);
  const field = login.getByLabel('Phone number');
  await field.fill('');
  await field.pressSequentially(phone);
  await login.getByRole('button', { name: 'Proceed' }).click();
  if (!(await waitFor(page, (route) => route === VERIFICATION, 15_000))) throw new Error('the verification page did not open');
  const code = routeBox(page, VERIFICATION).getByLabel('Verification code');
  await code.click();
  await code.pressSequentially(otp);
  if (!(await waitFor(page, (route) => route === HOME, 20_000))) throw new Error(`the landing shell did not open (on ${await topRoute(page)})`);
}

/** From a fresh start to the signed-in landing shell, whatever the first page is. */
export async function reachHome(page, baseUrl, phone = DEMO_PHONE) {
  await page.goto(`${baseUrl}/`);
  const first = await waitPastSplash(page);
  if (first === HOME) return;
  if (first === INTRO && !(await completeIntro(page))) throw new Error('the intro slides did not lead to the sign-in page');
  if ((await topRoute(page)) !== LOGIN) throw new Error(`the splash opened ${first ?? 'nothing'}, not the sign-in page`);
  await signIn(page, { phone });
}

/** From a fresh start to the sign-in page (through the intro slides when they show). */
export async function reachLogin(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  const first = await waitPastSplash(page);
  if (first === LOGIN) return;
  if (first !== INTRO || !(await completeIntro(page))) throw new Error(`the splash opened ${first ?? 'nothing'}, not the sign-in page`);
}

export async function waitFor(page, predicate, timeout) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (predicate(await topRoute(page).catch(() => null))) return true;
    await page.waitForTimeout(100);
  }
  return false;
}
