/*
 * Covers the order of the "Your streaks" grid as a plain function, and the tab's first load
 * through a real controller over a fake repository. Each page test decides how the featured
 * request answers: rejected, left pending or empty. The controllers must be registered before the
 * page renders, because the page looks them up while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@/app/di/container';
import { Nav } from '@/app/routes/navigator/navigator';
import { parseStreakList } from '@/data/models/streaks/streak_record';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import type { StreaksHomeRepository } from '@/data/repositories/streaks_home_repository';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { installTestPlatform } from '@/test/test_platform';
import { SECTION_WAIT_MS } from '@/presentation/widgets/common/loader/use_overdue';
import TuvraStreaksHomePage, { yourStreaks } from './tuvra_streaks_home_page';

const ok = (response: unknown) => Promise.resolve({ statusCode: 200, response });

/**
 * Only the featured answer varies; the other two lists succeed empty, so whatever the page shows
 * first depends on this one request. The cast hides that the double has just three methods, so a
 * load that calls another one would throw.
 */
function repositoryWith(featured: () => Promise<unknown>) {
  return {
    getStreakData: vi.fn(featured),
    getCompletedStreakList: vi.fn(() => ok([])),
    getTuvraCampaignList: vi.fn(() => ok([])),
  } as unknown as StreaksHomeRepository;
}

beforeEach(() => {
  installTestPlatform();
  Get.clear();
  Get.put(LandingTabController, () => new LandingTabController(), { permanent: true });
  Get.put(ProfileController, () => new ProfileController(new ProfileRepository()));
});
afterEach(() => Get.clear());

describe('the streaks tab', () => {
  it.each([
    ['in progress first, then upcoming, each in list order', ['UPCOMING a', 'IN_PROGRESS b', 'COMPLETED c', 'IN_PROGRESS d'], ['b', 'd', 'a']],
    ['leaves out streaks of another or no status', ['UPCOMING a', 'PAUSED e', ' f', 'in_progress g'], ['a']],
    ['nothing to show', ['COMPLETED c'], []],
  ])('orders "Your streaks": %s', (_name, entries, expected) => {
    // Each entry splits at its space into status and id: "UPCOMING a" becomes campaign a, and " f"
    // gives campaign f a blank status. In the first row b and d are in progress and move ahead of
    // a, while the completed c drops out.
    const streaks = parseStreakList(entries.map((entry) => ({ campaignStatus: entry.split(' ')[0], campaignId: entry.split(' ')[1] })));
    expect(yourStreaks(streaks).map((streak) => streak.campaignId)).toEqual(expected);
  });

  it('keeps the placeholder after a failed first load and loads again from its retry', async () => {
    let fail = true;
    // The flag is read on each call, so the same repository rejects the first load and answers the
    // one started by the retry.
    const repository = repositoryWith(() => (fail ? Promise.reject(new Error('timeout')) : ok([{ campaignId: 'f', milestones: [] }])));
    Get.put(StreaksHomeController, () => new StreaksHomeController(repository));
    render(<TuvraStreaksHomePage />);
    expect(screen.getByTestId('streaks-shimmer')).toBeInTheDocument();
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByTestId('streaks-shimmer')).toBeInTheDocument();
    fail = false;
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByRole('main', { name: 'Tuvra Streaks' })).toBeInTheDocument();
    expect(screen.queryByTestId('streaks-shimmer')).toBeNull();
  });

  it('offers a retry once a silent first load outlasts one attempt, and fills the tab in when the answer comes after all', async () => {
    let answer!: (value: unknown) => void;
    // `answer` is assigned only when the controller asks for the featured streak, so it can be
    // called after the render but not before.
    const repository = repositoryWith(() => new Promise((resolve) => (answer = resolve)));
    Get.put(StreaksHomeController, () => new StreaksHomeController(repository));
    // The fake clock has to be in place before the render, or the page's waiting timer would start
    // on the real one.
    vi.useFakeTimers();
    try {
      render(<TuvraStreaksHomePage />);
      // One millisecond short of the limit there is no button yet; the next millisecond brings the
      // message, which pins the boundary exactly.
      await act(() => vi.advanceTimersByTimeAsync(SECTION_WAIT_MS - 1));
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole('alert')).toHaveTextContent('Your streaks could not be loaded');
      await act(async () => answer({ statusCode: 200, response: { campaignId: 'f', milestones: [] } }));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('main', { name: 'Tuvra Streaks' })).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Restoring in `finally` keeps a failed assertion from leaving the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('shows the featured block alone after a first load of empty answers, and "How it works?" opens the video route', async () => {
    const repository = repositoryWith(() => ok([]));
    Get.put(StreaksHomeController, () => new StreaksHomeController(repository));
    const { unmount } = render(<TuvraStreaksHomePage />);
    expect(await screen.findByTestId('streaks-featured')).toBeInTheDocument();
    expect(screen.queryByTestId('streaks-milestone-row')).toBeNull();
    expect(screen.queryByTestId('streaks-carousel')).toBeNull();
    expect(screen.queryByTestId('streaks-completed')).toBeNull();
    expect(screen.queryByText('Your streaks')).toBeNull();
    unmount();

    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    vi.mocked(repository.getTuvraCampaignList).mockImplementation(() => ok([{ campaignId: 'u', campaignStatus: 'UPCOMING', campaignTitle: 'Soon' }]));
    // The second render needs a controller that has not loaded yet. It shares the repository,
    // whose campaign list now holds an upcoming streak, because the button is drawn only when the
    // grid has something to show.
    Get.delete(StreaksHomeController);
    Get.put(StreaksHomeController, () => new StreaksHomeController(repository));
    render(<TuvraStreaksHomePage />);
    fireEvent.click(await screen.findByRole('button', { name: /How it works\?/ }));
    expect(toNamed).toHaveBeenCalledWith('/tuvra-streak-intro-video');
  });
});
