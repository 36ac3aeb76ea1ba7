// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { isValidElement } from 'react';
import { toast } from '@/app/utils/toasts';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { setUpNetwork, signIn, TEST_HOST, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { logger } from '@/app/utils/logger';
import { HomeRepository } from '@/data/repositories/home_repository';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { HomeController } from '../home/home_controller';
import { ProfileController } from '../profile/profile_controller';
import { CONNECTION_NOT_CONFIRMED, GmailLandingController } from './gmail_landing_controller';

// Vitest hoists this call above the imports, so the controller's own import of toast also receives
// the mock and a test can assert on the message it was given.
vi.mock('@/app/utils/toasts', () => ({ toast: vi.fn() }));

/**
 * The code and both tokens contain the word "secret", so a single match on /secret/ tells whether
 * one of them has leaked into a log line or crash report. The tests that check for leaks rely on
 * this wording.
 */
const ACCOUNT = { kind: 'account', email: 'ananya.rao@gmail.com', serverAuthCode: '4/code-secret', accessToken: 'ya29.access-secret', idToken: 'eyJ.id-secret' } as const;

let network: NetworkUnderTest;
let sent: Array<{ method: string; path: string; query: string; text: string }>;
/**
 * The two answers are functions read when a request arrives. A test can therefore swap one after
 * the server has started, and a repeated request gets a newly built response whose body has not
 * been consumed.
 */
let config: () => Response;
let init: () => Response | Promise<Response>;
let statusList: JsonBodyType;

const server = setupServer(
  http.all(`${TEST_HOST}/*`, async ({ request }) => {
    const url = new URL(request.url);
    // Recorded before the answer is chosen, so a request whose answer is an error or is still
    // pending already counts as sent. Query and path are kept apart because the assertions look
    // requests up by bare path.
    sent.push({ method: request.method, path: url.pathname, query: url.search, text: await request.text() });
    switch (url.pathname) {
      case '/v1/user/email-onboarding/config':
        return config();
      case '/v1/user/email-onboarding/init':
        return init();
      case '/v1/user/gmail/onboarding-status':
        return HttpResponse.json({ statusCode: 200, response: statusList });
      case '/user/profile':
        return HttpResponse.json({ statusCode: 200, response: { personalInfo: { name: 'Ananya' } } });
      default:
        return HttpResponse.json({ statusCode: 404 }, { status: 404 });
    }
  }),
);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

let controller: GmailLandingController;

beforeEach(async () => {
  network = setUpNetwork();
  // The container, navigator and storage outlive a single test; without these resets a controller,
  // page stack or stored preference from the previous test would carry over.
  Get.clear();
  Nav.reset();
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
  await signIn(network.services);
  await network.services.firebase.initializeApp();
  sent = [];
  // The defaults describe a connection that succeeds from settings to consent, so a test overrides
  // just the step it is about.
  config = () => HttpResponse.json({ statusCode: 200, response: { serverClientId: 'client-1', scopes: ['email', 'https://www.googleapis.com/auth/gmail.readonly'] } });
  init = () => HttpResponse.json({ statusCode: 200, response: { status: 'SUCCESS' } });
  statusList = [{ consentStatus: 'SUCCESSFUL', importStatus: 'IN_PROGRESS' }];
  // A copy, so nothing done to the account during a test changes the shared constant.
  network.services.googleSignIn.next = { ...ACCOUNT };
  // Must come before the landing controller, whose constructor looks the profile controller up.
  // The home controller is looked up later, once the back end has accepted the account.
  Get.put(ProfileController, () => new ProfileController(new ProfileRepository()));
  Get.put(HomeController, () => new HomeController(new HomeRepository()));
  controller = Get.put(GmailLandingController, () => new GmailLandingController());
  // The pages render nothing because the tests look at the navigation stack, not at what is drawn.
  const page = () => null;
  Nav.setTable([Routes.home, Routes.gmailLanding, Routes.gmailAccount, Routes.gmailCreationSuccess, Routes.gmailCreationFailure].map((path) => ({ path, page })));
  // Home lies beneath the landing page, so replacing the landing page leaves two entries, while
  // pushing on top of it would leave three.
  void Nav.offAllNamed(Routes.home);
  void Nav.toNamed(Routes.gmailLanding);
  // The mock is created once for the whole file, so calls made in earlier tests have to be dropped
  // here.
  vi.mocked(toast).mockClear();
});

/** Log details as text, cycles cut. */
function printable(details: unknown): string {
  const seen = new WeakSet<object>();
  // An undefined value becomes an empty text first, since JSON.stringify(undefined) would return
  // undefined instead of a string.
  return JSON.stringify(details ?? '', (_key, value: unknown) => {
    if (value !== null && typeof value === 'object') {
      // An object met a second time is cut even when it is merely shared: with the same x under a
      // and b, b prints as "[cycle]". Its content has been printed by then, so a secret inside it
      // still shows up once.
      if (seen.has(value)) return '[cycle]';
      seen.add(value);
    }
    return value;
  });
}

const topName = () => Nav.stack.at(-1)?.name;
const sentTo = (path: string) => sent.filter((request) => request.path === path);
/** The failure text the failure page was given, when it was pushed as a page object. */
function failureTextOnTop(): string | undefined {
  const element = Nav.stack.at(-1)?.element;
  // Throwing keeps "wrong kind of page" apart from "failure page without a text"; several tests
  // expect undefined for the latter and would otherwise pass on a page that has no element.
  if (!isValidElement(element)) throw new Error('no page element');
  return (element.props as { arguments: { failureResponse?: string } }).arguments.failureResponse;
}

describe('connecting Gmail with Google Sign-In', () => {
  it('asks for the settings, signs in with them, signs out, and sends the code and tokens in order', async () => {
    await controller.signInWithGoogle();
    expect(sentTo('/v1/user/email-onboarding/config')[0]?.query).toBe('?emailProvider=GMAIL');
    expect(network.services.googleSignIn.configured).toEqual([{ serverClientId: 'client-1', scopes: ['email', 'https://www.googleapis.com/auth/gmail.readonly'] }]);
    expect(network.services.googleSignIn.calls).toEqual(['configure', 'signIn', 'authentication', 'signOut']);
    // Compared as text and not as a parsed object, so the order of the keys counts too.
    expect(sentTo('/v1/user/email-onboarding/init')[0]?.text).toBe(
      JSON.stringify({ accessToken: ACCOUNT.accessToken, idToken: ACCOUNT.idToken, authCode: ACCOUNT.serverAuthCode, emailProvider: 'GMAIL' }),
    );
    expect(network.services.googleSignIn.signedIn).toBe(false);
  });

  it.each(['SUCCESS', 'success', 'SuCcEsS'])('takes "%s" with a given consent to the success page after a profile refresh', async (status) => {
    init = () => HttpResponse.json({ statusCode: 200, response: { status } });
    await controller.signInWithGoogle();
    const paths = sent.map((request) => request.path);
    // The consent status decides whether the success page is due, so the profile refresh must
    // follow it. The next assertion also proves that the status was requested: without such a
    // request it would compare undefined with the empty text.
    expect(paths.indexOf('/user/profile')).toBeGreaterThan(paths.indexOf('/v1/user/gmail/onboarding-status'));
    expect(sentTo('/v1/user/gmail/onboarding-status')[0]?.query).toBe('');
    expect(Nav.stack.map((route) => route.name)).toEqual([Routes.home, Routes.gmailCreationSuccess]);
  });

  // The last column is the text expected on the failure page. In the HTTP failure row the body
  // does carry a text, but the controller passes on an empty response for anything other than a
  // 200, so "ignored" must not appear.
  it.each<[string, () => Response, string | undefined]>([
    ['a failed verdict shows its explanation', () => HttpResponse.json({ statusCode: 200, response: { status: 'FAILED', failureResponse: 'Too new an account' } }), 'Too new an account'],
    ['a verdict without a status fails', () => HttpResponse.json({ statusCode: 200, response: {} }), undefined],
    ['an answer without a response fails', () => HttpResponse.json({ statusCode: 200 }), undefined],
    ['an explanation that is no text is left out', () => HttpResponse.json({ statusCode: 200, response: { status: 'FAILED', failureResponse: 42 } }), undefined],
    ['an HTTP failure fails without explanation', () => HttpResponse.json({ statusCode: 422, response: { status: 'FAILED', failureResponse: 'ignored' } }, { status: 422 }), undefined],
  ])('%s on the failure page', async (_name, answer, text) => {
    init = answer;
    await controller.signInWithGoogle();
    expect(topName()).toBe('/TuvraGmailConnectFailurePage');
    // Home and the failure page: the landing page was replaced, not covered.
    expect(Nav.stack).toHaveLength(2);
    expect(failureTextOnTop()).toBe(text);
    expect(sentTo('/user/profile')).toHaveLength(1);
    expect(network.services.analytics.records).toContainEqual({ type: 'event', name: 'WIDGET_CLICK', params: { label: 'Go To Gmail Connect Failure Page', pageName: 'TUVRA_GMAIL_LANDING_PAGE' } });
  });

  // IN_PROGRESS counts as a failed verdict here. The page's text comes from the connection answer,
  // which is handed on to the failure path, and not from the status list.
  it('a consent still in progress after a successful connection opens the failure page with the answer’s text', async () => {
    init = () => HttpResponse.json({ statusCode: 200, response: { status: 'SUCCESS', failureResponse: 'Still importing' } });
    statusList = [{ consentStatus: 'IN_PROGRESS' }];
    await controller.signInWithGoogle();
    expect(topName()).toBe('/TuvraGmailConnectFailurePage');
    expect(failureTextOnTop()).toBe('Still importing');
  });

  // These lists all yield the verdict "unknown": the first has no first entry, the second holds a
  // status outside the known ones, and the third is an object and not an array.
  it.each<[string, JsonBodyType]>([
    ['an empty status list', []],
    ['an unknown consent status', [{ consentStatus: 'PENDING' }]],
    ['a status list that is no list', { consentStatus: 'SUCCESSFUL' }],
  ])('after %s the landing page stays, says so, and can be tried again', async (_name, list) => {
    statusList = list;
    await controller.signInWithGoogle();
    expect(topName()).toBe(Routes.gmailLanding);
    expect(toast).toHaveBeenCalledWith(CONNECTION_NOT_CONFIRMED);
    expect(controller.isConnecting.value).toBe(false);
    // The second attempt reaches the back end because the running flag was cleared when the first
    // one ended; were it still set, the count below would stay at one.
    await controller.signInWithGoogle();
    expect(sentTo('/v1/user/email-onboarding/init')).toHaveLength(2);
  });

  it('a dropped connection opens the failure page and reports the fault without the account’s secrets', async () => {
    // Simulates a network failure, which gives an axios error without a response. That is what
    // separates a fault to report from an HTTP refusal, which counts as the back end's verdict.
    init = () => HttpResponse.error();
    await controller.signInWithGoogle();
    expect(topName()).toBe('/TuvraGmailConnectFailurePage');
    expect(failureTextOnTop()).toBeUndefined();
    const { records, logs } = network.services.crashReporter;
    // Guards the check below, which would pass trivially if nothing had been reported.
    expect(records.length + logs.length).toBeGreaterThan(0);
    const reported = JSON.stringify([records, logs]);
    expect(reported).not.toMatch(/secret/);
    // The one-time code is spent by the first copy that reached the back end: the request is never sent twice.
    expect(sentTo('/v1/user/email-onboarding/init')).toHaveLength(1);
  });

  it('writes the Gmail card preference as soon as the connection request is out, before its answer', async () => {
    // Starts from true, so the false seen later can come only from this attempt.
    await LocalStorageService.updateGmailContainerValue(true);
    let answer!: (response: Response) => void;
    // Holds the answer back until the test releases it. The resolver is assigned when the handler
    // calls init, in the same synchronous run that records the request, so it is ready once the
    // wait below succeeds.
    init = () => new Promise<Response>((resolve) => (answer = resolve));
    const attempt = controller.signInWithGoogle();
    await vi.waitFor(() => expect(sentTo('/v1/user/email-onboarding/init')).toHaveLength(1));
    expect(LocalStorageService.getGmailContainerValue()).toBe(false);
    expect(controller.isConnecting.value).toBe(true);
    answer(HttpResponse.json({ statusCode: 200, response: { status: 'SUCCESS' } }));
    await attempt;
    expect(controller.isConnecting.value).toBe(false);
  });

  it('on a phone without Google Sign-In, opens the consent web view in place of the landing page', async () => {
    network.services.googleSignIn.available = false;
    await controller.signInWithGoogle();
    expect(Nav.stack.map((route) => route.name)).toEqual([Routes.home, Routes.gmailAccount]);
    expect(network.services.googleSignIn.calls).toEqual([]);
    // Not even the settings are requested, because availability is checked before the attempt
    // starts.
    expect(sent).toEqual([]);
  });

  it('ignores taps while an attempt runs', async () => {
    const first = controller.signInWithGoogle();
    // Started without awaiting the first call: the running flag is set before the first await, so
    // this second call already finds it true and returns.
    const second = controller.signInWithGoogle();
    await Promise.all([first, second]);
    expect(network.services.googleSignIn.calls.filter((call) => call === 'signIn')).toHaveLength(1);
  });
});

describe('attempts that end quietly on the landing page', () => {
  // The last column lists the expected Google calls, which show where the attempt stopped. Once an
  // account has been chosen the list ends in signOut, even if reading the tokens throws; a
  // cancelled or failed sign-in has no account and so no signOut.
  it.each<[string, () => void, string[]]>([
    ['the settings request is refused', () => (config = () => HttpResponse.json({ statusCode: 403 }, { status: 403 })), []],
    ['the settings lack the client id', () => (config = () => HttpResponse.json({ statusCode: 200, response: { scopes: ['email'] } })), []],
    ['the scopes are no list of texts', () => (config = () => HttpResponse.json({ statusCode: 200, response: { serverClientId: 'c', scopes: ['email', 3] } })), []],
    ['the user closes the account chooser', () => (network.services.googleSignIn.next = { kind: 'cancel' }), ['configure', 'signIn']],
    ['Google Sign-In fails', () => (network.services.googleSignIn.next = { kind: 'error', error: new Error('sign-in failed') }), ['configure', 'signIn']],
    ['the account has no server code', () => (network.services.googleSignIn.next = { ...ACCOUNT, serverAuthCode: undefined }), ['configure', 'signIn', 'signOut']],
    ['the ID token is missing', () => (network.services.googleSignIn.next = { ...ACCOUNT, idToken: undefined }), ['configure', 'signIn', 'authentication', 'signOut']],
    ['reading the tokens fails', () => (network.services.googleSignIn.next = { ...ACCOUNT, authenticationError: new Error('no tokens') }), ['configure', 'signIn', 'authentication', 'signOut']],
  ])('when %s', async (_name, arrange, googleCalls) => {
    arrange();
    const lines: string[] = [];
    logger.setSink({ write: (_level, message, details) => lines.push(`${message} ${printable(details)}`) });
    await controller.signInWithGoogle();
    // The sink is removed before the assertions, so a failing one does not leave it in place for
    // later tests.
    logger.setSink(undefined);
    expect(network.services.googleSignIn.calls).toEqual(googleCalls);
    expect(network.services.googleSignIn.signedIn).toBe(false);
    expect(sentTo('/v1/user/email-onboarding/init')).toHaveLength(0);
    // The preference is written after the connection request has been started, so an attempt that
    // stops earlier leaves it unset.
    expect(LocalStorageService.getGmailContainerValue()).toBeUndefined();
    expect(topName()).toBe(Routes.gmailLanding);
    expect(controller.isConnecting.value).toBe(false);
    expect(lines.join('\n')).not.toMatch(/secret/);
  });
});

// The binding adds a controller only where none is registered.
it('the landing binding keeps the start-up controller', async () => {
  const { GmailLandingBinding } = await import('./gmail_landing_binding');
  new GmailLandingBinding().dependencies();
  // Compares identity: a newly built controller of the same class would fail here.
  expect(Get.find(GmailLandingController)).toBe(controller);
});

it('keeps the Google code and tokens out of log lines and crash-report bodies', async () => {
  const { bodyWithoutSecrets } = await import('@/app/services/network_layer/request_redaction');
  const body = { accessToken: ACCOUNT.accessToken, idToken: ACCOUNT.idToken, authCode: ACCOUNT.serverAuthCode, serverAuthCode: ACCOUNT.serverAuthCode, emailProvider: 'GMAIL' };
  const lines: string[] = [];
  logger.setSink({ write: (_level, message, details) => lines.push(`${message} ${printable(details)}`) });
  // The secrets go in twice, as JSON inside the message and as an object in the details, so both
  // ways into a log line are covered.
  logger.debug(`Request init:: ${JSON.stringify(body)}`, { data: body });
  logger.setSink(undefined);
  expect(lines.join('\n')).not.toMatch(/secret/);
  // The body is passed as JSON text, and both names for the code, authCode and serverAuthCode,
  // have to be dropped along with the tokens.
  expect(bodyWithoutSecrets({ data: JSON.stringify(body) })).toEqual({ emailProvider: 'GMAIL' });
});
