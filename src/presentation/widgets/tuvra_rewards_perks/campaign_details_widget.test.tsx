/*
 * Guards the campaign sheet against answers that arrive out of order. One sheet is opened and
 * closed while its request is still waiting, a second one is opened and answered, and only then
 * does the first answer arrive. The repository's request is replaced by promises that the test
 * settles by hand, while the real controller runs on top of it.
 */
import { act, render, screen } from '@testing-library/react';
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { Get } from '@/app/di/container';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { RewardRepository } from '@/data/repositories/reward_repository';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { RewardsController } from '@/presentation/controllers/rewards/rewards_controller';
import { installTestPlatform } from '@/test/test_platform';
import { CampaignDetailsWidget } from './campaign_details_widget';

/**
 * A minimal Axios response; only the status and the body differ between cases.
 */
const answer = (status: number, data: unknown): AxiosResponse => ({ data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } });
const campaign = (id: string, title: string) => answer(200, { statusCode: 200, response: { campaignId: id, campaignTitle: title } });

/**
 * The resolve function of each request, by campaign id; calling it delivers that request's answer.
 */
let pending: Map<string, (value: AxiosResponse | undefined) => void>;

beforeEach(() => {
  installTestPlatform();
  Get.clear();
  pending = new Map();
  const repository = new RewardRepository();
  vi.spyOn(repository, 'getCampaignDetails').mockImplementation((id: string) => new Promise((resolve) => pending.set(id, resolve)));
  // The real controller is kept, since the late answer has to pass through it to put the sheet to
  // the test.
  Get.put(RewardsController, () => new RewardsController(repository), { permanent: true });
  // The loaded sheet shows the user's Tuvra ID and looks this controller up.
  Get.put(ProfileController, () => new ProfileController(new ProfileRepository()));
});
afterEach(() => Get.clear());

async function answerFor(id: string, value: AxiosResponse | undefined): Promise<void> {
  // Waits until the request has been made, as there is no resolver to call before that.
  await act(() => vi.waitFor(() => expect(pending.has(id)).toBe(true)));
  await act(async () => {
    // Settled inside act, with one more microtask, so that React applies the resulting updates
    // before the assertions.
    pending.get(id)!(value);
    await Promise.resolve();
  });
}

const sheet = (id: string) => <CampaignDetailsWidget key={id} colors={[]} campaignId={id} />;

describe('campaign details sheet', () => {
  it.each([
    ['a refused load', answer(404, {}), 'error'],
    ['no answer at all', undefined, 'error'],
    ['its own campaign', campaign('b', 'Nykaa Beauty Days'), 'Nykaa Beauty Days'],
  ] as const)('a sheet opened after another keeps %s when the earlier sheet’s answer comes late', async (_name, own, shows) => {
    const first = render(sheet('a'));
    await act(() => vi.waitFor(() => expect(pending.has('a')).toBe(true)));
    // Closed with its request still unanswered, which is what makes the answer to 'a' late.
    first.unmount();

    render(sheet('b'));
    await answerFor('b', own);
    await answerFor('a', campaign('a', 'Zomato Feast'));

    expect(screen.queryByRole('dialog', { name: 'Zomato Feast' })).toBeNull();
    if (shows === 'error') expect(screen.getByText('We could not load this campaign. Please try again later.')).toBeInTheDocument();
    else expect(screen.getByRole('dialog', { name: shows })).toBeInTheDocument();
  });
});
