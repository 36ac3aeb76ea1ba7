/*
 * Answers the profile, device, access code, address and deactivation calls, and decides at sign-in
 * what becomes of an account marked for deletion. The routes change the stored user record and the
 * shared state directly, so a later profile call shows the result. Deactivation only notes the
 * time and ends the sessions; the removal itself happens in userSigningIn, which the one-time
 * password check calls. An address is kept both on the user and in the set of taken addresses, and
 * the two have to change together.
 */
import { ok, type Router } from '../http.ts';
import { ADDRESS_SUFFIX } from '../fixtures.ts';
import type { Json, UserData } from '../demo_data.ts';
import { DELETION_GRACE_MS, type DemoState, type DemoUser } from '../state.ts';
import { brandTotals } from './insights.ts';
import { badRequest, bodyOf, copyWithout, signedIn, unprocessable } from './service_common.ts';

/** The address rule of the address-creation page, checked again here. */
const ADDRESS_NAME = /^[a-z0-9](?!.*[._\\-]{2})[a-z0-9]*(?:[._\\-][a-z0-9]*)*[a-z0-9]+$/;

/**
 * A profile without personalInfo reads as an empty object, so the result can be spread without a
 * check.
 */
function personalInfo(user: DemoUser): Json {
  return (user.profile['personalInfo'] as Json | undefined) ?? {};
}

/** The profile as "/user/profile" answers it: the stored record, the mail accounts and the brands. */
export function profileAnswer(user: DemoUser, data: UserData): Json {
  const brands = brandTotals(data);
  return {
    ...copyWithout(user.profile, ['tuvraAddress']),
    emailProfile: { emailInfoList: data.gmail.map((account) => ({ emailId: account.emailId, consentStatus: account.consentStatus, importStatus: account.importStatus, lastRefreshedAt: account.lastRefreshedAt })) },
    brandInsights: { totalBrands: brands.length, brandViewList: brands.map(({ sender, displayName, totalOrder, totalOrderAmount }) => ({ sender, displayName, totalOrder, totalOrderAmount })) },
  };
}

/** Profile, device, access code, address creation and account deletion. */
export function registerAccountRoutes(router: Router, state: DemoState): void {
  router.get(
    '/user/profile',
    signedIn(state, (_request, user, data) => ok(profileAnswer(user, data))),
  );

  router.post(
    '/v1/device/update',
    signedIn(state, (request, user) => {
      const body = bodyOf(request);
      if (typeof body['fcmToken'] !== 'string') return badRequest('fcmToken is required');
      const deviceId = String(request.headers['x-device-id'] ?? '');
      // A missing or empty x-device-id header falls back to the user id, so such devices of one
      // user share a single record, and the latest update replaces the one before.
      state.devices.set(deviceId || user.id, body);
      return ok({ updated: true });
    }),
  );

  router.post(
    '/v1/users/invite/validate',
    signedIn(state, (request, user) => {
      const code = bodyOf(request)['code'];
      if (typeof code !== 'string' || code.trim() === '') return badRequest('Please enter the access code');
      const invite = state.service.inviteCodes.get(code.trim().toUpperCase());
      if (!invite) return unprocessable('This access code is not valid');
      // An invite without usesLeft has no limit. With usesLeft at 1, this call passes and leaves
      // 0, and the next call with that code is refused here.
      if (invite.usesLeft !== undefined && invite.usesLeft <= 0) return unprocessable('This access code has already been used');
      if (invite.usesLeft !== undefined) invite.usesLeft -= 1;
      // The spread keeps the other personal details and replaces just the status, which is "NEW"
      // for a user whom the sign-in answer reports as new.
      user.profile['personalInfo'] = { ...personalInfo(user), status: 'ACTIVE' };
      return ok({ valid: true, message: 'Welcome to Tuvra!' });
    }),
  );

  router.post(
    '/user/tuvra/create-account',
    signedIn(state, (request, user) => {
      const address = bodyOf(request)['tuvraId'];
      if (typeof address !== 'string' || !address.endsWith(ADDRESS_SUFFIX)) return unprocessable('Please choose a valid Tuvra ID');
      // Cutting by the suffix length is right only because endsWith has already confirmed the
      // suffix.
      const name = address.slice(0, -ADDRESS_SUFFIX.length);
      if (name.length < 2 || name.length > 30 || !ADDRESS_NAME.test(name)) return unprocessable('Please choose a valid Tuvra ID');
      const current = (user.profile['tuvraProfile'] as Json | undefined)?.['tuvraId'];
      if (typeof current === 'string' && current !== '') return unprocessable('You already have a Tuvra ID');
      if (state.service.takenAddresses.has(address)) return unprocessable('This Tuvra ID is already taken. Try another one.');
      // Nothing is written until all the checks have passed. The set holds the full address with
      // its suffix, the same form that userSigningIn later removes.
      state.service.takenAddresses.add(address);
      user.profile['tuvraProfile'] = { tuvraId: address, status: 'ACTIVE' };
      user.profile['tuvraAddress'] = address;
      return ok({ tuvraId: address, status: 'ACTIVE' });
    }),
  );

  router.post(
    '/user/deactivate',
    signedIn(state, (_request, user) => {
      // The account stays for the grace period: a sign-in before it ends cancels the request.
      user.deletionRequestedAt = state.now();
      state.endSessions(user.id);
      return ok({ message: 'DEACTIVATE_MESSAGE' });
    }),
  );
}

/**
 * The user who signs in with `phone`: a deletion request still in its grace
 * period is cancelled; after it the account and its data are gone, and the
 * number starts again as a new user.
 */
export function userSigningIn(state: DemoState, phone: string): DemoUser | undefined {
  const user = state.users.get(phone);
  if (user?.deletionRequestedAt === undefined) return user;
  // The comparison is strict: a sign-in at exactly DELETION_GRACE_MS after the request no longer
  // rescues the account.
  if (state.now() - user.deletionRequestedAt < DELETION_GRACE_MS) {
    delete user.deletionRequestedAt;
    return user;
  }
  // Users are stored by phone number but data and sessions by user id. The local user object
  // outlives its map entry, so its id and address can still be used for the rest of the removal.
  state.users.delete(phone);
  state.service.data.delete(user.id);
  state.endSessions(user.id);
  const address = (user.profile['tuvraProfile'] as Json | undefined)?.['tuvraId'];
  // Releasing the address lets it be chosen again.
  if (typeof address === 'string') state.service.takenAddresses.delete(address);
  return undefined;
}
