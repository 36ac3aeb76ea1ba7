// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { AuthAPI } from '@/data/providers/network/auth_api';
import { DeviceAPI } from '@/data/providers/network/device_api';
import { RedeemStatusAPI } from '@/data/providers/network/redeem_status_api';
import { RewardDetailsAPI } from '@/data/providers/network/reward_details_api';
import { CreateAccountRepository } from '@/data/repositories/create_account_repository';
import { HomeRepository } from '@/data/repositories/home_repository';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { ReferralRepository } from '@/data/repositories/referral_repository';
import { InboxRepository } from '@/data/repositories/inbox_repository';
import { NudgesRepository } from '@/data/repositories/nudges_repository';
import { OrderRepository } from '@/data/repositories/order_repository';
import { AttachmentController } from '@/presentation/controllers/inbox/attachment_controller';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { NudgesController } from '@/presentation/controllers/nudges/nudges_controller';
import { OrderController } from '@/presentation/controllers/order/order_controller';
import type { DevicePayload } from '@/presentation/controllers/device/device_details';
import type { GmailConnectionBody } from '@/presentation/controllers/gmail_landing/gmail_landing_controller';
import { NetworkLayer } from './network_layer';
import { REPORTED_BODY_FIELDS, REPORTED_BODY_GROUPS } from './reported_request';
import { setUpNetwork, signIn, TEST_HOST } from './network_test_support';

let reply: () => Response = () => HttpResponse.json({ statusCode: 200 });
const server = setupServer(http.all(`${TEST_HOST}/*`, () => reply()));

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
  reply = () => HttpResponse.json({ statusCode: 200 });
});

const fail = (status: number, body?: unknown) => () => (body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }));

async function failWith(status: number, body: unknown, path = '/v1/rewards/summary', method: 'get' | 'post' = 'get') {
  vi.useFakeTimers();
  const network = setUpNetwork({ production: true });
  reply = fail(status, body);
  const call = (method === 'get' ? network.layer.client.get(path) : network.layer.client.post(path, { a: 1 })).catch(() => undefined);
  await vi.advanceTimersByTimeAsync(10_000);
  await call;
  return network;
}

describe('error toasts', () => {
  it.each([
    ['403 with a "userMessage"', 403, { statusCode: 403, error: { userMessage: 'Your account is on hold' } }, ['Your account is on hold']],
    ['403 without an "error" member', 403, { statusCode: 403 }, ['Something went wrong']],
    ['403 without a body', 403, undefined, ['Something went wrong']],
    ['403 whose body is a list', 403, [1, 2], ['Something went wrong']],
    ['500', 500, { statusCode: 500 }, ['Please try after sometime']],
    ['503', 503, { statusCode: 503 }, ['Service Unavailable']],
    ['404', 404, { statusCode: 404 }, []],
    ['422', 422, { statusCode: 422, error: { userMessage: 'Taken' } }, []],
  ])('%s shows %j', async (_name, status, body, expected) => {
    const { toasts } = await failWith(status, body);
    expect(toasts).toEqual(expected);
  });

  it('shows one toast for a call that was retried three times', async () => {
    const { toasts } = await failWith(503, { statusCode: 503 });
    expect(toasts).toEqual(['Service Unavailable']);
  });

  it('shows nothing for a call without an answer, and in every build', async () => {
    const { layer, toasts } = setUpNetwork({ production: false });
    reply = () => HttpResponse.error();
    vi.useFakeTimers();
    const call = layer.client.get('/v1/nudges').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    await call;
    reply = fail(403, { error: { userMessage: 'Blocked' } });
    await layer.client.get('/v1/nudges').catch(() => undefined);
    expect(toasts).toEqual(['Blocked']);
  });
});

describe('crash reports of failed calls', () => {
  it('reports a failure once, as fatal: method, address and path without ids or query, listed headers and body members only', async () => {
    vi.useFakeTimers();
    const { layer, services } = setUpNetwork({ production: true });
    await signIn(services, { access: 'secret-access', deviceId: 'device-1' });
    reply = fail(500, { statusCode: 500, response: { name: 'Ananya Rao' } });
    const call = layer.client
      .post('/v1/campaigns/streaks/streak-u-ananya-myntra?merchant=myntra', {
        countryCode: '91',
        contactNumber: 9876543210,
        otp: '1234',
        accessToken: 'a',
        deviceRequest: { model: 'Pixel 8', deviceName: 'Ananya’s phone', fcmToken: 'push-secret' },
        note: 'free text the user typed',
      })
      .catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    await call;
    expect(services.crashReporter.records).toHaveLength(1);
    const record = services.crashReporter.records[0]!;
    expect(record.message).toBe('[500]/v1/campaigns/streaks/:id');
    const reason = JSON.parse(record.reason!) as Record<string, unknown>;
    expect(reason).toEqual({
      method: 'POST',
      uri: `${TEST_HOST}/v1/campaigns/streaks/:id`,
      path: '/v1/campaigns/streaks/:id',
      headers: expect.objectContaining({ Platform: 'ANDROID' }) as unknown,
      data: { countryCode: '91', deviceRequest: { model: 'Pixel 8' } },
    });
    const text = JSON.stringify(record);
    for (const secret of ['secret-access', 'device-1', '1234', '9876543210', 'push-secret', 'Ananya', 'ananya', 'free text', 'myntra']) expect(text).not.toContain(secret);
    expect(text.toLowerCase()).not.toContain('authorization');
  });

  it.each([
    ['an expired token', 401, '/v1/rewards/summary', 'get'],
    ['a refused one-time password (400)', 400, '/v1/user/validate-otp', 'post'],
    ['a refused one-time password (422)', 422, '/v1/user/validate-otp', 'post'],
    ['a refused address', 422, '/user/tuvra/create-account', 'post'],
  ] as const)('leaves out %s', async (_name, status, path, method) => {
    const { services } = await failWith(status, { statusCode: status }, path, method);
    expect(services.crashReporter.records).toEqual([]);
  });

  it.each([
    ['a 404', 404, '/v1/rewards/summary', '[404]/v1/rewards/summary'],
    ['a 422 elsewhere', 422, '/v1/users/invite/validate', '[422]/v1/users/invite/validate'],
    ['a 400 on the address creation', 400, '/user/tuvra/create-account', '[400]/user/tuvra/create-account'],
  ] as const)('reports %s', async (_name, status, path, message) => {
    const { services } = await failWith(status, { statusCode: status }, path, 'post');
    expect(services.crashReporter.records.map((record) => record.message)).toEqual([message]);
  });

  it('leaves out calls without an answer, and reports nothing outside production', async () => {
    vi.useFakeTimers();
    const production = setUpNetwork({ production: true });
    reply = () => HttpResponse.error();
    const call = production.layer.client.get('/v1/nudges').catch(() => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    await call;
    expect(production.services.crashReporter.records).toEqual([]);

    const development = setUpNetwork({ production: false });
    reply = fail(404, {});
    await development.layer.client.get('/v1/nudges').catch(() => undefined);
    expect(development.services.crashReporter.records).toEqual([]);
  });

  it('reports a failed token refresh without its token values', async () => {
    const { layer, services, toasts } = setUpNetwork({ production: true });
    await signIn(services, { access: 'old-access', refresh: 'old-refresh', deviceId: 'device-1' });
    server.use(http.put(`${TEST_HOST}/user/refresh-session`, () => HttpResponse.json({ statusCode: 500 }, { status: 500 })));
    reply = fail(401, { statusCode: 401 });
    await layer.client.get('/v1/nudges').catch(() => undefined);
    expect(services.crashReporter.records.map((record) => record.message)).toEqual(['[500]/user/refresh-session']);
    const text = JSON.stringify(services.crashReporter.records);
    expect(text).not.toContain('old-access');
    expect(text).not.toContain('old-refresh');
    expect(toasts).toEqual([]);
  });
});

describe('every request body the app sends, in a crash report', () => {
  // One value of each kind of personal or secret text, each distinct enough to be found anywhere in a report.
  const phone = '9876512345';
  const secrets = {
    phone,
    otp: '4821',
    installationId: 'install-7f3a9c',
    pushToken: 'push-token-5d2e',
    accessToken: 'access-token-91b',
    refreshToken: 'refresh-token-c07',
    deviceId: 'device-id-42aa',
    deviceName: 'Riya-s-Pixel-x81',
    googleIdToken: 'google-id-token-77',
    googleAccessToken: 'google-access-token-31',
    googleAuthCode: 'google-auth-code-19',
    accessCode: 'AB12CD',
    address: 'riya-addr-55',
    referrer: 'REF-CODE-88',
    dealId: 'deal-id-63',
    campaignId: 'campaign-id-29',
    upiId: 'riya-upi@okbank',
    nudgeId: 'nudge-id-14',
    entityId: 'entity-id-71',
    mailId: 'mail-id-46',
    orderId: 'order-id-90',
    from: 'riya.from@tuvra.me',
    to: 'shop.to@example.com',
    subject: 'Where is my parcel 5521',
    message: 'Dear shop, my address is 12 Hill Road',
    fileName: 'passport-scan.png',
    attachmentId: 'attachment-id-38',
  };
  const device: DevicePayload = {
    clientDeviceId: secrets.installationId,
    deviceName: secrets.deviceName,
    appVersion: '1.0.0+1',
    brand: 'google',
    platform: 'ANDROID',
    model: 'Pixel 8',
    osVersion: '15',
    fcmToken: secrets.pushToken,
  };
  /**
   * Every call that sends a body, by the endpoint it names (or the file and
   * argument of one that builds its path itself); the last test below finds them
   * in the sources, so a new one cannot be left out of this table.
   */
  const calls: Array<[sends: string, send: () => Promise<unknown>]> = [
    ['login', () => AuthAPI.requestOTP(phone)],
    ['validateOtp', () => AuthAPI.verifyOTP(phone, secrets.otp, device)],
    ['logout', () => AuthAPI.logout()],
    ['refreshSession', () => AuthAPI.getFreshToken(secrets.accessToken, secrets.refreshToken, secrets.deviceId)],
    ['deviceUpdate', () => DeviceAPI.request(device)],
    ['inviteValidate', () => new ProfileRepository().verifyAccessCode(secrets.accessCode)],
    ['deactivate', () => new ProfileRepository().postDeleteAccountRequest()],
    ['createAccount', () => new CreateAccountRepository().createTuvraAccountRequest(secrets.address)],
    ['src/data/repositories/referral_repository.ts:path', () => new ReferralRepository().referralInitiate({ referrerCode: secrets.referrer, utm_source: 'invite' })],
    ['usersFeedInvalidate', () => new HomeRepository().postInvalidateFeedOverviewDetailsRequest()],
    ['standaloneDealFetch', () => RewardDetailsAPI.postTuvraDealDetailsUnlockedData(secrets.dealId, secrets.campaignId)],
    ['rewardsRedeem', () => RedeemStatusAPI.postCashRedemptionData(100, secrets.upiId, 'key-1')],
    ['markNudgeAsRead', () => new NudgesController(new NudgesRepository()).markNudgeAsRead(secrets.nudgeId)],
    ['entityUpdateOf', () => new OrderController(new OrderRepository()).updateEntityOrderStatus(secrets.entityId, 'order_delivered')],
    ['emailAction', () => new InboxController(new InboxRepository()).updateEmailActionData([secrets.mailId], 'MOVE_TO_TRASH')],
    ['mailAttachmentUploadUrl', () => new AttachmentController().fetchPresignedUrl({ mailAttachmentUploadMetaRequest: [{ attachmentName: secrets.fileName }] })],
    [
      'mailCompose',
      () =>
        new AttachmentController().sendMail({
          from: secrets.from,
          to: secrets.to,
          subject: secrets.subject,
          message: secrets.message,
          contentType: 'text/plain',
          mailId: secrets.mailId,
          orderId: secrets.orderId,
          mailAttachmentUploadMetaInfoList: [{ attachmentName: secrets.fileName, attachmentId: secrets.attachmentId }],
        }),
    ],
    [
      'emailOnboardingInit',
      () =>
        NetworkLayer.client.post(APIEndpoint.emailOnboardingInit, {
          accessToken: secrets.googleAccessToken,
          idToken: secrets.googleIdToken,
          authCode: secrets.googleAuthCode,
          emailProvider: 'GMAIL',
        } satisfies GmailConnectionBody),
    ],
  ];

  /** The members of a reported body, at every depth. */
  const memberNames = (value: unknown): string[] =>
    value !== null && typeof value === 'object' ? Object.entries(value).flatMap(([key, member]) => [key, ...memberNames(member)]) : [];

  it.each(calls)('a failed %s call is reported with listed members only, and nothing personal or secret', async (_sends, send) => {
    const { services } = setUpNetwork({ production: true });
    await signIn(services, { access: secrets.accessToken, refresh: secrets.refreshToken, deviceId: secrets.deviceId });
    // The device update is only sent when the push token has changed since the last report.
    await services.secureStore.set('fcm-token-value', 'push-token-before');
    reply = fail(404, { statusCode: 404, error: { userMessage: `Not here, ${secrets.from}` } });
    await send().catch(() => undefined);
    expect(services.crashReporter.records, 'the failure was reported').toHaveLength(1);
    const text = JSON.stringify(services.crashReporter.records);
    const found = Object.entries(secrets).filter(([, value]) => text.includes(value) || text.includes(encodeURIComponent(value)));
    expect(found.map(([kind]) => kind)).toEqual([]);
    const reason = JSON.parse(services.crashReporter.records[0]!.reason!) as { data: unknown; path: string };
    expect(memberNames(reason.data).filter((name) => !REPORTED_BODY_FIELDS.has(name) && !REPORTED_BODY_GROUPS.has(name))).toEqual([]);
    expect(reason.path).not.toContain('?');
  });

  it('covers every call in the sources that sends a body through the shared client', () => {
    const root = fileURLToPath(new URL('../../../', import.meta.url));
    const sources = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|test_support|[\\/]test[\\/]/.test(file));
    const found = new Set<string>();
    for (const file of sources) {
      const text = readFileSync(join(root, file), 'utf8');
      for (const match of text.matchAll(/\b(?:NetworkLayer\.client|client)\.(?:post|put|patch)\(\s*([^,)]+)/g)) {
        const target = match[1]!.trim();
        const endpoint = /^APIEndpoint\.(\w+)/.exec(target);
        found.add(endpoint ? endpoint[1]! : `src/${file.split('\\').join('/')}:${target}`);
      }
    }
    // The pre-signed upload goes to the file store with a client of its own, which reports nothing.
    found.delete('src/presentation/controllers/inbox/attachment_controller.ts:preSignedUrl');
    expect(found.size, 'the search found the calls').toBeGreaterThan(10);
    expect([...found].filter((sends) => !calls.some(([covered]) => covered === sends))).toEqual([]);
  });
});

describe('performance tracing', () => {
  it('measures each call with its URL (no port or query), method, sizes, content type and status', async () => {
    const { layer, services } = setUpNetwork({ production: true, host: 'https://api.tuvra.test:8443' });
    server.use(
      http.post('https://api.tuvra.test:8443/v1/email/action', () => HttpResponse.json({ statusCode: 200 })),
      http.get('https://api.tuvra.test:8443/mail', () => new HttpResponse('plain words', { headers: { 'Content-Type': 'text/plain' } })),
    );
    await layer.client.post('/v1/email/action?x=1#top', { userAction: 'MOVE_TO_TRASH' });
    await layer.client.get('/mail', { params: { mailId: 'm1' } });
    const [post, get] = services.performance.records;
    expect(post).toMatchObject({ url: 'https://api.tuvra.test/v1/email/action', method: 'POST', httpResponseCode: 200, responseContentType: 'application/json' });
    expect(post!.requestPayloadSize).toBeGreaterThan(JSON.stringify({ userAction: 'MOVE_TO_TRASH' }).length);
    // A decoded JSON answer has no payload size; a text answer has one.
    expect(post!.responsePayloadSize).toBeUndefined();
    expect(get).toMatchObject({ url: 'https://api.tuvra.test/mail', method: 'GET', responseContentType: 'text/plain' });
    expect(get!.requestPayloadSize).toBeUndefined();
    expect(get!.responsePayloadSize).toBeGreaterThan('plain words'.length);
    expect(layer.performanceInterceptor.inFlight).toBe(0);
  });

  it('gives a HEAD call no metric and passes it unchanged; a failed call ends its metric', async () => {
    const { layer, services } = setUpNetwork({ production: true });
    reply = () => new HttpResponse(null, { status: 200 });
    expect((await layer.client.head('/v1/nudges')).status).toBe(200);
    expect(services.performance.records).toEqual([]);
    reply = fail(404, { statusCode: 404 });
    await layer.client.get('/v1/nudges').catch(() => undefined);
    expect(services.performance.records).toMatchObject([{ method: 'GET', httpResponseCode: 404 }]);
    expect(layer.performanceInterceptor.inFlight).toBe(0);
  });

  it('never fails a call when the performance service throws', async () => {
    const { layer, services } = setUpNetwork({ production: true });
    services.performance.newHttpMetric = () => {
      throw new Error('performance service down');
    };
    expect((await layer.client.get('/v1/nudges')).status).toBe(200);
  });
});

describe('the HTTP inspector', () => {
  it('records calls without their secrets', async () => {
    const { layer, services } = setUpNetwork({ inspector: true });
    await signIn(services, { access: 'secret-access' });
    reply = () => HttpResponse.json({ statusCode: 200, response: { accessToken: 'new-secret', name: 'Ananya' } });
    await layer.client.post('/v1/user/validate-otp', { otp: '9876', contactNumber: 9876543210, countryCode: '91' });
    const [entry] = layer.httpInspector!.entries;
    expect(entry).toMatchObject({ method: 'POST', status: 200, requestBody: { countryCode: '91' } });
    const text = JSON.stringify(entry);
    for (const secret of ['secret-access', 'new-secret', '9876"', '9876543210']) expect(text).not.toContain(secret);
  });
});
