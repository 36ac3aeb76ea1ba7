/*
 * Exercises opening a mail's attachments, writing, replying and forwarding, and the contact
 * support form, against a demo server that keeps its mails, stored files and request log in reach
 * of the tests. A send uploads its files first and posts the mail afterwards, so the checks
 * compare three things: what the page shows, the bodies that were posted and the mail or bytes the
 * server ended up with. Fault rules stand in for slow files, missing links, and refused uploads or
 * sends.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { ATTACHMENT_MAIL_SUBJECT, storedBytes } from '../server/attachments.ts';
import type { DemoServer } from '../server/app.ts';
import { DemoPhones } from '../server/fixtures.ts';
import { expect, test } from './fixtures.ts';
import { signInToHome } from './home_flows.ts';

const SHOTS = '.tmp/shots-compose';
/**
 * The id of the mail that carries the attachments. Rows are found by it, so their place in the
 * list does not matter.
 */
const WARRANTY_MAIL = 'mail-u-ananya-warranty';

/**
 * Describes just the navigator calls used here; the cast that applies it is not checked at run
 * time.
 */
interface Hooks {
  navigator: { toNamed(path: string, options?: { arguments?: unknown }): Promise<unknown>; stack: ReadonlyArray<{ name?: string; kind: string }> };
}

/**
 * evaluate passes a single argument, so path and arguments travel as one tuple and must be
 * serialisable. The `void` keeps it from waiting on the promise that toNamed returns.
 */
const openRoute = (page: Page, path: string, args?: unknown) =>
  page.evaluate(([route, value]) => void (window as unknown as { __tuvra: Hooks }).__tuvra.navigator.toNamed(route as string, { arguments: value }), [path, args] as const);

const rows = (page: Page) => page.getByTestId('inbox-tab').getByTestId('mail-row');
const composePage = (page: Page) => page.getByTestId('email-compose-page');
/**
 * Looked up on the whole page and not inside the compose page, so it can be found whether or not
 * that page is still open.
 */
const statusBar = (page: Page) => page.getByTestId('compose-status-bar');

async function openInbox(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // signing in for the app to find the preference at its first start.
  await page.addInitScript(() => localStorage.setItem('tuvra.prefs.show-swipable-tutor', 'true'));
  await signInToHome(page, DemoPhones.returning);
  await page.getByTestId('tab-inbox').click();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Sent mails are told from the seeded ones by their id prefix. An unknown user gives an empty
 * list, not an error.
 */
const sentMails = (demo: DemoServer) => (demo.state.service.data.get('u-ananya')?.mails ?? []).filter((mail) => mail.id.startsWith('mail-u-ananya-sent-'));
/**
 * The bodies of the compose POSTs in log order. An empty list is how the tests show that nothing
 * was sent.
 */
const composeBodies = (demo: DemoServer) => demo.state.requests.filter((request) => request.method === 'POST' && request.path === '/v1/mail/compose').map((request) => request.body as Record<string, unknown>);

/**
 * The attachment list is JSON text inside the mail's `data` field, so it needs parsing of its own.
 * A mail without any gives an empty list.
 */
function attachmentsOf(mail: Record<string, unknown>): Array<{ id: string; name: string }> {
  const data = (mail['attachments'] as { data?: string } | undefined)?.data;
  return data ? (JSON.parse(data) as Array<{ id: string; name: string }>) : [];
}

async function attach(page: Page, files: Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<void> {
  // The wait starts before the click, since the chooser may open at once and the event would then
  // be missed. It is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await composePage(page).getByRole('button', { name: 'Attach files' }).click();
  await (await chooser).setFiles(files);
}

/**
 * Fills the file by repeating its name up to `size` bytes. Files with different names thus differ
 * in content, and swapped uploads would fail the byte comparisons.
 */
const fileOf = (name: string, mimeType: string, size: number) => ({ name, mimeType, buffer: Buffer.alloc(size, name) });

test('a row\'s attachment chip downloads the file with the progress dialog, keeps two files of one name apart, and opens a stored file again without a request', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  const row = page.getByTestId('inbox-tab').locator(`[data-mail-id="${WARRANTY_MAIL}"]`);
  await row.scrollIntoViewIfNeeded();
  await expect(row).toContainText(ATTACHMENT_MAIL_SUBJECT);
  await page.screenshot({ path: `${SHOTS}/10_row_chips.png` });

  // The file store is slow to start: the dialog shows its running bar meanwhile.
  demo.faults.setRules([{ path: '/demo-files/att-user-manual', method: 'GET', kind: 'latency', ms: 800, times: 1 }]);
  // Registered before the click for the same reason as the file chooser; it is awaited after the
  // dialog has been checked.
  const download = page.waitForEvent('download');
  await row.getByRole('button', { name: 'Open User manual.docx' }).click();
  const dialog = page.getByRole('dialog', { name: 'Downloading file...' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('User manual.docx');
  await expect(dialog.getByTestId('download-progress-text')).toHaveText('0%');
  await page.screenshot({ path: `${SHOTS}/20_download_dialog.png` });
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('User manual.docx');
  // Compares the saved file with the server's copy byte for byte, so a cut-off or altered download
  // fails even with the right name.
  expect(readFileSync((await saved.path())!)).toEqual(storedBytes(demo.state, 'att-user-manual'));
  await expect(dialog).toHaveCount(0);
  // The mail stays closed: the chip's tap is the file's, not the row's.
  await expect(page.getByTestId('inbox-tab')).toBeVisible();

  // Each fetch of a file's link ends in "/meta", so this counts how often the app went to the
  // server for one. It must stay at 1 when the same file is opened again.
  const metaCalls = () => demo.state.requests.filter((request) => request.path.endsWith('/meta')).length;
  expect(metaCalls()).toBe(1);
  const again = page.waitForEvent('download');
  await row.getByRole('button', { name: 'Open User manual.docx' }).click();
  expect((await again).suggestedFilename()).toBe('User manual.docx');
  expect(metaCalls()).toBe(1);

  const names: string[] = [];
  // The mail has two attachments called scan.png. Each download is awaited before the next click,
  // so the names come in a known order and the second must gain its " (2)".
  for (const index of [0, 1]) {
    const next = page.waitForEvent('download');
    await row.getByRole('button', { name: 'Open scan.png' }).nth(index).click();
    names.push((await next).suggestedFilename());
  }
  expect(names).toEqual(['scan.png', 'scan (2).png']);
  expect(pageErrors).toEqual([]);
});

test('a missing download link closes the dialog with a message', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  // The answer succeeds but its response is empty, so the page gets a 200 with no link in it: a
  // different case from a failed request.
  demo.faults.setRules([{ path: `/v1/email/${WARRANTY_MAIL}/attachment/att-warranty-card/meta`, kind: 'rewrite', status: 200, body: { statusCode: 200, response: {} } }]);
  const row = page.getByTestId('inbox-tab').locator(`[data-mail-id="${WARRANTY_MAIL}"]`);
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: 'Open Warranty-Card.pdf' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Downloading file...' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a new mail with two files uploads both, says "Email Sent", and the mail shows under Sent', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  await page.getByRole('button', { name: 'Compose' }).click();
  await expect(composePage(page).getByRole('heading', { name: 'Compose' })).toBeVisible();
  const to = composePage(page).getByLabel('To');
  // A domain without a dot is refused; nothing is sent.
  await to.fill('friend@example');
  await composePage(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Email address is invalid')).toBeVisible();
  // The address is checked before anything leaves the page, so the log holds no POST at all.
  expect(composeBodies(demo)).toEqual([]);

  await to.fill('friend@example.com');
  // Enter turns the typed address into a chip, which is then checked in place of the field's text.
  await to.press('Enter');
  await expect(composePage(page).getByTestId('address-chip')).toHaveText(/friend@example\.com/);
  await composePage(page).getByLabel('Subject').fill('The photos from Sunday');
  await composePage(page).getByLabel('Message').fill('Here they are.\nSee you soon');
  // The two files differ in name, type and size, so the checks further down can tell them apart.
  const photo = fileOf('beach.png', 'image/png', 300_000);
  const notes = fileOf('notes.pdf', 'application/pdf', 120_000);
  await attach(page, [photo, notes]);
  await expect(composePage(page).getByTestId('attachment-chip')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/30_compose_two_files.png` });

  await composePage(page).getByRole('button', { name: 'Send' }).click();
  await expect(statusBar(page).filter({ hasText: 'Email Sent' })).toBeVisible();
  await expect(composePage(page)).toHaveCount(0);

  // The server's own record is checked here, not the request: the mail has to be stored with its
  // line break and both files.
  const [sent] = sentMails(demo);
  expect(sent).toMatchObject({ to: 'friend@example.com', subject: 'The photos from Sunday', plainTextFromMime: 'Here they are.\nSee you soon' });
  const files = attachmentsOf(sent!);
  expect(files.map((file) => file.name)).toEqual(['beach.png', 'notes.pdf']);
  // The order of the ids follows the order in which the files were chosen, and each id must lead
  // to the bytes of its own file.
  expect(storedBytes(demo.state, files[0]!.id)).toEqual(photo.buffer);
  expect(storedBytes(demo.state, files[1]!.id)).toEqual(notes.buffer);
  // The uploads went to the pre-signed links without the app's token.
  const uploads = demo.state.requests.filter((request) => request.method === 'PUT' && request.path.startsWith('/demo-uploads/'));
  expect(uploads).toHaveLength(2);
  // The links carry their own permission, so a token sent along would hand the user's credentials
  // to the file store for no purpose.
  for (const upload of uploads) expect(upload.headers['authorization']).toBeUndefined();

  await page.getByRole('tab', { name: 'Others' }).click();
  await page.getByRole('tab', { name: 'Sent' }).click();
  await expect(rows(page).filter({ hasText: 'The photos from Sunday' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/40_sent_list.png` });
  expect(pageErrors).toEqual([]);
});

test('a send answered 500 keeps the page and its draft with a clear message; the next new mail offers the draft with its files', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  demo.faults.setRules([{ path: '/v1/mail/compose', method: 'POST', kind: 'status', status: 500 }]);
  await page.getByRole('button', { name: 'Compose' }).click();
  // No Enter follows here: an address left as plain text in the field must still count, both for
  // the send and for the draft, where it returns as a chip.
  await composePage(page).getByLabel('To').fill('friend@example.com');
  await composePage(page).getByLabel('Subject').fill('Draft subject');
  await composePage(page).getByLabel('Message').fill('Draft message');
  await attach(page, [fileOf('list.txt', 'text/plain', 2_000)]);
  await composePage(page).getByRole('button', { name: 'Send' }).click();
  await expect(statusBar(page).filter({ hasText: 'Something went wrong. Please try again.' })).toBeVisible();
  await expect(composePage(page).getByLabel('Subject')).toHaveValue('Draft subject');
  // The POST was answered with the fault, so no mail may have been stored.
  expect(sentMails(demo)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/50_send_failed.png` });
  // The shared client's own toast for a 500 lies over the app bar for a while (and stays while a pointer rests on it).
  await page.mouse.move(180, 700);
  await expect(page.getByText('Please try after sometime')).toBeHidden({ timeout: 10_000 });

  await composePage(page).getByRole('button', { name: 'Back' }).click();
  await expect(composePage(page)).toHaveCount(0);
  // Lifts the fault before the second attempt, so what follows tests the restored draft and a
  // normal send.
  demo.faults.clear();
  await page.getByRole('button', { name: 'Compose' }).click();
  await expect(composePage(page).getByLabel('Subject')).toHaveValue('Draft subject');
  await expect(composePage(page).getByLabel('Message')).toHaveValue('Draft message');
  await expect(composePage(page).getByTestId('address-chip')).toHaveText(/friend@example\.com/);
  await expect(composePage(page).getByRole('button', { name: 'Remove list.txt' })).toBeVisible();
  await composePage(page).getByRole('button', { name: 'Send' }).click();
  await expect(statusBar(page).filter({ hasText: 'Email Sent' })).toBeVisible();
  // The file uploaded by the failed send goes with the mail; it is not uploaded again.
  expect(attachmentsOf(sentMails(demo)[0]!).map((file) => file.name)).toEqual(['list.txt']);
  // Counts uploads over both attempts: one PUT in total means that the second send reused the
  // first one's file.
  expect(demo.state.requests.filter((request) => request.method === 'PUT' && request.path.startsWith('/demo-uploads/'))).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a failed upload is reported with the file named, and nothing is sent', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  // The pattern covers any upload path, as the test cannot know the path's last part in advance.
  demo.faults.setRules([{ path: '/demo-uploads/*', method: 'PUT', kind: 'status', status: 403 }]);
  await page.getByRole('button', { name: 'Compose' }).click();
  await composePage(page).getByLabel('To').fill('friend@example.com');
  await attach(page, [fileOf('receipt.pdf', 'application/pdf', 5_000)]);
  await composePage(page).getByRole('button', { name: 'Send' }).click();
  await expect(statusBar(page).filter({ hasText: 'Could not upload receipt.pdf. Please try again.' })).toBeVisible();
  await expect(composePage(page)).toBeVisible();
  // Uploads come before the compose POST, so a failed one must stop the send and not let the mail
  // go out without its file.
  expect(composeBodies(demo)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('Reply from a row\'s "More" sheet answers the sender with "Re: " and the mail id', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  const row = rows(page).first();
  const mailId = await row.getAttribute('data-mail-id');
  // The expected subject and sender are taken from the server's mail, so the test holds whichever
  // mail comes first in the list.
  const mail = demo.state.service.data.get('u-ananya')!.mails.find((entry) => entry.id === mailId)!;
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // A swipe to the left made by hand: it starts 20 px inside the right edge and covers 240 px in
  // eight steps of 30. The steps give the row a series of move events to follow, where a single
  // jump would give one.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 30, box.y + box.height / 2);
  await page.mouse.up();
  await page.getByRole('button', { name: 'More' }).first().click();
  await page.getByTestId('email-more-sheet').getByRole('button', { name: 'Reply' }).click();

  await expect(composePage(page).getByRole('heading', { name: 'Reply' })).toBeVisible();
  await expect(composePage(page).getByLabel('Subject')).toHaveValue(`Re: ${mail.subject}`);
  // A pattern matches part of the chip's text, so anything shown beside the address does no harm.
  // The replace escapes special characters, so the dot in a domain matches only a dot.
  await expect(composePage(page).getByTestId('address-chip')).toHaveText(new RegExp(mail.from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  await composePage(page).getByLabel('Message').fill('Thanks!');
  await page.screenshot({ path: `${SHOTS}/60_reply.png` });
  await composePage(page).getByRole('button', { name: 'Send' }).click();
  await expect(statusBar(page).filter({ hasText: 'Email Sent' })).toBeVisible();
  // Compares the whole list, which means one POST and no fields beyond these. The sender's own
  // address may be any string.
  expect(composeBodies(demo)).toEqual([{ from: expect.any(String), subject: `Re: ${mail.subject}`, message: 'Thanks!', to: mail.from, mailId }]);
  expect(pageErrors).toEqual([]);
});

test('a forward of an HTML mail goes as HTML and one of a plain-text mail as text; the header keeps the sender\'s address', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  // Shared by both forwards below, which differ only in `isHtml` and the content. `toEmail` holds
  // a display name and an address in angle brackets, the part that HTML and text must treat
  // differently.
  const forward = { isForward: true, mailId: 'm-1', toEmail: 'Flipkart Care <care@flipkart.com>', recipientEmail: 'ananya@tuvra.me', subject: 'Your order', messageCreationTime: 1_766_000_000 };
  await openRoute(page, '/tuvra-email-compose-page', { ...forward, isHtml: true, emailContent: '<p>Original <b>body</b></p>' });
  await expect(composePage(page).getByRole('heading', { name: 'Forward' })).toBeVisible();
  await expect(composePage(page).getByLabel('Subject')).toHaveValue('Fwd: Your order');
  await expect(composePage(page).getByLabel('Message')).toHaveValue(/From: Flipkart Care <care@flipkart\.com> /);
  // A forward must not address itself to the original sender: `toEmail` goes into the quoted
  // header, and the field for recipients starts empty.
  await expect(composePage(page).getByTestId('address-chip')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/70_forward.png` });
  await composePage(page).getByLabel('To').fill('friend@example.com');
  await composePage(page).getByRole('button', { name: 'Send' }).click();
  await expect(statusBar(page).filter({ hasText: 'Email Sent' })).toBeVisible();

  // The plain-text content contains tags on purpose: they have to arrive as the characters they
  // are, not as formatting.
  await openRoute(page, '/tuvra-email-compose-page', { ...forward, isHtml: false, emailContent: 'Original <b>plain</b> body' });
  await composePage(page).getByLabel('To').fill('friend@example.com');
  await composePage(page).getByRole('button', { name: 'Send' }).click();
  // Waits for the page to close, since an "Email Sent" bar on show could still belong to the first
  // mail.
  await expect(composePage(page)).toHaveCount(0);

  // The log keeps the order of sending, so the HTML forward comes first.
  const [html, plain] = composeBodies(demo);
  expect(html).toMatchObject({ contentType: 'text/html', mailId: 'm-1', subject: 'Fwd: Your order' });
  expect(html!['message']).toMatch(/^ {18}<!DOCTYPE html>/);
  expect(html!['message']).toContain('From: Flipkart Care &lt;care@flipkart.com&gt; <br>');
  // The original body is placed at the end unescaped, so its bold text stays bold.
  expect(html!['message']).toMatch(/<p>Original <b>body<\/b><\/p>$/);
  expect(plain).toMatchObject({ contentType: 'text/plain' });
  // `[\s\S]*` spans the lines between header and body, which a plain dot would not cross.
  expect(plain!['message']).toMatch(/^\n\n {2}-------- {2}Forwarded message --------- {2}\n From: Flipkart Care <care@flipkart\.com> \n[\s\S]*Original <b>plain<\/b> body$/);
  expect(pageErrors).toEqual([]);
});

test('contact support refuses a wrong address, then sends to two addresses with a file', async ({ page, demo, pageErrors }) => {
  await openInbox(page);
  await openRoute(page, '/tuvra-contact-support');
  const form = page.getByTestId('contact-support-page');
  await expect(form.getByRole('heading', { name: 'Reply' })).toBeVisible();
  await expect(form.getByLabel('Subject')).toHaveValue('Re: ');
  // The first address is valid and the second has no dot in its domain, so one wrong entry is
  // enough to refuse the whole field.
  await form.getByLabel('Email ID').fill('support@tuvra.app; help@tuvra');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.getByText('Please enter valid email address')).toBeVisible();
  // The empty message is reported together with the address, so the user sees both problems after
  // a single tap.
  await expect(form.getByText('Please enter message')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/80_contact_errors.png` });
  expect(composeBodies(demo)).toEqual([]);

  // A plus sign in the name and a closing semicolon both have to be accepted; the empty piece
  // after that semicolon is not an address.
  await form.getByLabel('Email ID').fill('support@tuvra.app;care+orders@help.tuvra.app;');
  await form.getByLabel('Your Message').fill('My coins did not arrive.');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Upload a new file' }).click();
  await (await chooser).setFiles([fileOf('screenshot.png', 'image/png', 40_000)]);
  await expect(form.getByTestId('support-file')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/85_contact_filled.png` });
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('dialog', { name: 'Message Sent' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/90_contact_sent.png` });
  const [body] = composeBodies(demo);
  // The request carries the field just as typed, semicolons included. The stored mail checked next
  // has the two addresses joined by a comma and the trailing separator gone.
  expect(body).toMatchObject({ to: 'support@tuvra.app;care+orders@help.tuvra.app;', subject: 'Re: ', message: 'My coins did not arrive.' });
  expect(sentMails(demo)[0]).toMatchObject({ to: 'support@tuvra.app,care+orders@help.tuvra.app' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(form).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
