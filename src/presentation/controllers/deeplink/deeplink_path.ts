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

/**
 * The detail paths: a prefix, then one or two identifiers separated by "/". The
 * prefix may come anywhere in the path, since the service's links can carry
 * segments of their own in front of it; what follows it must run to the end of
 * the path without a "*".
 */
const detailRows: ReadonlyArray<{ pattern: RegExp; type: DetailType; build: (ids: readonly string[]) => DeeplinkAction; count: 1 | 2 }> = [
  { pattern: /streak-details\/([^*]+$)/, type: 'StreakDetails', count: 1, build: ([campaignId = '']) => ({ type: 'StreakDetails', campaignId }) },
  { pattern: /order-journey\/([^*]+$)/, type: 'OrderJourney', count: 1, build: ([campaignId = '']) => ({ type: 'OrderJourney', campaignId }) },
  { pattern: /deal\/unlocked\/([^*]+$)/, type: 'UnlockedDeal', count: 2, build: ([dealId = '', campaignId = '']) => ({ type: 'UnlockedDeal', dealId, campaignId }) },
  { pattern: /deal\/upcoming\/([^*]+$)/, type: 'UpcomingDeal', count: 2, build: ([nodeId = '', dealId = '']) => ({ type: 'UpcomingDeal', nodeId, dealId }) },
  { pattern: /order-details\/([^*]+$)/, type: 'OrderDetails', count: 1, build: ([orderEntityId = '']) => ({ type: 'OrderDetails', orderEntityId }) },
  { pattern: /email-details\/([^*]+$)/, type: 'EmailDetails', count: 1, build: ([mailId = '']) => ({ type: 'EmailDetails', mailId }) },
  { pattern: /campaign\/cashback\/([^*]+$)/, type: 'CampaignCashback', count: 1, build: ([campaignId = '']) => ({ type: 'CampaignCashback', campaignId }) },
];

/**
 * The prefix of each detail row ("order-details/"), in table order: what a link's
 * path holds somewhere for the row to match. The link host's site-association
 * document claims these paths for the app (the host serves web pages beside them).
 */
export const detailDeeplinkPrefixes: readonly string[] = detailRows.map((row) => row.pattern.source.slice(0, row.pattern.source.indexOf('(')).replaceAll('\\/', '/'));

/** The pending link without the link prefix (its first occurrence) and without one leading "/". */
export function deeplinkPathOf(pending: string, prefix: string): string {
  const withoutPrefix = prefix === '' ? pending : pending.replace(prefix, '');
  return withoutPrefix.startsWith('/') ? withoutPrefix.slice(1) : withoutPrefix;
}

/**
 * Parses a path (see `deeplinkPathOf`). Exact paths compare the whole text, so a
 * query string or a trailing "/" makes them unknown. A detail path is the first
 * row whose prefix is followed by its identifiers; a further segment is ignored.
 */
export function parseDeeplinkPath(path: string): DeeplinkAction {
  const exact = exactDeeplinkPaths.find((candidate) => candidate === path);
  if (exact) return { type: 'Exact', path: exact };
  for (const row of detailRows) {
    const rest = row.pattern.exec(path)?.[1];
    if (rest === undefined) continue;
    // The identifiers are what follows the prefix, not what stands in front of it.
    const ids = rest.split('/').slice(0, row.count);
    if (ids.length < row.count || ids.some((id) => id === '')) return { type: 'Invalid', path, reason: 'missing identifier' };
    if (!ids.every((id) => DEEPLINK_ID.test(id))) return { type: 'Invalid', path, reason: 'not a plain identifier' };
    return row.build(ids);
  }
  return { type: 'Invalid', path, reason: 'unknown path' };
}
