/*
 * Serves the home screen from the signed-in user's demo data. The handlers share the one `data`
 * object that `signedIn` passes in, so what one route writes a later one reads: invalidating the
 * feed zeroes the sum the feed route answers, and marking a nudge read takes it off the nudge
 * list. The Gmail status route also writes, because its reads are what push an import forward to
 * the point where orders are brought in.
 */
import { ok, type Router } from '../http.ts';
import type { DemoEntity, GmailAccount, Json, UserData } from '../demo_data.ts';
import type { DemoState, DemoUser } from '../state.ts';
import { importGmailOrders } from '../fixtures.ts';
import { badRequest, bodyOf, copyWithout, notFound, nowSeconds, signedIn } from './service_common.ts';

/**
 * A status missing from this set counts as active, so a new final status must be added here or its
 * orders stay among the active ones.
 */
const ENDED = new Set(['order_delivered', 'order_canceled', 'order_completed']);

/** An order as the home sections read it: one shipment, not a list. */
function homeEntity(entity: DemoEntity): Json {
  // The spreads build new objects, so the stored order keeps its full shipment list. An order
  // without shipments answers null rather than a dropped field.
  const details = entity.entityDetails;
  return {
    ...copyWithout(entity, ['domain', 'merchantInformation']),
    entityDetails: { ...copyWithout(details, ['orderDetails', 'manageOrderLink']), shipmentDetails: details.shipmentDetails[0] ?? null },
  };
}

function byPlacedDesc(a: DemoEntity, b: DemoEntity): number {
  return b.entityDetails.orderPlacedDate - a.entityDetails.orderPlacedDate;
}

/**
 * One status read: an import in progress moves on, and succeeds after a few
 * reads. A finished import brings the orders of the mailbox it read, so that the
 * shopping report the home then offers has something to show.
 */
function readStatus(state: DemoState, user: DemoUser, data: UserData, requestId: string | null): GmailAccount[] {
  // Without a `requestId` the read covers, and moves on, all the user's accounts.
  const accounts = requestId ? data.gmail.filter((account) => account.requestId === requestId) : data.gmail;
  for (const account of accounts) {
    // A finished import is skipped here, which keeps later reads from importing its orders again.
    if (account.consentStatus !== 'SUCCESSFUL' || account.importStatus !== 'IN_PROGRESS') continue;
    // With 2 reads left, the first read leaves 1 and still answers IN_PROGRESS; the second reaches
    // 0 and answers SUCCESSFUL.
    account.statusReadsUntilDone -= 1;
    if (account.statusReadsUntilDone <= 0) {
      account.importStatus = 'SUCCESSFUL';
      account.lastRefreshedAt = nowSeconds(state);
      importGmailOrders(data, user, nowSeconds(state));
    }
  }
  return accounts;
}

/** Coins feed, home orders, Gmail import status and nudges. */
export function registerHomeRoutes(router: Router, state: DemoState): void {
  router.get(
    '/v1/users/feed',
    signedIn(state, (_request, _user, data) => ok({ tuvraCoinsFeed: { coinSum: data.coinFeedSum, feedType: 'TUVRA_COIN' } })),
  );

  router.post(
    '/v1/users/feed/invalidate',
    signedIn(state, (request, _user, data) => {
      if (bodyOf(request)['feedType'] !== 'TUVRA_COIN') return badRequest('Unknown feed type');
      data.coinFeedSum = 0;
      return ok({ tuvraCoinsFeed: { coinSum: 0, feedType: 'TUVRA_COIN' } });
    }),
  );

  router.get(
    '/v1/campaigns/feed/TUVRA_COIN/view',
    signedIn(state, (_request, _user, data) => ok({ coinEarnedHistory: data.coinEarnedHistory })),
  );

  router.get(
    '/api/v2/entities/home',
    signedIn(state, (_request, _user, data) => {
      // Sorted on a copy, since `sort` works in place and would reorder the stored orders.
      const entities = [...data.entities].sort(byPlacedDesc);
      // The cut comes after the sort, so the most recent past orders survive. A `homePastOrders`
      // of 0 is respected and gives none; only a missing one becomes 5.
      return ok({
        active_entities: entities.filter((entity) => !ENDED.has(entity.entityDetails.orderStatus)).map(homeEntity),
        past_entities: entities.filter((entity) => ENDED.has(entity.entityDetails.orderStatus)).slice(0, data.homePastOrders ?? 5).map(homeEntity),
      });
    }),
  );

  router.get(
    '/v1/user/gmail/onboarding-status',
    signedIn(state, (request, user, data) =>
      ok(
        readStatus(state, user, data, request.query.get('requestId')).map((account) => ({
          emailId: account.emailId,
          requestId: account.requestId,
          consentStatus: account.consentStatus,
          importStatus: account.importStatus,
          lastRefreshedAt: account.lastRefreshedAt,
        })),
      ),
    ),
  );

  router.get(
    '/v1/nudges',
    signedIn(state, (_request, _user, data) => ok({ nudges: data.nudges.filter((nudge) => !nudge['read']).map((nudge) => copyWithout(nudge, ['read'])) })),
  );

  router.put(
    '/v1/nudges/:id/read',
    signedIn(state, (request, _user, data) => {
      const nudge = data.nudges.find((entry) => entry['id'] === request.params['id']);
      if (!nudge) return notFound('Nudge not found');
      // Only a literal false marks the nudge unread; a body without the field marks it read.
      nudge['read'] = bodyOf(request)['read'] !== false;
      return ok({ id: nudge['id'], read: nudge['read'] });
    }),
  );
}
