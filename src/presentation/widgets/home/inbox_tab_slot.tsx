import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';

const loadInboxTab = () => import('@/presentation/widgets/inbox/inbox_tab');
const InboxTab = lazy(loadInboxTab);

/** The inbox's code is fetched once the home has settled, so that the first tap on the tab does not wait for it. */
const PRELOAD_AFTER_MS = 1500;

/**
 * The landing shell's inbox tab. It is built the first time the tab is chosen
 * and kept alive from then on, so the home's first screen never waits for the
 * inbox's code or its first page.
 */
export function InboxTabSlot(): ReactNode {
  const tabs = useFind(LandingTabController);
  const selected = useRx(tabs.selectedTabIndex);
  const [visited, setVisited] = useState(selected === 3);
  if (!visited && selected === 3) setVisited(true);
  useEffect(() => {
    const timer = setTimeout(() => {
      const load = () => void loadInboxTab().catch(() => undefined);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
      else load();
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!visited) return null;
  return (
    <Suspense fallback={null}>
      <InboxTab />
    </Suspense>
  );
}
