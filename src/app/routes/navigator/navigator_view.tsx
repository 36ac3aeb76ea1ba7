import { createContext, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Nav, type AppNavigator } from './navigator';
import type { RouteRecord } from './types';
import './navigator.css';

const RouteContext = createContext<RouteRecord | null>(null);
const NavigatorContext = createContext<AppNavigator>(Nav);

/** The route whose page (or sheet) the calling view belongs to. */
export function useRoute(): RouteRecord {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route.');
  return route;
}

export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext);
}

export function useRouteArguments<A>(): A | undefined {
  return useRoute().arguments as A | undefined;
}

/** True while the calling view's route is the top of the stack. */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  return stack.at(-1)?.key === route.key;
}

/** Lets the calling page handle the system back before its route is popped. */
export function useBackInterceptor(intercept: () => boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(intercept);
  useEffect(() => {
    latest.current = intercept;
  });
  useEffect(() => navigator.addBackInterceptor(route.key, () => latest.current()), [navigator, route.key]);
}

/** Marks its route as waiting for its page's code while it is on screen. */
function PagePending({ routeKey, onPending }: { routeKey: string; onPending: (key: string, waiting: boolean) => void }): ReactNode {
  // A layout effect, so the page below is drawn again before the browser paints the empty one.
  useLayoutEffect(() => {
    onPending(routeKey, true);
    return () => onPending(routeKey, false);
  }, [routeKey, onPending]);
  return null;
}

/**
 * Draws the stack: every page stays mounted (so scroll positions survive), only
 * the topmost page is shown, and sheets and dialogs are drawn over it. A page
 * whose code is still loading draws nothing and lets the page below show
 * through; with no page below, the app's dark background shows (never a blank
 * white frame).
 */
export function NavigatorView({ navigator = Nav }: { navigator?: AppNavigator }): ReactNode {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const [waiting, setWaiting] = useState<ReadonlySet<string>>(() => new Set());
  const onPending = useCallback((key: string, isWaiting: boolean) => {
    setWaiting((last) => {
      if (last.has(key) === isWaiting) return last;
      const next = new Set(last);
      if (isWaiting) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  let topPage = -1;
  stack.forEach((route, index) => {
    if (route.kind === 'page' && !waiting.has(route.key)) topPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {stack.map((route, index) => {
          const shown = index >= topPage;
          const isTop = index === stack.length - 1;
          const isWaiting = route.kind === 'page' && waiting.has(route.key);
          const state = isWaiting ? (topPage === -1 ? ' nav-waiting nav-waiting-alone' : ' nav-waiting') : ` nav-enter-${route.transition}`;
          return (
            <div
              key={route.key}
              className={`nav-route nav-${route.kind}${state}`}
              data-route={route.name ?? route.kind}
              aria-hidden={shown ? undefined : true}
              aria-busy={isWaiting ? true : undefined}
              inert={!isTop && route.kind === 'page' ? true : undefined}
              style={shown ? undefined : { visibility: 'hidden' }}
            >
              <RouteContext.Provider value={route}>
                <Suspense fallback={route.kind === 'page' ? <PagePending routeKey={route.key} onPending={onPending} /> : null}>{route.element}</Suspense>
              </RouteContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
