/*
 * Checks three pieces of the home shell without rendering the whole page: the double-back exit on
 * a clock set by hand, the bottom bar on its own with real controllers from Get, and the delay
 * between choosing a tab and showing it. The bar and the tests share the tab controller, so a tap
 * is judged by the values it leaves there and by the notifications subscribers receive. The delay
 * runs on fake timers, which the tests move forward step by step.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { setUpNetwork } from '@/app/services/network_layer/network_test_support';
import { HomeRepository } from '@/data/repositories/home_repository';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { BottomNavigationWidget } from '@/presentation/widgets/home/bottom_navigation/bottom_navigation_widget';
import { createBackPressGuard, EXIT_HINT, useShownTab } from './tuvra_home_page';

describe('the double-back exit', () => {
  // The guard reads the clock once when it is created, here at 10000, and again on each press.
  // at() sets the time counted from that creation, not from the previous press.
  function guard(android = true) {
    let now = 10_000;
    const hints: string[] = [];
    const press = createBackPressGuard(() => now, (message) => hints.push(message), android);
    return { press, hints, at: (ms: number) => (now = 10_000 + ms) };
  }

  it('leaves at once when the first press comes less than 2 s after the shell was created', () => {
    const { press, hints, at } = guard();
    // Creation counts as the previous press: 1999 ms have passed, just under the limit of 2000, so
    // the guard lets go without a hint.
    at(1999);
    expect(press()).toBe('exit');
    expect(hints).toEqual([]);
  });

  it('hints on presses 2 s or more apart and leaves on a press within 2 s of the previous one', () => {
    // Every press moves the reference time, hinted or not. The gaps are 2000 - 0 = 2000, which
    // already counts as too late, then 4500 - 2000 = 2500, and last 6000 - 4500 = 1500, which
    // leaves.
    const { press, hints, at } = guard();
    at(2000);
    expect(press()).toBe('stay');
    at(4500);
    expect(press()).toBe('stay');
    expect(hints).toEqual([EXIT_HINT, EXIT_HINT]);
    at(6000);
    expect(press()).toBe('exit');
  });

  it('leaves at once where phones have no back button', () => {
    // After 60 s a guard with hints would stay; with the flag off, the elapsed time no longer
    // matters.
    const { press, hints, at } = guard(false);
    at(60_000);
    expect(press()).toBe('exit');
    expect(hints).toEqual([]);
  });
});

describe('the bottom bar', () => {
  let tabs: LandingTabController;
  let tabClicks: number;
  let updates: number;

  beforeEach(() => {
    setUpNetwork();
    Get.clear();
    tabs = Get.put(LandingTabController, () => new LandingTabController(), { permanent: true });
    Get.put(HomeController, () => new HomeController(new HomeRepository()));
    tabClicks = 0;
    updates = 0;
    // Splits the controller's notifications in two: those that name TAB_CLICK, and all others,
    // including those without ids. That updates is still 0 at the end of the tap test shows that a
    // tab change only sets selectedTabIndex and notifies no subscriber of the controller itself.
    tabs.subscribe((ids) => {
      if (ids?.includes(LandingTabController.TAB_CLICK)) tabClicks += 1;
      else updates += 1;
    });
  });

  it('tapping the selected item sends "TAB_CLICK" once and keeps the tab; tapping another changes the tab and sends nothing', () => {
    render(<BottomNavigationWidget />);
    fireEvent.click(screen.getByTestId('tab-home'));
    expect([tabClicks, tabs.selectedTabIndex.value]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('tab-streaks'));
    // Index 2 is the streaks tab, the same position it has in the shell's list of pages; the two
    // orders must agree, since the stack picks its page by this index.
    expect([tabClicks, tabs.selectedTabIndex.value]).toEqual([1, 2]);
    expect(screen.getByTestId('tab-streaks')).toHaveAttribute('aria-current', 'page');
    fireEvent.click(screen.getByTestId('tab-streaks'));
    expect([tabClicks, tabs.selectedTabIndex.value, updates]).toEqual([2, 2, 0]);
  });

  it('shows the strip with the coin sum of the feed, and its close button marks the feed seen', async () => {
    const home = Get.find(HomeController);
    home.coinsFeed = { tuvraCoinsFeed: { coinSum: 75 } };
    const invalidate = vi.spyOn(home, 'postInvalidateFeedOverviewDetailsRequest').mockResolvedValue(undefined);
    // Set before the render so that the strip is there from the start; the close button must clear
    // this same flag.
    tabs.showSinceLastVisit.value = true;
    render(<BottomNavigationWidget />);
    expect(screen.getByTestId('since-last-visit-strip')).toHaveTextContent('75 coins earned');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(tabs.showSinceLastVisit.value).toBe(false);
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('since-last-visit-strip')).toBeNull();
  });

  it('reads a feed without a coin sum as 0, and a tap on the strip opens the since-last-visit page', () => {
    const home = Get.find(HomeController);
    // An empty feed still shows the strip, only with a sum of 0.
    home.coinsFeed = {};
    // No navigator is rendered here, so the push is only recorded, and hasRoute is made to answer
    // true.
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    vi.spyOn(Nav, 'hasRoute').mockReturnValue(true);
    tabs.showSinceLastVisit.value = true;
    render(<BottomNavigationWidget />);
    const strip = screen.getByTestId('since-last-visit-strip');
    expect(strip).toHaveTextContent('0 coins earned');
    // The strip's body is a button named by what it shows; its Close button sits beside it.
    fireEvent.click(within(strip).getByRole('button', { name: /^Since your last visit\s*0 coins earned/ }));
    expect(push).toHaveBeenCalledWith(Routes.sinceLastVisit);
    expect(tabs.showSinceLastVisit.value).toBe(false);
  });
});

describe('the tab the stack shows', () => {
  // The change of tab waits for a frame and then a timeout, so both are faked together with their
  // cancelling calls.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('follows the chosen tab from the frame after the one that answers the tap, and skips a tab chosen and left within that frame', () => {
    // Collects the tab of every render, because result.current only tells the latest and would
    // miss a tab shown for a moment.
    const shown: number[] = [];
    const { result, rerender } = renderHook(
      ({ selected }) => {
        const tab = useShownTab(selected);
        shown.push(tab);
        return tab;
      },
      { initialProps: { selected: 0 } },
    );
    rerender({ selected: 2 });
    // The frame that answers the tap still shows the tab before.
    expect(result.current).toBe(0);
    // The frame alone changes nothing yet: the timeout that follows it still has to fire, which
    // the extra 1 ms brings about.
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(2);
    // No frame passes between these two choices. The second one runs the cleanup of the effect
    // that was waiting to show tab 1, so that change is cancelled and only tab 3 is still to come.
    rerender({ selected: 1 });
    rerender({ selected: 3 });
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
    expect(result.current).toBe(3);
    // The Set drops repeated renders but keeps the order of first appearance, so the missing 1
    // proves that the skipped tab was not rendered even once.
    expect([...new Set(shown)]).toEqual([0, 2, 3]);
  });
});
