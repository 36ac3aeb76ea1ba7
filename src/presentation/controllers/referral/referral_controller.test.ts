// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Get } from '@/app/di/container';
import { setUpNetwork, TEST_HOST, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { ReferralRepository } from '@/data/repositories/referral_repository';
import { ReferralInitiation } from '../create_account/referral_initiator';
import { ReferralController } from './referral_controller';

type Reply = () => Response;

/**
 * Keyed by URL path alone, so a query never changes which reply is used. A path with no entry gets
 * a 200 with an empty "response" map, and a test can swap an entry between two calls to change the
 * next answer.
 */
let replies: Record<string, Reply>;
let sent: Array<{ method: string; path: string; query: string; body: unknown }>;

const server = setupServer(
  http.all(`${TEST_HOST}/*`, async ({ request }) => {
    const url = new URL(request.url);
    const text = await request.text();
    // The body is parsed only when there is text, because JSON.parse would throw on a request
    // without one; such a request is recorded with an undefined body.
    sent.push({ method: request.method, path: url.pathname, query: url.search, body: text ? JSON.parse(text) : undefined });
    return (replies[url.pathname] ?? (() => HttpResponse.json({ statusCode: 200, response: {} })))();
  }),
);

type Body = Parameters<typeof HttpResponse.json>[0];
const json = (body: Body, status = 200): Reply => () => HttpResponse.json(body, { status });
const details = (response: Body): Reply => json({ statusCode: 200, response });

let network: NetworkUnderTest;
let controller: ReferralController;
let updates: number;

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  replies = {};
  sent = [];
  network = setUpNetwork();
  // The values are set before the controller is made, so the host the mock server listens for and
  // the prefix for invite links are in place for its first request.
  network.services.remoteConfig.values = { tuvraHost: TEST_HOST, deeplinkPrefix: 'https://tuvra.page.link', inviteShareMessage: 'Join me on Tuvra! ' };
  Get.clear();
  // Putting the controller also has to run its onInit, which registers the referral start handler
  // that the "referral start" test reaches. Being permanent lets it outlive Get.resetUserState in
  // the logout test.
  controller = Get.put(ReferralController, () => new ReferralController(new ReferralRepository()), { permanent: true });
  updates = 0;
  // Counting begins after the put, so only signals sent by the call under test are counted.
  controller.subscribe(() => (updates += 1));
});
afterEach(() => {
  Get.clear();
  // The handler is held by ReferralInitiation and not by the container, so it is taken out here as
  // well; otherwise a later test could reach this test's controller.
  ReferralInitiation.register(undefined);
});

/**
 * Each referral covers one reading rule: 100.7 coins become 100 and the leading blank of the
 * address is kept, the second entry has its absent members filled with defaults, and the text
 * 'junk' is dropped because it is not a map.
 */
const fullDetails = {
  link: 'https://tuvra.app/invite?referrerId=u-1',
  referrerId: 'u-1',
  totalCount: 5,
  totalEarnedCoins: 150.0,
  referrals: [{ coinsEarned: 100.7, emailId: ' vikram@tuvra.me', label: 'First order placed', status: 'ORDER_COMPLETE' }, { emailId: 'divya@tuvra.me' }, 'junk'],
};

describe('referral details', () => {
  it('keeps the details, makes the invite link and ends in success', async () => {
    replies['/v1/users/referrals/details'] = details(fullDetails);
    await controller.getReferralDetails();
    expect(controller.detailsStatus.isSuccess).toBe(true);
    expect(controller.hasDetails).toBe(true);
    // The link's path and query are kept and its host gives way to the configured prefix.
    expect(controller.inviteLink).toBe('https://tuvra.page.link/invite?referrerId=u-1');
    expect(controller.getInviteAppMessage()).toBe('Join me on Tuvra! https://tuvra.page.link/invite?referrerId=u-1');
    expect(controller.maxInvites).toBe(5);
    expect(controller.totalCoins).toBe(150);
    expect(controller.referralList).toEqual([
      { coinsEarned: 100, emailId: ' vikram@tuvra.me', label: 'First order placed', status: 'ORDER_COMPLETE' },
      { coinsEarned: 0, emailId: 'divya@tuvra.me', label: '', status: '' },
    ]);
    // loading, then success
    expect(updates).toBe(2);
  });

  it('reads absent members as their defaults, and an answer without a link leaves no message', async () => {
    // An answer without "response" is read as an empty map, not as a failure, so the load still
    // ends in success.
    replies['/v1/users/referrals/details'] = json({ statusCode: 200 });
    await controller.getReferralDetails();
    expect(controller.detailsStatus.isSuccess).toBe(true);
    expect([controller.maxInvites, controller.totalCoins, controller.referralList, controller.inviteLink, controller.getInviteAppMessage()]).toEqual([0, 0, [], '', '']);
  });

  it('keeps the previous invite link when a later answer has none', async () => {
    replies['/v1/users/referrals/details'] = details(fullDetails);
    await controller.getReferralDetails();
    // The details are replaced as a whole, so totalCount goes from 5 to 3, but the link is only
    // assigned when the answer carries one.
    replies['/v1/users/referrals/details'] = details({ referrerId: 'u-1', totalCount: 3 });
    await controller.getReferralDetails();
    expect(controller.inviteLink).toBe('https://tuvra.page.link/invite?referrerId=u-1');
    expect(controller.maxInvites).toBe(3);
  });

  // The first three rows change what the server answers; the last two replace the method on this
  // controller's own repository, which is built anew for each test, so the spies do not carry
  // over.
  it.each<[string, () => void]>([
    ['an error status', () => (replies['/v1/users/referrals/details'] = json({ statusCode: 404, error: { userMessage: 'gone' } }, 404))],
    ['a success status other than 200', () => (replies['/v1/users/referrals/details'] = json({ statusCode: 202 }, 202))],
    ['a response that is not a map', () => (replies['/v1/users/referrals/details'] = details(['not', 'a', 'map']))],
    // The repository gives nothing when no answer came (no connection, after the client's retries).
    ['no answer at all', () => vi.spyOn(controller.referralRepository, 'getReferralDetails').mockResolvedValue(undefined)],
    ['an error of the call itself', () => vi.spyOn(controller.referralRepository, 'getReferralDetails').mockRejectedValue(new TypeError('boom'))],
  ])('ends in the error status after %s, keeping the details held', async (_name, fail) => {
    replies['/v1/users/referrals/details'] = details(fullDetails);
    await controller.getReferralDetails();
    // The failure is set up only after a good load, so there are details that the second load
    // could lose.
    fail();
    // Even the rejected call resolves here: getReferralDetails catches it and carries on with no
    // answer.
    await expect(controller.getReferralDetails()).resolves.toBeUndefined();
    expect(controller.detailsStatus.isError).toBe(true);
    expect(controller.detailsStatus.isLoading).toBe(false);
    expect(controller.hasDetails).toBe(true);
    expect(controller.referralList).toHaveLength(2);
    expect(controller.inviteLink).toBe('https://tuvra.page.link/invite?referrerId=u-1');
  });

  it('ends a first load that fails in the error status, with nothing held', async () => {
    replies['/v1/users/referrals/details'] = json({ statusCode: 403, error: { userMessage: 'no' } }, 403);
    await controller.getReferralDetails();
    // The details are still the empty map, which has no referrer id, so hasDetails is false.
    expect([controller.detailsStatus.isError, controller.hasDetails]).toEqual([true, false]);
  });

  it('leaves the link empty when the invite link cannot be made', async () => {
    // Spreading the earlier values keeps the test host, without which the details request would
    // not reach the mock server; just the prefix differs.
    network.services.remoteConfig.values = { ...network.services.remoteConfig.values, deeplinkPrefix: '' };
    replies['/v1/users/referrals/details'] = details(fullDetails);
    await controller.getReferralDetails();
    expect(controller.inviteLink).toBe('');
    expect(controller.getInviteAppMessage()).toBe('');
  });
});

describe('referral discovery', () => {
  it('stores a 200 answer and signals at the start and at the end', async () => {
    replies['/v1/users/referrals/discovery'] = details({ description: '100', isEnabled: true });
    await controller.getReferralBasicInfo();
    // One signal comes before the request and one after the answer is stored; a failed discovery
    // sends only the first.
    expect([controller.isEnable, controller.getDescription, updates]).toEqual([true, '100', 2]);
  });

  it('keeps the last good discovery when a later one fails', async () => {
    // The description is a number this time, and the getter gives it as the text '100'.
    replies['/v1/users/referrals/discovery'] = details({ description: 100, isEnabled: true });
    await controller.getReferralBasicInfo();
    replies['/v1/users/referrals/discovery'] = json({ statusCode: 403, error: { userMessage: 'no' } }, 403);
    await expect(controller.getReferralBasicInfo()).resolves.toBeUndefined();
    expect([controller.isEnable, controller.getDescription]).toEqual([true, '100']);
  });

  it('is off until an answer switches it on, and for anything but true', async () => {
    expect(controller.isEnable).toBe(false);
    // The getter compares strictly with true, so the text 'true' leaves referrals off.
    replies['/v1/users/referrals/discovery'] = details({ isEnabled: 'true' });
    await controller.getReferralBasicInfo();
    expect(controller.isEnable).toBe(false);
  });
});

describe('referral start', () => {
  it('is what a new address starts: the parameters as texts, in the query and the body', async () => {
    // The number 7 is sent as '7', while the nested map has no text form and is left out.
    ReferralInitiation.start({ referrerId: 'u-1', utm: 7, nested: { no: 1 } });
    // The test waits for the request to arrive at the server, as it has no promise of the call to
    // await.
    await vi.waitFor(() => expect(sent.map((request) => request.path)).toContain('/v1/users/referrals/initiate'));
    expect(sent[0]).toMatchObject({ method: 'POST', query: '?referrerId=u-1&utm=7', body: { referrerId: 'u-1', utm: '7' } });
  });

  it('gives the answer on 200 and nothing otherwise', async () => {
    // No reply is set for this path, so the server's default 200 answers.
    await expect(controller.referralInitiate({ referrerId: 'u-1' })).resolves.toMatchObject({ status: 200 });
    replies['/v1/users/referrals/initiate'] = json({ statusCode: 400, error: { userMessage: 'bad' } }, 400);
    await expect(controller.referralInitiate({ referrerId: 'u-1' })).resolves.toBeUndefined();
  });
});

it('forgets the signed-in user’s referral data at logout', async () => {
  replies['/v1/users/referrals/details'] = details(fullDetails);
  replies['/v1/users/referrals/discovery'] = details({ description: '100', isEnabled: true });
  await controller.getReferralDetails();
  await controller.getReferralBasicInfo();
  // This goes through the container, so it also shows that the reset reaches a permanent
  // controller.
  Get.resetUserState();
  expect([controller.hasDetails, controller.isEnable, controller.inviteLink, controller.referralList]).toEqual([false, false, '', []]);
  // Permanent: the same instance stays for the next user.
  expect(Get.find(ReferralController)).toBe(controller);
});
