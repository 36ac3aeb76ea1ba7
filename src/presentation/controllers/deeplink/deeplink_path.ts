/**
 * The deep-link path table, first as a parser: a pending link becomes one
 * `DeeplinkAction`, and only a parsed action is ever dispatched. Identifiers must
 * be plain ids, so nothing from a link reaches a request path or a page unchecked.
 */

/** A plain identifier: letters, digits, "-" and "_", at most 128 of them. */
export const DEEPLINK_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** The paths compared whole, in table order. */
export const exactDeeplinkPaths = [
  'tuvra-shopping-reports',
  'tuvra-order-history',
  'gmail-connect',
  'gmail-connect-direct',
  'coin-transactions',
  'reward',
  'streak',
  'inbox-overview',
  'inbox-overview-handpicked',
  'referral',
] as const;

export type ExactDeeplinkPath = (typeof exactDeeplinkPaths)[number];

export type DeeplinkAction =
  | { type: 'Exact'; path: ExactDeeplinkPath }
  | { type: 'StreakDetails'; campaignId: string }
  | { type: 'OrderJourney'; campaignId: string }
  | { type: 'UnlockedDeal'; dealId: string; campaignId: string }
  | { type: 'UpcomingDeal'; nodeId: string; dealId: string }
  | { type: 'OrderDetails'; orderEntityId: string }
  | { type: 'EmailDetails'; mailId: string }
  | { type: 'CampaignCashback'; campaignId: string }
  | { type: 'Invalid'; path: string; reason: 'unknown path' | 'missing identifier' | 'not a plain identifier' };

type DetailType = Exclude<DeeplinkAction['type'], 'Exact' | 'Invalid'>;

/** The detail paths: a prefix, then one or two identifiers separated by "/". */
const detailRows: ReadonlyArray<{ prefix: string; type: DetailType; build: (ids: readonly string[]) => DeeplinkAction; count: 1 | 2 }> = [
  { prefix: 'streak-details/', type: 'StreakDetails', count: 1, build: ([campaignId = '']) => ({ type: 'StreakDetails', campaignId }) },
  { prefix: 'order-journey/', type: 'OrderJourney', count: 1, build: ([campaignId = '']) => ({ type: 'OrderJourney', campaignId }) },
  { prefix: 'deal/unlocked/', type: 'UnlockedDeal', count: 2, build: ([dealId = '', campaignId = '']) => ({ type: 'UnlockedDeal', dealId, campaignId }) },
  { prefix: 'deal/upcoming/', type: 'UpcomingDeal', count: 2, build: ([nodeId = '', dealId = '']) => ({ type: 'UpcomingDeal', nodeId, dealId }) },
  { prefix: 'order-details/', type: 'OrderDetails', count: 1, build: ([orderEntityId = '']) => ({ type: 'OrderDetails', orderEntityId }) },
  { prefix: 'email-details/', type: 'EmailDetails', count: 1, build: ([mailId = '']) => ({ type: 'EmailDetails', mailId }) },
  { prefix: 'campaign/cashback/', type: 'CampaignCashback', count: 1, build: ([campaignId = '']) => ({ type: 'CampaignCashback', campaignId }) },
];

/** The pending link without the link prefix (its first occurrence) and without one leading "/". */
export function deeplinkPathOf(pending: string, prefix: string): string {
  const withoutPrefix = prefix === '' ? pending : pending.replace(prefix, '');
  return withoutPrefix.startsWith('/') ? withoutPrefix.slice(1) : withoutPrefix;
}

/**
 * Parses a path (see `deeplinkPathOf`). Exact paths compare the whole text, so a
 * query string or a trailing "/" makes them unknown. A detail path must start with
 * its prefix and carry its identifiers after it; a further segment is ignored.
 */
export function parseDeeplinkPath(path: string): DeeplinkAction {
  const exact = exactDeeplinkPaths.find((candidate) => candidate === path);
  if (exact) return { type: 'Exact', path: exact };
  const row = detailRows.find((candidate) => path.startsWith(candidate.prefix));
  if (!row) return { type: 'Invalid', path, reason: 'unknown path' };
  const rest = path.slice(row.prefix.length);
  // At least one character that is not "*" must follow the prefix, and none may be "*".
  if (rest === '' || rest.includes('*')) return { type: 'Invalid', path, reason: 'missing identifier' };
  const ids = rest.split('/').slice(0, row.count);
  if (ids.length < row.count || ids.some((id) => id === '')) return { type: 'Invalid', path, reason: 'missing identifier' };
  if (!ids.every((id) => DEEPLINK_ID.test(id))) return { type: 'Invalid', path, reason: 'not a plain identifier' };
  return row.build(ids);
}
