/*
 * Checks the streak details sheet and the order journey sheet from the network client up to the
 * drawn text, with only the client's get call replaced. Each test sets a reply with answerWith,
 * renders a sheet and waits for its loaded or failed view, because both start with a loading view.
 * Controllers live in a shared container that is emptied and filled again before each test, so no
 * streak record carries over. The row helpers are also tested directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { Get } from '@/app/di/container';
import { setUpNetwork, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { parseStreakRecord } from '@/data/models/streaks/streak_record';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { StreaksHomeRepository } from '@/data/repositories/streaks_home_repository';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { termRows, participationRows } from './streak_details_rows';
import { TuvraStreakDetailsWidget } from './tuvra_streak_details_widget';
import { TuvraStreaksOrderJourneyPage } from './tuvra_streaks_order_journey_page';

/**
 * The status here is that of the HTTP response; the statusCode inside the body is separate, and
 * tests may set the two apart.
 */
function answer(data: unknown, status = 200): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * A streak in progress with two brands, one milestone and an empty second term. Tests spread it
 * and override single keys, or send other bodies, so changing a text here also changes what
 * several assertions expect.
 */
const streak = {
  campaignId: 'c1',
  campaignTitle: 'Myntra Style Streak',
  campaignStatus: 'IN_PROGRESS',
  validTill: 4_102_444_800,
  description1: 'Order 5 times',
  description2: '50 coins welcome cashback',
  campaignTags: [{ tagName: 'MERCHANT', tagValue: ['myntra', 'ajio'] }],
  redeemDetail: { remaining: '3 orders', message: 'Keep going' },
  milestones: [{ nodeId: 'n1', status: 'IN_PROGRESS', currentValue: 2, nodeRedeemDetails: { milestoneValue: 3, message: '50 coins' }, nodeRewards: [{ type: 'REWARD_POINT', points: 50 }] }],
  howToParticipate: ['Shop', 'Order', 'Earn'],
  tncs: ['One', '', 'Three'],
  tncLink: 'https://tuvra.app/terms',
};

/**
 * Assigned anew before each test; helpers must read it when called and not keep an older client.
 */
let network: NetworkUnderTest;

// The container is cleared before the controllers are put back, so each test gets new ones and a
// record stored by an earlier test cannot satisfy an assertion. The details widget looks up
// StreaksHomeController, which must be registered before rendering.
beforeEach(() => {
  network = setUpNetwork();
  Get.clear();
  Get.put(ProfileController, () => new ProfileController(new ProfileRepository()));
  Get.put(StreaksHomeController, () => new StreaksHomeController(new StreaksHomeRepository()));
});

/**
 * vi.mocked changes only the type, not the function. The call assertions work on the spy that
 * answerWith installs, so answerWith has to run first.
 */
const get = () => vi.mocked(network.layer.client.get);
/**
 * The reply function runs once per request, not once per test, so a test can change a local
 * variable between two loads and get a different answer.
 */
function answerWith(reply: (path: string) => Promise<AxiosResponse>) {
  vi.spyOn(network.layer.client, 'get').mockImplementation((path: string) => reply(path));
}

describe('the streak details sheet', () => {
  it('says a failed load failed, and "Try again" loads the streak', async () => {
    // Read at request time: the first load rejects, and after the flag is turned the retry
    // resolves with the streak.
    let fail = true;
    answerWith(() => (fail ? Promise.reject(new Error('timeout')) : Promise.resolve(answer({ statusCode: 200, response: streak }))));
    render(<TuvraStreakDetailsWidget colors={['#FF3F6C', '#0A2B7E']} campaignId="c1" isOnetimeOffer={false} isCompleted={false} />);
    // Checked right after render, before the rejected request has been handled, so the placeholder
    // is still on screen.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const error = await screen.findByTestId('streak-details-error');
    fail = false;
    fireEvent.click(within(error).getByRole('button', { name: 'Try again' }));
    const sheet = await screen.findByTestId('streak-details-sheet');
    // One call for the failed load and one for the retry; a higher count would mean that a load
    // was repeated without a tap.
    expect(get()).toHaveBeenCalledTimes(2);
    expect(within(sheet).getByTestId('streak-details-title')).toHaveTextContent('Myntra Style Streak');
    expect(within(sheet).getByText(/^Valid till /)).toBeInTheDocument();
    expect(within(sheet).getAllByTestId('streak-details-brand')).toHaveLength(2);
    // The two parts sit in separate spans, and the second starts with a space: "3 orders" and "
    // Keep going" read as one sentence.
    expect(within(sheet).getByTestId('streak-details-remaining')).toHaveTextContent('3 orders Keep going');
    expect(within(sheet).getByTestId('streak-details-milestones')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'See order journey' })).toBeInTheDocument();
    // The load also leaves the record in the controller, although the sheet draws from its own
    // answer.
    expect(Get.find(StreaksHomeController).streakDetails.campaignId).toBe('c1');
  });

  it('keeps the placeholder no longer than its answer: a body without a success status is a failed load', async () => {
    // The HTTP status stays 200 and only the body says 500, so this covers a failure that the
    // client itself does not reject.
    answerWith(() => Promise.resolve(answer({ statusCode: 500 })));
    render(<TuvraStreakDetailsWidget colors={[]} campaignId="c1" isOnetimeOffer={false} isCompleted={false} />);
    expect(await screen.findByTestId('streak-details-error')).toHaveTextContent('We could not load this streak.');
  });

  it('draws its own streak even when a later sheet replaced the record the controller holds', async () => {
    answerWith(() => Promise.resolve(answer({ statusCode: 200, response: streak })));
    render(<TuvraStreakDetailsWidget colors={[]} campaignId="c1" isOnetimeOffer={false} isCompleted={false} />);
    await screen.findByTestId('streak-details-sheet');
    const controller = Get.find(StreaksHomeController);
    // Stands in for a second details sheet that stores its record. Inside act, the renders caused
    // by update() finish before the title is checked; without it the old title could pass merely
    // because nothing had been drawn again.
    act(() => {
      controller.streakDetails = parseStreakRecord({ campaignId: 'c2', campaignTitle: 'Another streak' });
      controller.update();
    });
    expect(screen.getByTestId('streak-details-title')).toHaveTextContent('Myntra Style Streak');
  });

  it('shows a welcome brand as a one-time offer: no status line, the coin line, the Tuvra ID to use and "See order details"', async () => {
    // Only the status differs from the shared record. The confetti has two reasons here: the
    // completed campaign, and the one-time offer rendered with isCompleted.
    answerWith(() => Promise.resolve(answer({ statusCode: 200, response: { ...streak, campaignStatus: 'COMPLETED' } })));
    render(<TuvraStreakDetailsWidget colors={[]} campaignId="c1" isOnetimeOffer isCompleted />);
    const sheet = await screen.findByTestId('streak-details-sheet');
    expect(within(sheet).queryByText(/^Valid till /)).toBeNull();
    expect(within(sheet).getByText('50 coins welcome cashback')).toBeInTheDocument();
    expect(within(sheet).getByText('Update your email id to')).toBeInTheDocument();
    expect(within(sheet).queryByTestId('streak-details-milestones')).toBeNull();
    expect(within(sheet).getByRole('region', { name: 'Steps to redeem :' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'See order details' })).toBeInTheDocument();
    expect(within(sheet).getByTestId('streak-details-confetti')).toBeInTheDocument();
  });

  it('draws a record without any of its keys with empty values', async () => {
    // The MERCHANT tag has no tagValue and the only term is empty, so both lists end up empty and
    // their sections are left out. The missing redeemDetail removes the rewards section in the
    // same way.
    answerWith(() => Promise.resolve(answer({ statusCode: 200, response: { campaignStatus: 'UPCOMING', campaignTags: [{ tagName: 'MERCHANT' }], tncs: [''] } })));
    render(<TuvraStreakDetailsWidget colors={[]} campaignId="c1" isOnetimeOffer={false} isCompleted={false} />);
    const sheet = await screen.findByTestId('streak-details-sheet');
    expect(within(sheet).getByTestId('streak-details-title')).toHaveTextContent('');
    expect(within(sheet).queryByRole('region', { name: 'Applicable Brands' })).toBeNull();
    expect(within(sheet).queryByRole('region', { name: 'Streak rewards' })).toBeNull();
    expect(within(sheet).queryByRole('region', { name: 'Terms & Conditions' })).toBeNull();
    // An upcoming streak has no journey yet.
    expect(within(sheet).queryByRole('button', { name: 'See order journey' })).toBeNull();
  });

  it('numbers the terms by their place, skipping empty ones, and the steps from 01 to 10', () => {
    // The numbers are given before the filter runs, so "Three" keeps 03 and does not move up to
    // 02.
    expect(termRows(['One', '', 'Three']).map((row) => row.headingTitle)).toEqual(['01', '03']);
    // Ten steps, of which slice(8) keeps the last two: this covers the change from a padded 09 to
    // a two-digit 10.
    expect(participationRows(Array.from({ length: 10 }, (_, i) => `Step ${i}`)).map((row) => row.headingTitle).slice(8)).toEqual(['09', '10']);
  });
});

describe('the order journey sheet', () => {
  // The first stretch is completed with one order and a coin reward; the second has no orders, no
  // status and a deal with a single creative. Together they cover a reached milestone and one
  // still ahead.
  const journey = {
    campaignId: 'c1',
    campaignTitle: 'Myntra Style Streak',
    orderHistories: [
      { startEntityValue: 1, nodeHistory: [{ entityDetail: { merchant: 'myntra', merchantName: 'Myntra', date: '2026-03-05T10:00:00Z', id: 'O1' } }], rewardRedeemDetails: { milestoneValue: 1, message: '50 coins' }, nodeRewards: [{ type: 'REWARD_POINT', points: 50 }], status: 'COMPLETED', nodeId: 'n1' },
      { startEntityValue: 2, nodeHistory: [], rewardRedeemDetails: { milestoneValue: 3, message: '₹300 off' }, nodeRewards: [{ type: 'DEAL', dealId: 'd1', creatives: [{ creativeType: 'DEAL_ICON' }] }], nodeId: 'n2' },
    ],
  };

  it('reads the history straight from the shared client, and a failed read offers "Try again"', async () => {
    let status = 404;
    // The request rejects until status becomes 200; the path is attached to the error only as
    // extra data.
    answerWith((path) => (status === 200 ? Promise.resolve(answer({ statusCode: 200, response: journey })) : Promise.reject(Object.assign(new Error('404'), { path }))));
    render(<TuvraStreaksOrderJourneyPage campaignId="c1" />);
    expect(screen.getByTestId('order-journey-loading')).toBeInTheDocument();
    const error = await screen.findByTestId('order-journey-error');
    // This matches the full argument list, so it also shows that get received the history path and
    // nothing else.
    expect(get()).toHaveBeenCalledWith(APIEndpoint.streakHistory('c1'));
    status = 200;
    fireEvent.click(within(error).getByRole('button', { name: 'Try again' }));
    const sheet = await screen.findByTestId('order-journey-sheet');
    expect(within(sheet).getByRole('heading', { name: 'Order Journey' })).toBeInTheDocument();
    expect(within(sheet).getAllByTestId('journey-stretch')).toHaveLength(2);
    // The reached milestone shows its badge and its coins; the deal ahead has one picture only, so no card.
    const [reached] = within(sheet).getAllByTestId('journey-order-row');
    expect(reached).toHaveTextContent('ID O1');
    expect(within(reached!).getByTestId('journey-rewards')).toBeInTheDocument();
    const ahead = within(sheet).getByTestId('journey-milestone-row');
    // The slot matches the second stretch's milestoneValue of 3, not its startEntityValue of 2.
    expect(ahead.dataset['slot']).toBe('3');
    // The wrapper exists because the reward list is not empty, yet it has no children, since one
    // creative is below the two that a deal card needs.
    expect(within(ahead).getByTestId('journey-rewards').children).toHaveLength(0);
  });

  it('a 200 answer without a "response" is a failed read, not an endless spinner', async () => {
    // The body reports success but has nothing to draw, so checking the status code alone would
    // let it through.
    answerWith(() => Promise.resolve(answer({ statusCode: 200 })));
    render(<TuvraStreaksOrderJourneyPage campaignId="c1" isOnetimeOffer />);
    await waitFor(() => expect(screen.getByTestId('order-journey-error')).toBeInTheDocument());
  });
});
