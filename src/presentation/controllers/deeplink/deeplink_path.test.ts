/*
 * Checks the two steps that lead from a pending link to an action: cutting the link down to a
 * path, then parsing that path into a DeeplinkAction or an Invalid one with its reason. Both steps
 * are plain functions, so tables without any setup are enough.
 */
import { deeplinkPathOf, parseDeeplinkPath, type DeeplinkAction } from './deeplink_path';

describe('deeplinkPathOf', () => {
  // Only one leading slash goes, so '//streak' becomes '/streak', which the exact comparison then
  // refuses. A link on another host does not contain the prefix and stays whole.
  it.each([
    ['https://tuvra.page.link/coin-transactions', 'https://tuvra.page.link', 'coin-transactions'],
    ['/streak', 'https://tuvra.page.link', 'streak'],
    ['//streak', 'https://tuvra.page.link', '/streak'],
    ['reward', '', 'reward'],
    ['/reward', '', 'reward'],
    ['https://other.host/reward', 'https://tuvra.page.link', 'https://other.host/reward'],
  ])('%s with prefix %j is %j', (pending, prefix, path) => {
    expect(deeplinkPathOf(pending, prefix)).toBe(path);
  });
});

describe('parseDeeplinkPath', () => {
  // For 'app/v2/deal/upcoming/n1/d1/more' the pattern captures 'n1/d1/more'; the row takes two
  // identifiers and drops 'more'. In the last row both prefixes occur, and StreakDetails wins
  // because it stands earlier in the table.
  it.each<[string, DeeplinkAction]>([
    ['tuvra-shopping-reports', { type: 'Exact', path: 'tuvra-shopping-reports' }],
    ['tuvra-order-history', { type: 'Exact', path: 'tuvra-order-history' }],
    ['gmail-connect', { type: 'Exact', path: 'gmail-connect' }],
    ['gmail-connect-direct', { type: 'Exact', path: 'gmail-connect-direct' }],
    ['coin-transactions', { type: 'Exact', path: 'coin-transactions' }],
    ['reward', { type: 'Exact', path: 'reward' }],
    ['streak', { type: 'Exact', path: 'streak' }],
    ['inbox-overview', { type: 'Exact', path: 'inbox-overview' }],
    ['inbox-overview-handpicked', { type: 'Exact', path: 'inbox-overview-handpicked' }],
    ['referral', { type: 'Exact', path: 'referral' }],
    ['streak-details/c-1', { type: 'StreakDetails', campaignId: 'c-1' }],
    ['streak-details/c-1/second', { type: 'StreakDetails', campaignId: 'c-1' }],
    ['order-journey/c_2', { type: 'OrderJourney', campaignId: 'c_2' }],
    ['deal/unlocked/d1/c1', { type: 'UnlockedDeal', dealId: 'd1', campaignId: 'c1' }],
    ['deal/upcoming/n1/d1', { type: 'UpcomingDeal', nodeId: 'n1', dealId: 'd1' }],
    ['order-details/42', { type: 'OrderDetails', orderEntityId: '42' }],
    ['email-details/AbC123', { type: 'EmailDetails', mailId: 'AbC123' }],
    ['campaign/cashback/77', { type: 'CampaignCashback', campaignId: '77' }],
    // The service's links may carry segments in front of the prefix: the id is what follows it.
    ['x/streak-details/c1', { type: 'StreakDetails', campaignId: 'c1' }],
    ['https://tuvra.app/order-details/42', { type: 'OrderDetails', orderEntityId: '42' }],
    ['app/v2/deal/upcoming/n1/d1/more', { type: 'UpcomingDeal', nodeId: 'n1', dealId: 'd1' }],
    // The first row in table order wins, wherever its prefix stands.
    ['order-details/streak-details/s9', { type: 'StreakDetails', campaignId: 's9' }],
  ])('%s', (path, action) => {
    expect(parseDeeplinkPath(path)).toEqual(action);
  });

  // The reason depends on how far parsing gets. 'streak-details/c*1' matches no row at all;
  // 'deal/unlocked/d1/' matches but splits into 'd1' and an empty second identifier; only when the
  // count is right are characters and length tested. Nothing is decoded, so '%2F' fails on its
  // percent sign, and 129 digits are one over the limit.
  it.each([
    ['referral?code=ABC', 'unknown path'],
    ['reward/', 'unknown path'],
    ['Reward', 'unknown path'],
    ['', 'unknown path'],
    ['home', 'unknown path'],
    // A prefix needs something after it, up to the end and without a "*".
    ['email-details/', 'unknown path'],
    ['campaign/cashback/*', 'unknown path'],
    ['streak-details/c*1', 'unknown path'],
    ['x/email-details/', 'unknown path'],
    ['deal/unlocked/d1', 'missing identifier'],
    ['deal/unlocked/d1/', 'missing identifier'],
    ['deal/upcoming//d1', 'missing identifier'],
    ['order-details/42?from=push', 'not a plain identifier'],
    ['order-details/..%2F..%2Fadmin', 'not a plain identifier'],
    ['order-details/%2e%2e', 'not a plain identifier'],
    ['email-details/a b', 'not a plain identifier'],
    ['https://tuvra.app/order-details/42?from=push', 'not a plain identifier'],
    ['streak-details/c1\nx', 'not a plain identifier'],
    ['deal/unlocked/d1/c1;drop', 'not a plain identifier'],
    [`order-details/${'9'.repeat(129)}`, 'not a plain identifier'],
  ])('%j is invalid: %s', (path, reason) => {
    // The path in the result is the whole input, not the part behind the prefix, so a caller can
    // still tell what was refused.
    expect(parseDeeplinkPath(path)).toEqual({ type: 'Invalid', path, reason });
  });
});
