/*
 * Drives the mail detail sheet in a browser against the demo server, from opening a mail through
 * its body, related mails, attachments, menu, compose page, and failed loads. The helpers pick a
 * mail straight from the server's in-memory state and open it through the page, so the expected
 * texts come from the same data the app is served. Results are then read from three places: the
 * page, hooks on the window (launched links, requested routes, script markers) and the server's
 * record of requests and mails. Whatever has to be on the window before the app starts goes in
 * through init scripts, so those calls stand ahead of sign-in.
 */
import type { Page } from '@playwright/test';
import { BRANDS, type BrandId } from '../server/catalogue.ts';
import type { DemoMail } from '../server/demo_data.ts';
import type { DemoServer } from '../server/app.ts';
import type { FaultRule } from '../server/faults.ts';
import { DemoPhones } from '../server/fixtures.ts';
import { expect, test } from './fixtures.ts';
import { signInToHome } from './home_flows.ts';
import { INJECTIONS } from './quality_support.ts';

const SHOTS = '.tmp/shots-mail-detail';

/**
 * The part of the app's window hook that these tests read: the log of links handed to the
 * launcher, in the order they were launched.
 */
interface Hooks {
  platform: { urlLauncher: { launched: Array<{ kind: string; url: string }> } };
}

/**
 * Returns a copy of the log as it stands at the moment of the call, not a live view, so a test
 * that expects an entry has to poll.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { __tuvra: Hooks }).__tuvra.platform.urlLauncher.launched);

/** Records the named routes the app asks for with their arguments, also for a page the table may not have. */
async function recordNamedRoutes(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It has no effect on a
  // document already loaded, so this has to be called before the first navigation.
  await page.addInitScript(() => {
    const calls: Array<{ path: string; arguments: unknown }> = [];
    // Init scripts also run in child frames. Leaving here keeps the log and the accessor on the
    // app's own window.
    if (window !== window.top) return;
    let hooks: unknown;
    Object.assign(window, { __namedRoutes: calls });
    // The app assigns its hook object while it starts, which is too late to patch from outside
    // without missing early calls. An accessor catches that assignment and wraps the navigator in
    // the same step, while the getter hands the same object back to whoever reads it.
    Object.defineProperty(window, '__tuvra', {
      configurable: true,
      get: () => hooks,
      set(value: { navigator: { toNamed: (path: string, options?: { arguments?: unknown }) => unknown } }) {
        hooks = value;
        const nav = value.navigator;
        // Binding keeps the navigator as "this", which a bare reference to the method would lose.
        const original = nav.toNamed.bind(nav);
        nav.toNamed = (path, options) => {
          // The call is logged before it is passed on, so it is kept even if the navigator then
          // throws. The round trip through JSON copies the arguments as they are now and drops
          // undefined members and functions; a call without arguments is logged with null.
          calls.push({ path, arguments: JSON.parse(JSON.stringify(options?.arguments ?? null)) as unknown });
          return original(path, options);
        };
      },
    });
  });
}

/** Goes back from the compose page to the sheet beneath it, when the compose page opened. */
async function closeComposeIfShown(page: Page): Promise<void> {
  await page.evaluate(() => {
    const nav = (window as unknown as { __tuvra: { navigator: { top?: { name?: string }; back(): boolean } } }).__tuvra.navigator;
    // Goes back only when the compose page is on top. An unconditional back would close the mail
    // sheet that the test goes on to use.
    if (nav.top?.name === '/tuvra-email-compose-page') nav.back();
  });
}

/** The compose page's openings, with their arguments. */
const composeOpenings = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __namedRoutes: Array<{ path: string; arguments: Record<string, unknown> }> }).__namedRoutes)).filter((call) => call.path === '/tuvra-email-compose-page');

/**
 * Looks the user up on each call, so a poll sees the mails as the server holds them at that
 * moment.
 */
const ananya = (demo: DemoServer) => demo.state.service.data.get('u-ananya')!;
/**
 * The parsed bodies of the compose requests so far, oldest first, so the last element is the
 * latest mail sent.
 */
const composeBodies = (demo: DemoServer) => demo.state.requests.filter((request) => request.method === 'POST' && request.path === '/v1/mail/compose').map((request) => request.body as Record<string, unknown>);
/** The shop mail with a script, links, a picture and a table. */
const richMail = (demo: DemoServer) => ananya(demo).mails.find((mail) => mail.htmlFromMime.includes('__mailScriptRan'))!;
/**
 * The mail must have no HTML part at all, since that is what makes the app show the text part. The
 * phrase picks the one whose text contains a literal tag.
 */
const plainMail = (demo: DemoServer) => ananya(demo).mails.find((mail) => mail.section === 'handpicked' && mail.htmlFromMime === '' && mail.plainTextFromMime.includes('no bold'))!;

async function openInbox(page: Page): Promise<void> {
  // Marks the swipe tutorial as seen before the app starts. The window check comes first because
  // reading localStorage throws in a sandboxed frame that has no origin of its own; there the
  // expression stops before reaching it.
  await page.addInitScript(() => window === window.top && localStorage.setItem('tuvra.prefs.show-swipable-tutor', 'true'));
  await signInToHome(page, DemoPhones.returning);
  await page.getByTestId('tab-inbox').tap();
  await expect(page.getByTestId('inbox-tab').getByTestId('mail-row').first()).toBeVisible();
}

/**
 * Matches the row by the first 12 characters of the subject. If several rows share that beginning,
 * the first one in the list is taken.
 */
const inboxRow = (page: Page, mail: DemoMail) => page.getByTestId('inbox-tab').getByTestId('mail-row').filter({ hasText: mail.subject.slice(0, 12) }).first();
/**
 * Sheets can stack when a related mail is opened from a mail, and the last one in the document is
 * the newest. The locator is resolved again at each use, so the same call means the second sheet
 * once that has opened.
 */
const sheet = (page: Page) => page.getByTestId('email-detail-sheet').last();
/**
 * The copy of the body that sits beside the frame and takes the taps. Its content is in a shadow
 * root, which Playwright's locators look into but plain DOM queries on the host do not.
 */
const bodyCopy = (page: Page) => sheet(page).getByTestId('html-frame-copy');

/**
 * Returns once both the subject and the frame are there, so callers can read the frame's
 * attributes straight away.
 */
async function openMailFromInbox(page: Page, mail: DemoMail): Promise<void> {
  await inboxRow(page, mail).tap();
  await expect(sheet(page).getByTestId('email-subject')).toHaveText(mail.subject);
  await expect(sheet(page).locator('iframe[title="Mail"]')).toBeVisible();
}

/**
 * The values a script or a script link in the mail would leave on the app's window. A missing
 * marker is turned into null so that the comparison can name both explicitly.
 */
const markers = (page: Page) => page.evaluate(() => ({ script: (window as { __mailScriptRan?: unknown }).__mailScriptRan ?? null, link: (window as { __mailLinkRan?: unknown }).__mailLinkRan ?? null }));

test('a shop mail: no script of it runs, its links open through the launcher, its order and related mails show', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  const mail = richMail(demo);
  await openMailFromInbox(page, mail);
  const frame = sheet(page).locator('iframe[title="Mail"]');
  // Every sandbox restriction, and nothing in the frame can take a tap.
  await expect(frame).toHaveAttribute('sandbox', '');
  // With pointer events off, a tap passes through the frame. Links therefore work only through the
  // copy, where the app decides what to open.
  expect(await frame.evaluate((element) => getComputedStyle(element).pointerEvents)).toBe('none');
  // A missing srcdoc becomes an empty string, which fails the policy check on the next line.
  // Without that check the negative match after it would pass on an empty frame.
  const srcdoc = (await frame.getAttribute('srcdoc')) ?? '';
  expect(srcdoc).toContain('http-equiv="Content-Security-Policy"');
  expect(srcdoc).not.toMatch(/<script|onerror|javascript:/i);
  await expect(bodyCopy(page).getByRole('heading', { name: mail.subject })).toBeAttached();
  await expect(bodyCopy(page).locator('table')).toBeAttached();
  // An image that failed to load also counts as complete, so the natural width is what shows that
  // it was really decoded.
  await expect.poll(() => bodyCopy(page).locator('img').first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);

  // The order card and the other mails of the order.
  const card = sheet(page).getByTestId('email-order-card');
  await expect(card).toContainText(/ID/);
  const related = sheet(page).getByRole('region', { name: 'Related to this order' });
  // The filter does not leave out the mail being read, so the expected count includes it: an order
  // with three mails shows three rows, not two.
  await expect(related.getByTestId('mail-row')).toHaveCount(ananya(demo).mails.filter((entry) => entry.entityId === mail.entityId).length);
  await page.screenshot({ path: `${SHOTS}/01_shop_mail.png` });

  // The frame is as tall as its page: the sheet scrolls past the body to the related mails, the frame never does.
  const sizes = await frame.evaluate((element) => ({ frame: element.getBoundingClientRect().height, copy: element.parentElement!.querySelector('[data-testid="html-frame-copy"]')!.getBoundingClientRect().height }));
  // If the frame were shorter than the copy beside it, the end of the body would be cut off or
  // need a scrollbar of its own.
  expect(sizes.frame).toBeGreaterThanOrEqual(sizes.copy);
  await related.scrollIntoViewIfNeeded();
  await expect(related).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/02_related_mails.png` });

  // The three taps go to the copy, in the order in which the launcher is expected to log them.
  await bodyCopy(page).getByText('Track your order').tap();
  await bodyCopy(page).getByText(BRANDS[mail.emailSenderId as BrandId].support).tap();
  await bodyCopy(page).getByText('Unsubscribe').tap();
  // Three taps, two entries: the web link opens in a custom tab, the support address goes out as a
  // mailto link, and Unsubscribe launches nothing. The comparison is exact, so an extra or
  // reordered launch fails it.
  await expect.poll(() => launched(page)).toEqual([
    // The shop's own site and support address, as its orders name them.
    { kind: 'customTab', url: `https://www.${mail.emailSenderId}.com/orders?ref=mail` },
    { kind: 'external', url: `mailto:${BRANDS[mail.emailSenderId as BrandId].support}` },
  ]);
  // That something did not happen cannot be polled for, so a late script gets half a second to
  // leave its marker before the markers are read.
  await page.waitForTimeout(500);
  expect(await markers(page)).toEqual({ script: null, link: null });
  await expect(sheet(page).getByTestId('email-subject')).toHaveText(mail.subject);

  // A related mail opens a second sheet on top: the order's confirmation, with its invoice.
  // Its sender line, not the middle of the row, where its attachment chip takes the tap.
  await related.getByTestId('mail-row').filter({ hasText: 'is confirmed' }).first().tap({ position: { x: 200, y: 24 } });
  // From here on sheet(page) means the second sheet, so the attachments below are those of the
  // confirmation and not of the first mail.
  await expect(page.getByTestId('email-detail-sheet')).toHaveCount(2);
  const attachments = sheet(page).getByRole('region', { name: 'Attachments' });
  await expect(attachments.getByRole('heading')).toHaveText('1 Attachment');
  await expect(attachments.getByRole('button', { name: /^Open Invoice-NYK-\d+\.pdf$/ })).toBeVisible();
  await attachments.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/03_attachments.png` });
  expect(pageErrors).toEqual([]);
});

test('the menu: Reply and Forward hand the compose page its arguments; an action closes the sheet and offers Undo', async ({ page, demo, pageErrors }) => {
  // Has to come before openInbox, which loads the app; the recorder must be in place when the app
  // assigns its hook.
  await recordNamedRoutes(page);
  await openInbox(page);
  const mail = richMail(demo);
  await openMailFromInbox(page, mail);
  const menu = page.getByTestId('email-details-menu');
  const openMenu = async () => {
    await sheet(page).getByRole('button', { name: 'Mail actions' }).tap();
    await expect(menu).toBeVisible();
  };
  await openMenu();
  // Opened from Important: the actions of its list follow Reply and Forward.
  await expect(menu.getByRole('menuitem')).toHaveText(['Actions', 'Reply', 'Forward', 'Move to Promotional', 'Move to Trash', 'Flag as order-related']);
  await page.screenshot({ path: `${SHOTS}/04_menu.png` });

  await menu.getByRole('menuitem', { name: 'Reply' }).tap();
  await expect(menu).toHaveCount(0);
  // The full set of arguments for a reply. The comparison below is exact, so a reply that also
  // carried a forward flag or the mail's content would fail.
  const reply = { mailId: mail.id, toEmail: mail.from, recipientEmail: mail.to, subject: mail.subject };
  await expect.poll(() => composeOpenings(page)).toEqual([{ path: '/tuvra-email-compose-page', arguments: reply }]);
  // The compose page opens above the sheet, which stays beneath it.
  const reviewed = page.getByRole('main', { name: 'Reply' });
  await expect(reviewed.getByLabel('Subject')).toHaveValue(`Re: ${mail.subject}`);
  // The sheet has to be on top again before its menu can be opened a second time for the forward.
  await closeComposeIfShown(page);
  await expect(sheet(page).getByTestId('email-subject')).toHaveText(mail.subject);

  await openMenu();
  await menu.getByRole('menuitem', { name: 'Forward' }).tap();
  // The log still holds the reply's opening, so the forward is there once the count reaches two,
  // and it is the last entry.
  await expect.poll(async () => (await composeOpenings(page)).length).toBe(2);
  const forward = (await composeOpenings(page)).at(-1)!;
  // A forward carries the reply's arguments and more. This is a partial match because the content,
  // also among the arguments, is checked separately below.
  expect(forward.arguments).toMatchObject({ ...reply, isForward: true, isHtml: true, messageCreationTime: mail.messageCreationTime });
  await expect(page.getByRole('main', { name: 'Forward' }).getByLabel('Subject')).toHaveValue(`Fwd: ${mail.subject}`);
  // The mail's own HTML goes on, sanitised as the display is, with its web and mail links.
  const content = String(forward.arguments['emailContent']);
  // Shows that the content is really there, so the negative match that follows is not satisfied by
  // an empty string.
  expect(content).toContain(mail.subject);
  expect(content).not.toMatch(/<script|onerror|javascript:|font-family: Faktum/i);
  expect(content).toContain(`href="https://www.${mail.emailSenderId}.com/orders?ref=mail"`);
  expect(content).toContain(`href="mailto:${BRANDS[mail.emailSenderId as BrandId].support}"`);
  const composing = page.getByRole('main', { name: 'Forward' });
  await composing.getByLabel('To').fill('friend@example.com');
  await composing.getByRole('button', { name: 'Send' }).click();
  // The request log is read once below, without polling, so the test first waits for the compose
  // page to go away after sending.
  await expect(composing).toHaveCount(0);
  const sent = composeBodies(demo).at(-1)!;
  // The type must stay HTML when sent, or the recipient would see the markup as text. The link is
  // looked for again in the message, to show it survived the compose page too.
  expect(sent['contentType']).toBe('text/html');
  expect(String(sent['message'])).toContain(`href="https://www.${mail.emailSenderId}.com/orders?ref=mail"`);
  expect(pageErrors).toEqual([]);
});

test('a menu action from the sheet closes it, moves the mail and offers Undo', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  const mail = richMail(demo);
  await openMailFromInbox(page, mail);
  await sheet(page).getByRole('button', { name: 'Mail actions' }).tap();
  await page.getByTestId('email-details-menu').getByRole('menuitem', { name: 'Move to Trash' }).tap();
  await expect(page.getByTestId('email-detail-sheet')).toHaveCount(0);
  await expect(page.getByText('Moved to Trash')).toBeVisible();
  // Checks the server's own copy of the mail, not just the notice on the page. The optional access
  // lets the poll go on if the mail is not found at that moment.
  await expect.poll(() => ananya(demo).mails.find((entry) => entry.id === mail.id)?.label).toBe('trashed');
  await page.getByRole('button', { name: 'Undo' }).click();
  // Undo has to reach the server as well: the mail is back in its former section there before the
  // row is looked for in the inbox.
  await expect.poll(() => ananya(demo).mails.find((entry) => entry.id === mail.id)?.section).toBe('handpicked');
  await expect(inboxRow(page, mail)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a plain-text mail from the home card is shown as text, and its menu has no list actions', async ({ page, demo, pageErrors }) => {
  const mail = plainMail(demo);
  await signInToHome(page, DemoPhones.returning);
  // This mail is opened from the home tab instead of the inbox. That is why its menu, checked
  // further down, ends after Reply and Forward, with no list to move the mail in.
  const row = page.getByTestId('home-tab').getByTestId('mail-row').filter({ hasText: mail.subject.slice(0, 12) }).first();
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect(sheet(page).getByTestId('email-subject')).toHaveText(mail.subject);
  // The "<b>" of the text is two characters, not a tag, and the lines stay lines.
  await expect(bodyCopy(page).locator('b')).toHaveCount(0);
  // The tag and the ampersand must appear as typed. Text inserted as HTML would turn the tag into
  // bold and lose its characters.
  await expect(bodyCopy(page)).toContainText('This line has <b>no bold</b> & stays as typed.');
  // The text is read inside the shadow root, because the host's own textContent does not include
  // it. More than four pieces means at least four line breaks survived; joined lines would give a
  // single piece.
  expect(await bodyCopy(page).evaluate((host) => host.shadowRoot!.querySelector('.tv-body')!.textContent!.split('\n').length)).toBeGreaterThan(4);
  await page.screenshot({ path: `${SHOTS}/05_plain_text.png` });
  await sheet(page).getByRole('button', { name: 'Mail actions' }).tap();
  await expect(page.getByTestId('email-details-menu').getByRole('menuitem')).toHaveText(['Actions', 'Reply', 'Forward']);

  // Its forward is text: the forwarded header as text, then the mail's text as it came.
  await page.getByTestId('email-details-menu').getByRole('menuitem', { name: 'Forward' }).tap();
  const composing = page.getByRole('main', { name: 'Forward' });
  await composing.getByLabel('To').fill('friend@example.com');
  await composing.getByRole('button', { name: 'Send' }).click();
  await expect(composing).toHaveCount(0);
  // The last compose request is this forward, since the page closed after sending it.
  const sent = composeBodies(demo).at(-1)!;
  expect(sent['contentType']).toBe('text/plain');
  const message = String(sent['message']);
  // Compared character for character, spaces and line breaks included, so a change to the
  // forwarded header's layout has to be made here too.
  expect(message.startsWith('\n\n  --------  Forwarded message ---------  \n From: ')).toBe(true);
  expect(message.endsWith(`\n\n${mail.plainTextFromMime}`)).toBe(true);
  // Looks for the markup an HTML forward would bring. The bold tag is left out of the pattern on
  // purpose of the data: this mail's text contains one as plain characters.
  expect(message).not.toMatch(/<div|<br|<!DOCTYPE|<p>/i);
  expect(pageErrors).toEqual([]);
});

test.describe('HTML in mail bodies', () => {
  // The policy alone would stop most of these; with it off, the sanitiser and the sandbox are what is tested.
  test.use({ bypassCSP: true });

  test('the injection corpus runs no script, in the frame or in the app, and leaves no active markup', async ({ page, demo, pageErrors }) => {
    const mail = richMail(demo);
    // Replaces the body in the server's state before the app loads, so it arrives like any other
    // mail. Each payload gets its own numbered section, the first being payload-1, which helps to
    // find it in the page.
    mail.htmlFromMime = `<div>${INJECTIONS.map((payload, index) => `<section id="payload-${index + 1}">${payload}</section>`).join('\n')}</div>`;
    // Payloads report by calling __xss with a number, and each call adds it to the list. The
    // functions must exist before the app starts, or a payload that ran would fail on a missing
    // function and leave no hit.
    await page.addInitScript(() => {
      const hits: number[] = [];
      Object.assign(window, { __xssHits: hits, __xss: (n: number) => hits.push(n) });
    });
    await openInbox(page);
    await openMailFromInbox(page, mail);
    // Gives handlers that fire late, such as those of images that fail to load, time to run before
    // the markup is examined.
    await page.waitForTimeout(1_000);

    const frame = sheet(page).locator('iframe[title="Mail"]');
    // Examines both renderings of the body. The frame's source is parsed again from its attribute,
    // since a sandboxed frame's document cannot be reached from the page, and DOMParser builds the
    // tree without running scripts.
    const found = await frame.evaluate((element) => {
      const offenders: string[] = [];
      const srcdoc = new DOMParser().parseFromString(element.getAttribute('srcdoc') ?? '', 'text/html');
      const copy = element.parentElement!.querySelector('[data-testid="html-frame-copy"]')!.shadowRoot!;
      const dangerousTags = new Set(['SCRIPT', 'IFRAME', 'FRAME', 'OBJECT', 'EMBED', 'BASE', 'LINK', 'FORM', 'INPUT', 'BUTTON', 'TEMPLATE', 'NOSCRIPT', 'MATH', 'SVG']);
      for (const [where, root] of [['frame', srcdoc], ['copy', copy]] as const) {
        for (const node of Array.from(root.querySelectorAll('*'))) {
          // Elements in the SVG and MathML namespaces keep lower-case tag names, so names are
          // raised to upper case before they are looked up in the set.
          const tag = node.tagName.toUpperCase();
          if (dangerousTags.has(tag)) offenders.push(`${where}: <${tag.toLowerCase()}>`);
          // The first meta element in the frame's head is exempt, as the place of the frame's own
          // policy. Any other one is reported if it sets something besides a content policy, for
          // instance a refresh that would navigate away.
          if (tag === 'META' && !(where === 'frame' && node.parentElement?.tagName === 'HEAD' && node === srcdoc.head.querySelector('meta'))) {
            const equiv = node.getAttribute('http-equiv');
            if (equiv && equiv.toLowerCase() !== 'content-security-policy') offenders.push(`${where}: <meta http-equiv=${equiv}>`);
          }
          for (const attribute of Array.from(node.attributes)) {
            // Browsers ignore tabs and line breaks inside a URL, so control characters and spaces
            // are removed before the scheme is tested: "java", a tab and "script:" is read as
            // "javascript:".
            const value = Array.from(attribute.value)
              .filter((char) => char.charCodeAt(0) > 0x20)
              .join('')
              .toLowerCase();
            if (attribute.name.toLowerCase().startsWith('on')) offenders.push(`${where}: ${attribute.name} on <${tag.toLowerCase()}>`);
            if (['href', 'src', 'action', 'formaction', 'xlink:href', 'data'].includes(attribute.name.toLowerCase()) && /^(javascript|vbscript|data:text\/html)/.test(value)) offenders.push(`${where}: ${attribute.name}="${attribute.value}"`);
          }
        }
      }
      // Each finding says which rendering and which element it came from, so a failed comparison
      // with the empty list shows what got through.
      return offenders;
    });
    expect(found).toEqual([]);
    // The box that would cover the app stays inside the body: the menu button above it still takes the tap.
    const button = sheet(page).getByRole('button', { name: 'Mail actions' });
    // The button's box gives the point to probe: its centre, in viewport coordinates, as
    // elementFromPoint expects.
    const box = (await button.boundingBox())!;
    // Asks the browser which element is on top at that point. The hit may be an icon inside the
    // button, so the nearest enclosing button is what gets compared.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null, { x: box.x + box.width / 2, y: box.y + box.height / 2 })).toBe('Mail actions');
    await page.screenshot({ path: `${SHOTS}/06_injections.png` });
    // The covering box lies over the rest of the body (inside it), so the taps go to the elements themselves.
    for (const text of ['open', 'hover me']) await bodyCopy(page).getByText(text, { exact: true }).first().dispatchEvent('click');
    // The clicks were dispatched directly, so any handler or launch they set off gets a moment
    // before both logs are expected to be empty.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __xssHits: number[] }).__xssHits)).toEqual([]);
    expect(await launched(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a failed content call', () => {
  // Three ways for the call to fail: an error status, an answer that is not JSON, and valid JSON
  // under a success status whose fields have the wrong types. The last one fails only if the app
  // checks the shape of the answer.
  const cases: Array<{ name: string; rule: Omit<FaultRule, 'path'> }> = [
    { name: 'a 500 on every attempt', rule: { kind: 'status', status: 500 } },
    { name: 'malformed JSON', rule: { kind: 'malformed' } },
    { name: 'a mail of the wrong types', rule: { kind: 'rewrite', body: { statusCode: 200, response: { id: 7, subject: ['x'], attachments: 'none' } } } },
  ];
  for (const { name, rule } of cases) {
    test(`answered with ${name}: the sheet says so and a retry brings the mail`, async ({ page, demo, pageErrors }) => {
      // The error alone may take up to 30 seconds to appear, and sign-in and the retry come on top
      // of that.
      test.setTimeout(90_000);
      await openInbox(page);
      const mail = richMail(demo);
      // Set once the inbox is on screen, so that sign-in and the list load without the fault.
      demo.faults.setRules([{ path: '/mail', method: 'GET', ...rule }]);
      // Taps the row directly, because openMailFromInbox would wait for a subject that cannot
      // appear yet.
      await inboxRow(page, mail).tap();
      const error = sheet(page).getByTestId('email-detail-error');
      await expect(error).toContainText('This mail couldn’t be loaded', { timeout: 30_000 });
      await expect(sheet(page).getByTestId('email-detail-loading')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}/07_content_failed.png` });
      // The fault has to be lifted before the retry, or the second call would fail like the first.
      demo.faults.clear();
      await error.getByRole('button', { name: 'Try again' }).tap();
      await expect(sheet(page).getByTestId('email-subject')).toHaveText(mail.subject);
      expect(pageErrors).toEqual([]);
    });
  }
});
