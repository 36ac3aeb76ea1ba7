/*
 * Runs the sign-in controller against a world whose repository answers each test can replace, and
 * judges it by the page stack, the stored values and its observable state. The first group covers
 * the decision that follows a profile read, including slow, failed and repeated reads. The other
 * two cover asking for a code and verifying it, where a successful verification ends in that same
 * decision. Tests share the `world` variable, so each test or its `beforeEach` must assign a new
 * one before using it. Some tests hold an answer back or use fake timers to look at a state
 * between two steps.
 */
import type { AxiosResponse } from 'axios';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { LandingTabController } from '../landing_tab/landing_tab_controller';
import { deeplinkState } from '../deeplink/deeplink_state';
import { settle, stackNames } from '../deeplink/deeplink_test_support';
import { PROFILE_WAIT_MS, SERVICE_UNREACHABLE, VERIFY_OTP_TAG } from './auth_controller';
import { activeProfile, answer, freshSignInWorld, httpFailure, profile, signedIn, type SignInWorld } from './sign_in_test_support';

let world: SignInWorld;

/**
 * Gives a promise together with the function that settles it, so a test can keep a request open
 * and answer it at a chosen moment. The executor runs synchronously, so `resolve` is already
 * assigned when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('the first-screen decision', () => {
  // The ACTIVE here sits under `personalInfo` and does not make up for a missing address. The one
  // inside `tuvraProfile`, in the table below, does.
  const noAddress = { tuvraProfile: {}, personalInfo: { status: 'ACTIVE' } };
  const waitListed = { tuvraProfile: {}, personalInfo: { status: 'WAITLISTED' } };

  // The wait list is asked about before the address, and the wait-listed profile also lacks an
  // address. The same profile therefore gives three results: the wait list page with that switch
  // on, address creation with only the second switch on, and home with both off.
  it.each([
    ['a wait-listed user, wait list on', { waitList: true, account: true }, waitListed, Routes.waitListDetails],
    ['a wait-listed user, wait list off: the address check follows', { waitList: false, account: true }, waitListed, Routes.tuvraIdCreation],
    ['a wait-listed user, both switches off', { waitList: false, account: false }, waitListed, Routes.home],
    ['no address, address creation on', { waitList: true, account: true }, noAddress, Routes.tuvraIdCreation],
    ['no address, address creation off', { waitList: true, account: false }, noAddress, Routes.home],
    ['an empty ID but an active address', { waitList: true, account: true }, { tuvraProfile: { tuvraId: '', status: 'ACTIVE' } }, Routes.home],
    ['an ID whatever its status', { waitList: true, account: true }, { tuvraProfile: { tuvraId: 'riya@tuvra.me', status: 'PENDING' } }, Routes.home],
    ['a complete profile', { waitList: true, account: true }, activeProfile, Routes.home],
  ])('%s', async (_name, switches, response, route) => {
    // Both switches go in as text, the second one inside a JSON object, so the rows also cover
    // reading them back from that form.
    world = await freshSignInWorld({
      remote: {
        isWaitListEnable: String(switches.waitList),
        createAccountConfiguration: JSON.stringify({ isTuvraAccountEnable: switches.account, suffixEmail: '@tuvra.me' }),
      },
    });
    world.profileRepo.profile = async () => profile(response);
    const result = await world.auth.handleRoute();
    expect(result?.status).toBe(200);
    // A single name on the stack shows that the chosen page took the place of the splash; a pushed
    // page would have left two.
    expect(stackNames()).toEqual([route]);
    expect(world.auth.lastDecision).toBe(route);
    expect(world.auth.decisionFailed.value).toBe(false);
  });

  it('opens the pending link through the path table instead of "/home", and keeps it pending', async () => {
    world = await freshSignInWorld();
    world.profileRepo.profile = async () => profile(activeProfile);
    // A non-empty value makes the decision start the link's route and return, without replacing
    // the asking page. That is why the splash is still at the bottom of the stack here, unlike in
    // the table above.
    deeplinkState.pendingDeeplink = 'reward';
    await world.auth.handleRoute();
    // The link's route is started without being awaited by `handleRoute`, so the stack can only be
    // checked once the outstanding work has run.
    await settle();
    expect(stackNames()).toEqual([Routes.newSplash, Routes.home]);
    expect(Get.find(LandingTabController).selectedTabIndex.value).toBe(1);
    expect(deeplinkState.pendingDeeplink).toBe('reward');
  });

  // The decision itself looks only at whether there is an answer and whether its status is 200.
  // The last two rows therefore also depend on the profile controller not passing on a 200 whose
  // body it cannot use.
  it.each([
    ['a 500 answer', async () => answer(500, { statusCode: 500 })],
    ['no answer at all', async () => undefined],
    ['a 200 whose "response" is null', async () => answer(200, { statusCode: 200, response: null })],
    ['a 200 whose "response" is a list', async () => answer(200, { statusCode: 200, response: [{ tuvraProfile: {} }] })],
  ])('stops without navigating on %s and says the decision failed', async (_name, reply: () => Promise<AxiosResponse | undefined>) => {
    world = await freshSignInWorld();
    world.profileRepo.profile = reply;
    await world.auth.handleRoute();
    expect(stackNames()).toEqual([Routes.newSplash]);
    expect(world.auth.decisionFailed.value).toBe(true);
    // The tab controller is fetched only after the status check and the pages that come before the
    // shell, so a failed read must leave it unregistered.
    expect(Get.isRegistered(LandingTabController)).toBe(false);
    // A second try that gets its profile goes on, and clears the failure.
    world.profileRepo.profile = async () => profile(activeProfile);
    await world.auth.handleRoute();
    expect(stackNames()).toEqual([Routes.home]);
    expect(world.auth.decisionFailed.value).toBe(false);
  });

  it('joins a decision that is still waiting: one profile request, one navigation', async () => {
    world = await freshSignInWorld();
    const pending = deferred<AxiosResponse>();
    world.profileRepo.profile = () => pending.promise;
    let navigations = 0;
    const stop = Nav.addObserver(() => (navigations += 1));
    const first = world.auth.handleRoute();
    // Called before the first read has answered, so it gets the promise already in flight. Were a
    // second decision started instead, the profile would be requested twice.
    const second = world.auth.handleRoute();
    pending.resolve(profile(activeProfile));
    await Promise.all([first, second]);
    stop();
    expect(world.profileRepo.calls).toBe(1);
    expect(navigations).toBe(1);
    expect(stackNames()).toEqual([Routes.home]);
    // Once it has ended, a new entry is a new decision.
    await world.auth.handleRoute();
    expect(world.profileRepo.calls).toBe(2);
  });

  it('says the decision failed once the profile outlasts one attempt, and a try again then opens what its own answer says', async () => {
    world = await freshSignInWorld();
    const silent = deferred<AxiosResponse>();
    world.profileRepo.profile = () => silent.promise;
    // The fake clock has to be in place before `handleRoute` is called, because the overdue timer
    // is set during that call.
    vi.useFakeTimers();
    try {
      // Not awaited: this promise stays open until `silent` is resolved near the end of the test.
      void world.auth.handleRoute();
      // One millisecond short of the limit nothing may be reported yet; the next millisecond fires
      // the timer that marks the decision overdue and failed.
      await vi.advanceTimersByTimeAsync(PROFILE_WAIT_MS - 1);
      expect(world.auth.decisionFailed.value).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(world.auth.decisionFailed.value).toBe(true);
      expect(stackNames()).toEqual([Routes.newSplash]);

      // "Try again" asks again rather than joining the silent read, and the late answer of that read opens nothing.
      world.profileRepo.profile = async () => profile(activeProfile);
      await world.auth.handleRoute();
      expect(world.profileRepo.calls).toBe(2);
      expect(stackNames()).toEqual([Routes.home]);
      expect(world.auth.decisionFailed.value).toBe(false);
      let navigations = 0;
      const stop = Nav.addObserver(() => (navigations += 1));
      // A 500 is used because it would set `decisionFailed` again if the old decision still
      // counted. Its run number is no longer the newest, so it returns before touching any state.
      silent.resolve(answer(500, { statusCode: 500 }));
      // Advancing by zero moves no timer forward but lets the pending promise callbacks run, so
      // the late answer has been handled before the checks.
      await vi.advanceTimersByTimeAsync(0);
      stop();
      expect(navigations).toBe(0);
      expect(world.auth.decisionFailed.value).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('goes on when the overdue profile answers after all', async () => {
    world = await freshSignInWorld();
    const late = deferred<AxiosResponse>();
    world.profileRepo.profile = () => late.promise;
    vi.useFakeTimers();
    try {
      const decision = world.auth.handleRoute();
      await vi.advanceTimersByTimeAsync(PROFILE_WAIT_MS);
      expect(world.auth.decisionFailed.value).toBe(true);
      // Nobody tried again in between, so this decision is still the newest one. Its late answer
      // is accepted, takes back the failure shown at the time-out and opens the page.
      late.resolve(profile(activeProfile));
      await decision;
      expect(stackNames()).toEqual([Routes.home]);
      expect(world.auth.decisionFailed.value).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('registers the landing tab controller once, permanently, and keeps its tab on later runs', async () => {
    world = await freshSignInWorld();
    world.profileRepo.profile = async () => profile(activeProfile);
    await world.auth.handleRoute();
    const tabs = Get.find(LandingTabController);
    // Moves away from the tab in use, so that a controller built anew or reset by the second
    // decision would show up as a different index.
    tabs.changeTabIndex(2);
    await world.auth.handleRoute();
    expect(Get.find(LandingTabController)).toBe(tabs);
    expect(tabs.selectedTabIndex.value).toBe(2);
    // A refused delete is the sign of a permanent registration.
    expect(Get.delete(LandingTabController)).toBe(false);
  });
});

describe('the one-time-password request', () => {
  beforeEach(async () => {
    world = await freshSignInWorld({ start: Routes.login });
  });

  it('opens the verification page with the number, and a resend stays where it is', async () => {
    // Left running on purpose: the loading state is set before the first await, so it can be seen
    // as soon as the call returns.
    const running = world.auth.tuvraRequestOTP('9876543210');
    expect(world.auth.requestOtpStatus.value.isLoading).toBe(true);
    await running;
    expect(world.auth.requestOtpStatus.value.isSuccess).toBe(true);
    expect(Nav.stack.map((route) => [route.name, route.arguments])).toEqual([
      [Routes.login, undefined],
      [Routes.verification, '9876543210'],
    ]);
    // `isRetry` skips only the navigation. The request itself is sent again, which is why the
    // number appears twice in `requests`.
    await world.auth.tuvraRequestOTP('9876543210', { isRetry: true });
    expect(stackNames()).toEqual([Routes.login, Routes.verification]);
    expect(world.authRepo.requests).toEqual(['9876543210', '9876543210']);
  });

  // The two rows fail by different ways: 202 resolves but misses the check for exactly 200, while
  // the 400 lands in the catch. That catch rethrows only errors that are not from axios, so the
  // awaited call still ends normally.
  it.each([
    ['another 2xx status', async () => answer(202, {})],
    ['a failed call', () => Promise.reject(httpFailure(400, {}))],
  ])('%s leaves the user on the sign-in page with the button usable again', async (_name, reply: () => Promise<AxiosResponse>) => {
    world.authRepo.request = reply;
    await world.auth.tuvraRequestOTP('9876543210');
    expect(world.auth.requestOtpStatus.value.isError).toBe(true);
    expect(stackNames()).toEqual([Routes.login]);
    // An answer speaks for itself (the toasts); only a service out of reach is put in words here.
    expect(world.auth.requestOtpMessage.value).toBe('');
  });

  it('says plainly when the service could not be reached, and forgets it when the next request starts', async () => {
    // Without a status the failure carries no answer from the service, which is the case the
    // message exists for.
    world.authRepo.request = () => Promise.reject(httpFailure());
    await world.auth.tuvraRequestOTP('9876543210');
    expect(world.auth.requestOtpStatus.value.isError).toBe(true);
    expect(world.auth.requestOtpMessage.value).toBe(SERVICE_UNREACHABLE);
    world.authRepo.request = async () => answer(200, {});
    const running = world.auth.tuvraRequestOTP('9876543210');
    // Checked before the request ends, since the old message must go when the new attempt starts
    // and not when it succeeds.
    expect(world.auth.requestOtpMessage.value).toBe('');
    await running;
    expect(stackNames()).toEqual([Routes.login, Routes.verification]);
  });
});

describe('the one-time-password verification', () => {
  beforeEach(async () => {
    world = await freshSignInWorld({ start: Routes.login });
    void Nav.toNamed(Routes.verification, { arguments: '9876543210' });
    // A successful verification runs the first-screen decision, so it needs a profile that leads
    // to home.
    world.profileRepo.profile = async () => profile(activeProfile);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends only the last of a burst, 500 ms after it', () => {
    vi.useFakeTimers();
    // Replacing the second half of the verification keeps the request out of this test, leaving
    // only the debounce to be measured.
    const sent = vi.spyOn(world.auth, 'tuvraVerifyOTPDebounced').mockResolvedValue();
    world.auth.tuvraVerifyOTP('9876543210', '1234');
    vi.advanceTimersByTime(300);
    world.auth.tuvraVerifyOTP('9876543210', '1234');
    // The second call at 300 ms starts the wait over: at 799 ms nothing has been sent, and the
    // request goes out at 800. Without the restart the first call would have fired at 500.
    vi.advanceTimersByTime(499);
    expect(sent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith('9876543210', '1234');
    expect(world.debouncer.isPending(VERIFY_OTP_TAG)).toBe(false);
  });

  it('signs the user in: tokens, ids, mail accounts, the flag, then the decision', async () => {
    const { services, auth } = world;
    // Left over from an earlier user; the verification has to remove it.
    await LocalStorageService.writeText('user-tuvra-id-flag', 'true');
    auth.txtFldPinCodeController.text = '1234';
    await auth.tuvraVerifyOTPDebounced('9876543210', '1234');
    expect(world.authRepo.verifications).toEqual([{ number: '9876543210', otp: '1234', fcmToken: 'push-token-1' }]);
    expect(await services.secureStore.get('user-access-token')).toBe('access-9');
    expect(await services.secureStore.get('user-refresh-token')).toBe('refresh-9');
    expect(await services.secureStore.get('user-device-id')).toBe('device-9');
    expect(await services.secureStore.get('fcm-token-value')).toBe('push-token-1');
    // The mail accounts are saved without being awaited, so they are read only after the
    // outstanding work has run.
    await settle();
    expect(JSON.parse(LocalStorageService.readText('user-email-account-key') ?? 'null')).toEqual(['a@gmail.com', 'b@gmail.com']);
    expect(LocalStorageService.readText('user-tuvra-id-flag')).toBeUndefined();
    expect(LocalStorageService.getLoginValue()).toBe(true);
    expect(world.profileRepo.calls).toBe(1);
    // The decision replaced the verification page; sign-in stays below.
    expect(stackNames()).toEqual([Routes.login, Routes.home]);
    expect(auth.verifyOtpStatus.value.isSuccess).toBe(true);
    expect(auth.hasError.value).toBe(false);
    expect(auth.txtFldPinCodeController.text).toBe('');
  });

  it('keeps the stored device id when the answer has none, and stores no empty mail list', async () => {
    await world.services.secureStore.set('user-device-id', 'device-old');
    // Empty values are skipped and not written: an empty id would otherwise replace `device-old`,
    // and an empty list would create the accounts key.
    world.authRepo.verify = async () => answer(200, signedIn({ deviceId: '', userConfig: { gmailAddresses: [] } }));
    await world.auth.tuvraVerifyOTPDebounced('9876543210', '1234');
    expect(await world.services.secureStore.get('user-device-id')).toBe('device-old');
    expect(LocalStorageService.readText('user-email-account-key')).toBeUndefined();
  });

  it.each([
    ['no refresh token', { refreshToken: '' }],
    ['no access token', { accessToken: undefined }],
  ])('a 200 answer with %s is a failure, not a signed-in user', async (_name, overrides) => {
    const shakes: string[] = [];
    world.auth.errorController.subscribe((event) => shakes.push(event));
    world.authRepo.verify = async () => answer(200, signedIn(overrides));
    await world.auth.tuvraVerifyOTPDebounced('9876543210', '1234');
    expect(LocalStorageService.getLoginValue()).not.toBe(true);
    // Both tokens are checked before either is saved, so the one that did arrive must not be
    // stored alone.
    expect(await world.services.secureStore.get('user-access-token')).toBeNull();
    expect(await world.services.secureStore.get('user-refresh-token')).toBeNull();
    expect(world.auth.verifyOtpStatus.value.isError).toBe(true);
    expect(world.auth.hasError.value).toBe(true);
    expect(shakes).toEqual(['shake']);
    // The method returns before `handleRoute`, so no profile is read and the verification page
    // stays on top.
    expect(world.profileRepo.calls).toBe(0);
    expect(stackNames()).toEqual([Routes.login, Routes.verification]);
  });

  // The text shown is `error.userMessage` from the body. A body without it, or a failure with no
  // response at all, gives an empty message, but the cells still shake.
  it.each([
    ['a wrong code', () => Promise.reject(httpFailure(400, { error: { userMessage: 'Incorrect OTP, please try again' } })), 'Incorrect OTP, please try again'],
    ['a refusal without a message', () => Promise.reject(httpFailure(401, { statusCode: 401 })), ''],
    ['no connection', () => Promise.reject(httpFailure()), ''],
    ['another 2xx status', async () => answer(202, { error: { userMessage: 'Try again' } }), 'Try again'],
  ])('%s shakes the cells, empties the code and keeps the user signed out', async (_name, reply: () => Promise<AxiosResponse>, message) => {
    await LocalStorageService.setEmailAccounts(['kept@gmail.com']);
    world.authRepo.verify = reply;
    world.auth.txtFldPinCodeController.text = '1111';
    await world.auth.tuvraVerifyOTPDebounced('9876543210', '1111');
    expect(world.auth.errorMessage).toBe(message);
    expect(world.auth.hasError.value).toBe(true);
    expect(world.auth.errorController.lastEvent).toBe('shake');
    expect(world.auth.verifyOtpStatus.value.isError).toBe(true);
    expect(world.auth.txtFldPinCodeController.text).toBe('');
    expect(LocalStorageService.getLoginValue()).not.toBe(true);
    // Only a completed call clears the stored accounts.
    const kept = LocalStorageService.readText('user-email-account-key');
    // "Try again" picks out the 202 row, the one whose call resolved. In the other rows the call
    // rejected, and the method returned before reaching the removal.
    expect(kept === undefined ? 'removed' : 'kept').toBe(message === 'Try again' ? 'removed' : 'kept');
  });

  it('drops a verification that was scheduled while one was in flight', async () => {
    let release!: () => void;
    world.authRepo.verify = () =>
      new Promise((resolve) => {
        release = () => resolve(answer(400, { error: { userMessage: 'Incorrect OTP' } }));
      });
    const running = world.auth.tuvraVerifyOTPDebounced('9876543210', '1111');
    // Lets the run get past the device payload to the repository call, which is where `release` is
    // assigned; calling it earlier would fail.
    await settle();
    world.auth.tuvraVerifyOTP('9876543210', '2222');
    expect(world.debouncer.isPending(VERIFY_OTP_TAG)).toBe(true);
    release();
    await running;
    // The second code was still waiting out its 500 ms. The first run cancels it on ending, even
    // though that run failed.
    expect(world.debouncer.isPending(VERIFY_OTP_TAG)).toBe(false);
  });

  it('the first digit after an error hides it; opening the page again starts from an empty form', async () => {
    world.authRepo.verify = () => Promise.reject(httpFailure(400, { error: { userMessage: 'Incorrect OTP' } }));
    await world.auth.tuvraVerifyOTPDebounced('9876543210', '1111');
    world.auth.removeError();
    expect([world.auth.hasError.value, world.auth.errorMessage]).toEqual([false, '']);
    // Called directly to bring back an error without another request, so that `resetForm` has a
    // message, a shake and typed digits to clear.
    world.auth.showOtpError({ error: { userMessage: 'Expired' } });
    world.auth.txtFldPinCodeController.text = '12';
    world.auth.resetForm();
    expect([world.auth.hasError.value, world.auth.errorMessage, world.auth.txtFldPinCodeController.text, world.auth.errorController.lastEvent]).toEqual([
      false,
      '',
      '',
      undefined,
    ]);
  });
});
