// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { NetworkLayer } from './network_layer';
import { setUpNetwork, signIn, TEST_HOST } from './network_test_support';
import { isFormatError } from './http_failure';

type Reply = () => Response | Promise<Response>;
let replies: Reply[] = [];
/**
 * Filled by the catch-all handler below, so a call answered by a handler from `server.use` or by a
 * replaced adapter leaves no entry here.
 */
let hits: Array<{ at: number; path: string }> = [];

/** Each call takes the next reply; the last one repeats. */
const answer: Reply = () => {
  // With [500, 200] queued, the first call removes and gets the 500; the second finds one reply
  // left, which stays in place for every later call. The list must not be empty.
  const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
  return reply();
};
const server = setupServer(
  http.all(`${TEST_HOST}/*`, ({ request }) => {
    // `Date.now()` follows the fake clock while a test uses fake timers, so gaps between hits come
    // out as exact milliseconds.
    hits.push({ at: Date.now(), path: new URL(request.url).pathname });
    return answer();
  }),
);

/**
 * Returns a function rather than a response because a response body can be read once; a repeated
 * reply therefore needs a new `Response` for every call.
 */
const json = (status: number, body: Record<string, unknown> = { statusCode: status }) => () => HttpResponse.json(body, { status });
/**
 * Fails the call at connection level, without a status, yet after the handler ran, so the attempt
 * still counts in `hits`.
 */
const networkError = () => () => HttpResponse.error();

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // A test that sets no replies gets a plain success for each call that reaches the catch-all
  // handler.
  replies = [json(200, { statusCode: 200, response: {} })];
  hits = [];
});
afterEach(() => {
  // Runs after failed tests too, so a fake clock does not leak into the tests that wait in real
  // time.
  vi.useRealTimers();
});

/**
 * Runs a call to its end under fake timers, which the test must switch on before it starts the
 * call. A failure comes back as a value, so tests can inspect it without a catch.
 */
async function settle<T>(call: Promise<T>, ms = 10_000): Promise<T | unknown> {
  // Both handlers are attached before the clock moves; otherwise a call that fails during the
  // advance would count as an unhandled rejection.
  const outcome = call.then(
    (value) => value,
    (error: unknown) => error,
  );
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('the chain', () => {
  it('runs retry, auth, inspector, toasts, performance and crash reports in that order', () => {
    expect(setUpNetwork({ production: true, inspector: true }).layer.chain).toEqual(['retry', 'auth', 'httpInspector', 'errorToasts', 'performance', 'crashReports']);
    expect(setUpNetwork({ production: false, inspector: false }).layer.chain).toEqual(['retry', 'auth', 'errorToasts']);
  });

  it('passes a failure to the later steps in chain order, and a request to them after the auth step gave it its headers', async () => {
    const { layer, services } = setUpNetwork({ production: true, inspector: true });
    await services.secureStore.set('user-device-id', 'device-9');
    const order: string[] = [];
    for (const step of [layer.authInterceptor, layer.errorInterceptor, layer.performanceInterceptor, layer.crashReportInterceptor]) {
      // Binds the real method before the spy replaces it, so the spy can pass the failure on
      // without calling itself. Spying after set-up works because `installInterceptors` looks up
      // `step.onError` at the time of the failure.
      const onError = step.onError!.bind(step);
      vi.spyOn(step, 'onError').mockImplementation((error) => {
        order.push(step.name);
        return onError(error);
      });
    }
    // A 403 is not retried, so the failure runs through the chain once and without any wait.
    replies = [json(403, { statusCode: 403, error: { userMessage: 'Not for you' } })];
    await layer.client.get('/v1/rewards/summary').catch(() => undefined);
    expect(order).toEqual(['auth', 'errorToasts', 'performance', 'crashReports']);
    // The inspector (after auth) saw the headers the auth step added.
    // The device id is a secret: the inspector never shows its value.
    expect(layer.httpInspector?.entries[0]?.requestHeaders).toHaveProperty('Platform');
    expect(JSON.stringify(layer.httpInspector?.entries[0]?.requestHeaders)).not.toContain('device-9');
  });

  it('lets the retry step settle a failure before the auth step sees it', async () => {
    vi.useFakeTimers();
    const { layer } = setUpNetwork();
    const authOnError = vi.spyOn(layer.authInterceptor, 'onError');
    // The first attempt takes the 500 and the resend the 200. Retry sits ahead of auth in the
    // response chain, so auth is handed the successful answer and its `onError` stays uncalled.
    replies = [json(500), json(200, { statusCode: 200, response: 'ok' })];
    const result = (await settle(layer.client.get('/v1/nudges'))) as { data: unknown };
    expect(result.data).toEqual({ statusCode: 200, response: 'ok' });
    expect(authOnError).not.toHaveBeenCalled();
  });
});

describe('the retry step', () => {
  const retried = [408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527];
  const notRetried = [400, 401, 403, 404, 409, 422, 501];

  it.each(retried)('sends a call answered %i four times, 1 s, 2 s and 3 s apart, and gives the caller the fourth failure', async (status) => {
    vi.useFakeTimers();
    const { layer } = setUpNetwork();
    // The numbered bodies show which attempt's failure reaches the caller.
    replies = [json(status, { statusCode: status, attempt: 1 }), json(status, { attempt: 2 }), json(status, { attempt: 3 }), json(status, { attempt: 4 })];
    const failure = await settle(layer.client.get('/v1/rewards/summary'));
    // The offsets add up the waits: 1000, then 1000 + 2000 = 3000, then 3000 + 3000 = 6000. The 10
    // s that `settle` advances by default cover them all.
    expect(hits.map((hit) => hit.at - hits[0]!.at)).toEqual([0, 1000, 3000, 6000]);
    expect(axios.isAxiosError(failure) && failure.response?.data).toEqual({ attempt: 4 });
  });

  it.each(notRetried)('sends a call answered %i once', async (status) => {
    vi.useFakeTimers();
    const { layer } = setUpNetwork();
    replies = [json(status)];
    const failure = await settle(layer.client.get('/v1/rewards/summary'));
    // `settle` has moved the clock well past the first 1 s wait, so a resend would have shown up
    // as a second hit.
    expect(hits).toHaveLength(1);
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(status);
  });

  it('retries connection failures and stops at the first success', async () => {
    vi.useFakeTimers();
    const { layer } = setUpNetwork();
    replies = [networkError(), networkError(), json(200, { statusCode: 200, response: 'back' })];
    const result = (await settle(layer.client.get('/v1/nudges'))) as { data: unknown };
    expect(hits).toHaveLength(3);
    expect(result.data).toEqual({ statusCode: 200, response: 'back' });
  });

  it('retries a time-out, each attempt with its full time-out', async () => {
    vi.useFakeTimers();
    const { layer } = setUpNetwork();
    // This reply stays pending for good, so the client's own time-out has to end each attempt.
    replies = [() => new Promise<Response>(() => undefined)];
    const failure = await settle(layer.client.get('/v1/nudges'), 4 * 30_000 + 6_000 + 1_000);
    // Each gap is a 30 s time-out plus the wait: 30 + 1 = 31 s, 31 + 30 + 2 = 63 s, 63 + 30 + 3 =
    // 96 s. The fourth attempt ends at 126 s, inside the 127 s allowed above.
    expect(hits.map((hit) => hit.at - hits[0]!.at)).toEqual([0, 31_000, 63_000, 96_000]);
    // The client sets `clarifyTimeoutError`; without it axios reports a time-out as
    // `ECONNABORTED`.
    expect(axios.isAxiosError(failure) && failure.code).toBe('ETIMEDOUT');
  });

  it('never retries a cancelled call', async () => {
    vi.useFakeTimers();
    const { layer } = setUpNetwork();
    const controller = new AbortController();
    replies = [() => new Promise<Response>(() => undefined)];
    const call = layer.client.get('/v1/nudges', { signal: controller.signal });
    // Gives the request time to reach the server before the abort, so the single hit below proves
    // that it was sent and not repeated.
    await vi.advanceTimersByTimeAsync(10);
    controller.abort();
    const failure = await settle(call);
    expect(axios.isCancel(failure)).toBe(true);
    expect(hits).toHaveLength(1);
  });

  describe('calls that move money or send something', () => {
    // Pairs of path and description; the description serves the test title alone.
    const sendOnce: Array<[string, string]> = [
      ['/v1/rewards/redeem', 'redeem coins'],
      ['/v1/mail/compose', 'compose mail'],
      ['/user/tuvra/create-account', 'create the address'],
      ['/v1/users/referrals/initiate', 'start a referral'],
      ['/v1/user/validate-otp', 'validate the one-time password'],
    ];

    it.each(sendOnce)('POST %s (%s) is not sent again after a 5xx answer or a time-out', async (path) => {
      vi.useFakeTimers();
      const { layer } = setUpNetwork();
      replies = [json(503)];
      // The query string checks that the send-once rule still recognises the path when parameters
      // follow it. A GET answered 503 would be sent four times.
      await settle(layer.client.post(`${path}?a=1`, { x: 1 }));
      expect(hits).toHaveLength(1);
      replies = [() => new Promise<Response>(() => undefined)];
      // 200 s is longer than the 126 s that four timed-out attempts with their waits would take,
      // so a late resend could not be missed.
      await settle(layer.client.post(path, { x: 1 }), 200_000);
      // `hits` is not emptied between the two halves: one hit comes from the 503, one from the
      // time-out.
      expect(hits).toHaveLength(2);
    });

    it('is sent again when the connection never opened', async () => {
      vi.useFakeTimers();
      const { layer } = setUpNetwork();
      const refused = Object.assign(new axios.AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), {});
      let attempts = 0;
      // Replaces the transport, because the mock server sees a request only once it is out and
      // cannot imitate a refused connection.
      layer.client.defaults.adapter = async (config) => {
        attempts += 1;
        // The retry step resends from the error's `config`, so the shared error object gets the
        // current one before each throw.
        if (attempts < 3) throw Object.assign(refused, { config });
        // The body is a string, as a real transport delivers it, so the client's JSON decoding
        // runs on it too.
        return { data: '{"statusCode":200,"response":{"transactionId":"t1"}}', status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, config };
      };
      const result = (await settle(layer.client.post('/v1/rewards/redeem', {}))) as { data: unknown };
      expect(attempts).toBe(3);
      expect(result.data).toEqual({ statusCode: 200, response: { transactionId: 't1' } });
    });

    it('is not sent again after a connection that broke once the request was out', async () => {
      vi.useFakeTimers();
      const { layer } = setUpNetwork();
      // Here the handler had already received the request, so the server may have acted on it; a
      // refused connection rules that out.
      replies = [networkError()];
      await settle(layer.client.post('/v1/mail/compose', {}));
      expect(hits).toHaveLength(1);
    });
  });
});

describe('answers', () => {
  it('gives a format error, without retries, for a body declared as JSON that is not JSON', async () => {
    vi.useFakeTimers();
    const { layer } = setUpNetwork();
    // The status is 200, so the failure arises in `decodeJsonAnswer`: parsing the cut-off body
    // throws, and the declared JSON type turns that into an error instead of text.
    replies = [() => new HttpResponse('{"statusCode": 200, "response": {"broken', { status: 200, headers: { 'Content-Type': 'application/json' } })];
    const failure = await settle(layer.client.get('/user/profile'));
    expect(isFormatError(failure)).toBe(true);
    expect(hits).toHaveLength(1);
  });

  it('keeps a body that is not declared as JSON as text, and decodes JSON bodies into maps', async () => {
    const { layer } = setUpNetwork();
    replies = [() => new HttpResponse('<html>consent</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })];
    expect((await layer.client.get('/user/gmail-consent')).data).toBe('<html>consent</html>');
    replies = [json(200, { statusCode: 200, response: [1, 2] })];
    expect((await layer.client.get('/v1/nudges')).data).toEqual({ statusCode: 200, response: [1, 2] });
  });

  it('completes only on 2xx; any other status fails with the answer attached', async () => {
    const { layer } = setUpNetwork();
    replies = [json(201, { statusCode: 201 })];
    expect((await layer.client.post('/v1/users/feed/invalidate', {})).status).toBe(201);
    // The redirect has no `Location` header, so there is nothing to follow and the 302 itself
    // arrives as the answer.
    replies = [json(302, { moved: true })];
    const failure: unknown = await layer.client.get('/v1/nudges').catch((error: unknown) => error);
    expect(axios.isAxiosError(failure) && [failure.response?.status, failure.response?.data]).toEqual([302, { moved: true }]);
  });

  it('sends bodies as JSON and query maps in form encoding, relative to the API host', async () => {
    const { layer } = setUpNetwork();
    let seen: { url: string; body: unknown; type: string | null } | undefined;
    // Handlers added with `use` are tried before the catch-all, so this one gets the request and
    // can read its body.
    server.use(
      http.post(`${TEST_HOST}/v1/email/action`, async ({ request }) => {
        seen = { url: request.url, body: await request.json(), type: request.headers.get('content-type') };
        return HttpResponse.json({ statusCode: 200 });
      }),
    );
    await layer.client.post('/v1/email/action', { userAction: 'MOVE_TO_TRASH', mailIds: ['m 1'] }, { params: { q: 'a b&c' } });
    // `URLSearchParams` writes a space as `+` and `&` as `%26`, so "a b&c" becomes `a+b%26c` and
    // stays one parameter.
    expect(seen).toEqual({ url: `${TEST_HOST}/v1/email/action?q=a+b%26c`, body: { userAction: 'MOVE_TO_TRASH', mailIds: ['m 1'] }, type: 'application/json' });
  });
});

describe('the one shared client', () => {
  it('is created once and follows the API host from remote configuration', async () => {
    const { layer } = setUpNetwork({ host: 'https://other.tuvra.test' });
    expect(NetworkLayer.create()).toBe(layer);
    // The client starts with an empty base URL; the host arrives through the `onApiHostChange`
    // callback.
    expect(NetworkLayer.client.defaults.baseURL).toBe('https://other.tuvra.test');
  });

  it('sends the stored token of a user who signed in after an earlier logout', async () => {
    const { layer, services } = setUpNetwork();
    const seen: Array<string | null> = [];
    // The comma expression records the header, or null when it is absent, and then returns the
    // answer.
    server.use(http.get(`${TEST_HOST}/user/profile`, ({ request }) => (seen.push(request.headers.get('authorization')), HttpResponse.json({ statusCode: 200 }))));
    await signIn(services, { access: 'first' });
    await layer.client.get('/user/profile');
    await services.secureStore.remove('user-access-token');
    await layer.client.get('/user/profile');
    await signIn(services, { access: 'second' });
    await layer.client.get('/user/profile');
    // The null in the middle shows that the token is looked up per request: one remembered from
    // the first call would appear there as `Bearer first`.
    expect(seen).toEqual(['Bearer first', null, 'Bearer second']);
  });
});
