/*
 * Runs the profile controller against a fake service and checks what pages read from it after
 * loads, early requests, access-code checks and account deletions. A test first replaces a reply
 * function on the world's profile repository, then calls the controller and reads its getters and
 * status fields. The reply is looked up when the controller sends its request, so it must be in
 * place before that call. The world is rebuilt before each test, so replies and controller state
 * do not carry over.
 */
import { freshSignInWorld, answer, httpFailure, profile, type SignInWorld } from '../auth/sign_in_test_support';

let world: SignInWorld;

beforeEach(async () => {
  world = await freshSignInWorld();
});

describe('the profile and its getters', () => {
  it('answers empty before the first profile', () => {
    const p = world.profile;
    // With an empty profile map the ID reads as "" and the status is not ACTIVE, so the address
    // counts as not created, while a missing personalInfo status leaves the wait-list answer
    // false.
    expect([p.getTuvraId, p.getName, p.getContactNumber, p.isUserInWaitList, p.isTuvraIdNotCreated, p.emailInfoList]).toEqual(['', '', '', false, true, {}]);
    expect([p.getProfileConsentStatus, p.getProfileImportStatus, p.getInitiationTime, p.remainingCount]).toEqual([undefined, undefined, undefined, 0]);
  });

  it('reads the first mail account only, and gives non-text statuses as text', async () => {
    world.profileRepo.profile = async () =>
      profile({
        tuvraProfile: { tuvraId: 'riya@tuvra.me', status: 'ACTIVE' },
        personalInfo: { name: 'Riya', contactNumber: '9000000001', status: 'WAITLISTED' },
        emailProfile: {
          emailInfoList: [
            { emailId: 'a@gmail.com', consentStatus: 7, importStatus: 'IN_PROGRESS', lastRefreshedAt: 1_700_000_000 },
            { emailId: 'b@gmail.com', consentStatus: 'FAILED', importStatus: 'FAILED', lastRefreshedAt: 1 },
          ],
        },
      });
    // The getters read the map this load stores, so it must finish first. Of the two accounts,
    // index 0 is used: its consentStatus 7 comes out as "7", while lastRefreshedAt stays a number.
    await world.profile.getProfileDetailsRequest();
    const p = world.profile;
    expect([p.getTuvraId, p.getName, p.getContactNumber, p.isUserInWaitList, p.isTuvraIdNotCreated]).toEqual(['riya@tuvra.me', 'Riya', '9000000001', true, false]);
    expect([p.getProfileConsentStatus, p.getProfileImportStatus, p.getInitiationTime]).toEqual(['7', 'IN_PROGRESS', 1_700_000_000]);
    expect(p.pageStatus.isSuccess).toBe(true);
  });

  it('keeps the last profile readable while a request fails or holds no profile', async () => {
    world.profileRepo.profile = async () => profile({ personalInfo: { name: 'Riya' } });
    await world.profile.getProfileDetailsRequest();
    world.profileRepo.profile = async () => answer(500, { statusCode: 500 });
    // A refused request still hands its answer to the caller, but the stored profile and the page
    // status change on a 200 with a profile map alone. The name therefore stays, and the status
    // remains at the loading set when the request began.
    expect((await world.profile.getProfileDetailsRequest())?.status).toBe(500);
    expect(world.profile.getName).toBe('Riya');
    expect(world.profile.pageStatus.isLoading).toBe(true);
    world.profileRepo.profile = () => Promise.reject(new Error('unreadable'));
    // A rejected request is caught inside the controller, so the caller gets undefined instead of
    // an exception.
    expect(await world.profile.getProfileDetailsRequest()).toBeUndefined();
    // A 200 whose "response" is no profile map is no answer at all.
    for (const body of [{ statusCode: 200 }, { statusCode: 200, response: null }, { statusCode: 200, response: [] }, { statusCode: 200, response: 'ok' }, 'not json']) {
      world.profileRepo.profile = async () => answer(200, body);
      expect(await world.profile.getProfileDetailsRequest(), JSON.stringify(body)).toBeUndefined();
      expect(world.profile.getName).toBe('Riya');
    }
    // A profile map without an address is a profile: the user has no address yet.
    world.profileRepo.profile = async () => profile({});
    // An empty map passes the map check that null, a list and a text fail, so it replaces Riya's
    // profile and the answer itself is returned.
    expect((await world.profile.getProfileDetailsRequest())?.status).toBe(200);
    expect(world.profile.profileData.value).toEqual({});
    expect(world.profile.isTuvraIdNotCreated).toBe(true);
  });

  describe('the early request sent while the splash waits', () => {
    /** Answers the requests in turn (the last one again after that); gives the request count. */
    const counted = (first: () => Promise<ReturnType<typeof answer>>, ...later: Array<() => Promise<ReturnType<typeof answer>>>) => {
      const answers = [first, ...later];
      let calls = 0;
      // The index stops at the last entry while the count goes on: with two answers, calls 1, 2
      // and 3 use entries 0, 1 and 1.
      world.profileRepo.profile = () => (answers[Math.min(calls++, answers.length - 1)] ?? first)();
      return () => calls;
    };

    it('a successful early answer serves the first load once, without a second request', async () => {
      const calls = counted(async () => profile({ personalInfo: { name: 'Riya' } }));
      world.profile.warmUpProfile();
      // The second warm-up must not send again while the first answer is still waiting to be used;
      // the count of 1 below covers both warm-ups and the load.
      world.profile.warmUpProfile();
      expect((await world.profile.getProfileDetailsRequest())?.status).toBe(200);
      expect([calls(), world.profile.getName]).toEqual([1, 'Riya']);
      await world.profile.getProfileDetailsRequest();
      // The early answer was used up by the first load, so this one sends its own request and the
      // count goes from 1 to 2.
      expect(calls()).toBe(2);
    });

    it.each([
      ['fails', () => Promise.reject(new Error('offline')), undefined],
      ['is refused', async () => answer(500, { statusCode: 500 }), 500],
    ])('an early request that %s is the first load\'s answer, not sent twice', async (_label, early, status) => {
      const calls = counted(early, async () => profile({ personalInfo: { name: 'Dev' } }));
      world.profile.warmUpProfile();
      // The warm-up turns a rejection into undefined, so the load finds no status in that case,
      // and 500 in the refused one. Either way the early request has been spent, and the second
      // load fetches Dev.
      expect((await world.profile.getProfileDetailsRequest())?.status).toBe(status);
      expect(calls()).toBe(1);
      expect((await world.profile.getProfileDetailsRequest())?.status).toBe(200);
      expect([calls(), world.profile.getName]).toEqual([2, 'Dev']);
    });

    it('is not taken after a logout or once it is old', async () => {
      const calls = counted(async () => profile({ personalInfo: { name: 'Riya' } }));
      world.profile.warmUpProfile();
      world.profile.resetForLogout();
      await world.profile.getProfileDetailsRequest();
      // Logout drops the early answer, so the load sends a second request: one for the warm-up,
      // one for the load.
      expect(calls()).toBe(2);
      // Faking just Date lets the test move the clock while promises and real timers keep running.
      vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
      try {
        world.profile.resetForLogout();
        world.profile.warmUpProfile();
        vi.setSystemTime(Date.now() + 11_000);
        await world.profile.getProfileDetailsRequest();
        // Two requests came before, the new warm-up is the third, and the load 11 seconds later
        // finds that answer too old and sends the fourth.
        expect(calls()).toBe(4);
      } finally {
        // Restored in finally, so a failed expectation cannot leave the fake clock to later tests.
        vi.useRealTimers();
      }
    });
  });

  it('counts remaining invites only when both referral figures are there', () => {
    world.profile.referralInfo.value = { remainingCount: '3' };
    // A count without a code gives 0 even though "3" is readable; with both present it is parsed,
    // and a text such as "many" falls back to 0.
    expect(world.profile.remainingCount).toBe(0);
    world.profile.referralInfo.value = { remainingCount: '3', code: 'AB12CD' };
    expect(world.profile.remainingCount).toBe(3);
    world.profile.referralInfo.value = { remainingCount: 'many', code: 'AB12CD' };
    expect(world.profile.remainingCount).toBe(0);
  });
});

describe('the access code', () => {
  it('an accepted code: success, no error, the code emptied', async () => {
    world.profile.txtFldAccessCodeController.text = 'ab12cd';
    expect(await world.profile.verifyAccessCode('ab12cd')).toBe(true);
    expect(world.profile.accessCodeStatus.value.isSuccess).toBe(true);
    expect(world.profile.hasAccessCodeError.value).toBe(false);
    expect(world.profile.txtFldAccessCodeController.text).toBe('');
  });

  it.each([
    ['with the service message', () => Promise.resolve(answer(400, { error: { userMessage: 'This code has expired' } })), 'This code has expired'],
    ['without an "error" member', () => Promise.resolve(answer(400, 'not json')), 'Invalid access code'],
    ['without any answer', () => Promise.reject(httpFailure()), 'Something went wrong. Please try again.'],
  ])('a rejected code %s: message, flag, one shake, and the status leaves loading', async (_name, reply, message) => {
    world.profileRepo.access = reply as never;
    world.profile.txtFldAccessCodeController.text = 'ZZZZZZ';
    expect(await world.profile.verifyAccessCode('ZZZZZZ')).toBe(false);
    // The text depends on how far the request got: the service's userMessage if there is one, the
    // fixed text for an answer without it, and the general failure text when no answer came and
    // the code was not judged.
    expect(world.profile.accessCodeErrorMessage).toBe(message);
    expect(world.profile.hasAccessCodeError.value).toBe(true);
    expect(world.profile.accessCodeErrorController.lastEvent).toBe('shake');
    expect(world.profile.accessCodeStatus.value.isError).toBe(true);
    expect(world.profile.txtFldAccessCodeController.text).toBe('');
    // Reopening the form must clear the flag and the message together, or the old error would
    // greet the next attempt.
    world.profile.resetForm();
    expect([world.profile.hasAccessCodeError.value, world.profile.accessCodeErrorMessage]).toEqual([false, '']);
  });
});

describe('the account deletion', () => {
  it.each([
    ['accepted', async () => answer(200, { statusCode: 200, response: { message: 'DEACTIVATE_MESSAGE' } }), 'DEACTIVATE_MESSAGE', 'isSuccess'],
    ['accepted without a message', async () => answer(200, { statusCode: 200 }), '', 'isSuccess'],
    ['refused', async () => answer(409, {}), 'Failed', 'isError'],
    ['without an answer', () => Promise.reject(httpFailure()), '', 'isError'],
  ] as const)('%s', async (_name, reply, result, flag) => {
    world.profileRepo.deletion = reply as never;
    // An accepted deletion gives the message from the response, or "" without one. A refusal gives
    // the answer's status text, here "Failed", and a missing answer gives "".
    expect(await world.profile.postDeleteAccountRequest()).toBe(result);
    expect(world.profile.deleteAccountStatus.value[flag]).toBe(true);
    // The progress flag has to drop on failures as well as on success.
    expect(world.profile.isDeleteInProgress.value).toBe(false);
  });
});
