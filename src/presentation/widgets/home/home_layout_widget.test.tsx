/*
 * Mounts the home tab on real controllers and repositories and replaces the network client's get
 * and post, so a test covers the path from a server answer to the sections on screen. A test fills
 * the shared scenario, reply builds the answer to a requested path from it, and the assertions
 * look for test ids. Scenario and controllers must be in place before the render, because the
 * widget finds its controllers at once and starts its loads after mounting. Tests of slow or
 * failing calls put in a get mock that stalls or rejects chosen paths.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { Get } from '@/app/di/container';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { setUpNetwork, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { HomeRepository } from '@/data/repositories/home_repository';
import { NudgesRepository } from '@/data/repositories/nudges_repository';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { RewardRepository } from '@/data/repositories/reward_repository';
import { StreaksHomeRepository } from '@/data/repositories/streaks_home_repository';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { NudgesController } from '@/presentation/controllers/nudges/nudges_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { RewardRedemptionController } from '@/presentation/controllers/reward_redemption/reward_redemption_controller';
import { RewardsController } from '@/presentation/controllers/rewards/rewards_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { FIRST_ANSWERS_WAIT_MS, HomeLayoutWidget, loadHomeData } from './home_layout_widget';

/**
 * The status here is the HTTP one; the statusCode inside the data is a separate field that callers
 * put into the body themselves.
 */
function answer(data: unknown, status = 200): AxiosResponse {
  return { data, status, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * The status is written under both orderStatus and status, and extra is spread last, so it can
 * override any field before it.
 */
const order = (id: string, status: string, extra: Record<string, unknown> = {}) => ({ entityId: id, sender: 'myntra', senderDisplayName: 'Myntra', entityDetails: { orderStatus: status, status, orderTotalAmount: 999 }, ...extra });
/**
 * The id comes from the status, so two journeys of one status share a campaignId: two UPCOMING
 * ones are both "j-UPCOMING".
 */
const journey = (status: string) => ({ campaignId: `j-${status}`, campaignStatus: status, campaignColors: [], creatives: [], milestone: { nodeRewards: [{ points: 50 }] } });
const nudge = { id: 'n1', title: 'Hello', description: '<p>Hi</p>', action: [{ type: 'NAVIGATION', title: 'Go', url: 'reward' }] };
const streak = (status: string) => ({ campaignId: `s-${status}`, campaignTitle: 'Streak', campaignStatus: status, campaignColors: [], nodes: [], milestoneProgressDetail: { currentValue: 1, milestoneValue: 3 } });

interface Scenario {
  entities?: unknown;
  journey?: unknown[];
  nudges?: unknown[];
  streaks?: unknown[];
  profile?: Record<string, unknown>;
  status?: unknown[];
}

let network: NetworkUnderTest;
/**
 * Read by reply at the moment of a request, so a test has to assign it before the first call goes
 * out.
 */
let scenario: Scenario;
/**
 * Functions that settle calls a test has stalled; afterEach runs them, so those promises do not
 * stay pending after the test.
 */
let held: Array<() => void>;

/**
 * Paths are compared whole, and one that matches nothing gets an empty list, so a section whose
 * data a test leaves out receives an empty answer rather than an error.
 */
function reply(path: string): Promise<AxiosResponse> {
  const ok = (response: unknown) => Promise.resolve(answer({ statusCode: 200, response }));
  if (path === APIEndpoint.homeEntities) return ok(scenario.entities ?? {});
  if (path === APIEndpoint.getCampaignStreaks('TUVRA_JOURNEY')) return ok(scenario.journey ?? []);
  if (path === APIEndpoint.nudges) return ok({ nudges: scenario.nudges ?? [] });
  if (path === APIEndpoint.campaignStreaks) return ok(scenario.streaks ?? []);
  if (path === APIEndpoint.gmailOnboardingStatus) return ok(scenario.status ?? []);
  if (path === APIEndpoint.usersFeed) return ok({ tuvraCoinsFeed: { coinSum: 0 } });
  if (path === APIEndpoint.rewardsSummary) return ok({ summary: { available: 10 } });
  return ok([]);
}

/**
 * No ReferralController is registered here, so the widget's isRegistered check gives undefined and
 * neither the referral request nor the invitation card takes part in these tests.
 */
function register(): void {
  Get.put(LandingTabController, () => new LandingTabController(), { permanent: true });
  Get.put(ProfileController, () => new ProfileController(new ProfileRepository()));
  Get.put(HomeController, () => new HomeController(new HomeRepository()));
  Get.put(RewardRedemptionController, () => new RewardRedemptionController(new RewardRepository()));
  Get.put(StreaksHomeController, () => new StreaksHomeController(new StreaksHomeRepository()));
  Get.put(RewardsController, () => new RewardsController(new RewardRepository()));
  Get.put(NudgesController, () => new NudgesController(new NudgesRepository()));
}

async function renderHome(next: Scenario) {
  scenario = next;
  register();
  // The profile is put straight into the controller instead of being loaded, and before the
  // render, so the first draw already sees it.
  Get.find(ProfileController).profileData.value = next.profile ?? {};
  const view = render(<HomeLayoutWidget />);
  // Frames come late on a busy machine: the waits are generous, so only what is built is checked, not how fast.
  await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull(), { timeout: 10_000 });
  // The sections under the header come in a frame apart.
  await waitFor(() => expect(view.container.querySelector('[aria-busy="true"]')).toBeNull(), { timeout: 10_000 });
  // Let the loads started after the first one answer.
  await act(async () => {
    // The later requests leave one zero-delay timer after another, so flushing promises alone
    // would not reach them; a real pause inside act covers the chain and applies its state
    // updates.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return view;
}

/**
 * Uses queryByTestId, which gives null instead of throwing, so the same helper can assert that a
 * section is absent.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

// The network is set up first because the spies below attach to its client, and storage is
// initialised before any controller is registered by a test.
beforeEach(async () => {
  network = setUpNetwork();
  Get.clear();
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
  held = [];
  vi.spyOn(network.layer.client, 'get').mockImplementation((path: string) => reply(path));
  vi.spyOn(network.layer.client, 'post').mockImplementation(() => Promise.resolve(answer({ statusCode: 200 })));
});

afterEach(() => {
  // Finds the controller in the container, so a test must have called register before it ends.
  Get.find(HomeController).cancelPull();
  // A test may already have called its own release; a settled promise ignores a second resolve, so
  // running it again does nothing.
  for (const release of held) release();
});

describe('the home tab sections', () => {
  it('a returning user: profile header, header Gmail card, both order sections, notifications, the lower journey, brands and streaks', async () => {
    // The profile's lastRefreshedAt is in seconds: the current time divided by 1000, less 3600, is
    // one hour ago. Its totalBrands of 3 is exactly MIN_TOP_BRANDS, the lowest value that shows
    // the brands.
    await renderHome({
      entities: { active_entities: [order('a1', 'order_shipped'), { entityId: 'nameless', entityDetails: {} }], past_entities: [order('p1', 'order_delivered')] },
      journey: [journey('COMPLETED'), journey('IN_PROGRESS')],
      nudges: [nudge],
      streaks: [streak('IN_PROGRESS'), streak('UPCOMING'), streak('COMPLETED')],
      status: [{ importStatus: 'SUCCESSFUL', consentStatus: 'SUCCESSFUL' }],
      profile: {
        emailProfile: { emailInfoList: [{ consentStatus: 'SUCCESSFUL', lastRefreshedAt: Math.floor(Date.now() / 1000) - 3600 }] },
        brandInsights: { totalBrands: 3, brandViewList: [{ sender: 'myntra', displayName: 'Myntra' }] },
      },
    });
    expect(shown('home-default-profile')).toBe(true);
    expect(shown('home-welcome-profile')).toBe(false);
    expect(screen.getByTestId('gmail-status-success')).toBeInTheDocument();
    // The pattern matches any card and the empty slot too, so a length of one proves that the copy
    // below the header draws nothing.
    expect(screen.getAllByTestId(/^gmail-status-/)).toHaveLength(1);
    // The title and its count run together in the text. Two active entities were sent, but the one
    // without a sender is not counted, which leaves 1.
    expect(screen.getByTestId('home-active-orders')).toHaveTextContent('Recent Orders1');
    expect(shown('home-past-orders')).toBe(true);
    expect(shown('home-nudges')).toBe(true);
    expect(shown('home-perks')).toBe(true);
    expect(shown('home-journey-lower')).toBe(true);
    expect(screen.getByText('Your Top Brands')).toBeInTheDocument();
    // All three campaigns carry the title "Streak", so one button means that the other two did not
    // become buttons of that name.
    expect(screen.getAllByRole('button', { name: 'Streak' })).toHaveLength(1);
    expect(shown('home-offers')).toBe(false);
  });

  // The profile has 2 brands, one below the minimum of 3, so the brands section stays away
  // although the list itself is not empty.
  it('a new user with a pending journey: the welcome header, the connect card below the header, and no empty sections', async () => {
    await renderHome({
      entities: { active_entities: [], past_entities: [] },
      journey: [journey('IN_PROGRESS'), journey('UPCOMING'), journey('UPCOMING')],
      profile: { brandInsights: { totalBrands: 2, brandViewList: [{ sender: 'a', displayName: 'A' }, { sender: 'b', displayName: 'B' }] } },
    });
    expect(shown('home-welcome-profile')).toBe(true);
    // Three journeys give three cards even though the two UPCOMING ones share an id, so cards are
    // not merged by campaignId.
    expect(screen.getAllByRole('button', { name: 'Welcome cashback brand' })).toHaveLength(3);
    expect(screen.getByTestId('gmail-status-connect')).toBeInTheDocument();
    expect(screen.getAllByTestId(/^gmail-status-/)).toHaveLength(1);
    for (const id of ['home-active-orders', 'home-past-orders', 'home-nudges', 'home-journey-lower', 'home-streaks', 'home-streaks-loading', 'home-default-profile']) expect(shown(id)).toBe(false);
    expect(screen.queryByText('Your Top Brands')).toBeNull();
  });

  it('keeps the skeleton until both the orders and the journey have answered', async () => {
    scenario = {};
    register();
    // Assigned inside the mock when the orders are requested, so it must not be called before that
    // request has gone out.
    let releaseOrders!: () => void;
    vi.mocked(network.layer.client.get).mockImplementation((path: string) => {
      if (path !== APIEndpoint.homeEntities) return reply(path);
      return new Promise((resolve) => {
        releaseOrders = () => resolve(answer({ statusCode: 200, response: {} }));
        held.push(releaseOrders);
      });
    });
    render(<HomeLayoutWidget />);
    await act(async () => {
      // 120 ms is past the 40 ms load delay and a usual frame, so the orders call is out and the
      // journey has had time to answer; the skeleton still standing is then due to the held
      // orders.
      await new Promise((resolve) => setTimeout(resolve, 120));
    });
    expect(screen.getByTestId('home-shimmer')).toBeInTheDocument();
    await act(async () => releaseOrders());
    await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());
    // No journey campaigns and no profile data: the plain header.
    expect(shown('home-default-profile')).toBe(true);
  });

  // In loadHomeData a rejection from the first two calls would skip done and leave the skeleton
  // up, so this also pins that the controllers absorb a failed request and that the orders'
  // failure ends up in entitiesStatus.
  it('ends the skeleton also when the first loads fail', async () => {
    scenario = {};
    register();
    vi.mocked(network.layer.client.get).mockImplementation((path: string) => (path === APIEndpoint.homeEntities || path.includes('TUVRA_JOURNEY') ? Promise.reject(new Error('offline')) : reply(path)));
    render(<HomeLayoutWidget />);
    await waitFor(() => expect(screen.queryByTestId('home-shimmer')).toBeNull());
    expect(Get.find(HomeController).entitiesStatus.isError).toBe(true);
    expect(shown('home-default-profile')).toBe(true);
    expect(shown('home-active-orders')).toBe(false);
  });

  it('says the orders could not be loaded, and "Try again" brings them', async () => {
    scenario = { entities: { active_entities: [order('a1', 'shipped')], past_entities: [] } };
    register();
    // The mock reads this variable at every call, so switching it later changes the answers
    // without installing another mock.
    let offline = true;
    vi.mocked(network.layer.client.get).mockImplementation((path: string) => (offline ? Promise.reject(new Error('offline')) : reply(path)));
    render(<HomeLayoutWidget />);
    await screen.findByText('We couldn’t load your orders');
    expect(screen.getByRole('alert')).toHaveTextContent('Please check your connection and try again.');

    offline = false;
    // The widget never sets isLoading back to true, so this retry runs with the home on screen and
    // no skeleton returns.
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    await waitFor(() => expect(shown('home-active-orders')).toBe(true));
    expect(shown('home-orders-error')).toBe(false);
  });

  it.each([
    ['the orders', APIEndpoint.homeEntities, 'We couldn’t load your orders'],
    ['the journey', APIEndpoint.getCampaignStreaks('TUVRA_JOURNEY'), 'We couldn’t load all of your home'],
  ])('a first load whose %s call stalls: after one attempt’s time-out the home shows what came and says what did not', async (_name, stalled, message) => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor keeps
    // polling; the steps below therefore leave slack around the deadline instead of hitting it
    // exactly.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      scenario = { entities: { active_entities: [order('a1', 'shipped')], past_entities: [order('p1', 'delivered')] }, nudges: [nudge] };
      register();
      let release!: () => void;
      vi.mocked(network.layer.client.get).mockImplementation((path: string) => {
        if (path !== stalled) return reply(path);
        return new Promise((resolve) => {
          // The answer is built when release is called, not when the request was made, and
          // resolves the promise the loader has been waiting on.
          release = () => void reply(path).then(resolve);
          held.push(release);
        });
      });
      render(<HomeLayoutWidget />);
      // The wait starts only after the load delay and a frame. One second short of the limit the
      // skeleton must stand; 1,500 ms more brings the clock to 500 ms past the limit, enough to
      // cover that late start.
      await act(() => vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS - 1_000));
      expect(shown('home-shimmer')).toBe(true);
      await act(() => vi.advanceTimersByTimeAsync(1_500));
      expect(shown('home-shimmer')).toBe(false);
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      // What did answer is on screen: the nudges always, the orders unless they are the stalled call.
      await waitFor(() => expect(shown('home-nudges')).toBe(true));
      // False when the orders are the stalled call, true when the journey is, since one slow call
      // must not hide what the other brought.
      expect(shown('home-active-orders')).toBe(stalled !== APIEndpoint.homeEntities);

      // The late answer still lands, and the message goes with it.
      await act(async () => release());
      await waitFor(() => expect(shown('home-orders-error')).toBe(false));
      expect(shown('home-active-orders')).toBe(true);
    } finally {
      // In a finally block, so a failed assertion does not leave the fake clock running for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('"Try again" after the time-out asks again and hides the message while it waits', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      scenario = { entities: { active_entities: [order('a1', 'shipped')], past_entities: [] } };
      register();
      let stalled = true;
      vi.mocked(network.layer.client.get).mockImplementation((path: string) => (stalled && path === APIEndpoint.homeEntities ? new Promise(() => undefined) : reply(path)));
      render(<HomeLayoutWidget />);
      await act(() => vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS + 500));
      expect(screen.getByRole('alert')).toHaveTextContent('We couldn’t load your orders');
      stalled = false;
      act(() => screen.getByRole('button', { name: 'Try again' }).click());
      // Checked right after the click: loadData clears the overdue state before it sends anything,
      // so the message goes without waiting for an answer.
      expect(shown('home-orders-error')).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(100));
      await waitFor(() => expect(shown('home-active-orders')).toBe(true));
      // The first call is still stalled; once it is overdue again it no longer matters: the orders are there.
      await act(() => vi.advanceTimersByTimeAsync(FIRST_ANSWERS_WAIT_MS));
      // By now the retry's own time limit has passed as well; its timer was cleared when the
      // answers came, so it cannot bring the message back.
      expect(shown('home-orders-error')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the streak placeholder while the list loads empty', async () => {
    scenario = {};
    register();
    // Just the streak list never answers. The other calls must, because that list is requested
    // only after the first screen is up.
    vi.mocked(network.layer.client.get).mockImplementation((path: string) => (path === APIEndpoint.campaignStreaks ? new Promise(() => undefined) : reply(path)));
    render(<HomeLayoutWidget />);
    await waitFor(() => expect(screen.getByTestId('home-streaks-loading')).toBeInTheDocument());
  });

  it('a first load asks for the orders and the journey first, then for the rest in their order, each once', async () => {
    scenario = { entities: { active_entities: [order('a1', 'shipped')], past_entities: [] }, nudges: [nudge] };
    register();
    // mockImplementation returns the spy itself, so get.mock.calls holds the requests in the order
    // they were sent.
    const get = vi.mocked(network.layer.client.get).mockImplementation(reply);
    const loaders = { home: Get.find(HomeController), streaks: Get.find(StreaksHomeController), nudges: Get.find(NudgesController), rewards: Get.find(RewardsController), referral: undefined };
    // Stays -1 if shown never runs; otherwise it holds the number of requests sent by then, which
    // should be 2: the orders and the journey.
    let shownAt = -1;
    await loadHomeData(loaders, { done: () => undefined, shown: () => (shownAt = get.mock.calls.length) });
    await waitFor(() => expect(get.mock.calls.map(([path]) => path)).toContain(APIEndpoint.campaignStreaks));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    const paths = get.mock.calls.map(([path]) => path);
    // Nothing of the rest goes before the first screen is up.
    expect(shownAt).toBe(2);
    // Both sides are sorted because these two go out together and their order between themselves
    // does not matter.
    expect(paths.slice(0, 2).sort()).toEqual([APIEndpoint.homeEntities, APIEndpoint.getCampaignStreaks('TUVRA_JOURNEY')].sort());
    const watched: readonly string[] = [APIEndpoint.gmailOnboardingStatus, APIEndpoint.nudges, APIEndpoint.campaignStreaks];
    // Other paths, such as those of the rewards, are dropped, but duplicates are kept, so the
    // exact comparison below also fails if one of the three is asked for twice.
    const rest = paths.slice(2).filter((path) => watched.includes(path));
    expect(rest).toEqual([APIEndpoint.gmailOnboardingStatus, APIEndpoint.nudges, APIEndpoint.campaignStreaks]);
  });

  it('remembers a completed journey: a load skips the journey while the flag stands, and the tab clears it when it starts', async () => {
    scenario = { journey: [journey('COMPLETED')] };
    register();
    const get = vi.mocked(network.layer.client.get).mockImplementation(reply);
    const journeyCalls = () => get.mock.calls.filter(([path]) => path === APIEndpoint.getCampaignStreaks('TUVRA_JOURNEY')).length;
    const streaks = Get.find(StreaksHomeController);
    const loaders = { home: Get.find(HomeController), streaks, nudges: Get.find(NudgesController), rewards: Get.find(RewardsController), referral: undefined };
    // Set before the load, which reads the flag when it is about to ask for the journey; the count
    // of 0 below shows the request was skipped.
    await LocalStorageService.updateUserCampaignCompletedState();
    await loadHomeData(loaders, { done: () => undefined });
    expect(journeyCalls()).toBe(0);

    render(<HomeLayoutWidget />);
    // Mounting removes the flag before its load begins, so exactly one journey request follows;
    // with the flag still set the count would stay 0.
    await waitFor(() => expect(journeyCalls()).toBe(1));
    await waitFor(() => expect(streaks.isJourneyPending).toBe(false));
    // The load just found a completed campaign and set the flag again.
    expect(LocalStorageService.getUserCampaignCompletedState()).toBe(true);
  });
});
