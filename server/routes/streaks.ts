/*
 * Answers the app's reads of streaks and order journeys. The handlers look in the signed-in user's
 * own streaks and journey; the list and detail routes also know the showcase brands. Details,
 * history and the one-time offer are put together by helpers from the entry that was found.
 */
import { ok, type Router } from '../http.ts';
import type { Json } from '../demo_data.ts';
import type { DemoState } from '../state.ts';
import { showcaseStreak, showcaseStreaks } from '../brands.ts';
import { introVideo, journeyHistory, streakHistory, withOneTimeOffer } from '../streak_details.ts';
import { listedStreaks } from '../streaks.ts';
import { notFound, nowSeconds, signedIn } from './service_common.ts';

/**
 * Takes the first value of the MERCHANT tag, wherever it stands among the tags. A streak without
 * one gives undefined and so drops out when a merchant is asked for.
 */
function merchantOf(streak: Json): string | undefined {
  const tags = (streak['campaignTags'] as Json[] | undefined) ?? [];
  return (tags.find((tag) => tag['tagName'] === 'MERCHANT')?.['tagValue'] as string[] | undefined)?.[0];
}

/** Streak lists, groups, details and order journeys. */
export function registerStreakRoutes(router: Router, state: DemoState): void {
  router.get(
    '/v1/campaigns/streaks',
    signedIn(state, (request, _user, data) => {
      const status = request.query.get('status');
      const merchant = request.query.get('merchant')?.toLowerCase();
      // A showcase answer, even an empty list, replaces the user's own streaks; both filters then
      // apply to either source.
      return ok((showcaseStreaks(merchant, nowSeconds(state)) ?? listedStreaks(data)).filter((streak) => (!status || streak['campaignStatus'] === status) && (!merchant || merchantOf(streak) === merchant)));
    }),
  );

  router.get(
    '/v1/campaigns/streaks/grouped',
    signedIn(state, (request, _user, data) => {
      const groupKey = request.query.get('groupKey');
      if (groupKey === 'TUVRA_JOURNEY') return ok(data.journey);
      return ok(data.streaks.filter((streak) => streak['groupKey'] === groupKey && streak['campaignStatus'] !== 'COMPLETED'));
    }),
  );

  router.get(
    '/v1/campaigns/streaks/:campaignId',
    signedIn(state, (request, _user, data) => {
      const id = request.params['campaignId'];
      const streak = data.streaks.find((entry) => entry['campaignId'] === id);
      const journey = data.journey.find((entry) => entry['campaignId'] === id);
      // The showcase is asked only when the user has neither a streak nor a journey with this id,
      // so the user's own data wins.
      const showcase = streak || journey ? undefined : showcaseStreak(id, nowSeconds(state));
      return streak ? ok(streak) : journey ? ok(withOneTimeOffer(journey)) : showcase ? ok(showcase) : notFound('Streak not found');
    }),
  );

  router.get(
    '/v1/campaigns/streaks/:campaignId/history',
    signedIn(state, (request, _user, data) => {
      const id = request.params['campaignId'];
      const streak = data.streaks.find((entry) => entry['campaignId'] === id);
      const journey = data.journey.find((entry) => entry['campaignId'] === id);
      if (streak) return ok(streakHistory(data, streak, nowSeconds(state)));
      return journey ? ok(journeyHistory(data, journey, nowSeconds(state))) : notFound('Streak not found');
    }),
  );

  router.get('/demo-videos/streak_intro.webm', () => introVideo());
}
