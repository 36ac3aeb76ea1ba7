/*
 * Drives real slots through a real LandingTabController to pin down when a tab's page is built and
 * how often it renders. One test follows a single slot from never chosen to kept alive; the other
 * compares a slot whose code was fetched ahead with one whose code is still on its way when
 * tapped.
 */
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { Get } from '@/app/di/container';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { lazyTabSlot } from './lazy_tab_slot';

describe('a lazy tab of the landing shell', () => {
  it('is built the first time it is chosen, and later tab switches do not render its page again', async () => {
    Get.clear();
    // The slot looks this controller up in the container, so it must be registered before the
    // render.
    const tabs = Get.put(LandingTabController, () => new LandingTabController(), { permanent: true });
    let renders = 0;
    function Perks() {
      renders += 1;
      return <p>perks page</p>;
    }
    const Slot = lazyTabSlot(1, () => Promise.resolve({ default: Perks }));
    render(<Slot />);
    expect(screen.queryByText('perks page')).not.toBeInTheDocument();

    // The async act lets the loader's promise settle, since this tap comes before any idle fetch.
    await act(async () => tabs.onTabTapped(1));
    expect(await screen.findByText('perks page')).toBeInTheDocument();
    const built = renders;
    // Kept pages are large (carousels, windowed lists, rows that scroll themselves into place): a switch must not rebuild them.
    for (const index of [0, 2, 1, 3, 1]) act(() => tabs.onTabTapped(index));
    expect(screen.getByText('perks page')).toBeInTheDocument();
    // The slot holds the page as one element in state, so React skips it when only the slot
    // renders again.
    expect(renders).toBe(built);
  });

  it('draws a tab whose code came ahead in the tap itself, and one whose code is still coming once it has come', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    Get.clear();
    const tabs = Get.put(LandingTabController, () => new LandingTabController(), { permanent: true });
    // Assigned as soon as the promise is created, because its executor runs synchronously; the
    // test then decides when the code comes.
    let arrive!: () => void;
    const code = new Promise<{ default: () => ReactNode }>((resolve) => (arrive = () => resolve({ default: () => <p>streaks page</p> })));
    const Ahead = lazyTabSlot(1, () => Promise.resolve({ default: () => <p>perks page</p> }));
    const Late = lazyTabSlot(2, () => code);
    render(
      <>
        <Ahead />
        <Late />
      </>,
    );
    // The idle fetch of the tabs' code.
    await act(async () => vi.advanceTimersByTimeAsync(5_000));
    // A synchronous act gives no promise time to settle, so the page must come from the slot's
    // isLoaded check during render.
    act(() => tabs.onTabTapped(1));
    // No suspended frame: the page is there when the tap's update is done.
    expect(screen.getByText('perks page')).toBeInTheDocument();

    act(() => tabs.onTabTapped(2));
    expect(screen.queryByText('streaks page')).not.toBeInTheDocument();
    await act(async () => arrive());
    expect(screen.getByText('streaks page')).toBeInTheDocument();
  });
});
