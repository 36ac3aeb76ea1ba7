import { createContext, Suspense, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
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

/**
 * Draws the stack: every page stays mounted (so scroll positions survive), only
 * the topmost page is shown, and sheets and dialogs are drawn over it.
 */
export function NavigatorView({ navigator = Nav }: { navigator?: AppNavigator }): ReactNode {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  let topPage = -1;
  stack.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {stack.map((route, index) => {
          const shown = index >= topPage;
          const isTop = index === stack.length - 1;
          return (
            <div
              key={route.key}
              className={`nav-route nav-${route.kind} nav-enter-${route.transition}`}
              data-route={route.name ?? route.kind}
              aria-hidden={shown ? undefined : true}
              inert={!isTop && route.kind === 'page' ? true : undefined}
              style={shown ? undefined : { visibility: 'hidden' }}
            >
              <RouteContext.Provider value={route}>
                {/* A page in a chunk not loaded yet draws nothing until it arrives; the pages below stay. */}
                <Suspense fallback={null}>{route.element}</Suspense>
              </RouteContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
