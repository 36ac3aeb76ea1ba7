import { ok, type Router } from '../http.ts';
import type { Json, UserData } from '../demo_data.ts';
import type { DemoState } from '../state.ts';
import { notFound, nowSeconds, signedIn } from './service_common.ts';
import { showcaseStreak, showcaseStreaks } from '../brands.ts';
import { listedStreaks } from '../streaks.ts';

function merchantOf(streak: Json): string | undefined {
  const tags = (streak['campaignTags'] as Json[] | undefined) ?? [];
  return (tags.find((tag) => tag['tagName'] === 'MERCHANT')?.['tagValue'] as string[] | undefined)?.[0];
}

/** The orders that filled a streak's slots, stretch by stretch. */
function history(data: UserData, streak: Json): Json {
  const merchant = merchantOf(streak);
  const orders = data.entities
    .filter((entity) => entity.sender === merchant && (entity.entityDetails.orderStatus === 'order_delivered' || entity.entityDetails.orderStatus === 'order_completed'))
    .sort((a, b) => a.entityDetails.orderPlacedDate - b.entityDetails.orderPlacedDate);
  const counted = Number((streak['milestoneProgressDetail'] as Json | undefined)?.['currentValue'] ?? 0);
  let start = 1;
  const orderHistories = ((streak['nodes'] as Json[] | undefined) ?? []).map((node) => {
    const end = Number(node['milestoneValue']);
    const filled = orders.slice(start - 1, Math.min(end, counted));
    const entry = {
      startEntityValue: start,
      nodeHistory: filled.map((entity) => ({ entityDetail: { merchant: entity.sender, merchantName: entity.senderDisplayName, date: new Date(entity.entityDetails.orderPlacedDate * 1000).toISOString(), id: entity.entityId } })),
      rewardRedeemDetails: { milestoneValue: end, message: (node['nodeRedeemDetails'] as Json | undefined)?.['message'] },
      nodeRewards: node['nodeRewards'],
      status: node['status'] === 'COMPLETED' ? 'COMPLETED' : '',
      nodeId: node['nodeId'],
    };
    start = end + 1;
    return entry;
  });
  return { campaignId: streak['campaignId'], campaignTitle: streak['campaignTitle'], orderHistories };
}

/** Streak lists, groups, details and order journeys. */
export function registerStreakRoutes(router: Router, state: DemoState): void {
  router.get(
    '/v1/campaigns/streaks',
    signedIn(state, (request, _user, data) => {
      const status = request.query.get('status');
      const merchant = request.query.get('merchant')?.toLowerCase();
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
      const streak = data.streaks.find((entry) => entry['campaignId'] === id) ?? data.journey.find((entry) => entry['campaignId'] === id) ?? showcaseStreak(id, nowSeconds(state));
      return streak ? ok(streak) : notFound('Streak not found');
    }),
  );

  router.get(
    '/v1/campaigns/streaks/:campaignId/history',
    signedIn(state, (request, _user, data) => {
      const streak = data.streaks.find((entry) => entry['campaignId'] === request.params['campaignId']);
      return streak ? ok(history(data, streak)) : notFound('Streak not found');
    }),
  );
}
