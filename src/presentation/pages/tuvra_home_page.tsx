import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint } from '@/app/utils/after_next_paint';
import { logger } from '@/app/utils/logger';
import { whenIdle } from '@/app/utils/when_idle';
import { toast } from '@/app/utils/toasts';
import { Configuration } from '@/app/config/configuration';
import { useBackInterceptor, useNavigator } from '@/app/routes/navigator/navigator_view';
import { platform } from '@/platform/platform';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { InboxBridge } from '@/presentation/controllers/home/inbox_bridge';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';
import { FadeIndexedStack } from '@/presentation/widgets/common/container/fade_indexed_stack';
import { BottomNavigationWidget } from '@/presentation/widgets/home/bottom_navigation/bottom_navigation_widget';
import { HomeLayoutWidget } from '@/presentation/widgets/home/home_layout_widget';
import { InboxTabSlot } from '@/presentation/widgets/home/inbox_tab_slot';
import { StreaksTabSlot } from '@/presentation/widgets/home/streaks_tab_slot';
import { PerksTabSlot } from '@/presentation/widgets/home/perks_tab_slot';
import { useMailRowVars } from '@/presentation/widgets/inbox/mail_row_vars';

/** Once the shell is up, the update check waits at most this long for an idle moment: the first screen comes first. */
const UPDATE_CHECK_IDLE_WAIT_MS = 2_000;

// The update check and its dialog (with the version comparison they need) come after
// the home's first screen: they are asked for from an effect, and rarely show at all.
const UpdatePrompt = lazy(() => import('@/presentation/widgets/app_update/update_prompt').then((module) => ({ default: module.UpdatePrompt })));

/** A second back press within this time leaves the app. */
export const DOUBLE_BACK_EXIT_MS = 2000;
export const EXIT_HINT = 'Press the back button once more to exit';

/**
 * The double-back exit. The first press (and any press 2 s or more after the
 * previous one) only shows the hint; a press sooner than that lets the app go.
 * The time starts when the shell is created, so a press right after it leaves at once.
 */
export function createBackPressGuard(now: () => number, showHint: (message: string) => void, hintsOnThisPlatform: boolean) {
  let lastBackPressTime = now();
  return (): 'stay' | 'exit' => {
    const current = now();
    const elapsed = current - lastBackPressTime;
    lastBackPressTime = current;
    if (elapsed >= DOUBLE_BACK_EXIT_MS && hintsOnThisPlatform) {
      showHint(EXIT_HINT);
      return 'stay';
    }
    return 'exit';
  };
}

/**
 * The tab the stack shows: the one chosen, from the frame after the one in which
 * the bar answered the choice. Showing a tab paints it whole (a hidden tab keeps
 * no drawing), so that frame is left to the bar and the tab fades in from the next.
 */
export function useShownTab(selected: number): number {
  const [shown, setShown] = useState(selected);
  useEffect(() => {
    if (shown === selected) return;
    return afterNextPaint(() => setShown(selected));
  }, [selected, shown]);
  return shown;
}

/** The landing shell of signed-in users: the four tabs, the bottom bar and the double-back exit. */
export default function TuvraHomePage(): ReactNode {
  const tabs = useFind(LandingTabController);
  const navigator = useNavigator();
  const selected = useRx(tabs.selectedTabIndex);
  const shownTab = useShownTab(selected);
  const [showUpdatePrompt, setShowUpdatePrompt] = useState(false);
  // Phones without a system back button (iOS) leave at once; the web build stands in for an Android phone.
  const [onBackPress] = useState(() => createBackPressGuard(() => Date.now(), (message) => toast(message), platform().device.platform !== 'ios'));
  const shell = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // The home's latest mails and the inbox draw mail rows; their properties go on the root while the page is small.
  useMailRowVars();

  useEffect(() => {
    let live = true;
    const cancel = whenIdle(() => {
      import('@/app/services/app_update/update_rules')
        .then((module) => module.shouldShowUpdatePrompt())
        .then(
          (show) => {
            if (live && show) setShowUpdatePrompt(true);
          },
          (error: unknown) => logger.warn('the update check did not load', error),
        );
    }, UPDATE_CHECK_IDLE_WAIT_MS);
    return () => {
      live = false;
      cancel();
    };
  }, []);

  // The tab pages run behind the bar; they leave its height free at their end.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const apply = () => shell.current?.style.setProperty('--tv-bottom-bar-height', `${element.getBoundingClientRect().height}px`);
    apply();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(apply);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Made once: a tab change then re-renders the bar and the stack, not every page of the tabs.
  // The tabs other than the home are built when first shown, and kept from then on.
  const [pages] = useState(() => [<HomeLayoutWidget key="home" />, <PerksTabSlot key="perks" />, <StreaksTabSlot key="streaks" />, <InboxTabSlot key="inbox" />]);

  useBackInterceptor(() => {
    // Clearing the inbox's selection does not use up the press.
    InboxBridge.clearSelection();
    if (onBackPress() === 'stay') return true;
    // The shell is where the app ends: leave it, whatever pages lie below.
    if (!navigator.canPop) return false;
    platform().backButton.exitApp();
    return true;
  });

  return (
    <div ref={shell} data-testid="home-shell" style={{ position: 'relative', width: '100%', height: '100%', background: 'transparent', overflow: 'hidden' }}>
      {/* The prompt only looks the store up and opens its dialog; it wraps nothing, so the tabs are never built twice. */}
      {showUpdatePrompt && (
        <Suspense fallback={null}>
          <UpdatePrompt minAppVersion={Configuration.getMinAppVersion()}>{null}</UpdatePrompt>
        </Suspense>
      )}
      <main style={{ position: 'absolute', inset: 0 }}>
        <FadeIndexedStack index={shownTab} duration={400}>
          {pages}
        </FadeIndexedStack>
      </main>
      <div ref={bar} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
        <BottomNavigationWidget />
      </div>
    </div>
  );
}
