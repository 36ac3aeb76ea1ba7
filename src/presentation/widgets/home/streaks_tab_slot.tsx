import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';

const loadStreaksTab = () => import('@/presentation/pages/tuvra_streaks_home_page');
const TuvraStreaksHomePage = lazy(loadStreaksTab);

const STREAKS_TAB = 2;
/** The tab's code is fetched once the home has settled, so that the first tap on the tab does not wait for it. */
const PRELOAD_AFTER_MS = 1500;

/**
 * The landing shell's streaks tab. It is built the first time the tab is
 * chosen and kept alive from then on, so the home's first screen never pays
 * for the streaks tab's code, its load or its pictures.
 */
export function StreaksTabSlot(): ReactNode {
  const tabs = useFind(LandingTabController);
  const selected = useRx(tabs.selectedTabIndex);
  const [visited, setVisited] = useState(selected === STREAKS_TAB);
  if (!visited && selected === STREAKS_TAB) setVisited(true);
  useEffect(() => {
    const timer = setTimeout(() => {
      const load = () => void loadStreaksTab().catch(() => undefined);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
      else load();
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!visited) return null;
  return (
    <Suspense fallback={null}>
      <TuvraStreaksHomePage />
    </Suspense>
  );
}
