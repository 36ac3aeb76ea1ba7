// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { setUpNetwork, TEST_HOST, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { AuthAPI } from '@/data/providers/network/auth_api';
import { AuthRepository } from './auth_repository';
import { BrandRepository } from './brand_repository';
import { CreateAccountRepository } from './create_account_repository';
import { DeviceRepository } from './device_repository';
import { HomeRepository } from './home_repository';
import { InboxRepository } from './inbox_repository';
import { NudgesRepository } from './nudges_repository';
import { OrderRepository } from './order_repository';
import { ProfileRepository } from './profile_repository';
import { ReferralRepository } from './referral_repository';
import { RewardDetailsRepository } from './reward_details_repository';
import { RewardRepository } from './reward_repository';
import { ShoppingReportsRepository } from './shopping_reports_repository';
import { StreaksHomeRepository } from './streaks_home_repository';
import { TransactionRepository } from './transaction_repository';

/**
 * One request as the mock server received it, after the client has serialised it. `query` keeps
 * its leading `?` and its encoding, so tests compare the exact text on the wire.
 */
interface Sent {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

let sent: Sent[] = [];
/**
 * A function and not a ready response, because a response body can be read only once and a
 * repeated call needs a new one.
 */
let reply: () => Response = () => HttpResponse.json({ statusCode: 200, response: { ok: true } });
const server = setupServer(
  http.all(`${TEST_HOST}/*`, async ({ request }) => {
    const url = new URL(request.url);
    // The text is read first because a GET or a POST without a body yields an empty string, on
    // which `JSON.parse` would throw.
    const text = await request.text();
    // Recording comes before the reply, so attempts that fail or never get an answer are counted
    // too.
    sent.push({ method: request.method, path: url.pathname, query: url.search, body: text ? JSON.parse(text) : undefined });
    // `reply` is looked up on each request, so a test can replace it between two calls.
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());
let network: NetworkUnderTest;
// Both the record and the reply are shared by the whole file, so each test starts from an empty
// list and a plain 200.
beforeEach(() => {
  sent = [];
  reply = () => HttpResponse.json({ statusCode: 200, response: { ok: true } });
  network = setUpNetwork();
});
// Restores the real clock even when a test fails after switching to fake timers; otherwise later
// tests would wait on a clock that nobody moves.
afterEach(() => vi.useRealTimers());

const devicePayload = { clientDeviceId: 'install-1', deviceName: 'Pixel 8', appVersion: '1.4.0+42', brand: 'google', platform: 'ANDROID', model: 'Pixel 8', osVersion: '15', fcmToken: 'push-2' };

/**
 * The call is a function because the table is built while tests are collected, before `beforeEach`
 * has set up the network. Rows without a body simply leave the last member out.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, query: string, body?: unknown];

/**
 * Some rows pin down conversions and argument orders that are easy to break. A phone number goes
 * out as a number, so `0987654321` loses its leading zero. `getTransactionHistoryData('2', '10')`
 * takes the page first and the size second, while `postTuvraDealDetailsUnlockedData` takes the
 * campaign before the deal. A space becomes `%20` in the Gmail request id but `+` in the order
 * search. The `key-1` given to a cash redemption must not show up in its body.
 */
const cases: Case[] = [
  ['AuthRepository.requestOTP', () => new AuthRepository().requestOTP('0987654321'), 'POST', '/user/login', '', { countryCode: '91', contactNumber: 987654321 }],
  ['AuthRepository.verifyOTP', () => new AuthRepository().verifyOTP('9876543210', '1234', devicePayload), 'POST', '/v1/user/validate-otp', '', { countryCode: '91', contactNumber: 9876543210, otp: '1234', deviceRequest: devicePayload }],
  ['AuthRepository.logout', () => new AuthRepository().logout(), 'POST', '/user/logout', '', undefined],
  ['AuthAPI.getFreshToken', () => AuthAPI.getFreshToken('a', 'r', 'd'), 'PUT', '/user/refresh-session', '', { accessToken: 'a', refreshToken: 'r', deviceId: 'd' }],
  ['HomeRepository.getGmailStatus', () => new HomeRepository().getGmailStatus(), 'GET', '/v1/user/gmail/onboarding-status', ''],
  ['HomeRepository.getGmailStatus (request id)', () => new HomeRepository().getGmailStatus('req 1'), 'GET', '/v1/user/gmail/onboarding-status', '?requestId=req%201'],
  ['HomeRepository.getOverviewDetailsRequest', () => new HomeRepository().getOverviewDetailsRequest(), 'GET', '/v1/users/feed', ''],
  ['HomeRepository.postInvalidateFeedOverviewDetailsRequest', () => new HomeRepository().postInvalidateFeedOverviewDetailsRequest(), 'POST', '/v1/users/feed/invalidate', '', { feedType: 'TUVRA_COIN' }],
  ['ProfileRepository.getProfileDetailsRequest', () => new ProfileRepository().getProfileDetailsRequest(), 'GET', '/user/profile', ''],
  ['ProfileRepository.verifyAccessCode', () => new ProfileRepository().verifyAccessCode('tuvra1'), 'POST', '/v1/users/invite/validate', '', { code: 'TUVRA1' }],
  ['ProfileRepository.postDeleteAccountRequest', () => new ProfileRepository().postDeleteAccountRequest(), 'POST', '/user/deactivate', '', undefined],
  ['CreateAccountRepository.createTuvraAccountRequest', () => new CreateAccountRepository().createTuvraAccountRequest('ananya@tuvra.me'), 'POST', '/user/tuvra/create-account', '', { tuvraId: 'ananya@tuvra.me' }],
  ['BrandRepository.getCommunicationData', () => new BrandRepository().getCommunicationData('brandPage', 2, 'amazon'), 'GET', '/v1/mails', '?view=brandPage&sender=amazon&pageNumber=2'],
  ['BrandRepository.getInsightData', () => new BrandRepository().getInsightData('myntra'), 'GET', '/user/insights/brand/myntra', '?timeline=lifetime'],
  ['RewardRepository.getRewardSummaryData', () => new RewardRepository().getRewardSummaryData(), 'GET', '/v1/rewards/summary', ''],
  ['RewardRepository.getRewardsBrandCategory', () => new RewardRepository().getRewardsBrandCategory(), 'GET', '/v1/campaigns/cashback/grouped', ''],
  ['RewardRepository.getRewardsCashbackCampaigns', () => new RewardRepository().getRewardsCashbackCampaigns(), 'GET', '/v1/campaigns/cashback', '?page=1&perPage=20'],
  ['RewardRepository.getCampaignDetails', () => new RewardRepository().getCampaignDetails('cb-1'), 'GET', '/v1/campaigns/cashback/cb-1', ''],
  ['RewardRepository.getTuvraStandaloneDealData', () => new RewardRepository().getTuvraStandaloneDealData(), 'GET', '/v1/campaigns/standalone/deals', ''],
  ['RewardRepository.getTuvraStandaloneDealData (merchant)', () => new RewardRepository().getTuvraStandaloneDealData('nykaa'), 'GET', '/v1/campaigns/standalone/deals', '?merchant=nykaa'],
  ['RewardRepository.postCashRedemptionData', () => new RewardRepository().postCashRedemptionData(250, 'ananya@okaxis', 'key-1'), 'POST', '/v1/rewards/redeem', '', { currency: 'INR', points: 250, type: 'CASH', instrument: { type: 'UPI', vpa: 'ananya@okaxis' } }],
  ['RewardRepository.postCashRedemptionRequest', () => new RewardRepository().postCashRedemptionRequest('txn-9'), 'GET', '/v1/rewards/redeem/status/txn-9', ''],
  ['RewardDetailsRepository.getTuvraDealDetailsUpcomingData', () => new RewardDetailsRepository().getTuvraDealDetailsUpcomingData('node-1', 'deal-1'), 'GET', '/v1/campaigns/deal', '?dealId=deal-1&nodeId=node-1'],
  ['RewardDetailsRepository.postTuvraDealDetailsUnlockedData', () => new RewardDetailsRepository().postTuvraDealDetailsUnlockedData('camp-1', 'deal-1'), 'POST', '/v1/campaigns/standalone/deal/fetch', '', { dealId: 'deal-1', campaignId: 'camp-1' }],
  ['TransactionRepository.getTransactionHistoryData', () => new TransactionRepository().getTransactionHistoryData('2', '10'), 'GET', '/v1/rewards/ledger', '?perPage=10&page=2'],
  ['StreaksHomeRepository.getTuvraCampaignList', () => new StreaksHomeRepository().getTuvraCampaignList(), 'GET', '/v1/campaigns/streaks', ''],
  ['StreaksHomeRepository.getCompletedStreakList', () => new StreaksHomeRepository().getCompletedStreakList(), 'GET', '/v1/campaigns/streaks', '?status=COMPLETED'],
  ['StreaksHomeRepository.getSenderWiseStreakList', () => new StreaksHomeRepository().getSenderWiseStreakList('Myntra'), 'GET', '/v1/campaigns/streaks', '?merchant=Myntra'],
  ['StreaksHomeRepository.getStreakData', () => new StreaksHomeRepository().getStreakData('TUVRA_STREAK'), 'GET', '/v1/campaigns/streaks/grouped', '?groupKey=TUVRA_STREAK'],
  ['StreaksHomeRepository.getStreakDetails', () => new StreaksHomeRepository().getStreakDetails('st-1'), 'GET', '/v1/campaigns/streaks/st-1', ''],
  ['NudgesRepository.getNudges', () => new NudgesRepository().getNudges(), 'GET', '/v1/nudges', ''],
  ['InboxRepository.getMailListData', () => new InboxRepository().getMailListData({ pageNumber: '1', view: 'mailbox', section: 'others', label: 'trashed' }), 'GET', '/v1/mails', '?pageNumber=1&view=mailbox&section=others&label=trashed'],
  ['OrderRepository.getOrderHistoriesData', () => new OrderRepository().getOrderHistoriesData({ searchQ: 'red shoes' }), 'GET', '/api/v1/inbox', '?searchQ=red+shoes'],
  ['ReferralRepository.getReferralBasicInfo', () => new ReferralRepository().getReferralBasicInfo(), 'GET', '/v1/users/referrals/discovery', ''],
  ['ReferralRepository.getReferralDetails', () => new ReferralRepository().getReferralDetails(), 'GET', '/v1/users/referrals/details', ''],
  ['ReferralRepository.referralInitiate', () => new ReferralRepository().referralInitiate({ referrerId: 'u-1', code: 'A B' }), 'POST', '/v1/users/referrals/initiate', '?referrerId=u-1&code=A+B', { referrerId: 'u-1', code: 'A B' }],
  ['ShoppingReportsRepository.shoppingReportsUserInsightGet', () => new ShoppingReportsRepository().shoppingReportsUserInsightGet('last12Months', { year: 2026 }), 'GET', '/user/insights', '?timeline=last12Months&year=2026'],
  ['ShoppingReportsRepository.shoppingReportsUserInsightGet (empty)', () => new ShoppingReportsRepository().shoppingReportsUserInsightGet(''), 'GET', '/user/insights', ''],
];

describe('every call sends its method, path, query and body', () => {
  it.each(cases)('%s', async (_name, call, method, path, query, body) => {
    await call();
    // The whole list is compared, so a second request fails the test as well. `toEqual` treats an
    // undefined `body` like a missing one, which is why GET rows can omit it.
    expect(sent).toEqual([{ method, path, query, body }]);
  });

  it('sends the device update only when the push token changed, and stores the new one', async () => {
    const repository = new DeviceRepository();
    // Nothing is stored yet, and that alone does not count as a change: no request goes out.
    expect(await repository.request(devicePayload)).toBeUndefined();
    await network.services.secureStore.set('fcm-token-value', 'push-2');
    // The stored token equals the payload's `push-2`, so the call is skipped again.
    expect(await repository.request(devicePayload)).toBeUndefined();
    await network.services.secureStore.set('fcm-token-value', 'push-1');
    // Now `push-1` is stored and `push-2` reported, so the update is sent and the body's
    // `response` comes back.
    expect(await repository.request(devicePayload)).toEqual({ ok: true });
    // One entry after three calls proves that the first two sent nothing.
    expect(sent).toEqual([{ method: 'POST', path: '/v1/device/update', query: '', body: devicePayload }]);
    // The new token replaces the old one after the report, so the same payload would be skipped
    // next time.
    expect(await network.services.secureStore.get('fcm-token-value')).toBe('push-2');
  });

  it('builds the paths that the perks categories and the reports leave open with a bare "?"', () => {
    expect(`${APIEndpoint.campaignsCashbackGrouped}?`).toBe('/v1/campaigns/cashback/grouped?');
    expect(APIEndpoint.getAllEmailListAPI('1')).toBe('/v1/mails?pageNumber=1');
    // An empty id is accepted and leaves an empty path segment, unlike `.` and `..`, which a later
    // test expects to throw.
    expect(APIEndpoint.markNudgeAsRead('')).toBe('/v1/nudges//read');
    expect(APIEndpoint.getTuvraCampaignDetails('')).toBe('/v1/campaigns/streaks/');
  });
});

describe('the debug log', () => {
  it('never carries the one-time password, the tokens or the push token', async () => {
    const lines: string[] = [];
    // The details are turned into JSON along with the message, so a secret nested deep inside a
    // logged object would still be found.
    logger.setSink({ write: (level, message, details) => lines.push(`${level} ${message} ${JSON.stringify(details ?? null)}`) });
    try {
      // The reply carries live tokens, so logging the raw body of either auth call would be
      // caught.
      reply = () => HttpResponse.json({ statusCode: 200, response: { accessToken: 'at_live', refreshToken: 'rt_live', deviceId: 'dev_1' } });
      await new AuthRepository().verifyOTP('9876543210', '4455', { ...devicePayload, fcmToken: 'push-live' });
      await AuthAPI.getFreshToken('at_old', 'rt_old', 'dev_1');
      // A different token has to be stored first; otherwise the device call would send nothing and
      // the check on push tokens would prove little.
      await network.services.secureStore.set('fcm-token-value', 'push-old');
      await new DeviceRepository().request({ ...devicePayload, fcmToken: 'push-live' });
    } finally {
      // The logger is shared, so the sink is removed even when a call above throws.
      logger.setSink(undefined);
    }
    // Guards against an empty pass: with no lines written, the search below would succeed without
    // testing anything.
    expect(lines.length).toBeGreaterThan(3);
    const text = lines.join('\n');
    // The list covers both directions: values sent, such as `4455` and `at_old`, and values
    // received, such as `at_live`.
    for (const secret of ['4455', 'at_live', 'rt_live', 'at_old', 'rt_old', 'push-live', 'push-old']) expect(text).not.toContain(secret);
  });
});

describe('identifiers from callers', () => {
  it('are encoded before they go into a path or query', async () => {
    // The slash turns into `%2F`, so the whole id stays one path segment and cannot lead to
    // another endpoint.
    await new RewardRepository().getCampaignDetails('../user/deactivate');
    await new BrandRepository().getInsightData('amazon?timeline=x&y');
    // Unencoded, the `&` would add a second `pageNumber`; as `%26` it remains part of the sender.
    await new BrandRepository().getCommunicationData('brandPage', 1, 'a&pageNumber=9');
    await new StreaksHomeRepository().getSenderWiseStreakList('a&status=COMPLETED');
    expect(sent.map((request) => request.path + request.query)).toEqual([
      '/v1/campaigns/cashback/..%2Fuser%2Fdeactivate',
      '/user/insights/brand/amazon%3Ftimeline%3Dx%26y?timeline=lifetime',
      '/v1/mails?view=brandPage&sender=a%26pageNumber%3D9&pageNumber=1',
      '/v1/campaigns/streaks?merchant=a%26status%3DCOMPLETED',
    ]);
    // Encoding leaves dots as they are, and URL parsing would resolve a `.` or `..` segment away,
    // so these ids are refused instead.
    expect(() => APIEndpoint.markNudgeAsRead('..')).toThrow(RangeError);
    expect(() => APIEndpoint.redeemStatus('.')).toThrow(RangeError);
    // URL parsers also read `%2e` as a dot. Encoding its percent sign gives `%252e`, which stays
    // an ordinary segment.
    expect(APIEndpoint.redeemStatus('%2e')).toBe('/v1/rewards/redeem/status/%252e');
  });

  it('refuses a phone number that is not all digits before anything is sent', async () => {
    // The refusal arrives as a rejected promise, not as a failed answer, so callers of
    // `requestOTP` need a catch for it.
    await expect(new AuthRepository().requestOTP('98765 4321a')).rejects.toThrow(RangeError);
    expect(sent).toEqual([]);
  });
});

// The three styles differ in what a caller sees. A returns the failed answer, or undefined when
// there was none; B rejects; C swallows the failure and gives a fixed empty result.
describe('failure styles', () => {
  it('style A gives the failed answer of a 403 (and its toast shows), and nothing after a time-out', async () => {
    reply = () => HttpResponse.json({ statusCode: 403, error: { userMessage: 'Invite only' } }, { status: 403 });
    const answer = await new ProfileRepository().verifyAccessCode('bad');
    // The error body comes through unchanged, so a screen can read `userMessage` from it.
    expect([answer?.status, answer?.data]).toEqual([403, { statusCode: 403, error: { userMessage: 'Invite only' } }]);
    expect(network.toasts).toEqual(['Invite only']);

    // The clock is faked only now, as the first call above ran on real time.
    vi.useFakeTimers();
    // A promise that never settles keeps the request open until the client gives up. The cast is
    // needed because `reply` is typed as returning a plain response.
    reply = () => new Promise<Response>(() => undefined) as unknown as Response;
    // Started without `await`: waiting here would block before the clock can be moved.
    const call = new RewardRepository().postCashRedemptionData(100, 'a@upi', 'key-1');
    // The step has to outlast the client's time-out. If that grows beyond 31 seconds, the call
    // stays pending and the test hangs.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(await call).toBeUndefined();
  });

  it('style A gives the failed answer of a 400 redemption instead of an error', async () => {
    reply = () => HttpResponse.json({ statusCode: 400, error: { userMessage: 'Not enough coins' } }, { status: 400 });
    const answer = await new RewardRepository().postCashRedemptionData(100000, 'a@upi', 'key-1');
    expect([answer?.status, answer?.data]).toEqual([400, { statusCode: 400, error: { userMessage: 'Not enough coins' } }]);
  });

  it('style B passes HTTP failures and lost connections to the caller', async () => {
    reply = () => HttpResponse.json({ statusCode: 404 }, { status: 404 });
    // The catch turns the rejection into a value to inspect. Had the call succeeded,
    // `isAxiosError` would be false and the next line would fail.
    const failure: unknown = await new StreaksHomeRepository().getTuvraCampaignList().catch((error: unknown) => error);
    expect(axios.isAxiosError(failure) && failure.response?.status).toBe(404);
    vi.useFakeTimers();
    // This simulates a broken connection, so the error carries no HTTP status.
    reply = () => HttpResponse.error();
    // The catch is attached before the clock moves, so a rejection that happens during the advance
    // is already handled.
    const lost = new NudgesRepository().getNudges().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(axios.isAxiosError(await lost)).toBe(true);
  });

  it('style C turns every failure into nothing or an empty list, after the retries and the toast', async () => {
    vi.useFakeTimers();
    reply = () => HttpResponse.json({ statusCode: 500 }, { status: 500 });
    // Both calls are started before the clock moves, so one advance carries them through their
    // retries together.
    const orders = new OrderRepository().getOrderHistoriesData({ sender: 'amazon' });
    const mails = new InboxRepository().getMailListData({ pageNumber: '1' });
    await vi.advanceTimersByTimeAsync(10_000);
    expect([await orders, await mails]).toEqual([[], undefined]);
    // Two calls with four attempts each, the first try and three repeats, make eight requests.
    expect(sent).toHaveLength(8);
    // One toast for each call, not for each attempt: the message waits until the retries are used
    // up.
    expect(network.toasts).toEqual(['Please try after sometime', 'Please try after sometime']);
  });

  it('style C reads a 200 answer: an empty map without "response", the order groups when present', async () => {
    reply = () => HttpResponse.json({ statusCode: 200 });
    // An empty map means the service answered without content, while undefined means failure, so
    // callers can tell the two apart.
    expect(await new InboxRepository().getMailListData({})).toEqual({});
    // Here the distinction is lost: no groups and a failed call both give an empty list.
    expect(await new OrderRepository().getOrderHistoriesData({})).toEqual([]);
    reply = () => HttpResponse.json({ statusCode: 200, response: { ecommerceOrderItemGroups: [{ orderDetails: { orderId: 'o1' } }] } });
    expect(await new OrderRepository().getOrderHistoriesData({})).toEqual([{ orderDetails: { orderId: 'o1' } }]);
    // The status must be exactly 200. A 201 counts as a failure even though its `response` is well
    // formed.
    reply = () => HttpResponse.json({ statusCode: 201, response: { emailList: [] } }, { status: 201 });
    expect(await new InboxRepository().getMailListData({})).toBeUndefined();
  });
});
