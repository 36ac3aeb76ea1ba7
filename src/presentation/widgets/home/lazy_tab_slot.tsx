import { startTransition, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { lazyComponent } from '@/app/routes/lazy_page';
import { whenIdleAndStill } from '@/app/utils/when_idle';
import { useFind, useRx } from '@/presentation/controllers/common/use_controller';
import { LandingTabController } from '@/presentation/controllers/landing_tab/landing_tab_controller';

/**
 * A tab's code is fetched in the first idle moment from this long after the shell
 * came, so that the first tap on the tab does not wait for it. The home is then still
 * waiting for its first answers, which leaves the main thread free; any later, a long
 * home is building its sections in the idle moments and leaves few of them.
 */
const PRELOAD_AFTER_MS = 300;

interface Options {
  /**
   * Build the tab's page in a transition behind this stand-in (for a page that is
   * costly to build): the tap paints the bar and the stand-in at once, and the page
   * follows without holding up the next input.
   */
  placeholder?: ReactNode;
}

/**
 * A tab of the landing shell other than the home. It is built the first time
 * the tab is chosen and kept alive from then on, so the home's first screen never
 * pays for the tab's code, its loads or its pictures.
 */
export function lazyTabSlot(index: number, load: () => Promise<{ default: ComponentType }>, { placeholder }: Options = {}): ComponentType {
  // A tab whose code came ahead is built at once, without passing through its stand-in.
  const Page = lazyComponent(load);
  const inTransition = placeholder !== undefined;
  return function LazyTabSlot(): ReactNode {
    const tabs = useFind(LandingTabController);
    const selected = useRx(tabs.selectedTabIndex);
    const [built, setBuilt] = useState(selected === index);
    // One element for the life of the slot: a tab switch re-renders the slot, never the page in it.
    const [page] = useState(() => (
      <Suspense fallback={placeholder ?? null}>
        <Page />
      </Suspense>
    ));
    // A tab whose code is in is built in the tap's own frame.
    if (!inTransition && !built && selected === index && Page.isLoaded()) setBuilt(true);
    useEffect(() => {
      if (built || selected !== index) return;
      let live = true;
      const build = () => {
        if (!live) return;
        if (inTransition) startTransition(() => setBuilt(true));
        else setBuilt(true);
      };
      // Otherwise it is built once its code has come: a page that suspended would be held
      // back by React for a while after its stand-in showed. Code that fails to come is
      // met by the page's own error boundary.
      if (Page.isLoaded()) build();
      else void Page.preload().then(build, build);
      return () => {
        live = false;
      };
    }, [built, selected]);
    useEffect(() => {
      let cancelIdle: (() => void) | undefined;
      const timer = setTimeout(() => {
        cancelIdle = whenIdleAndStill(() => void Page.preload().catch(() => undefined), 2000);
      }, PRELOAD_AFTER_MS);
      return () => {
        clearTimeout(timer);
        cancelIdle?.();
      };
    }, []);
    if (!built) return selected === index ? (placeholder ?? null) : null;
    return page;
  };
}
