import { lazy, Suspense, useState, type ReactNode } from 'react';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';

const InboxTab = lazy(() => import('@/presentation/widgets/inbox/inbox_tab'));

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
  if (!visited) return null;
  return (
    <Suspense fallback={null}>
      <InboxTab />
    </Suspense>
  );
}
