/*
 * Drives the Gmail account flow from its opening to the page it ends on, with a test platform, the
 * route stack and controllers whose status and profile calls are replaced. beforeEach registers
 * those controllers before a flow is built, because the flow's constructor looks them up. openFlow
 * then opens the page with a ready consent answer, and withWebView attaches a web view as the page
 * would. From there a test reports page events, moves the fake clock and reads the recorded calls
 * and the stack. The later groups check the consent request over a native transport and the
 * functions that read addresses.
 */
import { toast } from '@/app/utils/toasts';
import { Configuration } from '@/app/config/configuration';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { HomeRepository } from '@/data/repositories/home_repository';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import type { DrivableBrowserView } from '@/platform/embedded_browser/browser';
import { setUpNetwork, signIn, TEST_HOST } from '@/app/services/network_layer/network_test_support';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { fakeNative, nativeTransport } from '@/platform/http/native_http_test_support';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { HomeController } from '../home/home_controller';
import { ProfileController } from '../profile/profile_controller';
import { followedLocation, GmailAccountFlow, PAGE_REFUSED, redirectLocation, requestConsentPage, SIGN_IN_AGAIN, type ConsentAnswer } from './gmail_account_flow';
import { addressForTypedText, isCloseAddress } from './gmail_status';

// Vitest hoists this above the imports, so the flow gets the mocked toast too. The one mock serves
// all tests and is cleared before each.
vi.mock('@/app/utils/toasts', () => ({ toast: vi.fn() }));

const API = 'https://api.tuvra.test';
const CONSENT = `${API}/demo/gmail-consent?session=s1`;

let services: TestPlatform;
/**
 * What the status requests answer, in order: a list is returned, an Error is thrown. The last
 * entry stays and answers every later request.
 */
let statusAnswers: Array<unknown[] | Error>;
/**
 * The request id of each status request, undefined where none was passed.
 */
let statusCalls: Array<string | undefined>;
/**
 * Status and profile calls in one list, so that their order can be checked.
 */
let events: string[];

/**
 * Puts the Gmail page on top of the order history, or alone when previous is false, and returns
 * the key of its route. The flow needs that key to close its own page and no other.
 */
function setUpRoutes(previous = true): string {
  const page = () => null;
  Nav.reset();
  Nav.setTable([Routes.home, Routes.orderHistory, Routes.gmailAccount, Routes.gmailCreationSuccess, Routes.gmailCreationFailure].map((path) => ({ path, page })));
  if (previous) void Nav.offAllNamed(Routes.orderHistory);
  void (previous ? Nav.toNamed(Routes.gmailAccount) : Nav.offAllNamed(Routes.gmailAccount));
  return Nav.stack.at(-1)!.key;
}

beforeEach(async () => {
  // The pauses between status requests are timers; with a fake clock the tests step through them
  // exactly.
  vi.useFakeTimers();
  services = installTestPlatform();
  services.remoteConfig.values = { tuvraHost: API };
  Configuration.setTuvraHost();
  // A signed-in user is the default. Without this token the flow would leave before it asks for
  // the consent page.
  await services.secureStore.set('user-access-token', 'access-1');
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
  Get.clear();
  // The spies below are set on these registered instances, which are the ones the flow finds in
  // the container.
  const home = Get.put(HomeController, () => new HomeController(new HomeRepository()));
  const profile = Get.put(ProfileController, () => new ProfileController(new ProfileRepository()));
  statusAnswers = [];
  statusCalls = [];
  events = [];
  vi.spyOn(home, 'getGmailStatus').mockImplementation(async ({ requestId } = {}) => {
    statusCalls.push(requestId);
    events.push('status');
    // With [A, B] the first call takes A and each later one gets B, since a single remaining entry
    // is not removed. With no entries the answer is an empty list.
    const next = statusAnswers.length > 1 ? statusAnswers.shift()! : (statusAnswers[0] ?? []);
    if (next instanceof Error) throw next;
    return next;
  });
  vi.spyOn(profile, 'getProfileDetailsRequest').mockImplementation(async () => {
    events.push('profile');
    return undefined;
  });
  vi.mocked(toast).mockClear();
});

afterEach(() => vi.useRealTimers());

/**
 * The consent answer is handed in, so no request is made here. open() does not wait for its work;
 * advancing the clock by 0 ms lets the token read and the answer settle before the test goes on.
 */
async function openFlow(answer: ConsentAnswer = { kind: 'page', location: CONSENT }, previous = true) {
  const routeKey = setUpRoutes(previous);
  const flow = new GmailAccountFlow({ routeKey, requestConsent: async () => answer });
  flow.open();
  await vi.advanceTimersByTimeAsync(0);
  return flow;
}

/**
 * The view gets the flow's own origins and events, so whatever it reports or refuses reaches the
 * flow. attach loads the flow's current address, which is why openFlow has to come first.
 */
async function withWebView(flow: GmailAccountFlow): Promise<DrivableBrowserView> {
  const created = await services.embeddedBrowser.create({ host: document.createElement('div'), userAgent: 'random', allowedOrigins: flow.allowedOrigins, oneVisitOrigins: flow.oneVisitOrigins, events: flow.events });
  const view = created as DrivableBrowserView;
  await flow.attach(view);
  return view;
}

const pageNames = () => Nav.stack.map((route) => route.name);

describe('opening the Gmail account page', () => {
  it('starts the web view without cache or cookies on the consent address the back end redirected to', async () => {
    const flow = await openFlow();
    expect(flow.consentLoaded.value).toBe(true);
    expect(flow.addressText.value).toBe(CONSENT);
    const view = await withWebView(flow);
    // The order matters: clearing after the load could remove cookies the consent page had just
    // set.
    expect(view.calls).toEqual(['clearCache', 'deleteAllCookies', `load ${CONSENT}`]);
    expect(view.options.allowedOrigins).toEqual([API, 'https://accounts.google.com']);
  });

  it('without a session asks to sign in again and closes, back to the previous page', async () => {
    await services.secureStore.remove('user-access-token');
    const flow = await openFlow();
    expect(toast).toHaveBeenCalledWith(SIGN_IN_AGAIN);
    // The page is removed by its route key, which uncovers the order history beneath it.
    expect(pageNames()).toEqual([Routes.orderHistory]);
    expect(flow.consentLoaded.value).toBe(false);
  });

  // Each row holds a name, the consent answer and the expected toast, where undefined means none.
  // The last row is a well-formed answer that fails only the origin check.
  it.each<[string, ConsentAnswer, string | undefined]>([
    ['a refused consent request shows the back end’s message', { kind: 'failed', userMessage: 'Not allowed right now' }, 'Not allowed right now'],
    ['a failure without a message shows no toast', { kind: 'failed', userMessage: '' }, undefined],
    ['a consent address outside the back end and Google is never shown', { kind: 'page', location: 'https://evil.example/consent' }, PAGE_REFUSED],
  ])('%s, and ends on the failure page, whose "Try Again" is the way on', async (_name, answer, message) => {
    const flow = await openFlow(answer);
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    expect(flow.consentLoaded.value).toBe(false);
    // The failure page takes the place of the Gmail page, so going back leads to the order history
    // and not into the ended flow.
    expect(pageNames()).toEqual([Routes.orderHistory, Routes.gmailCreationFailure]);
  });

  it('ends on the failure page also when it was the only page', async () => {
    await openFlow({ kind: 'failed', userMessage: '' }, false);
    expect(pageNames()).toEqual([Routes.gmailCreationFailure]);
  });

  it('follows the pages, their progress and what the user types', async () => {
    const flow = await openFlow();
    const view = await withWebView(flow);
    view.visit('https://accounts.google.com/signin');
    expect(flow.addressText.value).toBe('https://accounts.google.com/signin');
    // Progress is reported in percent and kept as 0 to 1, so a finished page gives 1.
    expect(flow.progress.value).toBe(1);
    flow.editAddress('red shoes');
    // Text that is a search goes to loadOnce and a typed address to load. With a view attached the
    // flow does not check the address itself: the view refuses it and reports that through
    // onRefused.
    flow.submitAddress('red shoes');
    flow.submitAddress('https://evil.example/');
    await vi.advanceTimersByTimeAsync(0);
    // The search is let in for its one visit; any other address stays refused.
    expect(view.calls.slice(-2)).toEqual(['loadOnce https://www.google.com/search?q=red%20shoes', 'load https://evil.example/']);
    expect(view.options.oneVisitOrigins).toEqual(['https://www.google.com']);
    // One toast for two submissions: only the typed address was refused.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(PAGE_REFUSED);
    expect(view.loaded).toEqual([CONSENT]);
  });
});

describe('a consent page that cannot be loaded', () => {
  it('closes the web view for the app\'s error, and "Try again" loads the page again in a new view that keeps its cookies', async () => {
    const flow = await openFlow();
    const first = await withWebView(flow);
    first.visit('https://accounts.google.com/signin');
    // The error handler does not store the failed address. The retry loads the flow's current
    // address, so it depends on the view having reported this page before the error.
    first.fail(`${API}/consent/step-2`);
    expect(flow.loadFailed.value).toBe(true);
    expect(first.disposed).toBe(true);
    // A failed load is no ending: the Gmail page stays on the stack and offers the retry.
    expect(pageNames()).toEqual([Routes.orderHistory, Routes.gmailAccount]);

    flow.retryLoad();
    expect(flow.loadFailed.value).toBe(false);
    const second = await withWebView(flow);
    // Neither clear call appears, because the flow remembers that its first view was cleared.
    // Clearing again would drop the cookies of a sign-in already under way.
    expect(second.calls).toEqual([`load ${API}/consent/step-2`]);
  });

  it('ignores a failed load once the status poll has begun', async () => {
    const flow = await openFlow();
    const view = await withWebView(flow);
    view.visit(`${API}/close?requestId=req_1`);
    // The close address has done its work once it is reached, so an error that arrives late must
    // not put the error page over the running poll.
    view.fail(`${API}/close?requestId=req_1`);
    expect(flow.loadFailed.value).toBe(false);
    flow.dispose();
  });
});

describe('the status poll after the close address', () => {
  it('asks with the request id first, at most five times 2 s apart, then refreshes the profile and opens "/home"', async () => {
    // None of these four answers settles the matter: pending, an empty list, a failed request and
    // an entry without a status. The last one also serves the fifth request.
    statusAnswers = [[{ consentStatus: 'PENDING' }], [], new Error('offline'), [{}]];
    const flow = await openFlow();
    const view = await withWebView(flow);
    view.visit(`${API}/close?requestId=req_1`);
    // A second event for the same address; the poll is already running and no further request
    // follows.
    view.finish(`${API}/close?requestId=req_1`);
    await vi.advanceTimersByTimeAsync(0);
    expect(flow.webViewShown.value).toBe(false);
    expect(view.disposed).toBe(true);
    expect(statusCalls).toEqual(['req_1']);
    // One millisecond short of the pause, so the next request must not have gone out yet.
    await vi.advanceTimersByTimeAsync(1999);
    expect(statusCalls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Only the first request carries the id; the timer calls getData without arguments.
    expect(statusCalls).toEqual(['req_1', undefined]);
    // Requests three to five follow at 4000, 6000 and 8000 ms after the first.
    await vi.advanceTimersByTimeAsync(3 * 2000);
    expect(statusCalls).toEqual(['req_1', undefined, undefined, undefined, undefined]);
    // The profile is refreshed once, after the fifth answer and before home opens.
    expect(events).toEqual(['status', 'status', 'status', 'status', 'status', 'profile']);
    expect(pageNames()).toEqual([Routes.orderHistory, Routes.home]);
    // Long enough for five more pauses, which shows that no timer is left running.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(statusCalls).toHaveLength(5);
  });

  it('opens the success page on the first "SUCCESSFUL", without a profile refresh', async () => {
    statusAnswers = [[{ consentStatus: 'SUCCESSFUL', importStatus: 'IN_PROGRESS' }]];
    const flow = await openFlow();
    (await withWebView(flow)).visit(`${API}/close`);
    await vi.advanceTimersByTimeAsync(0);
    // The close address had no request id, so none is passed on; the poll starts all the same.
    expect(statusCalls).toEqual([undefined]);
    expect(events).toEqual(['status']);
    expect(pageNames()).toEqual([Routes.orderHistory, Routes.gmailCreationSuccess]);
  });

  // An "IN_PROGRESS" consent status ends the poll at once like "FAILED", whereas "PENDING" keeps
  // it asking. The address used here also has a longer path and a trailing slash.
  it.each(['FAILED', 'IN_PROGRESS'])('opens the failure page after a profile refresh on "%s"', async (consentStatus) => {
    statusAnswers = [[{ consentStatus }]];
    const flow = await openFlow();
    (await withWebView(flow)).visit(`${API}/v1/gmail/close/?requestId=r`);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['status', 'profile']);
    expect(pageNames()).toEqual([Routes.orderHistory, Routes.gmailCreationFailure]);
  });

  it('starts one poll however often the close address loads', async () => {
    statusAnswers = [[{ consentStatus: 'PENDING' }]];
    const flow = await openFlow();
    const view = await withWebView(flow);
    flow.pageFinished(`${API}/close?requestId=a`);
    // Ignored because the first call set its flag before any waiting began, so even calls in
    // direct succession start one poll.
    flow.pageFinished(`${API}/close?requestId=b`);
    await vi.advanceTimersByTimeAsync(4 * 2000);
    // The poll is over by now, five requests having gone out between 0 and 8000 ms. The flag is
    // never taken back, so this late event cannot begin another round.
    flow.pageFinished(`${API}/close?requestId=c`);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(statusCalls).toEqual(['a', undefined, undefined, undefined, undefined]);
    expect(pageNames()).toEqual([Routes.orderHistory, Routes.home]);
    expect(view.disposed).toBe(true);
  });

  it('stops for good when the page goes', async () => {
    statusAnswers = [[{ consentStatus: 'PENDING' }]];
    const flow = await openFlow();
    flow.pageFinished(`${API}/close`);
    await vi.advanceTimersByTimeAsync(0);
    // The first answer was pending and has set the timer for the next request; dispose clears it.
    // The stack stays as it was because a disposed flow no longer navigates.
    flow.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(statusCalls).toHaveLength(1);
    expect(pageNames()).toEqual([Routes.orderHistory, Routes.gmailAccount]);
  });

  // Only a stored false is left alone. An absent flag counts as permission to mark the account,
  // the same as true.
  it.each<[string, boolean | undefined, boolean]>([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('marks the account created at the close address when the flag is %s', async (_name, stored, after) => {
    if (stored !== undefined) await LocalStorageService.writeFlag('user-account-created', stored);
    const flow = await openFlow();
    flow.pageFinished(`${API}/close`);
    // Read without waiting: the new value has to be visible as soon as pageFinished returns.
    expect(LocalStorageService.isAccountCreated()).toBe(after);
  });
});

describe('the consent request on the phone', () => {
  afterEach(() => NetworkLayer.resetForTests());

  // The first row's relative location is completed with the host of the request. A 200 is accepted
  // by the client but holds no redirect. A 403 lies outside the accepted 200 to 399, so the call
  // throws and the message is read from the error's response.
  it.each<[string, Parameters<typeof fakeNative>[0], ConsentAnswer]>([
    ['the first redirect’s location, without following it', { status: 302, headers: { Location: '/demo/gmail-consent?session=s1' }, data: '' }, { kind: 'page', location: `${TEST_HOST}/demo/gmail-consent?session=s1` }],
    ['a failure for an answer that redirected nowhere', { status: 200, data: { statusCode: 200 } }, { kind: 'failed', userMessage: '' }],
    ['the back end’s message for a refusal', { status: 403, data: { statusCode: 403, error: { userMessage: 'Gmail is busy' } } }, { kind: 'failed', userMessage: 'Gmail is busy' }],
  ])('reads %s', async (_name, reply, expected) => {
    // These cases go through the real network client, so the fake clock set by beforeEach is
    // switched off.
    vi.useRealTimers();
    const native = fakeNative(reply);
    const { services: network } = setUpNetwork({ http: nativeTransport(native) });
    await signIn(network);
    expect(await requestConsentPage()).toEqual(expected);
    // The flow asks for zero redirects, and the native request must carry that as
    // disableRedirects; otherwise the phone would follow the redirect and its location would be
    // lost.
    expect(native.sent[0]).toMatchObject({ url: `${TEST_HOST}/user/gmail-consent`, disableRedirects: true });
    expect(native.sent[0]!.headers).toMatchObject({ Authorization: 'Bearer access-1' });
  });
});

describe('recognising the pages', () => {
  // "close" has to be the whole last segment of the path, on the back end's own origin. A trailing
  // slash or a query changes nothing, and text that is no URL gives false instead of throwing.
  it.each<[string, boolean]>([
    [`${API}/close?requestId=1`, true],
    [`${API}/close/`, true],
    [`${API}/v1/gmail/close`, true],
    [`${API}/closed`, false],
    [`${API}/consent?next=/close`, false],
    ['https://accounts.google.com/close', false],
    ['not a url', false],
  ])('%s is the close address: %s', (url, expected) => {
    expect(isCloseAddress(url, API)).toBe(expected);
  });

  it('reads where the consent request was redirected to', () => {
    // The final address is read from either of two places, depending on what made the request:
    // responseURL on the request itself, or responseUrl on its res.
    expect(followedLocation({ request: { responseURL: CONSENT } }, API)).toBe(CONSENT);
    expect(followedLocation({ request: { res: { responseUrl: CONSENT } } }, API)).toBe(CONSENT);
    // Ending on the consent endpoint itself means that no redirect was followed, so there is no
    // page to show.
    expect(followedLocation({ request: { responseURL: `${API}/user/gmail-consent` } }, API)).toBeUndefined();
    expect(followedLocation({ request: {} }, API)).toBeUndefined();
  });

  it('reads the first redirect’s location, as a full address, and nothing else', () => {
    const config = { baseURL: API, url: '/user/gmail-consent' };
    const at = { responseURL: `${API}/user/gmail-consent` };
    expect(redirectLocation({ status: 302, headers: { location: '/demo/gmail-consent?session=s1' }, request: at, config })).toBe(CONSENT);
    // A full location needs no base, so it is returned as it stands even when the request does not
    // tell its address.
    expect(redirectLocation({ status: 303, headers: { location: 'https://accounts.google.com/o/oauth2' }, request: {}, config })).toBe('https://accounts.google.com/o/oauth2');
    expect(redirectLocation({ status: 302, headers: {}, request: at, config })).toBeUndefined();
    // The status decides first: a location header on a 200 is not a redirect.
    expect(redirectLocation({ status: 200, headers: { location: CONSENT }, request: at, config })).toBeUndefined();
  });

  it('turns typed text into an address or a search', () => {
    // Surrounding spaces are dropped before the text is judged. Text that is no address becomes a
    // search, its inner space encoded as %20.
    expect(addressForTypedText(' https://accounts.google.com/x ')).toBe('https://accounts.google.com/x');
    expect(addressForTypedText('red shoes')).toBe('https://www.google.com/search?q=red%20shoes');
  });
});
