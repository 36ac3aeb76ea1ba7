/*
 * Follows a withdrawal through RewardRedemptionController: the amount and UPI checks, the POST,
 * the status requests after it and the outcome told to the sheet or in a toast. A scripted
 * repository supplies the answers and logs the calls, and fake timers drive the polling where a
 * test needs more than one status request. Before each test the platform, repository and
 * controller are rebuilt and a balance of 1250 coins is loaded, so the call log already starts
 * with 'summary'.
 */
import type { AxiosResponse } from 'axios';
import { Get } from '@/app/di/container';
import { toast } from '@/app/utils/toasts';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import type { RewardRepository } from '@/data/repositories/reward_repository';
import type { TransactionRepository } from '@/data/repositories/transaction_repository';
import { installTestPlatform, type TestPlatform } from '@/test/test_platform';
import { RewardRedemptionConstants, redemptionLimits } from './reward_redemption_constants';
import { MAX_STATUS_REQUESTS, RewardRedemptionController, STATUS_POLL_INTERVAL_MS } from './reward_redemption_controller';
import { filterUpiInput, validateUpi } from './upi_id';
import { TransactionController } from '../transaction/transaction_controller';

vi.mock('@/app/utils/toasts', () => ({ toast: vi.fn() }));

const answer = (status: number, data: unknown) => ({ status, data }) as AxiosResponse;

/** A repository that answers from scripts and records the calls. */
function fakeRepository() {
  // Calls are logged in the order they are made, so tests can check both their number and their
  // sequence.
  const calls: string[] = [];
  // Keys are kept apart from the calls because they are random; the POST entries can then be
  // compared as exact texts.
  const keys: string[] = [];
  // The methods read summary, post and statuses from this object at call time, so a test can
  // replace them after the controller has been built.
  const repo = {
    calls,
    keys,
    summary: answer(200, { statusCode: 200, response: { summary: { available: 1250, earned: 2000 } } }),
    // The default is an accepted payout that is still processing, which sends the controller on to
    // the status requests.
    post: (): Promise<AxiosResponse | undefined> => Promise.resolve(answer(200, { statusCode: 200, response: { transactionId: 'txn_1', status: 'PROCESSING' } })),
    statuses: [] as Array<AxiosResponse | undefined>,
    getRewardSummaryData: () => {
      calls.push('summary');
      return Promise.resolve(repo.summary);
    },
    postCashRedemptionData: (points: number, upiId: string, key: string) => {
      calls.push(`POST ${points} ${upiId}`);
      keys.push(key);
      return repo.post();
    },
    postCashRedemptionRequest: (id: string) => {
      calls.push(`status ${id}`);
      // Answers are used up in order until one is left, and that one repeats. With PROCESSING then
      // SUCCESS, the first request gets PROCESSING and later ones SUCCESS; an empty list gives
      // undefined, meaning no answer.
      return Promise.resolve(repo.statuses.length > 1 ? repo.statuses.shift() : repo.statuses[0]);
    },
    getTuvraStandaloneDealData: () => Promise.resolve({ statusCode: 200, response: [{ dealId: 'd1' }, 'not a deal'] }),
  };
  return repo;
}

const statusAnswer = (status: string, extra: Record<string, unknown> = {}) => answer(200, { statusCode: 200, response: { status, ...extra } });

let services: TestPlatform;
let repo: ReturnType<typeof fakeRepository>;
let controller: RewardRedemptionController;

function configure(values: Record<string, string>): void {
  services.remoteConfig.values = values;
  // The quick picks are cached for the whole run, so without this reset they would keep the
  // amounts of an earlier configuration.
  RewardRedemptionConstants.resetForTests();
}

/**
 * Amounts come as numbers and bounds as texts on purpose: both forms are accepted, and 100 is read
 * as '100'.
 */
const limits = { numberOfCountForRedeemStatusAPI: '3', upiConfiguration: JSON.stringify({ defaultCoins: [100, 500, 1000], minimumCoins: '100', maximumCoins: '10000' }) };

beforeEach(async () => {
  services = installTestPlatform();
  // The configuration has to be in place before the controller is constructed below.
  configure(limits);
  repo = fakeRepository();
  controller = new RewardRedemptionController(repo as unknown as RewardRepository);
  controller.start();
  // Awaited so that the balance is known before a test begins; with no summary there are 0 coins
  // and every valid amount would be refused.
  await controller.getSummaryData();
});

afterEach(() => {
  // Restored here and not at the end of each test, so a test that fails halfway does not leave its
  // fake clock to the next one.
  vi.useRealTimers();
  vi.mocked(toast).mockClear();
  // Removes the TransactionController that one test puts in, so the others run without a coin
  // history to reload.
  Get.clear();
});

describe('the amount and UPI checks', () => {
  // Both bounds are inclusive: 100 and 10000 pass while 10001 is refused, and the whole balance of
  // 1250 may be withdrawn.
  it.each([
    ['', 1250, '*Enter coins to be redeemed'],
    ['2000', 1250, 'You do not have enough coins'],
    ['50', 1250, 'Minimum withdrawal is 100 Coins'],
    ['100', 1250, undefined],
    ['1250', 1250, undefined],
    ['10000', 20000, undefined],
    ['10001', 20000, 'Maximum withdrawal is 10000 Coins'],
    // The balance rule comes first, but an amount under the minimum is not a balance problem.
    ['0', 0, 'Minimum withdrawal is 100 Coins'],
    ['100', 0, 'You do not have enough coins'],
  ])('"%s" with %i coins gives %j', async (amt, available, message) => {
    repo.summary = answer(200, { statusCode: 200, response: { summary: { available } } });
    // The summary is loaded again because the controller still holds the 1250 coins from the
    // setup.
    await controller.getSummaryData();
    expect(controller.validateWithdrawAmount({ amt })).toBe(message);
    controller.updateValidAmtFlag(amt);
    // The flag and the message are checked side by side, so that the form cannot show an error for
    // an amount it treats as valid, or the reverse.
    expect(controller.isValidAmount).toBe(message === undefined);
  });

  it('reads a balance that is not a positive whole number as no coins', async () => {
    for (const available of [-5, 12.5, undefined]) {
      repo.summary = answer(200, { statusCode: 200, response: { summary: { available } } });
      // A rejected load is swallowed so that the loop checks the balance either way. The 1250
      // coins loaded earlier must not survive an unusable value.
      await controller.getSummaryData().catch(() => undefined);
      expect(controller.maxCoinAvailable).toBe(0);
    }
  });

  // The rows sit on the edges of the rule: 'ab' before the sign is too short where 'abc' passes,
  // 'ok' after it is too short where 'upi' passes, and 'ok1' has the length but fails for its
  // digit. An empty field has a message of its own.
  it.each([
    ['abc', 'Please enter your UPI ID to redeem'],
    ['ab@upi', 'Please enter your UPI ID to redeem'],
    ['abc@ok1', 'Please enter your UPI ID to redeem'],
    ['abc@ok', 'Please enter your UPI ID to redeem'],
    ['', '*Please enter UPI ID'],
    ['abc@upi', undefined],
    ['a.b-c_d@okaxis', undefined],
  ])('UPI id %j gives %j', (text, message) => {
    expect(validateUpi(text)).toBe(message);
  });

  it('drops emoji and the signs the field refuses, and stops at 30 signs', () => {
    expect(filterUpiInput('abc😀@ok©axis™')).toBe('abc@okaxis');
    expect(filterUpiInput('a'.repeat(40))).toHaveLength(30);
  });
});

describe('the quick picks and limits from the configuration', () => {
  it('fills the chips from the first three amounts; the third chip inserts the whole balance', () => {
    // The third chip is labelled 1000, yet choosing it inserts the balance, 1250 here, as the last
    // check shows.
    expect(controller.txtFldValue.value).toEqual(['100', '500', '1000']);
    controller.updateTuvraPointsValue(1);
    expect([controller.pointsTextController.text, controller.isValidAmount]).toEqual(['500', true]);
    controller.updateTuvraPointsValue(2);
    expect(controller.pointsTextController.text).toBe('1250');
  });

  it('inserts 0 from the third chip without a summary', () => {
    // This controller never loads a summary, so its balance counts as 0, and 0 is below the
    // minimum of 100, which makes the amount invalid.
    const fresh = new RewardRedemptionController(repo as unknown as RewardRepository);
    fresh.updateTuvraPointsValue(2);
    expect([fresh.pointsTextController.text, fresh.isValidAmount]).toEqual(['0', false]);
  });

  // In the last row 'x' is not a whole number, so all three picks fall back together although 2
  // and 3 are usable; 900 is above 100, so both bounds fall back as a pair. In the third row one
  // amount is too few, and each bound falls back for itself.
  it.each([
    ['no value', {}],
    ['not JSON', { upiConfiguration: 'not json' }],
    ['too few amounts and bounds that are not numbers', { upiConfiguration: JSON.stringify({ defaultCoins: [100], minimumCoins: 'ten', maximumCoins: true }) }],
    ['a minimum above the maximum', { upiConfiguration: JSON.stringify({ defaultCoins: ['x', 2, 3], minimumCoins: '900', maximumCoins: '100' }) }],
  ])('falls back to the documented limits for %s', (_name, values) => {
    configure(values as Record<string, string>);
    // A new controller is needed, since the one from the setup was built under the earlier
    // configuration.
    const fresh = new RewardRedemptionController(repo as unknown as RewardRepository);
    expect(fresh.txtFldValue.value).toEqual(['100', '500', '1000']);
    expect(redemptionLimits()).toEqual({ minimumCoins: '100', maximumCoins: '10000' });
  });
});

describe('a payout', () => {
  // The defaults pass every check, 500 lying between the minimum of 100 and the balance of 1250,
  // so a test that uses them gets as far as the POST.
  async function redeem(points = 500, upiId = 'abc@okaxis') {
    const result = controller.postCashRedemptionData(points, upiId);
    return result;
  }

  it('asks for the status three times, 4 s apart, and reports the amount and UPI id that were sent', async () => {
    vi.useFakeTimers();
    repo.statuses = [statusAnswer('PROCESSING'), statusAnswer('PROCESSING'), statusAnswer('SUCCESS')];
    const result = redeem();
    // The field is changed after sending; the result must still say 500, which shows that it
    // reports what was sent and not what the form holds now.
    controller.pointsTextController.text = '999';
    // Advancing by 0 lets the pending promises settle, so the POST and the first status request
    // are done. That first request comes without any wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(repo.calls.filter((call) => call.startsWith('status'))).toHaveLength(1);
    expect(controller.redeemStatus.value.isLoading).toBe(true);
    // One millisecond short of the interval there must be no second request; the next millisecond
    // brings it.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_INTERVAL_MS - 1);
    expect(repo.calls.filter((call) => call.startsWith('status'))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.calls.filter((call) => call.startsWith('status'))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(STATUS_POLL_INTERVAL_MS);
    expect(await result).toEqual({ status: 'SUCCESS', points: 500, upiId: 'abc@okaxis' });
    // The slice leaves out the 'summary' call made by the setup.
    expect(repo.calls.slice(1)).toEqual(['POST 500 abc@okaxis', 'status txn_1', 'status txn_1', 'status txn_1']);
    expect([controller.redeemStatus.value.isSuccess, controller.isRedeemDone.value, controller.isRedeemIdle.value, controller.statusPollCount]).toEqual([true, true, true, 3]);
  });

  // A count of 0 still gives one request, since an accepted payout is asked about at least once,
  // and a very large count is cut to MAX_STATUS_REQUESTS.
  it.each([
    ['0', 1],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['1000000', MAX_STATUS_REQUESTS],
  ])('with the poll count %s, a payout that stays processing is asked about %i times and ends pending', async (count, requests) => {
    vi.useFakeTimers();
    configure({ ...limits, numberOfCountForRedeemStatusAPI: count });
    repo.statuses = [statusAnswer('PROCESSING')];
    const result = redeem();
    // The clock runs two intervals past the longest allowed poll, so a request beyond the limit
    // would show up in the count.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_INTERVAL_MS * (MAX_STATUS_REQUESTS + 2));
    expect(await result).toEqual({ status: 'PROCESSING', outcomeKnown: true, points: 500, upiId: 'abc@okaxis' });
    expect(repo.calls.filter((call) => call.startsWith('status'))).toHaveLength(requests);
  });

  // A 400 is a definite refusal and ends as FAILED, with the server's message when there is one.
  // Server errors and missing answers end as PROCESSING with outcomeKnown false, even when they
  // carry a message, so the user is not told that the payout failed.
  it.each([
    ['FAILED with a reason', answer(200, { response: { transactionId: 'txn_1', status: 'FAILED', reason: 'Bank says no' } }), { status: 'FAILED', reason: 'Bank says no' }],
    ['FAILED without a reason', answer(200, { response: { status: 'FAILED' } }), { status: 'FAILED', reason: 'Your withdrawal request has failed due to some issue with your bank servers.' }],
    ['400 with a message', answer(400, { statusCode: 400, error: { userMessage: 'You do not have enough coins' } }), { status: 'FAILED', reason: 'You do not have enough coins' }],
    ['400 without a message', answer(400, 'Bad request'), { status: 'FAILED', reason: 'Your withdrawal request could not be placed. Please try again later.' }],
    // Accepted, but nothing to ask about: the answer's own word, else not known. Never a failure.
    ['200 SUCCESS without a transaction id', answer(200, { response: { status: 'SUCCESS' } }), { status: 'SUCCESS' }],
    ['200 PROCESSING without a transaction id', answer(200, { response: { status: 'PROCESSING' } }), { status: 'PROCESSING', outcomeKnown: false }],
    ['200 with an empty id', answer(200, { response: { transactionId: ' ', status: 'PROCESSING' } }), { status: 'PROCESSING', outcomeKnown: false }],
    ['200 SUCCESS with an id that is a step up the path', answer(200, { response: { transactionId: '..', status: 'SUCCESS' } }), { status: 'SUCCESS' }],
    ['200 with an id that is a fraction', answer(200, { response: { transactionId: 12.5 } }), { status: 'PROCESSING', outcomeKnown: false }],
    ['200 with a body that is not a map', answer(200, 'OK'), { status: 'PROCESSING', outcomeKnown: false }],
    // A server error does not prove that nothing was paid.
    ['500 without a message', answer(500, 'Internal error'), { status: 'PROCESSING', outcomeKnown: false }],
    ['500 with a message', answer(500, { statusCode: 500, error: { userMessage: 'Something went wrong' } }), { status: 'PROCESSING', outcomeKnown: false }],
    ['503', answer(503, {}), { status: 'PROCESSING', outcomeKnown: false }],
    ['no answer (lost or unreadable)', undefined, { status: 'PROCESSING', outcomeKnown: false }],
    ['a gateway time-out', answer(504, {}), { status: 'PROCESSING', outcomeKnown: false }],
  ])('a POST answered %s ends at once, without a status request', async (_name, posted, expected) => {
    repo.post = () => Promise.resolve(posted);
    expect(await redeem()).toEqual({ ...expected, points: 500, upiId: 'abc@okaxis' });
    expect(repo.calls.filter((call) => call.startsWith('status'))).toEqual([]);
    // isSuccess says that the redemption ran to a reportable outcome, not that money was paid: the
    // FAILED rows end in it too.
    expect([controller.redeemStatus.value.isSuccess, controller.isRedeeming]).toEqual([true, false]);
  });

  it('a POST refused with another status opens nothing and lets the user try again', async () => {
    repo.post = () => Promise.resolve(answer(403, { error: { userMessage: 'Not allowed' } }));
    // Unlike a 400, a 403 gives no result even though it carries a message; the error status is
    // set and the running mark is cleared, so another attempt can be made.
    expect(await redeem()).toBeUndefined();
    expect([controller.redeemStatus.value.isError, controller.isRedeemIdle.value, controller.isRedeeming]).toEqual([true, true, false]);
  });

  // The payout ends at the first such status answer instead of polling on, which is why these rows
  // need no fake timers.
  it.each([
    ['no answer', undefined],
    ['a 500', answer(500, {})],
    ['a status it does not know', statusAnswer('QUEUED')],
  ])('a status request with %s leaves the accepted payout pending, its outcome not known; success when the POST said so', async (_name, status) => {
    repo.statuses = [status];
    expect(await redeem()).toEqual({ status: 'PROCESSING', outcomeKnown: false, points: 500, upiId: 'abc@okaxis' });
    // An unreadable status does not override the POST: when that already said SUCCESS, the result
    // stays SUCCESS.
    repo.post = () => Promise.resolve(answer(200, { response: { transactionId: 'txn_1', status: 'SUCCESS' } }));
    expect(await redeem()).toEqual({ status: 'SUCCESS', points: 500, upiId: 'abc@okaxis' });
  });

  it.each([
    ['a number', 123456789, '123456789', '/v1/rewards/redeem/status/123456789'],
    ['a text with "/", ":" and "."', 'pay/2026:01.7', 'pay/2026:01.7', '/v1/rewards/redeem/status/pay%2F2026%3A01.7'],
    ['a text with a blank and "?"', 'a b?c', 'a b?c', '/v1/rewards/redeem/status/a%20b%3Fc'],
  ])('an accepted payout whose id is %s is asked about with that id, encoded in the path', async (_name, id, asked, path) => {
    repo.post = () => Promise.resolve(answer(200, { response: { transactionId: id, status: 'PROCESSING' } }));
    repo.statuses = [statusAnswer('SUCCESS')];
    expect((await redeem())?.status).toBe('SUCCESS');
    expect(repo.calls.filter((call) => call.startsWith('status'))).toEqual([`status ${asked}`]);
    // The fake repository logs the plain id and builds no path, so the encoding is checked on the
    // endpoint itself. An unencoded "/" or "?" would change which address is asked.
    expect(APIEndpoint.redeemStatus(asked)).toBe(path);
  });

  it('sends every confirmation with a fresh random idempotency key', async () => {
    repo.statuses = [statusAnswer('SUCCESS')];
    await redeem();
    await redeem();
    expect(repo.keys).toHaveLength(2);
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(repo.keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Both confirmations have the same amount and UPI id, so only the key tells a second
    // withdrawal from a repeat of the first.
    expect(repo.keys[1]).not.toBe(repo.keys[0]);
  });

  it('sends one POST however often it is asked while one runs, and nothing the form would refuse', async () => {
    let release!: (value: AxiosResponse) => void;
    // The POST stays open until release is called, which keeps the first payout running while the
    // second is tried.
    repo.post = () => new Promise((resolve) => (release = resolve));
    repo.statuses = [statusAnswer('SUCCESS')];
    const first = redeem();
    expect(await redeem()).toBeUndefined();
    release(answer(200, { response: { transactionId: 'txn_1', status: 'PROCESSING' } }));
    expect((await first)?.status).toBe('SUCCESS');
    // The first payout is over by now, so these two are refused by the checks and not because one
    // is running: 2000 exceeds the 1250 coins, and 'ab@upi' is not a valid id.
    expect(await redeem(2000)).toBeUndefined();
    expect(await redeem(500, 'ab@upi')).toBeUndefined();
    expect(repo.calls.filter((call) => call.startsWith('POST'))).toEqual(['POST 500 abc@okaxis']);
  });

  // Each row gives the status answers, how many requests they should cause and the toast. Final or
  // unreadable answers stop the polling at 2, while a payout that stays processing uses all 3
  // configured requests.
  it.each([
    ['paid', [statusAnswer('PROCESSING'), statusAnswer('SUCCESS')], 2, '₹500 withdrawn successfully to abc@okaxis'],
    ['refused by the bank', [statusAnswer('PROCESSING'), statusAnswer('FAILED', { reason: 'Bank says no' })], 2, '₹500 withdrawal to abc@okaxis failed. Bank says no'],
    ['still processing', [statusAnswer('PROCESSING')], 3, '₹500 withdrawal to abc@okaxis is being processed, we will notify you once complete.'],
    ['not readable', [statusAnswer('PROCESSING'), answer(502, {})], 2, '₹500 withdrawal to abc@okaxis is not confirmed yet. Check your coin history before you try again.'],
  ])('follows a payout %s to its end when its sheet goes away, then tells it in a toast and reloads the coins and their history', async (_name, statuses, reads, text) => {
    vi.useFakeTimers();
    // Registered in the container so that the controller can find a coin history page to reload
    // once the payout has ended.
    const ledger = Get.put(TransactionController, () => new TransactionController({ getTransactionHistoryData: () => Promise.resolve({ statusCode: 200, response: { transactions: [] } }) } as unknown as TransactionRepository));
    const firstPage = vi.spyOn(ledger, 'loadFirstPage');
    repo.statuses = statuses;
    const result = redeem();
    // The POST and the first status request finish here, so the sheet goes away while the poll is
    // waiting for its next turn.
    await vi.advanceTimersByTimeAsync(0);
    controller.detachRedemptionSheet();
    // Opening a new sheet must not reset the state of a payout that is still being followed, so it
    // stays loading.
    controller.prepareRedemptionSheet();
    expect(controller.redeemStatus.value.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(STATUS_POLL_INTERVAL_MS * 5);
    // The caller gets nothing because its sheet has gone; the outcome goes to the toast instead,
    // exactly once.
    expect(await result).toBeUndefined();
    expect(repo.calls.filter((call) => call.startsWith('status'))).toHaveLength(reads);
    expect(vi.mocked(toast).mock.calls).toEqual([[text]]);
    // The balance is read again after the last status request, so it is the last call in the log.
    expect(repo.calls.at(-1)).toBe('summary');
    expect(firstPage).toHaveBeenCalledTimes(1);
    expect([controller.isRedeeming, controller.redeemStatus.value.isLoading]).toEqual([false, false]);
  });

  it('follows a POST still on its way when the sheet goes away, without a coin history page to reload', async () => {
    let release!: (value: AxiosResponse) => void;
    repo.post = () => new Promise((resolve) => (release = resolve));
    repo.statuses = [statusAnswer('SUCCESS')];
    const result = redeem();
    controller.detachRedemptionSheet();
    // release is only set when the repository's post runs, and nothing is awaited in between, so
    // this relies on the POST being made before postCashRedemptionData hands back its promise.
    release(answer(200, { response: { transactionId: 'txn_1', status: 'PROCESSING' } }));
    expect(await result).toBeUndefined();
    expect(repo.calls.filter((call) => call.startsWith('status'))).toEqual(['status txn_1']);
    expect(vi.mocked(toast).mock.calls).toEqual([['₹500 withdrawn successfully to abc@okaxis']]);
  });

  it('logout forgets the coins, the deals and the form, and stops a poll without reading anything again', async () => {
    vi.useFakeTimers();
    await controller.getTopBrandDealList();
    // The list answer also holds a text, which is dropped because it is not a deal.
    expect(controller.topBrandDealList).toEqual([{ dealId: 'd1' }]);
    controller.pointsTextController.text = '500';
    repo.statuses = [statusAnswer('PROCESSING')];
    const result = redeem();
    await vi.advanceTimersByTimeAsync(0);
    // Taken after the POST and the first status request, so whatever is read from here on would
    // raise the count.
    const before = repo.calls.length;
    controller.detachRedemptionSheet();
    // With the sheet detached, the payout would otherwise be followed to its end, with a toast and
    // a reload of the coins; the logout has to prevent both.
    controller.resetForLogout();
    // Awaited before the clock moves, so the logout itself must end the waiting poll; if it only
    // took effect at the next interval, this line would hang.
    expect(await result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(STATUS_POLL_INTERVAL_MS * 5);
    expect(toast).not.toHaveBeenCalled();
    expect([controller.rewardSummary, controller.topBrandDealList, controller.pointsTextController.text, controller.maxCoinAvailable]).toEqual([undefined, [], '', 0]);
    // Five more intervals have passed without a status request or a summary, so nothing is read
    // for a user who has signed out.
    expect(repo.calls.length).toBe(before);
  });
});
