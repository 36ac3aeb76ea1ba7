/*
 * Checks, on a fake clock, when the report stories move on, when they hold still and what they
 * leave on the route stack. Each test mounts the navigator, opens the stories above the shopping
 * reports page, advances time, then reads the stack or the index of the story on show. Routes and
 * both controllers have to be registered before the navigator renders, which is why the setup does
 * it.
 */
import { act, render, screen } from '@testing-library/react';
import { Get } from '@/app/di/container';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { NavigatorView } from '@/app/routes/navigator/navigator_view';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { ShoppingReportsRepository } from '@/data/repositories/shopping_reports_repository';
import { allRoutes, freshLinkWorld, stackNames } from '@/presentation/controllers/deeplink/deeplink_test_support';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { ShoppingReportsController } from '@/presentation/controllers/shopping_reports/shopping_reports_controller';
import { IDENTITY_SCREEN } from './identity_screen';
import Stories, { STORY_DURATION_MS } from './tuvra_stories';

/**
 * The page tells its stories only for a report with at least one order and one brand; 14 and 7
 * keep these tests on the viewer and off the fallback message.
 */
const report = { orderInsights: { totalOrders: 14, totalDayOrders: 9, totalNightOrders: 5, topMonth: 'March' }, brandInsights: { totalBrands: 7, brandViewList: [{ sender: 'myntra', displayName: 'Myntra' }] } };
/**
 * Four stories of 10,000 ms each make one pass of 40,000 ms.
 */
const PASS_MS = 4 * STORY_DURATION_MS;

beforeEach(async () => {
  await freshLinkWorld({ routes: [...allRoutes([Routes.stories]), { path: Routes.stories, page: Stories }], start: Routes.shoppingReports });
  Get.put(ProfileController, () => new ProfileController(new ProfileRepository()));
  Get.put(ShoppingReportsController, () => new ShoppingReportsController(new ShoppingReportsRepository()));
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  Get.clear();
});

async function openStories(): Promise<void> {
  render(<NavigatorView />);
  await act(async () => {
    void Nav.toNamed(Routes.stories, { arguments: report });
    // Advancing by zero runs pending promises and timers already due inside `act`, so the pushed
    // page is drawn before the next assertion.
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('story-viewer')).toBeInTheDocument();
}

const pass = (ms = PASS_MS) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('report stories', () => {
  it('open the identity screen once a pass ends, then hold still beneath it', async () => {
    await openStories();
    await pass();
    expect(stackNames()).toEqual([Routes.shoppingReports, Routes.stories, `/${IDENTITY_SCREEN}`]);
    await pass(3 * PASS_MS);
    expect(stackNames()).toEqual([Routes.shoppingReports, Routes.stories, `/${IDENTITY_SCREEN}`]);
  });

  it('never push the identity screen over the home that its system back opened', async () => {
    await openStories();
    await pass();
    await act(async () => {
      Nav.handleBack();
      await vi.advanceTimersByTimeAsync(0);
    });
    const afterBack = stackNames();
    expect(afterBack.at(-1)).toBe(Routes.home);
    await pass(3 * PASS_MS);
    expect(stackNames()).toEqual(afterBack);
  });

  it('hold still under a page pushed over them and play on from there once it closes', async () => {
    await openStories();
    // 10,500 ms is one full story and 500 ms of the next, hence index 1. The 80,000 ms spent under
    // the profile page must not count; the last 10,000 ms then crosses a single story boundary and
    // gives 2.
    await pass(STORY_DURATION_MS + 500);
    expect(screen.getByTestId('story-viewer').dataset['story']).toBe('1');
    await act(async () => {
      void Nav.toNamed(Routes.userProfile);
      await vi.advanceTimersByTimeAsync(0);
    });
    await pass(2 * PASS_MS);
    expect(stackNames().at(-1)).toBe(Routes.userProfile);
    await act(async () => {
      Nav.back();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('story-viewer').dataset['story']).toBe('1');
    await pass(STORY_DURATION_MS);
    expect(screen.getByTestId('story-viewer').dataset['story']).toBe('2');
  });
});
