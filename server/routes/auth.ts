/*
 * Runs the sign-in cycle: a login call records when a password was requested for a phone number,
 * and the check of that password turns the record into a session. The check also settles a pending
 * account deletion through userSigningIn and creates a user when none is left for the number.
 * Refreshing swaps a refresh token for a new session, and logout removes the tokens. All of it
 * works on maps held in the shared state, so the password check depends on an earlier login call.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type Router } from '../http.ts';
import { createNewUser } from '../fixtures.ts';
import type { DemoState } from '../state.ts';
import { userSigningIn } from './account.ts';
import { badRequest, bodyOf, signedIn, unprocessable } from './service_common.ts';

/** How long a requested one-time password stays valid. */
export const OTP_VALID_MS = 10 * 60_000;

/**
 * Accepts only country code "91" with a ten-digit JSON number; the same digits sent as a string
 * are refused. The result is a string because it is the key of both the password requests and the
 * users.
 */
function phoneOf(body: Record<string, unknown>): string | undefined {
  if (body['countryCode'] !== '91') return undefined;
  const number = body['contactNumber'];
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1_000_000_000 || number > 9_999_999_999) return undefined;
  return String(number);
}

/** Sign-in by one-time password, token refresh and logout. */
export function registerAuthRoutes(router: Router, state: DemoState, options: { otp: string }): void {
  router.post('/user/login', (request) => {
    const phone = phoneOf(bodyOf(request));
    if (!phone) return badRequest('Please enter a valid mobile number');
    // Asking again overwrites the time, so the ten minutes start anew.
    state.service.otpRequests.set(phone, state.now());
    return ok({ message: 'OTP sent successfully', otpLength: options.otp.length });
  });

  router.post('/v1/user/validate-otp', (request) => {
    const body = bodyOf(request);
    const phone = phoneOf(body);
    if (!phone) return badRequest('Please enter a valid mobile number');
    const requestedAt = state.service.otpRequests.get(phone);
    // A password is still accepted at exactly 600,000 ms and refused one millisecond later.
    if (requestedAt === undefined || state.now() - requestedAt > OTP_VALID_MS) return unprocessable('Your OTP has expired. Please request a new one.');
    if (body['otp'] !== options.otp) return badRequest('Incorrect OTP. Please try again.');
    // Removed only after a correct password, so a mistyped one can be tried again within the time
    // limit while a correct one works once.
    state.service.otpRequests.delete(phone);

    const user = userSigningIn(state, phone) ?? createNewUser(state, phone);
    const device = body['deviceRequest'] !== null && typeof body['deviceRequest'] === 'object' ? (body['deviceRequest'] as Record<string, unknown>) : {};
    // An installation that sends no id is remembered by phone number, so repeated sign-ins of that
    // kind receive the same device id.
    const installation = typeof device['clientDeviceId'] === 'string' && device['clientDeviceId'] ? device['clientDeviceId'] : `anonymous-${phone}`;
    let deviceId = state.service.deviceIds.get(installation);
    if (!deviceId) {
      deviceId = `dev_${randomBytes(8).toString('hex')}`;
      state.service.deviceIds.set(installation, deviceId);
    }
    state.devices.set(deviceId, device);
    const tokens = state.issueSession(user.id);
    const data = state.service.data.get(user.id);
    return ok({
      ...tokens,
      userId: user.id,
      deviceId,
      isNewUser: (user.profile['personalInfo'] as Record<string, unknown> | undefined)?.['status'] === 'NEW',
      userConfig: { gmailAddresses: data?.gmail.filter((account) => account.consentStatus === 'SUCCESSFUL').map((account) => account.emailId) ?? [] },
    });
  });

  router.put('/user/refresh-session', (request) => {
    const body = bodyOf(request);
    const refreshToken = body['refreshToken'];
    if (typeof refreshToken !== 'string' || refreshToken === '' || typeof body['deviceId'] !== 'string') return badRequest('Refresh token and device id are required');
    const userId = state.refreshTokens.get(refreshToken);
    // A token can outlive its user, so the owner is looked up again among the current users before
    // a new session is issued.
    if (!userId || ![...state.users.values()].some((user) => user.id === userId)) return fail(401, 'Your session has expired. Please sign in again.');
    // Each refresh token works once; the access token it renews stops working too.
    state.refreshTokens.delete(refreshToken);
    if (typeof body['accessToken'] === 'string') state.sessions.delete(body['accessToken']);
    return ok(state.issueSession(userId));
  });

  router.post(
    '/user/logout',
    signedIn(state, (request, user) => {
      const token = String(request.headers.authorization ?? '').replace(/^Bearer\s+/i, '');
      state.sessions.delete(token);
      // Refresh tokens are matched by owner, so logging out here also ends renewal on the user's
      // other devices. The spread copies the entries before the loop deletes from the map.
      for (const [refresh, owner] of [...state.refreshTokens]) if (owner === user.id) state.refreshTokens.delete(refresh);
      return ok({ message: 'Logged out' });
    }),
  );
}
