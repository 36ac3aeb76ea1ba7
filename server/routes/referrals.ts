/*
 * Tells a signed-in user what a referral is worth and what their own have brought, and records the
 * start of a new one. Starting a referral stores the given parameters with the newcomer's data
 * and, when the referrer is known, adds an entry to the referrer's list, which the details route
 * totals.
 */
import { ok, type Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { badRequest, bodyOf, signedIn } from './service_common.ts';

export const REFERRAL_COINS = 100;

/** Referral discovery, details and the start of a referral. */
export function registerReferralRoutes(router: Router, state: DemoState): void {
  router.get(
    '/v1/users/referrals/discovery',
    signedIn(state, () => ok({ description: String(REFERRAL_COINS), isEnabled: true })),
  );

  router.get(
    '/v1/users/referrals/details',
    signedIn(state, (_request, _user, data) =>
      ok({
        link: data.referral.link,
        referrerId: data.referral.referrerId,
        totalCount: data.referral.totalCount,
        totalEarnedCoins: data.referral.referrals.reduce((total, entry) => total + entry.coinsEarned, 0),
        referrals: data.referral.referrals,
      }),
    ),
  );

  router.post(
    '/v1/users/referrals/initiate',
    signedIn(state, (request, user, data) => {
      const body = bodyOf(request);
      // A non-empty JSON body wins; the query is then ignored, not merged in.
      const params = Object.keys(body).length > 0 ? body : Object.fromEntries(request.query);
      if (Object.keys(params).length === 0) return badRequest('Nothing to refer');
      data.referral.started.push(params);
      const referrer = typeof params['referrerId'] === 'string' ? state.service.data.get(params['referrerId']) : undefined;
      // Comparing the two records by identity keeps users from referring themselves. The entry
      // starts at 0 coins, so it does not raise the referrer's total yet.
      if (referrer && referrer !== data) {
        const address = String(user.profile['tuvraAddress'] ?? '');
        referrer.referral.referrals.push({ coinsEarned: 0, emailId: address, label: 'Tuvra ID created', status: 'TUVRA_ID_CREATED' });
      }
      return ok({ status: 'INITIATED' });
    }),
  );
}
