/*
 * Exercises the phone's HTTP adapter under axios, first as the transport the app picks, then below
 * the shared client, and last on bare axios clients for file bodies. A scripted native side takes
 * the place of the plugin: it records each request in `sent` and hands out the replies or errors
 * given to it, so a test can check both what went over the bridge and what the caller got back.
 * Retries, token refresh and toasts run above the adapter, which makes the number and order of
 * recorded requests the main evidence. Tests that wait through retries use fake timers.
 */
import { Capacitor, type HttpResponse } from '@capacitor/core';
import axios, { type AxiosProgressEvent } from 'axios';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { setUpNetwork, signIn, TEST_HOST } from '@/app/services/network_layer/network_test_support';
import { isFormatError } from '@/app/services/network_layer/http_failure';
import { selectPlatform } from '../select_platform';
import { capacitorHttpTransport, createNativeHttpAdapter } from './capacitor';
import { browserHttpTransport } from './browser';
import { fakeNative, nativeError, nativeTransport } from './native_http_test_support';

// Firebase's web halves need the Firebase JS SDK, which the app does not ship: the phone's adapters are only built here, never run.
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: {} }));
vi.mock('@capacitor-firebase/app', () => ({ FirebaseApp: {} }));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: {} }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));
vi.mock('@capacitor-firebase/performance', () => ({ FirebasePerformance: {} }));
vi.mock('@capacitor-firebase/remote-config', () => ({ FirebaseRemoteConfig: {} }));

/**
 * Turns a rejection into a value and attaches the handlers before the clock moves, so a call that
 * fails while the timers advance is not reported as an unhandled rejection. Needs fake timers
 * switched on first. The ten seconds must cover all waits between attempts; if they did not, the
 * last await would hang until the test times out.
 */
async function settle<T>(call: Promise<T>, ms = 10_000): Promise<T | unknown> {
  const outcome = call.then(
    (value) => value,
    (error: unknown) => error,
  );
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

afterEach(() => {
  vi.useRealTimers();
  NetworkLayer.resetForTests();
});

describe('the transport the app picks', () => {
  it('is native HTTP on the phone, and the shared client and the refresh client send through it', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const services = await selectPlatform();
    expect(services.kind).toBe('native');
    expect(services.http).toBe(capacitorHttpTransport);
    NetworkLayer.resetForTests();
    const layer = NetworkLayer.create({ production: false, inspector: false });
    expect(layer.client.defaults.adapter).toBe(capacitorHttpTransport.adapter);
    // The refresh client is a separate axios instance, so it could lose the adapter on its own;
    // token refreshes would then leave through the web stack.
    expect(layer.createRefreshClient().defaults.adapter).toBe(capacitorHttpTransport.adapter);
  });

  it('is the web stack in the browser', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const services = await selectPlatform();
    expect(services.http).toBe(browserHttpTransport);
    NetworkLayer.resetForTests();
    expect(NetworkLayer.create({ production: false, inspector: false }).client.defaults.adapter).not.toBe(capacitorHttpTransport.adapter);
  });
});

describe('the shared client over native HTTP', () => {
  it('sends the whole address with the chain’s headers and the client’s time-outs, and hands back the decoded answer', async () => {
    const native = fakeNative({ data: { statusCode: 200, response: { available: 5 } } });
    const { layer, services } = setUpNetwork({ http: nativeTransport(native) });
    await signIn(services);
    const answer = await layer.client.get('/v1/rewards/summary', { params: { brand: 'Myntra', page: 2 } });
    expect(answer.data).toEqual({ statusCode: 200, response: { available: 5 } });
    const [sent] = native.sent;
    expect(sent).toMatchObject({ url: `${TEST_HOST}/v1/rewards/summary?brand=Myntra&page=2`, method: 'GET', connectTimeout: 30_000, readTimeout: 30_000, responseType: 'text' });
    expect(sent!.headers).toMatchObject({ Authorization: 'Bearer access-1', 'X-Device-Id': 'device-1', 'User-Agent': 'Mozilla/5.0 (Linux; Android 15) TestWebView' });
    // No body, so no content type; redirects are followed unless asked otherwise.
    expect(Object.keys(sent!.headers ?? {}).map((name) => name.toLowerCase())).not.toContain('content-type');
    // The key must be absent, not merely false; the redirect test below expects it as true.
    expect(sent).not.toHaveProperty('disableRedirects');
    expect(sent).not.toHaveProperty('data');
  });

  it('retries a 500 three times and shows one toast for the call', async () => {
    vi.useFakeTimers();
    const native = fakeNative({ status: 500, data: { statusCode: 500 } });
    const { layer, toasts } = setUpNetwork({ http: nativeTransport(native) });
    const failure = await settle(layer.client.get('/v1/nudges'));
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(500);
    // One first send and three retries; the single scripted reply serves all four.
    expect(native.sent).toHaveLength(4);
    expect(toasts).toEqual(['Please try after sometime']);
  });

  // Columns: the case, the native error, the axios code expected and the number of sends. Four
  // sends are the first plus three retries; one means the failure is final.
  it.each<[string, Error, string, number]>([
    ['an Android time-out', nativeError('SocketTimeoutException', 'timeout'), 'ETIMEDOUT', 4],
    ['an iOS time-out', nativeError('NSURLErrorDomain', 'The request timed out.'), 'ETIMEDOUT', 4],
    ['an unknown host', nativeError('UnknownHostException', 'Unable to resolve host'), 'ENOTFOUND', 4],
    ['a body declared as JSON that is not', nativeError('JSONException', 'Unterminated object'), 'ERR_BAD_RESPONSE', 1],
  ])('reads %s as the same failure as on the web (and retries it as such)', async (_name, error, code, attempts) => {
    vi.useFakeTimers();
    const native = fakeNative(error);
    const { layer } = setUpNetwork({ http: nativeTransport(native) });
    const failure = await settle(layer.client.get('/v1/nudges'));
    expect(axios.isAxiosError(failure) && failure.code).toBe(code);
    expect(native.sent).toHaveLength(attempts);
  });

  it('fails a malformed JSON body with a format error, without retries', async () => {
    // The text stops in the middle of a string and the native side reports no error, so the parse
    // fails on the JavaScript side, unlike the JSONException case above.
    const native = fakeNative({ data: '{"statusCode": 200, "response": {"broken' });
    const { layer } = setUpNetwork({ http: nativeTransport(native) });
    const failure = await layer.client.get('/v1/nudges').catch((error: unknown) => error);
    expect(isFormatError(failure)).toBe(true);
    expect(native.sent).toHaveLength(1);
  });

  it('refreshes the token on a 401 and sends the call again, all through native HTTP', async () => {
    // Handed out in order: the 401 for the first call, the new token pair for the refresh, the
    // answer for the repeated call.
    const native = fakeNative(
      { status: 401, data: { statusCode: 401 } },
      { data: { statusCode: 200, response: { accessToken: 'access-2', refreshToken: 'refresh-2' } } },
      { data: { statusCode: 200, response: 'again' } },
    );
    const { layer, services } = setUpNetwork({ http: nativeTransport(native) });
    await signIn(services);
    const answer = await layer.client.get('/v1/home');
    expect(answer.data).toEqual({ statusCode: 200, response: 'again' });
    // The refresh entry ends in a space because it carries no Authorization header and the
    // fallback is empty text. The last entry shows that the repeat takes the new token, not the
    // one it was first sent with.
    expect(native.sent.map((sent) => `${sent.method} ${new URL(sent.url).pathname} ${sent.headers?.['Authorization'] ?? ''}`)).toEqual([
      'GET /v1/home Bearer access-1',
      'PUT /user/refresh-session ',
      'GET /v1/home Bearer access-2',
    ]);
    expect(JSON.parse(String(native.sent[1]!.data))).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1', deviceId: 'device-1' });
  });

  it('fails a cancelled call at once, never retried, and drops the late native answer', async () => {
    let answerLater: (reply: HttpResponse) => void = () => undefined;
    const native = fakeNative(() => new Promise<HttpResponse>((resolve) => (answerLater = resolve)));
    const { layer, toasts } = setUpNetwork({ http: nativeTransport(native) });
    const controller = new AbortController();
    const call = layer.client.get('/v1/nudges', { signal: controller.signal }).catch((error: unknown) => error);
    // The abort must hit a call already under way: answerLater becomes the real resolver once the
    // native side has been called, and is still the no-op before that.
    await vi.waitFor(() => expect(native.sent).toHaveLength(1));
    controller.abort();
    const failure = await call;
    expect(axios.isCancel(failure)).toBe(true);
    // A 500 is the telling answer: on a live call it leads to retries and a toast, as tested
    // above.
    answerLater({ status: 500, headers: {}, url: '', data: {} });
    await Promise.resolve();
    expect(native.sent).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('stops at a redirect when asked to, so its location can be read', async () => {
    const native = fakeNative({ status: 302, headers: { Location: '/demo/gmail-consent?session=s1', 'Content-Length': '0' }, data: '' });
    const { layer } = setUpNetwork({ http: nativeTransport(native) });
    // By default axios rejects any status outside 200 to 299, so the range is widened for 302 to
    // resolve. The maxRedirects of 0 is what becomes disableRedirects.
    const answer = await layer.client.get('/user/gmail-consent', { maxRedirects: 0, validateStatus: (status) => status >= 200 && status < 400 });
    expect(native.sent[0]).toMatchObject({ disableRedirects: true });
    expect(answer.status).toBe(302);
    expect(answer.headers['location']).toBe('/demo/gmail-consent?session=s1');
  });
});

describe('uploads and downloads over native HTTP', () => {
  it('sends a picked file as base64, and reports the upload and the download done', async () => {
    const native = fakeNative({ status: 200, headers: {}, data: '' });
    setUpNetwork({ http: nativeTransport(native) });
    const client = axios.create({ adapter: createNativeHttpAdapter(native) });
    const progress: AxiosProgressEvent[] = [];
    const file = new Blob(['%PDF-1'], { type: 'application/pdf' });
    await client.put('https://uploads.example/bucket/a.pdf?sig=1', file, { headers: { 'Content-Type': 'application/pdf' }, onUploadProgress: (event) => progress.push(event), onDownloadProgress: (event) => progress.push(event) });
    expect(native.sent[0]).toMatchObject({ method: 'PUT', data: btoa('%PDF-1'), dataType: 'file' });
    expect(native.sent[0]!.headers).toMatchObject({ 'Content-Type': 'application/pdf' });
    // Both callbacks fill one list, so the order counts too. The file is six bytes, giving 6 and
    // progress 1; the empty answer loads 0 bytes yet must still report 1, where 0 divided by 0
    // would give NaN.
    expect(progress.map((event) => [event.upload ?? false, event.loaded, event.progress])).toEqual([
      [true, 6, 1],
      [false, 0, 1],
    ]);
  });

  it('turns a downloaded attachment back into bytes', async () => {
    // The byte 0x89 is not valid UTF-8 by itself, so a body treated as text would not come back as
    // the same four bytes. Base64 carries it over the bridge, and the adapter has to decode it to
    // 137, 80, 78, 71.
    const native = fakeNative({ status: 200, headers: { 'Content-Type': 'image/png' }, data: btoa('\x89PNG') });
    const client = axios.create({ adapter: createNativeHttpAdapter(native) });
    const answer = await client.get<ArrayBuffer>('https://files.example/a.png', { responseType: 'arraybuffer' });
    expect(native.sent[0]).toMatchObject({ responseType: 'arraybuffer' });
    expect([...new Uint8Array(answer.data)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
