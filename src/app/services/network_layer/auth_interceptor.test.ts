// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { PREVIOUS_TOKEN_WINDOW_MS } from './auth_interceptor';
import { setUpNetwork, signIn, TEST_HOST, type NetworkUnderTest } from './network_test_support';

/** A small stand-in of the service: tokens it accepts, and a refresh that hands out the next one. */
const api = {
  valid: new Set<string>(),
  refreshCalls: [] as unknown[],
  refreshReply: undefined as (() => Response) | undefined,
  issued: 0,
  seen: [] as Array<{ path: string; authorization: string | null }>,
  replayReply: undefined as (() => Response) | undefined,
  /** How long the service takes to answer a path the first time (5 ms when not listed). */
  delays: {} as Record<string, number>,
};

/**
 * The refresh handler stands before the catch-all because the first matching handler answers.
 * Handlers added later with server.use go in front of both.
 */
const server = setupServer(
  http.put(`${TEST_HOST}/user/refresh-session`, async ({ request }) => {
    api.refreshCalls.push(await request.json());
    await delay(20);
    if (api.refreshReply) return api.refreshReply();
    api.issued += 1;
    // The counter was just raised, so the first refresh issues access-2 and refresh-2, following
    // the access-1 that the tests sign in with.
    const accessToken = `access-${api.issued + 1}`;
    // Each refresh makes the earlier tokens invalid, so a request that still carries one gets a
    // 401.
    api.valid.clear();
    api.valid.add(accessToken);
    return HttpResponse.json({ statusCode: 200, response: { accessToken, refreshToken: `refresh-${api.issued + 1}` } });
  }),
  http.all(`${TEST_HOST}/*`, async ({ request }) => {
    const authorization = request.headers.get('authorization');
    const path = new URL(request.url).pathname;
    // Recorded on arrival, before the delay, so a replay shows up as a second entry for the same
    // path.
    api.seen.push({ path, authorization });
    const wait = api.delays[path] ?? 5;
    // The delay is used up by the first hit; the replay of a slow request is answered after the
    // usual 5 ms.
    delete api.delays[path];
    await delay(wait);
    const token = authorization?.replace(/^Bearer /, '') ?? '';
    if (!api.valid.has(token)) return HttpResponse.json({ statusCode: 401, error: { userMessage: 'Session expired' } }, { status: 401 });
    if (api.replayReply) return api.replayReply();
    return HttpResponse.json({ statusCode: 200, response: { path: new URL(request.url).pathname } });
  }),
);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());
// The handlers read these fields at call time, so replacing them here is enough to give each test
// a fresh service.
beforeEach(() => {
  api.valid = new Set();
  api.refreshCalls = [];
  api.refreshReply = undefined;
  api.replayReply = undefined;
  api.issued = 0;
  api.seen = [];
  api.delays = {};
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * "Expired" comes from the service, not from the token: api.valid is empty at the start of a test,
 * so access-1 is refused until a refresh puts a new token in.
 */
async function signedInWithExpiredToken(): Promise<NetworkUnderTest> {
  const network = setUpNetwork();
  await signIn(network.services, { access: 'access-1', refresh: 'refresh-1', deviceId: 'device-1' });
  return network;
}

describe('request headers', () => {
  it('adds the bearer token, device id, app version, platform and user agent', async () => {
    const { layer, services } = setUpNetwork();
    await signIn(services, { access: 'access-1', deviceId: 'device-7' });
    api.valid.add('access-1');
    let headers: Headers | undefined;
    // This handler captures the headers as they arrive at the service, after every request step
    // has run.
    server.use(http.get(`${TEST_HOST}/user/profile`, ({ request }) => ((headers = request.headers), HttpResponse.json({ statusCode: 200 }))));
    await layer.client.get('/user/profile');
    expect(Object.fromEntries(['authorization', 'x-device-id', 'app-version', 'platform', 'user-agent'].map((name) => [name, headers?.get(name)]))).toEqual({
      authorization: 'Bearer access-1',
      'x-device-id': 'device-7',
      'app-version': '1.4.0+42',
      platform: 'ANDROID',
      'user-agent': 'Mozilla/5.0 (Linux; Android 15) TestWebView',
    });
  });

  it('leaves out the token and the device id when none is stored, and still sends the user agent', async () => {
    const { layer } = setUpNetwork();
    let headers: Headers | undefined;
    server.use(http.post(`${TEST_HOST}/user/login`, ({ request }) => ((headers = request.headers), HttpResponse.json({ statusCode: 200 }))));
    await layer.client.post('/user/login', {});
    expect([headers?.get('authorization'), headers?.get('x-device-id'), headers?.get('user-agent')]).toEqual([null, null, 'Mozilla/5.0 (Linux; Android 15) TestWebView']);
  });
});

describe('token refresh', () => {
  // With 3 requests, the first 401 to be handled refreshes; the other two are handled after it,
  // find that their access-1 is the replaced token, and are only replayed. Exactly one hit per
  // request with access-2 shows that none was replayed twice.
  it.each([1, 3, 50])('refreshes once for %i concurrent 401 answers and replays each request with the new token', async (count) => {
    const { layer, services, logouts, toasts } = await signedInWithExpiredToken();
    const answers = await Promise.all(Array.from({ length: count }, (_, i) => layer.client.get(`/v1/item/${i}`)));
    expect(api.refreshCalls).toEqual([{ accessToken: 'access-1', refreshToken: 'refresh-1', deviceId: 'device-1' }]);
    expect(answers.map((answer) => (answer.data as { response: { path: string } }).response.path)).toEqual(Array.from({ length: count }, (_, i) => `/v1/item/${i}`));
    const replays = api.seen.filter((hit) => hit.authorization === 'Bearer access-2');
    expect(replays).toHaveLength(count);
    expect([await services.secureStore.get('user-access-token'), await services.secureStore.get('user-refresh-token')]).toEqual(['access-2', 'refresh-2']);
    expect([logouts.count, toasts]).toEqual([0, []]);
  });

  it('replays a 401 that still carries the replaced token without a second refresh, within 120 s only', async () => {
    // Just these timers are faked; the clock then moves only when the test advances it, so the 120
    // s window passes without real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { layer } = await signedInWithExpiredToken();
    // Three requests go out with the old token; their 401s come back early, late, and after the window.
    api.delays = { '/v1/late': 100, '/v1/after-window': 121_000 };
    // The long client timeout keeps the 121 s answer from ending as a timeout instead of a 401.
    const calls = ['/v1/one', '/v1/late', '/v1/after-window'].map((path) => layer.client.get(path, { timeout: 200_000 }));
    // By now /v1/one has had its 401 at about 5 ms and the refresh has finished at about 25 ms.
    // The 401 of /v1/late at 100 ms falls inside the window and is replayed without another
    // refresh.
    await vi.advanceTimersByTimeAsync(300);
    expect(api.refreshCalls).toHaveLength(1);
    // The clock reaches 122.3 s. The window closed at about 120 s, so the 401 at 121 s no longer
    // matches a remembered token and causes the second refresh, which issues access-3.
    await vi.advanceTimersByTimeAsync(PREVIOUS_TOKEN_WINDOW_MS + 2_000);
    await Promise.all(calls);
    expect(api.refreshCalls).toHaveLength(2);
    const sent = (path: string) => api.seen.filter((hit) => hit.path === path).map((hit) => hit.authorization);
    expect([sent('/v1/late'), sent('/v1/after-window')]).toEqual([
      ['Bearer access-1', 'Bearer access-2'],
      ['Bearer access-1', 'Bearer access-3'],
    ]);
  });

  it("lets each refresh's replaced token live its own 120 s", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { layer } = await signedInWithExpiredToken();
    // The clock has to advance while the call is pending; awaiting the call alone would never end
    // under fake timers.
    await Promise.all([layer.client.get('/v1/a'), vi.advanceTimersByTimeAsync(200)]);
    await vi.advanceTimersByTimeAsync(100_000);
    // access-2 stops working; one request with it answers only after the first refresh's window has ended.
    api.valid.clear();
    api.delays = { '/v1/slow': 40_000 };
    const slow = layer.client.get('/v1/slow', { timeout: 100_000 });
    // Lets the slow request leave with access-2 before /v1/b triggers the refresh that replaces
    // it.
    await vi.advanceTimersByTimeAsync(10);
    const second = layer.client.get('/v1/b');
    await vi.advanceTimersByTimeAsync(200);
    await second;
    expect(api.refreshCalls).toHaveLength(2);
    // The first refresh's timer fires at about 120 s, when the remembered token is already
    // access-2, and must leave it alone. The slow 401 arrives at about 140 s and is still
    // recognised, so it is replayed with access-3 and the count stays at 2. If that timer cleared
    // the token regardless, a third refresh would follow.
    await vi.advanceTimersByTimeAsync(40_000);
    await slow;
    expect(api.refreshCalls).toHaveLength(2);
    expect(api.seen.filter((hit) => hit.path === '/v1/slow').map((hit) => hit.authorization)).toEqual(['Bearer access-2', 'Bearer access-3']);
  });

  // The first 401 asks for the refresh, is refused and logs out, remembering "Bearer access-1" as
  // the refused authorization. The other two carry the same value and pass straight through, which
  // keeps both the refresh and the logout at one.
  it.each([401, 403])('logs out once when the refresh is answered %i, and the callers get their 401', async (status) => {
    const { layer, logouts, toasts } = await signedInWithExpiredToken();
    api.refreshReply = () => HttpResponse.json({ statusCode: status, error: { userMessage: 'No' } }, { status });
    const failures = await Promise.all([1, 2, 3].map((i) => layer.client.get(`/v1/x/${i}`).catch((error: unknown) => error)));
    expect(failures.map((failure) => axios.isAxiosError(failure) && failure.response?.status)).toEqual([401, 401, 401]);
    expect(api.refreshCalls).toHaveLength(1);
    expect(logouts.count).toBe(1);
    // Neither the refresh nor the 401 shows a toast.
    expect(toasts).toEqual([]);
  });

  // Only a 401 or 403 from the refresh ends the session. After a 503 the stored access-1 stays,
  // and the caller gets its own 401 rather than the refresh's error.
  it('keeps the user signed in when the refresh fails in any other way, without a toast', async () => {
    const { layer, logouts, services, toasts } = await signedInWithExpiredToken();
    api.refreshReply = () => HttpResponse.json({ statusCode: 503, error: { userMessage: 'Down' } }, { status: 503 });
    const failure: unknown = await layer.client.get('/v1/x').catch((error: unknown) => error);
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(401);
    expect([logouts.count, await services.secureStore.get('user-access-token'), toasts]).toEqual([0, 'access-1', []]);
  });

  it('counts a refresh answer without an access token as failed, and never sends "Bearer undefined"', async () => {
    const { layer, logouts } = await signedInWithExpiredToken();
    api.refreshReply = () => HttpResponse.json({ statusCode: 200, response: { refreshToken: 'refresh-9' } });
    const failure: unknown = await layer.client.get('/v1/x').catch((error: unknown) => error);
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(401);
    // A single entry proves that no replay was sent at all.
    expect(api.seen.map((hit) => hit.authorization)).toEqual(['Bearer access-1']);
    expect(logouts.count).toBe(0);
  });

  // Nobody is signed in, so both requests go out without an Authorization. The first logout
  // remembers the empty text, which still counts as logged out, and the second 401 therefore
  // passes without another.
  it('logs out once when 401s arrive with no refresh token or device id stored', async () => {
    const { layer, logouts } = setUpNetwork();
    const failures = await Promise.all([1, 2].map(() => layer.client.get('/v1/x').catch((error: unknown) => error)));
    expect(failures.map((failure) => axios.isAxiosError(failure) && failure.response?.status)).toEqual([401, 401]);
    expect(api.refreshCalls).toHaveLength(0);
    expect(logouts.count).toBe(1);
  });

  it("gives the caller the replay's own failure, not the first 401", async () => {
    const { layer, logouts } = await signedInWithExpiredToken();
    const seenAfterRefresh = () => api.seen.some((hit) => hit.authorization === 'Bearer access-2');
    server.use(
      http.get(`${TEST_HOST}/v1/gone`, ({ request }) => {
        // This handler takes the path from the catch-all, so it must record its own hits. It does
        // so before the check below: the replay's own entry with access-2 is what switches the
        // answer from 401 to 404.
        api.seen.push({ path: '/v1/gone', authorization: request.headers.get('authorization') });
        return seenAfterRefresh() ? HttpResponse.json({ statusCode: 404, error: { userMessage: 'Gone' } }, { status: 404 }) : HttpResponse.json({ statusCode: 401 }, { status: 401 });
      }),
    );
    const failure: unknown = await layer.client.get('/v1/gone').catch((error: unknown) => error);
    // The header shows that the error belongs to the replayed copy. A 404 there does not log out;
    // only another 401 does.
    expect(axios.isAxiosError(failure) && [failure.response?.status, failure.config?.headers.get('Authorization')]).toEqual([404, 'Bearer access-2']);
    expect(logouts.count).toBe(0);
  });

  // One request refreshes, is replayed, and logs out when the copy gets a 401. The other is
  // replayed on the strength of the replaced token alone, and its second 401 goes to the caller
  // without a logout. Copies are marked as replays, so their 401s never reach the refresh decision
  // and cannot loop.
  it('logs out when the replay after a refresh is refused too, and the replay never re-enters the refresh', async () => {
    const { layer, logouts } = await signedInWithExpiredToken();
    server.use(http.get(`${TEST_HOST}/v1/never`, () => HttpResponse.json({ statusCode: 401 }, { status: 401 })));
    const failures = await Promise.all([1, 2].map(() => layer.client.get('/v1/never').catch((error: unknown) => error)));
    expect(failures.map((failure) => axios.isAxiosError(failure) && failure.response?.status)).toEqual([401, 401]);
    expect(api.refreshCalls).toHaveLength(1);
    expect(logouts.count).toBe(1);
  });
});
