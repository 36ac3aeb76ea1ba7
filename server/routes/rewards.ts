/*
 * Serves a user's coins, their payout over UPI, and the cashback campaigns and deals. No balance
 * is stored: the ledger is the one source, and the coin figures are summed from it at each call. A
 * payout adds a pending ledger row and a redemption, and the client's status reads then count the
 * redemption down and settle the row. Campaigns and deals come from catalogues built for the
 * current time, with the user's own figures or streak steps added where needed.
 */
import { randomBytes } from 'node:crypto';
import { ok, type DemoRequest, type DemoResponse, type Router } from '../http.ts';
import { cashbackCatalogue, dealCatalogue } from '../catalogue.ts';
import { showcaseDeal, showcaseDeals } from '../brands.ts';
import type { Json, LedgerRow, UserData } from '../demo_data.ts';
import type { DemoState } from '../state.ts';
import { unlockedStreakDeal } from '../streaks.ts';
import { badRequest, bodyOf, notFound, nowSeconds, signedIn } from './service_common.ts';
import { GMAIL_OFFER, gmailOfferDeal } from '../streak_details.ts';

/**
 * Both limits are inclusive: 100 and 10,000 coins pass, 99 and 10,001 are refused.
 */
export const MIN_REDEEM = 100;
export const MAX_REDEEM = 10_000;
const IDEMPOTENCY_KEY_MAX = 255;
export const REFUSED_REASON = 'The bank could not verify this UPI ID';
/**
 * Two to 256 letters, digits, underscores, dots or hyphens, then "@" and a handle of at least two
 * signs that begins with a letter. "ananya@okhdfc" passes, "a@okhdfc" does not.
 */
const UPI_ID = /^[\w.-]{2,256}@[a-zA-Z][a-zA-Z0-9.-]{1,63}$/;

/** The coin figures, from the ledger ("DEBIT" rows bring coins, "CREDIT" rows take them; failed payouts return theirs). */
export function coinSummary(data: UserData): { available: number; redeemed: number; earned: number; processing: number; expired: number } {
  const sum = (rows: LedgerRow[]) => rows.reduce((total, row) => total + row.amount, 0);
  const earned = sum(data.ledger.filter((row) => row.type === 'DEBIT' && row.status === 'PROCESSED'));
  const redeemed = sum(data.ledger.filter((row) => row.type === 'CREDIT' && row.status === 'PROCESSED'));
  const processing = sum(data.ledger.filter((row) => row.type === 'CREDIT' && row.status === 'PROCESSING'));
  const expired = sum(data.ledger.filter((row) => row.status === 'EXPIRED'));
  // With 1,500 earned, 200 redeemed, 100 processing and 50 expired, 1,150 are available. Pending
  // payouts are taken off at once, so the same coins cannot be spent twice while the bank is still
  // working. The floor of 0 keeps a negative balance from reaching the app.
  return { available: Math.max(0, earned - redeemed - processing - expired), redeemed, earned, processing, expired };
}

function cashbackFor(data: UserData, campaign: Json): Json {
  // Just the first campaign tag is read, as a list of brands. A campaign without tags gets an
  // empty list, and so a credited total of 0.
  const brands = ((campaign['campaignTags'] as Json[] | undefined)?.[0]?.['tagValue'] as string[] | undefined) ?? [];
  const credited = data.ledger.filter((row) => row.type === 'DEBIT' && row.info.type === 'ORDER' && brands.includes(row.info.metaInfo.merchant ?? '')).reduce((total, row) => total + row.amount, 0);
  // The campaign is copied, so one user's total is not written into the catalogue's object.
  return { ...campaign, cashbackSummary: { totalCreditAmount: credited } };
}

/** A streak step's deal, as the upcoming-deal sheet reads it. */
function streakDeal(data: UserData, dealId: string, nodeId: string | null): Json | undefined {
  for (const streak of data.streaks) {
    for (const node of (streak['nodes'] as Json[] | undefined) ?? []) {
      // Without a node id the search covers all steps, and the first one that rewards this deal
      // wins. With an id, a step that does not match is passed over even if it holds the deal.
      if (nodeId && node['nodeId'] !== nodeId) continue;
      const reward = ((node['nodeRewards'] as Json[] | undefined) ?? []).find((entry) => entry['type'] === 'DEAL' && entry['dealId'] === dealId);
      if (!reward) continue;
      // The remaining orders come from the streak's progress and the step's milestone: at 2 of 5
      // orders the sheet reads "3 more orders". The count stops at 0 once the streak has gone past
      // the step.
      const progress = streak['milestoneProgressDetail'] as Json;
      return {
        dealId,
        campaignId: streak['campaignId'],
        nodeId: node['nodeId'],
        state: node['status'] === 'COMPLETED' ? 'UNLOCKED' : 'UPCOMING',
        campaignType: 'STREAK',
        groupKey: 'BRAND_STREAK',
        campaignTitle: streak['campaignTitle'],
        description1: reward['description1'],
        description2: reward['description2'],
        description3: streak['campaignTitle'],
        colors: reward['dealColors'],
        creatives: reward['creatives'],
        redeemDetail: { remaining: `${Math.max(0, Number(node['milestoneValue']) - Number(progress['currentValue']))} more orders`, unlocksAt: `At order ${String(node['milestoneValue'])}`, currentValue: progress['currentValue'], milestoneValue: node['milestoneValue'] },
        validTill: streak['validTill'],
        tncs: streak['tncs'],
        tncLink: streak['tncLink'],
        howToRedeem: ['Complete the streak.', 'The coupon appears here once unlocked.'],
      };
    }
  }
  return undefined;
}

/** Coins, redemptions, perks campaigns and deals. */
export function registerRewardRoutes(router: Router, state: DemoState): void {
  router.get(
    '/v1/rewards/summary',
    signedIn(state, (_request, _user, data) => ok({ summary: coinSummary(data) })),
  );

  router.get(
    '/v1/rewards/ledger',
    signedIn(state, (request, _user, data) => {
      const perPage = Number(request.query.get('perPage') ?? '10');
      const page = Number(request.query.get('page') ?? '1');
      // Text that is no number turns into NaN and an empty parameter into 0, so both are refused
      // here together with fractions and negative numbers.
      if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100 || !Number.isInteger(page) || page < 1) return badRequest('perPage and page must be whole numbers');
      // Sorting works in place, so a copy is sorted, newest first, and the stored ledger keeps its
      // order.
      const rows = [...data.ledger].sort((a, b) => b.timestamp - a.timestamp);
      // Page 3 at 10 a page takes rows 20 to 29. Of 23 rows that leaves 3, and hasMore is false
      // because 30 is not below 23. A page past the end is an empty list, not an error.
      const transactions = rows.slice((page - 1) * perPage, page * perPage).map(({ id, ...row }) => ({ transactionId: id, ...row }));
      return ok({ transactions, page, perPage, totalCount: rows.length, hasMore: page * perPage < rows.length });
    }),
  );

  router.post(
    '/v1/rewards/redeem',
    signedIn(state, (request, _user, data) => {
      // A client (or its HTTP stack) may send the same payout again when an answer was lost:
      // the same key gets the first answer back and pays nothing more.
      const key = request.headers['idempotency-key'];
      // A missing header is allowed and simply turns the protection against repeats off for that
      // request.
      if (Array.isArray(key) || (key !== undefined && (key === '' || key.length > IDEMPOTENCY_KEY_MAX))) return badRequest('Idempotency-Key must be one text of 1 to 255 signs');
      // The answers are kept with the user's data, so two users may send the same key without
      // meeting each other's payouts.
      const first = key === undefined ? undefined : data.redeemAnswers.get(key);
      // The key alone decides: the body of a repeated request is not read or compared.
      if (first) return first;
      const answer = redeem(request, data);
      // There is no await between the lookup and this line, so a second request with the same key
      // cannot slip in between and pay twice. Keep it so if the payout ever becomes asynchronous.
      // Refusals are remembered under their key as well.
      if (key !== undefined) data.redeemAnswers.set(key, answer);
      return answer;
    }),
  );

  function redeem(request: DemoRequest, data: UserData): DemoResponse {
    const body = bodyOf(request);
    const instrument = body['instrument'] !== null && typeof body['instrument'] === 'object' ? (body['instrument'] as Json) : {};
    // A missing or malformed instrument has become an empty object above, so it ends in this
    // refusal instead of an exception.
    if (body['currency'] !== 'INR' || body['type'] !== 'CASH' || instrument['type'] !== 'UPI') return badRequest('Only cash to UPI is supported');
    const vpa = instrument['vpa'];
    if (typeof vpa !== 'string' || !UPI_ID.test(vpa)) return badRequest('Please enter a valid UPI ID');
    const points = body['points'];
    if (typeof points !== 'number' || !Number.isInteger(points) || points < MIN_REDEEM || points > MAX_REDEEM) return badRequest(`You can withdraw between ${MIN_REDEEM} and ${MAX_REDEEM} coins`);
    // The balance must be checked before the new row is pushed, because that row lowers it.
    if (points > coinSummary(data).available) return badRequest('You do not have enough coins');
    const transactionId = `txn_${randomBytes(6).toString('hex')}`;
    const ledgerId = `ldg-${transactionId}`;
    // The UPI id itself stays out of the ledger: rows are shown and logged in many places.
    data.ledger.push({ id: ledgerId, description: 'Withdrawn to UPI', amount: points, type: 'CREDIT', status: 'PROCESSING', timestamp: nowSeconds(state), info: { type: 'REDEMPTION', metaInfo: { id: transactionId } } });
    // Scripted outcomes by the UPI id: "fail..." is refused by the bank at once (the
    // coins come back), "slow..." stays pending, any other succeeds on the third status read.
    const lower = vpa.toLowerCase();
    if (lower.startsWith('fail')) {
      // A FAILED row is counted in none of the sums, which is how the coins come back without a
      // second, balancing row. No redemption is stored, as the outcome is already final.
      data.ledger.find((row) => row.id === ledgerId)!.status = 'FAILED';
      return ok({ transactionId, status: 'FAILED', reason: REFUSED_REASON });
    }
    // The value 2 gives two PROCESSING answers before the third read settles. Infinity stays
    // Infinity when 1 is taken off, so a slow payout never gets there.
    data.redemptions.set(transactionId, {
      transactionId,
      points,
      vpa,
      createdAt: nowSeconds(state),
      pendingChecks: lower.startsWith('slow') ? Number.POSITIVE_INFINITY : 2,
      outcome: 'SUCCESS',
      ledgerId,
    });
    return ok({ transactionId, status: 'PROCESSING' });
  }

  const redeemStatus = signedIn(state, (request, _user, data) => {
    const redemption = data.redemptions.get(request.params['transactionId'] ?? '');
    if (!redemption) return notFound('Transaction not found');
    const row = data.ledger.find((entry) => entry.id === redemption.ledgerId);
    if (redemption.pendingChecks > 0) {
      redemption.pendingChecks -= 1;
      return ok({ transactionId: redemption.transactionId, status: 'PROCESSING', points: redemption.points });
    }
    // The ledger row is settled by this read, not by a timer: until the client asks often enough,
    // the coins remain under processing. Further reads write the same status again and change
    // nothing.
    if (row) row.status = redemption.outcome === 'SUCCESS' ? 'PROCESSED' : 'FAILED';
    return ok({ transactionId: redemption.transactionId, status: redemption.outcome, points: redemption.points, ...(redemption.reason ? { reason: redemption.reason } : {}) });
  });
  // Both paths share the handler; without an id the lookup is made with an empty text.
  router.get('/v1/rewards/redeem/status/', redeemStatus);
  router.get('/v1/rewards/redeem/status/:transactionId', redeemStatus);

  router.get(
    '/v1/campaigns/cashback/grouped',
    signedIn(state, (_request, _user, data) => ok(cashbackCatalogue(nowSeconds(state)).map((category) => ({ ...category, campaigns: category.campaigns.map((campaign) => cashbackFor(data, campaign)) })))),
  );

  router.get(
    '/v1/campaigns/cashback',
    signedIn(state, (request, _user, data) => {
      const page = Number(request.query.get('page') ?? '1');
      const perPage = Number(request.query.get('perPage') ?? '20');
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1) return badRequest('page and perPage must be whole numbers');
      // A back end that sends more than it was asked for: the app gets the whole list.
      if (data.cashbackCampaigns) return ok(data.cashbackCampaigns);
      const campaigns = cashbackCatalogue(nowSeconds(state)).flatMap((category) => category.campaigns);
      // The page is cut before the totals are worked out, so the ledger is searched just for the
      // campaigns sent.
      return ok(campaigns.slice((page - 1) * perPage, page * perPage).map((campaign) => cashbackFor(data, campaign)));
    }),
  );

  router.get(
    '/v1/campaigns/cashback/:campaignId',
    signedIn(state, (request, _user, data) => {
      const campaign = cashbackCatalogue(nowSeconds(state))
        .flatMap((category) => category.campaigns)
        .find((entry) => entry['campaignId'] === request.params['campaignId']);
      return campaign ? ok(cashbackFor(data, campaign)) : notFound('Campaign not found');
    }),
  );

  router.get(
    '/v1/campaigns/standalone/deals',
    signedIn(state, (request) => {
      const merchant = request.query.get('merchant')?.toLowerCase();
      // The catalogue is used when the showcase answers null or undefined; an empty showcase list
      // stands. The merchant was lowercased above and is compared exactly, so the catalogue's
      // names must be lowercase to match.
      return ok(showcaseDeals(merchant, nowSeconds(state)) ?? dealCatalogue(nowSeconds(state)).filter((deal) => !merchant || deal['merchant'] === merchant));
    }),
  );

  router.post(
    '/v1/campaigns/standalone/deal/fetch',
    signedIn(state, (request, _user, data) => {
      const body = bodyOf(request);
      // The order decides which deal wins if an id occurs twice: the catalogue, then the streak
      // deals this user has unlocked, then the showcase.
      const deal = dealCatalogue(nowSeconds(state)).find((entry) => entry['dealId'] === body['dealId']) ?? unlockedStreakDeal(data, body['dealId'], nowSeconds(state)) ?? showcaseDeal(body['dealId'], nowSeconds(state));
      if (!deal) return notFound('Deal not found');
      return ok(deal);
    }),
  );

  router.get(
    '/v1/campaigns/deal',
    signedIn(state, (request, _user, data) => {
      const dealId = request.query.get('dealId') ?? '';
      const gmailOffer = dealId === GMAIL_OFFER.dealId ? gmailOfferDeal(nowSeconds(state)) : undefined;
      // A streak step comes before the catalogue here, so the sheet shows the step's progress when
      // both know the id.
      const deal = gmailOffer ?? streakDeal(data, dealId, request.query.get('nodeId')) ?? dealCatalogue(nowSeconds(state)).find((entry) => entry['dealId'] === dealId);
      return deal ? ok(deal) : notFound('Deal not found');
    }),
  );
}
