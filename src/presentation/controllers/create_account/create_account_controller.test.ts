/*
 * Checks the address field's validation and the create request from typed text to the resulting
 * page. Each test gets a fresh world opened on the creation route, with a repository whose sent
 * addresses can be read and whose reply can be replaced. Referral starts are caught by a handler
 * that collects them in `referrals`, so a test can tell whether one was begun.
 */
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { answer, freshSignInWorld, httpFailure, type SignInWorld } from '../auth/sign_in_test_support';
import { stackNames } from '../deeplink/deeplink_test_support';
import { ReferralInitiation } from './referral_initiator';

let world: SignInWorld;
let referrals: Array<Record<string, unknown>>;

beforeEach(async () => {
  world = await freshSignInWorld({ start: Routes.tuvraIdCreation });
  await world.services.firebase.initializeApp();
  referrals = [];
  ReferralInitiation.register(async (referred) => referrals.push(referred));
});

// The handler is registered at module level, so it is taken out again after each test.
afterEach(() => ReferralInitiation.register(undefined));

describe('the address field', () => {
  it('validates every change against the remote rules', () => {
    const c = world.createAccount;
    // The space is filtered out first, and the remaining two characters are then measured against
    // the minimum of 4.
    expect(c.onTuvraIdChanged('r i')).toBe('ri');
    expect([c.isTuvraIdValid.value, c.tuvraIdErrorMessage.value]).toEqual([false, 'Minimum 4 characters required']);
    c.onTuvraIdChanged('riya');
    expect([c.isTuvraIdValid.value, c.tuvraIdErrorMessage.value]).toEqual([true, '']);
    c.onTuvraIdChanged('');
    expect(c.tuvraIdErrorMessage.value).toBe('Please enter Tuvra ID');
  });
});

describe('the create request', () => {
  it('sends the address in lower case, reports the sign-up, starts the referral and opens the success page', async () => {
    // Must be stored before the request, since the success path reads it from storage to decide
    // whether a referral starts.
    await LocalStorageService.saveReferredBy({ referralCode: 'FRIEND1' });
    await world.createAccount.tuvraCreateAccountRequest('Riya.Rao@tuvra.me');
    expect(world.createRepo.sent).toEqual(['riya.rao@tuvra.me']);
    expect(world.createAccount.submittedTuvraId.value).toBe('Riya.Rao@tuvra.me');
    expect(world.createAccount.createAccountStatus.value.isSuccess).toBe(true);
    expect(world.services.analytics.records).toContainEqual({ type: 'event', name: 'TUVRA_ID_CREATED_SUCCESS', params: { pageName: 'ID_CREATION' } });
    expect(referrals).toEqual([{ referralCode: 'FRIEND1' }]);
    // Starting the referral only reads the stored parameters, so they are still there afterwards.
    expect(LocalStorageService.getReferredBy()).toEqual({ referralCode: 'FRIEND1' });
    expect(stackNames()).toEqual([Routes.tuvraIdCreationSuccess]);
  });

  it('starts no referral without stored parameters', async () => {
    await world.createAccount.tuvraCreateAccountRequest('riya@tuvra.me');
    expect(referrals).toEqual([]);
  });

  // The rows cover the ways to the error branch: a body with `userMessage` shows that text, a body
  // without one yields an empty string and so the general message, and a rejected request leaves
  // no answer, which ends in the same general message.
  it.each([
    ['a taken address', () => Promise.resolve(answer(409, { error: { userMessage: 'This Tuvra ID is already taken' } })), 'This Tuvra ID is already taken'],
    ['a refusal without a message', () => Promise.resolve(answer(400, {})), 'Something went wrong. Please try again.'],
    ['no answer at all', () => Promise.reject(httpFailure()), 'Something went wrong. Please try again.'],
  ])('%s: the message under the field, the button usable again, nothing reported', async (_name, reply, message) => {
    // Makes the field valid first, so the check below can show that a failed request leaves both
    // the validity and the typed text as they were.
    world.createAccount.onTuvraIdChanged('riya');
    world.createRepo.create = reply as never;
    await world.createAccount.tuvraCreateAccountRequest('riya@tuvra.me');
    const c = world.createAccount;
    expect([c.createAccountStatus.value.isError, c.tuvraIdErrorMessage.value, c.isTuvraIdValid.value, c.txtFldTuvraIdController.text]).toEqual([true, message, true, 'riya']);
    expect(world.services.analytics.records.filter((record) => record.type === 'event')).toEqual([]);
    expect(Nav.currentPageName).toBe(Routes.tuvraIdCreation);
  });
});
