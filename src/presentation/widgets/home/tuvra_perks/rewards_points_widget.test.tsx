/*
 * Checks the coins chip together with a real RewardRedemptionController, where only the
 * repository's summary call is replaced. Each test picks the reply, renders the chip, which then
 * starts the load itself, and looks for the button by its accessible name. While the chip shimmers
 * there is no button, so its absence means it is still waiting.
 */
import { act, render, screen } from '@testing-library/react';
import axios, { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Get } from '@/app/di/container';
import type { RewardRepository } from '@/data/repositories/reward_repository';
import { RewardRedemptionController } from '@/presentation/controllers/reward_redemption/reward_redemption_controller';
import { installTestPlatform } from '@/test/test_platform';
import { SECTION_WAIT_MS } from '@/presentation/widgets/common/loader/use_overdue';
import { RewardsPointsWidget } from './rewards_points_widget';

/**
 * The status here is the HTTP one; the body carries its own statusCode. The "error status" case
 * below is an HTTP 200 whose body says 500.
 */
const answer = (status: number, data: unknown): AxiosResponse => ({ data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } });
/**
 * An AxiosError without a response, the form axios gives a request that got no reply.
 */
const noAnswer = () => new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });

/**
 * The container is emptied and the controller put in before the render, so the chip works with
 * this controller and not with one from an earlier test.
 */
function chipWith(reply: () => Promise<AxiosResponse>) {
  installTestPlatform();
  Get.clear();
  const repository = { getRewardSummaryData: vi.fn(reply) } as unknown as RewardRepository;
  const controller = Get.put(RewardRedemptionController, () => new RewardRedemptionController(repository));
  render(<RewardsPointsWidget />);
  return controller;
}

describe('the coins chip', () => {
  // Indian grouping takes the last three digits, then pairs: 125000 reads 1,25,000.
  it('shows the available coins of a summary, with Indian digit grouping', async () => {
    chipWith(async () => answer(200, { statusCode: 200, response: { summary: { available: 125000 } } }));
    expect(await screen.findByRole('button', { name: '1,25,000 coins' })).toBeInTheDocument();
  });

  it.each([
    ['an error status', async () => answer(200, { statusCode: 500 })],
    ['no answer at all', () => Promise.reject(noAnswer())],
    ['a body of the wrong types', async () => answer(200, { statusCode: 200, response: { summary: { available: 'lots' } } })],
    ['a body that is not JSON', async () => answer(200, '{"statusCode": 200, "resp')],
    ['a body that is a list', async () => answer(200, [1, 2, 3])],
  ])('ends its shimmer on %s: the summary load ends in error and the pill shows 0', async (_name, reply) => {
    const controller = chipWith(reply);
    expect(await screen.findByRole('button', { name: '0 coins' })).toBeInTheDocument();
    expect(controller.summaryStatus.isError).toBe(true);
  });

  // 2 ** 53 is one above the largest safe integer; the chip is expected to stop at one million,
  // written 10,00,000.
  it('shows a balance past any real one clamped like a count, not as a figure of twenty digits', async () => {
    chipWith(async () => answer(200, { statusCode: 200, response: { summary: { available: 2 ** 53 } } }));
    expect(await screen.findByRole('button', { name: '10,00,000 coins' })).toBeInTheDocument();
  });

  // The reply stays pending until the test calls answered, which settles the latest request. One
  // millisecond before the limit there is still no button; at the limit the chip shows 0, and the
  // late answer turns it into 75.
  it('stops shimmering after one attempt of a summary that does not answer, and fills in when a retry does', async () => {
    vi.useFakeTimers();
    try {
      let answered!: (value: AxiosResponse) => void;
      chipWith(() => new Promise((resolve) => (answered = resolve)));
      await act(() => vi.advanceTimersByTimeAsync(SECTION_WAIT_MS - 1));
      expect(screen.queryByRole('button')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole('button', { name: '0 coins' })).toBeInTheDocument();
      await act(async () => answered(answer(200, { statusCode: 200, response: { summary: { available: 75 } } })));
      expect(screen.getByRole('button', { name: '75 coins' })).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('keeps the coins of the last summary when a later load fails', async () => {
    const controller = chipWith(async () => answer(200, { statusCode: 200, response: { summary: { available: 40 } } }));
    await screen.findByRole('button', { name: '40 coins' });
    // Only the next call fails. The load both rejects and sets the error status, while the 40 from
    // the first summary stays on the chip.
    vi.mocked(controller.rewardRepository.getRewardSummaryData).mockRejectedValueOnce(noAnswer());
    await act(() => expect(controller.getSummaryData()).rejects.toSatisfy(axios.isAxiosError));
    expect(controller.summaryStatus.isError).toBe(true);
    expect(await screen.findByRole('button', { name: '40 coins' })).toBeInTheDocument();
  });
});
