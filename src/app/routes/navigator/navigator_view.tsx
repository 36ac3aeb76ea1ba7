import { createContext, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { afterNextPaint } from '@/app/utils/after_next_paint';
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

interface PagePendingProps {
  routeKey: string;
  path: string | undefined;
  onPending: (key: string, waiting: boolean) => void;
  onCodeIn: () => void;
}

/**
 * Marks its route as waiting for its page's code while it is on screen, and
 * has the route drawn again as soon as the code is in: left to itself, React
 * shows a page that suspended no sooner than 300 ms after its stand-in.
 */
function PagePending({ routeKey, path, onPending, onCodeIn }: PagePendingProps): ReactNode {
  const navigator = useNavigator();
  // A layout effect, so the page below is drawn again before the browser paints the empty one.
  useLayoutEffect(() => {
    onPending(routeKey, true);
    return () => onPending(routeKey, false);
  }, [routeKey, onPending]);
  useEffect(() => {
    if (path === undefined) return;
    let live = true;
    void navigator.whenPageReady(path).then(() => {
      if (live) onCodeIn();
    });
    return () => {
      live = false;
    };
  }, [navigator, path, onCodeIn]);
  return null;
}

interface RouteFrameProps {
  route: RouteRecord;
  shown: boolean;
  /** Read by assistive technology: the top page and what is drawn over it. */
  exposed: boolean;
  isTop: boolean;
  waiting: boolean;
  onPending: (key: string, waiting: boolean) => void;
  onEntered: (key: string) => void;
}

/**
 * Only the top route takes input: a sheet under another sheet is as out of reach as a
 * page under one. Making a whole page inert restyles all of it, so a route that has just
 * gone under another one turns inert after the new top's first frame is on screen (the
 * barrier of a sheet already takes the taps meanwhile); the route that comes back to the
 * top takes input again at once.
 */
function useInertUnlessTop(box: RefObject<HTMLDivElement | null>, isTop: boolean): void {
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (isTop) {
      element.removeAttribute('inert');
      return;
    }
    return afterNextPaint(() => {
      element.setAttribute('inert', '');
    });
  }, [box, isTop]);
}

/** One route's box; it reports when its page has come in (its entry animation has ended, or it has none). */
function RouteFrame({ route, shown, exposed, isTop, waiting, onPending, onEntered }: RouteFrameProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [, setCodeIn] = useState(0);
  const onCodeIn = useCallback(() => setCodeIn((count) => count + 1), []);
  useInertUnlessTop(box, isTop);
  // A passive effect: a page without an entry animation covers the page below from its
  // first frame, so hiding that one can wait until the frame is drawn. Checked in the
  // commit, its style was worked out there and the update it makes redrew the stack and
  // ran every effect of the new page before the first frame (the splash's and the
  // shell's first frames among them).
  useEffect(() => {
    // Only pages decide what is drawn beneath them. A sheet's box is not asked for its
    // style: that would restyle the page under it inside the tap that opened the sheet.
    if (route.kind !== 'page' || waiting || !box.current) return;
    const animation = getComputedStyle(box.current).animationName;
    if (!animation || animation === 'none') onEntered(route.key);
  }, [waiting, route.key, route.kind, onEntered]);
  return (
    <div
      ref={box}
      className={`nav-route nav-${route.kind}${waiting ? ' nav-waiting' : ` nav-enter-${route.transition}`}`}
      data-route={route.name ?? route.kind}
      aria-hidden={shown && exposed ? undefined : true}
      aria-busy={waiting ? true : undefined}
      style={shown ? undefined : { visibility: 'hidden' }}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) onEntered(route.key);
      }}
    >
      <RouteContext.Provider value={route}>
        <Suspense fallback={route.kind === 'page' ? <PagePending routeKey={route.key} path={route.name} onPending={onPending} onCodeIn={onCodeIn} /> : null}>{route.element}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}

function withKey(set: ReadonlySet<string>, key: string, present: boolean): ReadonlySet<string> {
  if (set.has(key) === present) return set;
  const next = new Set(set);
  if (present) next.add(key);
  else next.delete(key);
  return next;
}

/**
 * Draws the stack: every page stays mounted (so scroll positions survive), only
 * the topmost page is shown, and sheets and dialogs are drawn over it. The page
 * below stays drawn while the top page's code is still loading and while the top
 * page fades in; with no page below, the app's dark background shows there. So
 * no frame between two pages is a blank white one.
 */
export function NavigatorView({ navigator = Nav }: { navigator?: AppNavigator }): ReactNode {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const [waiting, setWaiting] = useState<ReadonlySet<string>>(() => new Set());
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());
  const onPending = useCallback((key: string, isWaiting: boolean) => setWaiting((last) => withKey(last, key, isWaiting)), []);
  const onEntered = useCallback(
    (key: string) =>
      setEntered((last) => {
        // Routes that have left the stack are forgotten on the way.
        const live = new Set(navigator.getSnapshot().map((route) => route.key));
        const kept = [...last].filter((entry) => live.has(entry));
        return kept.length === last.size ? withKey(last, key, true) : withKey(new Set(kept), key, true);
      }),
    [navigator],
  );

  // Only the topmost page is there for assistive technology, also while the page below it is still drawn.
  let topPage = -1;
  stack.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  // From the top down: a page still loading shows nothing, a page coming in shows the page below through it.
  let lowestShown = -1;
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    const route = stack[index]!;
    if (route.kind !== 'page' || waiting.has(route.key)) continue;
    lowestShown = index;
    if (entered.has(route.key)) break;
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {stack.map((route, index) => (
          <RouteFrame
            key={route.key}
            route={route}
            shown={index >= lowestShown}
            exposed={index >= topPage}
            isTop={index === stack.length - 1}
            waiting={route.kind === 'page' && waiting.has(route.key)}
            onPending={onPending}
            onEntered={onEntered}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
