// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './app.ts';
import { DemoInviteCodes, DemoPhones } from './fixtures.ts';
import { LARGE_USER_PHONE } from './large_user.ts';

/**
 * One server serves all the tests and is assigned before the first of them runs. The helpers below
 * must therefore read its address when they are called, not while the module loads.
 */
let demo: DemoServer;

beforeAll(async () => {
  // A fixed one-time password lets the tests sign in without reading a message.
  demo = await startDemoServer({ otp: '4321' });
});
afterAll(() => demo.close());
// The tests spend coins, empty the trash and delete accounts, yet each expects the starting
// figures, such as 1,250 coins. Without the reset the results would depend on the order of the
// tests.
beforeEach(() => demo.reset());

/**
 * One shape for success and failure: a success carries the response, a failure the error with its
 * message for the user. The members are optional because an empty answer is read as an empty
 * object.
 */
interface Answer {
  status: number;
  body: { statusCode?: number; response?: Record<string, unknown> & unknown; error?: { userMessage?: string } };
}

/**
 * Sends one JSON request and hands back status and body. An error status does not throw, since
 * fetch rejects only when no answer arrives, so a test can compare a 401 or 422 like any other
 * result. Extra headers are spread last and can replace the standard ones.
 */
async function call(method: string, path: string, body?: unknown, token?: string, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(`${demo.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}), ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The text is read first because parsing an empty body as JSON would throw.
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as Answer['body']) : {} };
}

const device = { clientDeviceId: 'install-1', deviceName: 'Pixel 8', appVersion: '1.4.0+42', brand: 'google', platform: 'ANDROID', model: 'Pixel 8', osVersion: '15', fcmToken: 'push-1' };

/**
 * Takes both steps of the sign-in. The login call has to come first: a code that was not requested
 * is refused even when it is the right one. The expectations in here make a broken sign-in fail at
 * this point and not later, at some call with a missing token.
 */
async function signIn(phone: string): Promise<{ accessToken: string; refreshToken: string; deviceId: string; userId: string }> {
  expect((await call('POST', '/user/login', { countryCode: '91', contactNumber: Number(phone) })).status).toBe(200);
  const answer = await call('POST', '/v1/user/validate-otp', { countryCode: '91', contactNumber: Number(phone), otp: '4321', deviceRequest: device });
  expect(answer.status).toBe(200);
  return answer.body.response as unknown as { accessToken: string; refreshToken: string; deviceId: string; userId: string };
}

const profileOf = async (token: string) => (await call('GET', '/user/profile', undefined, token)).body.response as Record<string, Record<string, unknown>>;

describe('the sign-in road', () => {
  it('signs a returning user in by one-time password and answers the profile in the envelope', async () => {
    const login = await call('POST', '/user/login', { countryCode: '91', contactNumber: 9876543210 });
    // The whole answer is compared, so an additional member would fail the test too. The length of
    // 4 fits the password the server was started with.
    expect(login).toEqual({ status: 200, body: { statusCode: 200, response: { message: 'OTP sent successfully', otpLength: 4 } } });
    const verified = await call('POST', '/v1/user/validate-otp', { countryCode: '91', contactNumber: 9876543210, otp: '4321', deviceRequest: device });
    expect(verified.body.statusCode).toBe(200);
    expect(verified.body.response).toMatchObject({ userId: 'u-ananya', userConfig: { gmailAddresses: ['ananya.rao@gmail.com'] } });
    const { accessToken, deviceId } = verified.body.response as { accessToken: string; deviceId: string };
    // The server gives out a device id of its own instead of repeating the "install-1" that was
    // sent. The session tests below pass it on when they renew a session.
    expect(deviceId).toMatch(/^dev_/);
    const profile = await profileOf(accessToken);
    expect(profile['tuvraProfile']).toEqual({ tuvraId: 'ananya@tuvra.me', status: 'ACTIVE' });
    expect(profile['personalInfo']).toMatchObject({ name: 'Ananya Rao', status: 'ACTIVE' });
    expect(profile['emailProfile']?.['emailInfoList']).toMatchObject([{ emailId: 'ananya.rao@gmail.com', consentStatus: 'SUCCESSFUL' }]);
    // A lower bound leaves room for more orders in the demo data. A missing value becomes NaN,
    // which is not at least 3, so it still fails.
    expect(Number(profile['brandInsights']?.['totalBrands'])).toBeGreaterThanOrEqual(3);
  });

  it('refuses a wrong or unrequested code, and a number that is not ten digits', async () => {
    // The code is the right one, but no login was sent before it in this test. The answer is the
    // 422 of an expired code.
    expect((await call('POST', '/v1/user/validate-otp', { countryCode: '91', contactNumber: 9876543210, otp: '4321', deviceRequest: device })).body).toEqual({
      statusCode: 422,
      error: { userMessage: 'Your OTP has expired. Please request a new one.' },
    });
    await call('POST', '/user/login', { countryCode: '91', contactNumber: 9876543210 });
    // Now that a code has been requested, the wrong one gives 400. The app can thus tell a typing
    // error from a code that has to be requested anew.
    const wrong = await call('POST', '/v1/user/validate-otp', { countryCode: '91', contactNumber: 9876543210, otp: '0000', deviceRequest: device });
    expect([wrong.status, wrong.body.error?.userMessage]).toEqual([400, 'Incorrect OTP. Please try again.']);
    expect((await call('POST', '/user/login', { countryCode: '91', contactNumber: 12345 })).status).toBe(400);
  });

  it('creates a new user for any other number: status new, no Tuvra ID, and lets the address be created unless taken', async () => {
    // This number belongs to none of the prepared users, so signing in creates the account.
    const { accessToken } = await signIn('9123456789');
    const profile = await profileOf(accessToken);
    expect(profile['personalInfo']?.['status']).toBe('NEW');
    expect(profile['tuvraProfile']).toEqual({ tuvraId: '', status: 'PENDING' });
    // The address belongs to a prepared user. The refusal must leave the new user without an
    // address, so that the next call can still create one.
    const taken = await call('POST', '/user/tuvra/create-account', { tuvraId: 'ananya@tuvra.me' }, accessToken);
    expect([taken.status, taken.body.error?.userMessage]).toEqual([422, 'This Tuvra ID is already taken. Try another one.']);
    const created = await call('POST', '/user/tuvra/create-account', { tuvraId: 'priya.s@tuvra.me' }, accessToken);
    expect(created.body).toEqual({ statusCode: 200, response: { tuvraId: 'priya.s@tuvra.me', status: 'ACTIVE' } });
    // Reading the profile again shows that the address was stored and not merely repeated in the
    // answer.
    expect((await profileOf(accessToken))['tuvraProfile']).toEqual({ tuvraId: 'priya.s@tuvra.me', status: 'ACTIVE' });
  });

  it('lets a wait-listed user in with a valid access code and refuses a used or unknown one', async () => {
    const { accessToken } = await signIn(DemoPhones.waitListed);
    expect((await profileOf(accessToken))['personalInfo']?.['status']).toBe('WAITLISTED');
    // A used code and an unknown one are refused with the same status. The wording is left open;
    // the test asks just for some message. Two refusals in a row must not keep the valid code
    // below from working.
    for (const code of [DemoInviteCodes.used, 'NOPE12']) {
      const refused = await call('POST', '/v1/users/invite/validate', { code }, accessToken);
      expect(refused.status).toBe(422);
      expect(refused.body.error?.userMessage).toBeTruthy();
    }
    expect((await call('POST', '/v1/users/invite/validate', { code: DemoInviteCodes.valid }, accessToken)).status).toBe(200);
    const profile = await profileOf(accessToken);
    // The access code lifts the wait-listing but creates no address, so the user is active with an
    // empty one.
    expect([profile['personalInfo']?.['status'], profile['tuvraProfile']?.['tuvraId']]).toEqual(['ACTIVE', '']);
  });

  it('has a user without an address', async () => {
    const { accessToken } = await signIn(DemoPhones.withoutAddress);
    expect((await profileOf(accessToken))['tuvraProfile']).toEqual({ tuvraId: '', status: 'PENDING' });
  });
});

describe('sessions', () => {
  it('expires tokens on demand, renews them once per refresh token, and ends them at logout', async () => {
    const { accessToken, refreshToken, deviceId } = await signIn(DemoPhones.returning);
    // Ends the access token without waiting for its time to run out. The refresh token must
    // outlive this, or the renewal below could not succeed.
    await call('POST', '/__demo/expire-tokens');
    expect((await call('GET', '/user/profile', undefined, accessToken)).status).toBe(401);
    const refreshed = await call('PUT', '/user/refresh-session', { accessToken, refreshToken, deviceId });
    const fresh = refreshed.body.response as { accessToken: string; refreshToken: string };
    expect((await call('GET', '/user/profile', undefined, fresh.accessToken)).status).toBe(200);
    // The first renewal has used this refresh token up, so sending the same one again gives 401.
    // The new access token survives the failed attempt, as the logout on the next line still
    // accepts it.
    expect((await call('PUT', '/user/refresh-session', { accessToken, refreshToken, deviceId })).status).toBe(401);
    expect((await call('POST', '/user/logout', undefined, fresh.accessToken)).status).toBe(200);
    expect((await call('GET', '/user/profile', undefined, fresh.accessToken)).status).toBe(401);
    // Logout has to end the refresh token as well; otherwise a signed-out device could fetch
    // itself a new session.
    expect((await call('PUT', '/user/refresh-session', { accessToken: fresh.accessToken, refreshToken: fresh.refreshToken, deviceId })).status).toBe(401);
  });

  it('a deletion request ends the sessions; a sign-in within 15 days cancels it, a later one starts a new account', async () => {
    const first = await signIn(DemoPhones.twoAccounts);
    // Two mail accounts in different states: one connected and imported, the other with its
    // consent expired. Arrays compared this way must have the same length and order.
    expect((await profileOf(first.accessToken))['emailProfile']?.['emailInfoList']).toMatchObject([
      { emailId: 'sneha.kapoor@gmail.com', consentStatus: 'SUCCESSFUL', importStatus: 'SUCCESSFUL' },
      { emailId: 'sneha.work@gmail.com', consentStatus: 'EXPIRED' },
    ]);
    expect(await call('POST', '/user/deactivate', undefined, first.accessToken)).toEqual({ status: 200, body: { statusCode: 200, response: { message: 'DEACTIVATE_MESSAGE' } } });
    expect((await call('GET', '/user/profile', undefined, first.accessToken)).status).toBe(401);
    // The deletion request closes both ways back in, the access token and the refresh token. What
    // remains is a new sign-in.
    expect((await call('PUT', '/user/refresh-session', { accessToken: first.accessToken, refreshToken: first.refreshToken, deviceId: first.deviceId })).status).toBe(401);
    const back = await signIn(DemoPhones.twoAccounts);
    // The old address is still there, which shows that the sign-in cancelled the deletion and did
    // not open a new account.
    expect((await profileOf(back.accessToken))['tuvraProfile']?.['tuvraId']).toBe('sneha.k@tuvra.me');

    expect((await call('POST', '/user/deactivate', undefined, back.accessToken)).status).toBe(200);
    const realNow = demo.state.now;
    // Moves the server's clock on by 15 days, 1,296,000,000 milliseconds, instead of waiting. The
    // few moments that have passed since the request come on top, so the sign-in falls just
    // outside the period.
    demo.state.now = () => realNow() + 15 * 86_400_000;
    try {
      const fresh = await signIn(DemoPhones.twoAccounts);
      const profile = await profileOf(fresh.accessToken);
      // No address and no mail account: the old data is gone, although the phone number is the
      // same.
      expect([profile['tuvraProfile']?.['tuvraId'], profile['emailProfile']?.['emailInfoList']]).toEqual(['', []]);
    } finally {
      // The clock is put back even when an expectation above throws.
      demo.state.now = realNow;
    }
  });

  it('gives a new user whose first Gmail import is done a shopping report to show', async () => {
    const { accessToken } = await signIn('9123456780');
    const get = async (path: string) => (await call('GET', path, undefined, accessToken)).body.response as Record<string, unknown>;
    // Before any import the report is an empty object with status 200, not an error. This is the
    // state the import below has to change.
    expect(await get('/user/insights?timeline=last_twelve_months&year=2022')).toEqual({});
    const init = await call('POST', '/v1/user/email-onboarding/init', { serverAuthCode: 'code-1', emailId: 'new.shopper@gmail.com' }, accessToken);
    const requestId = (init.body.response as { requestId: string }).requestId;
    let status = '';
    // The reads themselves move the import forward, so no pause is needed between them. The limit
    // of five makes an import that gets stuck fail at the next expectation and not run forever.
    for (let read = 0; read < 5 && status !== 'SUCCESSFUL'; read += 1) {
      status = ((await get(`/v1/user/gmail/onboarding-status?requestId=${requestId}`)) as unknown as Array<{ importStatus: string }>)[0]!.importStatus;
    }
    expect(status).toBe('SUCCESSFUL');
    // The finished import brings three orders from three brands. Reading the status once more
    // below must leave the count at 3 and not raise it to 6.
    expect(await get('/user/insights?timeline=last_twelve_months&year=2022')).toMatchObject({ orderInsights: { totalOrders: 3 }, brandInsights: { totalBrands: 3 } });
    // A second read of the finished import brings nothing more.
    await get(`/v1/user/gmail/onboarding-status?requestId=${requestId}`);
    expect(await get('/user/insights?timeline=last_twelve_months&year=2022')).toMatchObject({ orderInsights: { totalOrders: 3 } });
  });

  it('serves the stand-ins of the service’s web pages and names them, with every terms link, under an origin other than its own', async () => {
    const config = (await (await fetch(`${demo.url}/remote-config.json`)).json()) as Record<string, string>;
    // The pages are expected under the other loopback name, with the same port. The two names lead
    // to the same machine, but a browser treats them as different origins.
    const pagesOrigin = demo.url.replace('127.0.0.1', 'localhost');
    // The configuration holds this entry as text that is itself JSON, so it is parsed a second
    // time.
    const pages = JSON.parse(config['websitePages']!) as Record<string, string>;
    expect(pages).toEqual({ feedbackURL: `${pagesOrigin}/demo-pages/feedback`, helpURL: `${pagesOrigin}/demo-pages/help`, privacyPolicyURL: `${pagesOrigin}/demo-pages/privacy`, termAndConditions: `${pagesOrigin}/demo-pages/terms` });
    const { accessToken } = await signIn(DemoPhones.returning);
    // One link from a cashback campaign and one from a standalone deal, as the two come from
    // different routes.
    const terms = [
      ((await call('GET', '/v1/campaigns/cashback/cb-nykaa-10', undefined, accessToken)).body.response as { tncLink: string }).tncLink,
      ((await call('POST', '/v1/campaigns/standalone/deal/fetch', { dealId: 'D1' }, accessToken)).body.response as { tncLink: string }).tncLink,
    ];
    for (const address of [...Object.values(pages), ...terms]) {
      expect(address.startsWith(`${pagesOrigin}/demo-pages/`)).toBe(true);
      // The page is fetched by the address the server gave for itself, so the test does not depend
      // on how the machine resolves the other name.
      const page = await fetch(address.replace(pagesOrigin, demo.url));
      // The address is part of the compared values so that a failure names the link that broke.
      // The same trick is used for paths and pictures further down.
      expect([address, page.status, page.headers.get('content-type')]).toEqual([address, 200, 'text/html; charset=utf-8']);
      expect(await page.text()).toMatch(/<h1>[^<]+<\/h1>/);
    }
    // An unknown page name must give 404; otherwise the checks above would also pass with a page
    // served for anything.
    expect((await fetch(`${demo.url}/demo-pages/nothing`)).status).toBe(404);
  });

  it('injects faults per endpoint, with the envelope of a failure', async () => {
    const { accessToken } = await signIn(DemoPhones.returning);
    // The rule applies once: the first read gets the injected 503, the second the real profile.
    // The session has to come through the fault unharmed.
    demo.faults.setRules([{ path: '/user/profile', kind: 'status', status: 503, times: 1 }]);
    expect(await call('GET', '/user/profile', undefined, accessToken)).toEqual({ status: 503, body: { statusCode: 503, error: { userMessage: 'Injected failure' } } });
    expect((await call('GET', '/user/profile', undefined, accessToken)).status).toBe(200);
  });

  it('rewrites answers: a body of its own, or the real answer with members set', async () => {
    const { accessToken } = await signIn(DemoPhones.returning);
    // This form replaces the whole body, here with a success that carries no data, which the app
    // must be able to bear.
    demo.faults.setRules([{ path: '/user/profile', kind: 'rewrite', body: { statusCode: 200, response: null }, times: 1 }]);
    expect(await call('GET', '/user/profile', undefined, accessToken)).toEqual({ status: 200, body: { statusCode: 200, response: null } });
    // This form keeps the real answer and sets single members. Each star in the path stands for
    // all entries at that level, so the value goes into every step of every streak. The number is
    // far beyond the integers JavaScript can hold exactly.
    demo.faults.setRules([{ path: '/v1/campaigns/streaks', kind: 'rewrite', edits: [{ at: 'response.*.nodes.*.currentValue', value: 1e21 }] }]);
    const streaks = (await call('GET', '/v1/campaigns/streaks', undefined, accessToken)).body.response as unknown as Array<{ nodes: Array<{ currentValue: unknown }> }>;
    const nodes = streaks.flatMap((streak) => streak.nodes);
    expect(nodes.length).toBeGreaterThan(0);
    // The set folds equal values together, so a single member proves that no step kept its real
    // value.
    expect(new Set(nodes.map((node) => node.currentValue))).toEqual(new Set([1e21]));
  });
});

describe('state that moves as the app acts', () => {
  it('moves a Gmail import from IN_PROGRESS to SUCCESSFUL as the status is read', async () => {
    const { accessToken } = await signIn(DemoPhones.importing);
    const statuses: string[] = [];
    // The reads must run one after the other, since each may move the import on. Two answers are
    // pending, the third is final, and the fourth shows that the status then stays.
    for (let i = 0; i < 4; i += 1) {
      const answer = await call('GET', '/v1/user/gmail/onboarding-status', undefined, accessToken);
      statuses.push(String((answer.body.response as unknown as Array<{ importStatus: string }>)[0]?.importStatus));
    }
    expect(statuses).toEqual(['IN_PROGRESS', 'IN_PROGRESS', 'SUCCESSFUL', 'SUCCESSFUL']);
  });

  it('moves a mail to the trash and back, and pages the inbox', async () => {
    const { accessToken } = await signIn(DemoPhones.returning);
    const page = async (query: string) => (await call('GET', `/v1/mails?${query}`, undefined, accessToken)).body.response as { emailList: Array<{ id: string }>; supportedActions: string[] };
    // The first page of the handpicked section holds ten mails for this user; the heavy shopper
    // below gets fifty.
    const first = await page('pageNumber=1&view=mailbox&section=handpicked');
    expect(first.emailList).toHaveLength(10);
    expect(first.supportedActions).toContain('MOVE_TO_TRASH');
    const id = first.emailList[0]!.id;
    expect((await call('PUT', '/v1/email/action', { userAction: 'MOVE_TO_TRASH', mailIds: [id] }, accessToken)).status).toBe(200);
    // The trash is not a section of its own but a label within the others.
    const trash = await page('pageNumber=1&view=mailbox&section=others&label=trashed');
    expect(trash.emailList.map((mail) => mail.id)).toContain(id);
    // In the trash the actions change: a mail there can be restored or removed for good, but not
    // moved to the trash again.
    expect(trash.supportedActions).toEqual(['RESTORE_FROM_TRASH', 'REMOVE_FROM_TRASH']);
    await call('PUT', '/v1/email/action', { userAction: 'RESTORE_FROM_TRASH', mailIds: [id] }, accessToken);
    // The restored mail is first again, so it has gone back to its old place and not to the end of
    // the list.
    expect((await page('pageNumber=1&view=mailbox&section=handpicked')).emailList[0]!.id).toBe(id);
  });

  it('has a second page of every inbox list, empties the whole trash, and searches categories and texts', async () => {
    const { accessToken } = await signIn(DemoPhones.returning);
    const page = async (query: string) => (await call('GET', `/v1/mails?${query}`, undefined, accessToken)).body.response as { emailList: Array<{ id: string; subject: string }> };
    for (const label of ['promotional', 'sent', 'trashed']) {
      // The label is passed along as the message, so a failure tells which of the three lists has
      // no second page.
      expect((await page(`pageNumber=2&view=mailbox&section=others&label=${label}`)).emailList.length, label).toBeGreaterThan(0);
    }
    expect((await page('pageNumber=2&view=mailbox&section=handpicked')).emailList.length).toBeGreaterThan(0);
    // Part of a word is enough for the search. The matcher asks for at least one fitting subject
    // and allows others beside it.
    expect((await page('pageNumber=1&searchQ=nik')).emailList.map((mail) => mail.subject)).toEqual(expect.arrayContaining([expect.stringContaining('Nike')]));
    expect((await page('pageNumber=1&domain=food_grocery')).emailList.length).toBeGreaterThan(0);
    // This action takes no ids and works on the whole trash. Its 12 mails reach onto a second
    // page, as the loop above has shown, so the count also proves that more than the first page
    // was emptied.
    const emptied = await call('PUT', '/v1/email/action', { userAction: 'EMPTY_TRASH', mailIds: [] }, accessToken);
    expect([emptied.status, (emptied.body.response as { updated: number }).updated]).toEqual([200, 12]);
    expect((await page('pageNumber=1&view=mailbox&section=others&label=trashed')).emailList).toEqual([]);
  });

  it('gives the heavy shopper 10,000 mails, 50 to a page', async () => {
    const { accessToken } = await signIn(LARGE_USER_PHONE);
    const first = (await call('GET', '/v1/mails?pageNumber=1&view=mailbox&section=handpicked', undefined, accessToken)).body.response as { emailList: unknown[]; totalCount: number };
    expect(first.emailList).toHaveLength(50);
    expect(first.totalCount).toBe(9_000);
    // The stored mails are counted in the server's state, without paging through the API. Of the
    // 10,000 just 9,000 belong to the handpicked section, which is why the total above is lower.
    expect(demo.state.service.data.get('u-priya')?.mails).toHaveLength(10_000);
  });

  it('pays out coins over UPI: processing first, then success, and the summary follows', async () => {
    const { accessToken } = await signIn(DemoPhones.returning);
    const summary = async () => ((await call('GET', '/v1/rewards/summary', undefined, accessToken)).body.response as { summary: { available: number; processing: number; redeemed: number } }).summary;
    // The figures before the payout are kept and later ones compared with them, so the test does
    // not depend on the size of the starting balance.
    const before = await summary();
    const started = await call('POST', '/v1/rewards/redeem', { currency: 'INR', points: 100, type: 'CASH', instrument: { type: 'UPI', vpa: 'ananya@okhdfc' } }, accessToken);
    const { transactionId } = started.body.response as { transactionId: string };
    // The coins count as processing as soon as the payout is accepted, before any status read.
    expect((await summary()).processing).toBe(before.processing + 100);
    const status = async () => ((await call('GET', `/v1/rewards/redeem/status/${transactionId}`, undefined, accessToken)).body.response as { status: string }).status;
    // The entries of the array are awaited from left to right, so these are three reads in turn:
    // two use up the pending checks and the third settles the payout.
    expect([await status(), await status(), await status()]).toEqual(['PROCESSING', 'PROCESSING', 'SUCCESS']);
    // The 100 coins have moved from processing to redeemed. The available figure fell when the
    // payout began and does not fall a second time.
    expect(await summary()).toMatchObject({ available: before.available - 100, redeemed: before.redeemed + 100 });
    // The 5,000 coins lie within the limits for one payout, so it is the balance check that
    // refuses them. A number above 10,000 would be turned away earlier with another message.
    const tooMany = await call('POST', '/v1/rewards/redeem', { currency: 'INR', points: 5000, type: 'CASH', instrument: { type: 'UPI', vpa: 'ananya@okhdfc' } }, accessToken);
    expect([tooMany.status, tooMany.body.error?.userMessage]).toEqual([400, 'You do not have enough coins']);
  });

  it('pays a redeem request sent again with the same idempotency key once, and answers it as the first time', async () => {
    const { accessToken } = await signIn(DemoPhones.returning);
    const available = async () => ((await call('GET', '/v1/rewards/summary', undefined, accessToken)).body.response as { summary: { available: number } }).summary.available;
    const payout = { currency: 'INR', points: 100, type: 'CASH', instrument: { type: 'UPI', vpa: 'ananya@okhdfc' } };
    // Without a key the header is left out altogether, which is not the same as sending an empty
    // one: that is refused below.
    const redeem = (key?: string) => call('POST', '/v1/rewards/redeem', payout, accessToken, key === undefined ? {} : { 'Idempotency-Key': key });
    const first = await redeem('key-1');
    const again = await redeem('key-1');
    // The same transaction id comes back, which a second payout could not give, as each one draws
    // a random id.
    expect(again).toEqual(first);
    // Two requests, one payout: 1,250 less 100 is 1,150.
    expect(await available()).toBe(1150);
    // Another confirmation is another payout; so is a request without a key.
    expect((await redeem('key-2')).body.response?.['transactionId']).not.toBe(first.body.response?.['transactionId']);
    await redeem();
    // The payout with the second key and the one without a key take 100 each, so 1,150 becomes
    // 950.
    expect(await available()).toBe(950);
    expect((await redeem('')).status).toBe(400);
    // One sign over the limit of 255. Together with the empty key it is refused before a payout
    // starts, so the balance below is still 950.
    expect((await redeem('k'.repeat(256))).status).toBe(400);
    expect(await available()).toBe(950);
  });

  it('starts from a ledger of 23 rows worth 1,250 coins; a refused payout answers at once and returns its coins', async () => {
    const { accessToken } = await signIn(DemoPhones.returning);
    const summary = async () => ((await call('GET', '/v1/rewards/summary', undefined, accessToken)).body.response as { summary: { available: number } }).summary;
    const pages = [];
    // 23 rows at ten a page give 10, 10 and 3. The fourth page is asked for to show that going
    // past the end gives an empty list and not an error.
    for (const page of [1, 2, 3, 4]) pages.push(((await call('GET', `/v1/rewards/ledger?perPage=10&page=${page}`, undefined, accessToken)).body.response as { transactions: unknown[] }).transactions.length);
    expect(pages).toEqual([10, 10, 3, 0]);
    expect((await summary()).available).toBe(1250);
    // The server picks the outcome by the start of the UPI id: "failing" begins with "fail", so
    // the payout is refused in the first answer.
    const refused = await call('POST', '/v1/rewards/redeem', { currency: 'INR', points: 500, type: 'CASH', instrument: { type: 'UPI', vpa: 'failing@okaxis' } }, accessToken);
    expect(refused.body.response).toMatchObject({ status: 'FAILED', reason: 'The bank could not verify this UPI ID' });
    // The balance is back at 1,250 with no status read in between.
    expect((await summary()).available).toBe(1250);
  });

  it('marks an order delivered and moves it from the active to the past home orders', async () => {
    const { accessToken } = await signIn(DemoPhones.returning);
    const home = async () => (await call('GET', '/api/v2/entities/home', undefined, accessToken)).body.response as { active_entities: Array<{ entityId: string }>; past_entities: Array<{ entityId: string }> };
    // The order is taken from the answer instead of being named, so the test holds whichever order
    // is active first.
    const active = (await home()).active_entities[0]!.entityId;
    expect((await call('PUT', `/api/v1/entity/update/${active}`, { state: 'order_delivered' }, accessToken)).status).toBe(200);
    // The home answer is fetched anew, as the first one is just a snapshot. The order must have
    // left one list and joined the other; checking one side alone would miss an order that is lost
    // or shown twice.
    const after = await home();
    expect(after.active_entities.map((entity) => entity.entityId)).not.toContain(active);
    expect(after.past_entities.map((entity) => entity.entityId)).toContain(active);
  });

  it('answers the campaigns, deals, streaks, nudges, referrals and reports with their keys', async () => {
    const { accessToken } = await signIn(DemoPhones.returning);
    // Each read checks both the HTTP status and the status code inside the envelope, with the path
    // beside them to name the endpoint that failed.
    const get = async (path: string) => {
      const answer = await call('GET', path, undefined, accessToken);
      expect([path, answer.status, answer.body.statusCode]).toEqual([path, 200, 200]);
      return answer.body.response as unknown;
    };
    expect(await get('/v1/campaigns/cashback/grouped')).toContainEqual(expect.objectContaining({ category: 'BEAUTY_WELLNESS' }));
    expect(await get('/v1/campaigns/cashback?page=1&perPage=20')).toContainEqual(expect.objectContaining({ campaignId: 'cb-myntra-flat' }));
    expect(await get('/v1/campaigns/cashback/cb-myntra-flat')).toMatchObject({ strategy: { type: 'FLAT', value: 100 } });
    // Arrays must match in length here, so this also proves that the filter leaves exactly one
    // deal. The same holds for the completed streak on the next line.
    expect(await get('/v1/campaigns/standalone/deals?merchant=myntra')).toMatchObject([{ dealId: 'deal-myntra-250', state: 'UNLOCKED' }]);
    expect(await get('/v1/campaigns/streaks?status=COMPLETED')).toMatchObject([{ campaignStatus: 'COMPLETED' }]);
    expect(await get('/v1/campaigns/streaks/grouped?groupKey=TUVRA_JOURNEY')).toHaveLength(4);
    // The deal belongs to a streak step that is not finished yet, so it is built from the streak
    // and its state is UPCOMING.
    expect(await get('/v1/campaigns/deal?dealId=streak-u-ananya-myntra-deal&nodeId=streak-u-ananya-myntra-node-3')).toMatchObject({ campaignType: 'STREAK', state: 'UPCOMING' });
    expect(await get('/v1/campaigns/streaks/streak-u-ananya-swiggy/history')).toMatchObject({ orderHistories: expect.any(Array) });
    expect(await get('/v1/nudges')).toMatchObject({ nudges: expect.any(Array) });
    // The total is not a stored figure: the route adds up the coins of the single referrals.
    expect(await get('/v1/users/referrals/details')).toMatchObject({ totalEarnedCoins: 100 });
    expect(await get('/user/insights?timeline=last12Months')).toMatchObject({ orderInsights: { totalOrders: expect.any(Number) }, avatar: { avatarName: expect.any(String) } });
    expect(await get('/user/insights/brand/myntra?timeline=lifetime')).toMatchObject({ displayName: 'Myntra', totalOrder: 4 });
    // The app's own query: the last twelve months, whatever year it names; the lifetime list spans two years.
    expect(await get('/user/insights?timeline=last_twelve_months&year=2022')).toMatchObject({ orderInsights: { totalOrders: 15 }, brandInsights: { totalBrands: 7 } });
    const lifetime = (await get('/user/insights?timeline=lifetime')) as { orderInsights: { monthlyOrderViewList: Array<{ year: number }> } };
    // The set counts different years, so the monthly list must reach over at least two of them.
    expect(new Set(lifetime.orderInsights.monthlyOrderViewList.map((entry) => entry.year)).size).toBeGreaterThanOrEqual(2);
    expect(await get('/v1/users/feed')).toEqual({ tuvraCoinsFeed: { coinSum: 75, feedType: 'TUVRA_COIN' } });
    const creative = ((await get('/v1/campaigns/cashback/cb-nykaa-10')) as { creatives: Array<{ creativeUrl: string }> }).creatives[0]!.creativeUrl;
    // The data names the picture by a path on this server; the answer must carry the full address,
    // or the app could not load it.
    expect(creative.startsWith(`${demo.url}/demo-images/`)).toBe(true);
  });
});

describe('the image host', () => {
  it('hands out its pictures as full addresses in the remote configuration, and draws each of them', async () => {
    // The configuration is read without a token, since the app needs these addresses before anyone
    // has signed in.
    const config = (await (await fetch(`${demo.url}/remote-config.json`)).json()) as Record<string, string>;
    expect(config['merchantLogoUrl']).toBe(`${demo.url}/demo-images/`);
    expect(config['creativeUrl']).toBe(`${demo.url}/demo-creatives/`);
    const carousel = JSON.parse(config['perksMerchandisingCarousel']!) as { items: Array<{ src: string }> };
    expect(carousel.items.every((item) => item.src.startsWith(`${demo.url}/demo-images/`))).toBe(true);

    // One picture for each kind of address: a logo by its name, a creative with its size in the
    // path, and a carousel item whose placeholders for format, width and height are filled in as
    // the app would do it.
    const addresses = [
      `${config['merchantLogoUrl']}myntra`,
      `${config['creativeUrl']}filters:format(png)/fit-in/88x88/images/merchants/myntra`,
      carousel.items[0]!.src.replace('{imageFormat}', 'png').replace('{width}', '300').replace('{height}', '200'),
    ];
    const sides: number[] = [];
    for (const address of addresses) {
      const answer = await fetch(address);
      // The content type is checked before the bytes are read, so an error page fails here with
      // its address and is not taken for a picture.
      expect([address, answer.status, answer.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
      // A PNG's width stands in its header, four bytes at offset 16.
      sides.push(Buffer.from(await answer.arrayBuffer()).readUInt32BE(16));
    }
    // A logo asked for by name alone comes at a logo's size; the others at the size asked.
    expect(sides).toEqual([144, 88, 300]);
  });
});

describe('the showcase brands of the brand page', () => {
  it('answer every section of the full brand, five orders of another, mails alone of a third, and a failing insight', async () => {
    const { accessToken: token } = await signIn(DemoPhones.returning);
    const get = (path: string) => call('GET', path, undefined, token);
    const shopx = await get('/user/insights/brand/shopx?timeline=lifetime');
    expect(shopx.body.response).toMatchObject({ sender: 'shopx', displayName: 'ShopX', totalOrder: 12, totalOrderAmount: 1234567.5 });
    // Counts the order groups for a sender. A brand without orders must still answer with an empty
    // list; a missing one would throw here.
    const groups = (path: string) => get(path).then((answer) => (answer.body.response?.['ecommerceOrderItemGroups'] as unknown[]).length);
    expect(await groups('/api/v1/inbox?sender=shopx')).toBe(3);
    expect(await groups('/api/v1/inbox?sender=fivecart')).toBe(5);
    // This brand sends mails but has no orders, so its order section is empty while its mails are
    // found below.
    expect(await groups('/api/v1/inbox?sender=mailbee')).toBe(0);
    // The brand page asks for mails with a view of its own and the sender as filter, through the
    // same endpoint as the inbox.
    const mails = (sender: string) => get(`/v1/mails?view=brandPage&sender=${sender}&pageNumber=1`).then((answer) => answer.body.response?.['emailList'] as Array<Record<string, unknown>>);
    expect(await mails('shopx')).toHaveLength(5);
    expect((await mails('mailbee')).map((mail) => mail['emailSenderId'])).toEqual(['mailbee', 'mailbee']);
    // The reverse case: five orders but no mails, so the two sections are shown to be independent
    // of each other.
    expect(await mails('fivecart')).toEqual([]);
    const streaks = (await get('/v1/campaigns/streaks?merchant=shopx')).body.response as unknown as Array<Record<string, unknown>>;
    // The titles are compared in order, so the order of the streaks is part of what is promised.
    expect(streaks.map((streak) => streak['campaignTitle'])).toEqual(['ShopX Super Streak', 'ShopX Weekend Streak']);
    // A brand without streaks gives an empty list, not a 404.
    expect((await get('/v1/campaigns/streaks?merchant=mailbee')).body.response).toEqual([]);
    const deals = (await get('/v1/campaigns/standalone/deals?merchant=shopx')).body.response as unknown as Array<Record<string, unknown>>;
    expect(deals.map((deal) => deal['state'])).toEqual(['UNLOCKED', 'UPCOMING', 'UNLOCKED']);
    // The id comes from the list just read, so list and single deal are shown to agree. The fetch
    // route turns to the showcase last, after the catalogue and the user's unlocked streak deals.
    expect((await call('POST', '/v1/campaigns/standalone/deal/fetch', { dealId: deals[0]!['dealId'] }, token)).body.response).toMatchObject({ dealId: 'deal-shopx-500', merchant: 'shopx' });
    const order = (await get('/api/v1/inbox?sender=shopx')).body.response?.['ecommerceOrderItemGroups'] as Array<{ orderDetails: { orderId: string } }>;
    // An order id from the inbox must open the order's own page, which ties the two endpoints
    // together.
    expect((await get(`/api/v1/entity?entityId=${order[0]!.orderDetails.orderId}`)).body.response).toMatchObject({ sender: 'shopx', senderDisplayName: 'ShopX' });
    // This brand fails on purpose, so that the app's error state can be shown without setting a
    // fault rule.
    expect((await get('/user/insights/brand/brokenshop?timeline=lifetime')).status).toBe(500);
    // The shops of the catalogue keep their answers from the user's own data.
    expect((await get('/user/insights/brand/myntra?timeline=lifetime')).body.response).toMatchObject({ sender: 'myntra', displayName: 'Myntra' });
  });
});
