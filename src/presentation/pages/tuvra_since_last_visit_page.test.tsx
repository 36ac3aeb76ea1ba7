import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { useEffect } from 'react';
import { Get } from '@/app/di/container';
import { Nav } from '@/app/routes/navigator/navigator';
import { HomeRepository } from '@/data/repositories/home_repository';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { SinceLastVisitController } from '@/presentation/controllers/since_last_visit/since_last_visit_controller';
import { installTestPlatform } from '@/test/test_platform';
import TuvraSinceLastVisitPage from './tuvra_since_last_visit_page';

// The animation file plays for 2 s; the player itself is not what these tests look at.
const player = vi.hoisted(() => ({ loads: true }));
// vi.mock is hoisted above the imports, so the flag it shares with the tests is made with
// vi.hoisted. Being an object, it can be changed by a test before rendering.
vi.mock('@/presentation/widgets/common/image/lottie_animation', () => ({
  LottieAnimation: ({ onLoaded, onFailed }: { onLoaded?: (ms: number) => void; onFailed?: () => void }) => {
    // Reports from an effect, after mounting, so the page's state is not touched while it renders.
    useEffect(() => (player.loads ? onLoaded?.(2000) : onFailed?.()), [onLoaded, onFailed]);
    return <div data-testid="coins-animation" />;
  },
}));

let feed: SinceLastVisitController;
let home: HomeController;
let tabs: LandingTabController;

beforeEach(() => {
  player.loads = true;
  installTestPlatform();
  // Only the listed functions are faked. Frames are among them because the page chains
  // requestAnimationFrame behind its timeouts, and advancing the clock has to move both.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  // The container is shared between tests, so it is emptied before these controllers are put in
  // and again afterwards.
  Get.clear();
  feed = Get.put(SinceLastVisitController, () => new SinceLastVisitController());
  home = Get.put(HomeController, () => new HomeController(new HomeRepository()));
  tabs = Get.put(LandingTabController, () => new LandingTabController());
  // Starts as true so that the switch to false on closing can be seen.
  tabs.showSinceLastVisit.value = true;
  // Stubbed, as is Nav.back, so that closing sends no request and moves no route; the spies only
  // record the calls.
  vi.spyOn(home, 'postInvalidateFeedOverviewDetailsRequest').mockResolvedValue();
  vi.spyOn(Nav, 'back').mockReturnValue(true);
});
afterEach(() => {
  Get.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run between timers, and act then flushes the renders
 * and effects they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** One play of the animation (2 s), then the glide (1 s); each step lets the page take up the last. */
async function openAndGlide(): Promise<void> {
  // Two steps are required: the glide's timer is set by an effect that runs only after the end of
  // the play has been rendered, which happens when act finishes. A single step of 3200 would end
  // with that timer just set and the glide still ahead.
  await advance(2100);
  await advance(1100);
}
const closeBar = () => screen.getByTestId('since-last-visit-close-bar');

describe('since-last-visit page', () => {
  it('shows the content only once the answer and the glide are both there, and the answer may come late', async () => {
    let arrive: (value: unknown) => void = () => {};
    // The read stays pending until arrive is called, which puts the end of the glide before the
    // answer.
    vi.spyOn(feed, 'getTuvraCoinsSinceLastVisitViewData').mockReturnValue(new Promise((resolve) => (arrive = resolve as never)));
    render(<TuvraSinceLastVisitPage />);
    await advance(2100);
    await advance(1100);
    expect(screen.getByTestId('since-last-visit-coins')).toHaveAttribute('data-at-top', 'true');
    expect(screen.queryByTestId('since-last-visit-counter')).toBeNull();
    await act(async () => arrive({ coinEarnedHistory: [{ title: 'Only', amountSum: 7 }] }));
    expect(screen.getByTestId('since-last-visit-counter')).toBeInTheDocument();
    // A single item: the close bar comes with its count.
    await advance(10);
    expect(closeBar()).toHaveAttribute('data-visible', 'true');
    await advance(600);
    expect(screen.getByTestId('since-last-visit-counter')).toHaveTextContent('7');
  });

  it('without an animation that can be drawn, the coins glide up at once and the content follows', async () => {
    player.loads = false;
    vi.spyOn(feed, 'getTuvraCoinsSinceLastVisitViewData').mockResolvedValue({ coinEarnedHistory: [{ title: 'A', amountSum: 40 }] });
    render(<TuvraSinceLastVisitPage />);
    // Even a play of no length goes through a timer. These 10 ms let it fire, and the glide's own
    // 1000 ms begin after that.
    await advance(10);
    await advance(1100);
    expect(screen.getByTestId('since-last-visit-coins')).toHaveAttribute('data-at-top', 'true');
    expect(screen.getByTestId('since-last-visit-counter')).toBeInTheDocument();
  });

  it('closing through the close bar switches the strip off, marks the feed seen and goes back', async () => {
    vi.spyOn(feed, 'getTuvraCoinsSinceLastVisitViewData').mockResolvedValue({ coinEarnedHistory: [{ title: 'A', amountSum: 40 }] });
    render(<TuvraSinceLastVisitPage />);
    // The close bar takes taps while it is still invisible.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(tabs.showSinceLastVisit.value).toBe(false);
    expect(home.postInvalidateFeedOverviewDetailsRequest).toHaveBeenCalledOnce();
    expect(Nav.back).toHaveBeenCalledOnce();
  });

  it('after a failed read says so, shows the close bar and lets the user try again', async () => {
    // Only the first read is rejected; the retry gets the answer queued further down.
    const read = vi.spyOn(feed, 'getTuvraCoinsSinceLastVisitViewData').mockRejectedValueOnce(new AxiosError('down', 'ERR_NETWORK'));
    render(<TuvraSinceLastVisitPage />);
    await openAndGlide();
    expect(screen.getByRole('alert')).toHaveTextContent('We couldn’t load your coins');
    expect(closeBar()).toHaveAttribute('data-visible', 'true');
    // Has to be queued before the click, because the click handler calls the read at once.
    read.mockResolvedValueOnce({ coinEarnedHistory: [{ title: 'A', amountSum: 40 }] });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await advance(10);
    expect(screen.queryByRole('alert')).toBeNull();
    await advance(600);
    expect(screen.getByTestId('since-last-visit-counter')).toHaveTextContent('40');
  });

  // Both rows count as successful reads, so the page shows the neutral message and not the failure
  // alert.
  it.each([
    ['a success status other than 200', undefined],
    ['an empty history', { coinEarnedHistory: [] }],
  ])('with nothing to count (%s) says so and shows the close bar', async (_name, data) => {
    vi.spyOn(feed, 'getTuvraCoinsSinceLastVisitViewData').mockResolvedValue(data);
    render(<TuvraSinceLastVisitPage />);
    await openAndGlide();
    expect(screen.getByText('Nothing new since your last visit')).toBeInTheDocument();
    expect(screen.queryByTestId('since-last-visit-counter')).toBeNull();
    expect(closeBar()).toHaveAttribute('data-visible', 'true');
  });
});

// The entry with two reasons yields two items of 60 each, so there are three items and the total
// runs 40, 40 + 60 = 100, 100 + 60 = 160.
it('counts 0 to 40, 40 to 100 and 100 to 160 for an entry of 40 and one of 60 with two reasons', async () => {
  vi.spyOn(feed, 'getTuvraCoinsSinceLastVisitViewData').mockResolvedValue({
    coinEarnedHistory: [
      { title: 'A', amountSum: 40 },
      { title: 'B', amountSum: 60, reasons: [{ type: 'X' }, { type: 'Y' }] },
    ],
  });
  render(<TuvraSinceLastVisitPage />);
  await openAndGlide();
  const counter = () => screen.getByTestId('since-last-visit-counter');
  await advance(1000);
  expect(counter()).toHaveTextContent('40');
  await advance(1000);
  expect(counter()).toHaveTextContent('100');
  // At 100 one item is still to come, so the close bar must stay hidden until the last one is
  // reached.
  expect(closeBar()).toHaveAttribute('data-visible', 'false');
  await advance(1000);
  expect(counter()).toHaveTextContent('160');
  expect(screen.getAllByTestId('since-last-visit-item')).toHaveLength(3);
  expect(closeBar()).toHaveAttribute('data-visible', 'true');
});
