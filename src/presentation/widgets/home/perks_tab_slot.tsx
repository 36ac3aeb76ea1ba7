import { lazy, startTransition, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';

const loadPerksTab = () => import('@/presentation/pages/tuvra_rewards_perks_page');
const PerksTab = lazy(loadPerksTab);

const PERKS_TAB = 1;
/** The perks tab's code is fetched once the home has settled, so that the first tap on the tab does not wait for it. */
const PRELOAD_AFTER_MS = 1500;

/** What stands in the tab while it is first built: the page's own background, so the switch shows no blank. */
const placeholder = <div aria-hidden style={{ height: '100%', background: 'linear-gradient(180deg, #080C12 50%, #FFFFFF 50%)' }} />;

/**
 * The landing shell's perks tab. It is built the first time the tab is chosen
 * (its carousels measure themselves, which is costly) and kept alive from then
 * on, so the home's first screen never pays for it. The first build is a
 * transition: the tap paints the bar and the tab's background at once, and the
 * page follows without holding up the next input.
 */
export function PerksTabSlot(): ReactNode {
  const tabs = useFind(LandingTabController);
  const selected = useRx(tabs.selectedTabIndex);
  const [built, setBuilt] = useState(selected === PERKS_TAB);
  useEffect(() => {
    if (!built && selected === PERKS_TAB) startTransition(() => setBuilt(true));
  }, [built, selected]);
  useEffect(() => {
    const timer = setTimeout(() => {
      const load = () => void loadPerksTab().catch(() => undefined);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
      else load();
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!built) return selected === PERKS_TAB ? placeholder : null;
  return (
    <Suspense fallback={placeholder}>
      <PerksTab />
    </Suspense>
  );
}
