/*
 * These tests drive the navigator at three levels: `AppNavigator` alone, the same stack drawn by
 * `NavigatorView`, and the stack wired to the back button and browser history. The stack changes
 * synchronously, so the first group reads it straight after each call and awaits only the results
 * of pushes. The view tests mostly wrap navigation in `act` so that React has drawn before the DOM
 * is read. Small pages with a counter, route arguments or a bound controller make kept state,
 * passed data and disposal visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { onTestFinished } from 'vitest';
import { Get } from '@/app/di/container';
import { createBrowserBackButton } from '@/platform/app_lifecycle/browser';
import { listenToBackButton, syncBrowserHistory } from './history_sync';
import { AppNavigator } from './navigator';
import { NavigatorView, useBackInterceptor, useRouteArguments } from './navigator_view';
import type { PageProps, RouteEntry } from './types';
import { lazyPage } from '../lazy_page';

/**
 * Counts its disposals, so a test can tell a controller released once from one released twice or
 * not at all.
 */
class BrandController {
  disposed = 0;
  dispose() {
    this.disposed += 1;
  }
}

/**
 * The click count lives in component state, so a label such as "A 1" after a return proves the
 * page stayed mounted; a remount would show "A 0".
 */
function Page({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {title} {count}
    </button>
  );
}

function ArgsPage() {
  const args = useRouteArguments<{ code?: string }>();
  return <p>code:{args?.code ?? ''}</p>;
}

const page = (title: string) => () => <Page title={title} />;
const table: RouteEntry[] = [
  { path: '/a', page: page('A') },
  { path: '/b', page: page('B') },
  { path: '/c', page: page('C') },
  { path: '/args', page: ArgsPage as (props: PageProps) => React.ReactNode },
  {
    path: '/brand',
    page: page('Brand'),
    bindings: [{ dependencies: () => void Get.put(BrandController, () => new BrandController()) }],
  },
];

describe('AppNavigator', () => {
  let nav: AppNavigator;
  // Modals carry no name, so they appear under their kind, such as "dialog" or "sheet".
  const names = () => nav.stack.map((route) => route.name ?? route.kind);

  beforeEach(() => {
    nav = new AppNavigator(table);
    // The container is shared between tests, and a new navigator does not remove what an earlier
    // test's routes registered in it.
    Get.clear();
  });

  it('pushes, replaces the top, replaces all and pops until a route', () => {
    // The promise of a push settles when its route leaves the stack, so awaiting it here would
    // hang; the stack itself has already changed when the call returns.
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    void nav.offNamed('/c');
    expect(names()).toEqual(['/a', '/c']);
    void nav.toNamed('/b');
    void nav.toNamed('/a');
    // The stack is /a, /c, /b, /a at this point; the upper two are popped and /c stays because the
    // predicate holds for it.
    nav.until((route) => route.name === '/c');
    expect(names()).toEqual(['/a', '/c']);
    void nav.offAllNamed('/b');
    expect(names()).toEqual(['/b']);
    void nav.toNamed('/a');
    void nav.toNamed('/c');
    // From /b, /a, /c the top two are removed, /b is kept, and a new /a is pushed over it.
    void nav.offNamedUntil('/a', (route) => route.name === '/b');
    expect(names()).toEqual(['/b', '/a']);
  });

  // The rows take the three ways through `replacePageNamed`: the page is on top and goes through
  // `offNamed`, only a modal lies over it and it is swapped in place, or another page covers it
  // and the new one is pushed.
  it.each([
    ['on top', () => undefined, ['/a', '/c']],
    ['under a dialog opened over it', () => void nav.openModal('dialog', () => <p>question</p>), ['/a', '/c', 'dialog']],
    ['under a page that came over it (the new page goes on top)', () => void nav.toNamed('/a'), ['/a', '/b', '/a', '/c']],
  ])('replaces a page %s', async (_where, cover, stack) => {
    void nav.toNamed('/a');
    const replaced = nav.toNamed('/b');
    // The key is taken before `cover` runs, while /b is still the top page.
    const page = nav.topPage!.key;
    cover();
    void nav.replacePageNamed(page, '/c');
    expect(names()).toEqual(stack);
    // In the row where a page came over it, /b is still in the stack and its promise is pending,
    // so awaiting it would never end.
    if (stack.includes('/b')) return;
    await expect(replaced).resolves.toBeUndefined();
    // A page that is gone is no place to go: the new page is pushed.
    void nav.replacePageNamed(page, '/b');
    expect(names()).toEqual([...stack, '/b']);
  });

  it('answers a push with the result of its pop, and replaced routes with nothing', async () => {
    void nav.toNamed('/a');
    const picked = nav.toNamed<string>('/b');
    nav.back('chosen');
    await expect(picked).resolves.toBe('chosen');
    const replaced = nav.toNamed('/b');
    // `offNamed` finishes the removed route with undefined, so a caller waiting on a replaced page
    // is released instead of left hanging.
    void nav.offNamed('/c');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('never pops the last page and ignores names outside the table', async () => {
    void nav.toNamed('/a');
    expect(nav.back()).toBe(false);
    // A path outside the table builds no route, and its promise resolves at once.
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
  });

  it('names pages pushed as objects "/" + class name and modals not at all', () => {
    void nav.toNamed('/a');
    void nav.to({ name: 'TuvraOrderDetailsPage', build: () => <Page title="Order" /> });
    void nav.openModal('sheet', () => <p>sheet</p>);
    expect(names()).toEqual(['/a', '/TuvraOrderDetailsPage', 'sheet']);
  });

  it('runs bindings before the page and removes their registrations with the route', () => {
    void nav.toNamed('/a');
    void nav.toNamed('/brand');
    const first = Get.find(BrandController);
    // The binding runs again for the second page, yet the registration stays with the first route:
    // popping the second leaves the controller in place, and popping the first disposes it.
    void nav.toNamed('/brand');
    expect(Get.find(BrandController)).toBe(first); // the second page shares the first page's controller
    nav.back();
    expect(Get.isRegistered(BrandController)).toBe(true);
    nav.back();
    expect(Get.isRegistered(BrandController)).toBe(false);
    expect(first.disposed).toBe(1);
    void nav.toNamed('/brand');
    expect(Get.find(BrandController)).not.toBe(first);
  });

  it('reports every change to its observers with the route on top', () => {
    const seen: Array<string | undefined> = [];
    nav.addObserver((top, action) => seen.push(`${action}:${top?.name ?? top?.kind}`));
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    void nav.openModal('dialog', () => null);
    nav.back();
    void nav.offNamed('/c');
    // Observers get the route on top after the change, so closing the dialog reports /b and not
    // the dialog. Replacing /b is one "replace", not a pop followed by a push.
    expect(seen).toEqual(['push:/a', 'push:/b', 'push:dialog', 'pop:/b', 'replace:/c']);
  });

  it('lets the top page intercept the system back; an undismissible modal keeps it', () => {
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    const key = nav.top!.key;
    let intercepting = true;
    nav.addBackInterceptor(key, () => intercepting);
    expect(nav.handleBack()).toBe(true);
    expect(names()).toEqual(['/a', '/b']);
    intercepting = false;
    // `handleBack` asks only the top route's interceptors, so with the dialog on top the one on /b
    // is not consulted. The press is swallowed because the dialog cannot be dismissed.
    void nav.openModal('dialog', () => null, { dismissible: false });
    expect(nav.handleBack()).toBe(true);
    expect(names()).toEqual(['/a', '/b', 'dialog']);
    // A direct `back` ignores `dismissible`; that flag holds off the system back only.
    nav.back();
    // The interceptor now answers false, so the press falls through to a normal pop and still
    // counts as handled.
    expect(nav.handleBack()).toBe(true);
    expect(names()).toEqual(['/a']);
    expect(nav.handleBack()).toBe(false);
  });
});

describe('NavigatorView', () => {
  it('keeps pages beneath the top mounted with their state, hidden, and shows sheets over the page', async () => {
    const nav = new AppNavigator(table);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.toNamed('/a'));
    act(() => screen.getByRole('button', { name: 'A 0' }).click());
    act(() => void nav.toNamed('/args', { arguments: { code: 'XY12' } }));
    expect(await screen.findByText('code:XY12')).toBeVisible();
    expect(screen.getByText('A 1', { exact: false }).closest('.nav-route')).toHaveStyle({ visibility: 'hidden' });
    act(() => void nav.openModal('sheet', () => <p>the sheet</p>));
    expect(screen.getByText('code:XY12').closest('.nav-route')).not.toHaveStyle({ visibility: 'hidden' });
    // The first pop closes the sheet and the second leaves /args, which uncovers the page whose
    // counter was raised to 1.
    act(() => {
      nav.back();
      nav.back();
    });
    expect(screen.getByRole('button', { name: 'A 1' })).toBeVisible();
  });

  it('shows the page below while a page waits for its code, and while it comes in', async () => {
    // `arrive` is a placeholder until the page's loader is first called; the loader then puts the
    // real resolver in its place, which lets the test choose when the code comes in.
    let arrive: (module: { default: (props: PageProps) => React.ReactNode }) => void = () => undefined;
    const slow = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    const alone = lazyPage(() => new Promise(() => undefined));
    const nav = new AppNavigator([...table, { path: '/slow', page: slow }, { path: '/alone', page: alone }]);
    const { container } = render(<NavigatorView navigator={nav} />);
    // Looks the element up on each call, since routes are added to and removed from the DOM during
    // the test.
    const routeOf = (path: string) => container.querySelector(`.nav-route[data-route="${path}"]`)!;
    act(() => void nav.toNamed('/a'));
    // The page that comes in has an entry animation (jsdom draws no CSS): the page below stays until it has ended.
    const realStyle = window.getComputedStyle.bind(window);
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) =>
      element === routeOf('/slow') ? ({ animationName: 'nav-slide-up' } as CSSStyleDeclaration) : realStyle(element, pseudo),
    );
    act(() => void nav.toNamed('/slow'));
    expect(routeOf('/a')).not.toHaveStyle({ visibility: 'hidden' });
    expect(routeOf('/slow')).toHaveClass('nav-waiting');

    // The async form of `act` also waits for the promise steps between the loader's answer and
    // React's redraw.
    await act(async () => arrive({ default: () => <p>slow page</p> }));
    expect(screen.getByText('slow page')).toBeVisible();
    expect(routeOf('/slow')).not.toHaveClass('nav-waiting');
    expect(routeOf('/a')).not.toHaveStyle({ visibility: 'hidden' });
    // Drawn, yet out of reach of assistive technology: only the top page is read.
    expect(routeOf('/a')).toHaveAttribute('aria-hidden', 'true');
    expect(routeOf('/slow')).not.toHaveAttribute('aria-hidden');
    // React listens under the prefixed name where the DOM has no AnimationEvent (jsdom).
    fireEvent(routeOf('/slow'), new Event('AnimationEvent' in window ? 'animationend' : 'webkitAnimationEnd', { bubbles: true }));
    expect(routeOf('/a')).toHaveStyle({ visibility: 'hidden' });

    vi.restoreAllMocks();

    // With the whole stack replaced there is no page beneath, and the page whose code never comes
    // is still marked as waiting.
    act(() => void nav.offAllNamed('/alone'));
    expect(routeOf('/alone')).toHaveClass('nav-waiting');
  });

  it('draws a page as soon as its code is in, not after React holds back pages that suspended', async () => {
    // Outside act: under act React reveals suspended content at once anyway.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // React holds such a page back with a timer; time stands still here, so only a page drawn without it shows.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Registered as a cleanup so that the real timers and the flag come back even when an
    // expectation fails.
    onTestFinished(() => {
      vi.useRealTimers();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    });
    let arrive: (module: { default: (props: PageProps) => React.ReactNode }) => void = () => undefined;
    const slow = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    const nav = new AppNavigator([...table, { path: '/slow', page: slow }]);
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    onTestFinished(() => root.unmount());
    // Real turns of the event loop let promises and React's work proceed while the faked
    // `setTimeout` stays frozen. `setImmediate` is not in the faked list, so this loop still
    // advances.
    const settle = async () => {
      for (let turn = 0; turn < 50; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    };
    root.render(<NavigatorView navigator={nav} />);
    void nav.toNamed('/a');
    await settle();
    void nav.toNamed('/slow');
    await settle();
    // Confirms the page really suspended first; without that, the final check would also pass for
    // a page that never had to wait.
    expect(host.querySelector('.nav-route[data-route="/slow"]')).toHaveClass('nav-waiting');

    arrive({ default: () => <p>slow page</p> });
    await settle();
    expect(host.textContent).toContain('slow page');
  });

  it('puts the routes under the top out of reach once the new top has drawn its first frame, and gives the top back at once', () => {
    vi.useFakeTimers();
    try {
      const nav = new AppNavigator(table);
      const { container } = render(<NavigatorView navigator={nav} />);
      const boxes = () => [...container.querySelectorAll('.nav-route')];
      act(() => void nav.toNamed('/a'));
      act(() => void nav.openModal('sheet', () => <p>first sheet</p>));
      // The tap that opens the sheet does not restyle the page under it.
      expect(boxes()[0]).not.toHaveAttribute('inert');
      act(() => vi.runAllTimers());
      expect(boxes()[0]).toHaveAttribute('inert');
      expect(boxes()[1]).not.toHaveAttribute('inert');

      act(() => void nav.openModal('sheet', () => <p>second sheet</p>));
      act(() => vi.runAllTimers());
      // The boxes are in stack order: the page, the first sheet and the second sheet, of which
      // only the last can be reached.
      expect(boxes().map((box) => box.hasAttribute('inert'))).toEqual([true, true, false]);

      act(() => nav.back());
      // No timers are run between the pop and this check, which is what shows that the first sheet
      // is given back at once.
      expect(boxes().map((box) => box.hasAttribute('inert'))).toEqual([true, false]);
      // A sheet closed before its first frame leaves no inert page behind.
      act(() => {
        // The third sheet opens and closes within one `act`, before the timers run, so a delayed
        // step left over from it would show up as an inert page in the check below.
        nav.back();
        void nav.openModal('sheet', () => <p>third sheet</p>);
        nav.back();
      });
      act(() => vi.runAllTimers());
      expect(boxes().map((box) => box.hasAttribute('inert'))).toEqual([false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not draw a page that reads its route again when routes come and go above it', () => {
    let renders = 0;
    const nav = new AppNavigator([
      {
        path: '/counted',
        page: function Counted() {
          renders += 1;
          const args = useRouteArguments<{ code?: string }>();
          return <p>code:{args?.code ?? ''}</p>;
        },
      },
      ...table,
    ]);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.toNamed('/counted', { arguments: { code: 'Q1' } }));
    // The count is compared with itself rather than with a fixed number, because how often React
    // draws the page at first does not matter here.
    const first = renders;
    const record = nav.stack[0];
    act(() => void nav.openModal('sheet', () => <p>a sheet</p>));
    act(() => void nav.toNamed('/a'));
    act(() => nav.back());
    act(() => nav.back());
    expect(renders).toBe(first);
    // `changed` reuses the record of a route whose fields are the same. If it built a new object
    // on each change, views that read their own route would be drawn again.
    expect(nav.stack[0]).toBe(record);
    expect(screen.getByText('code:Q1')).toBeVisible();
  });

  it('hands the system back to the page interceptor registered from a view', () => {
    const nav = new AppNavigator([
      { path: '/a', page: page('A') },
      {
        path: '/guarded',
        page: function Guarded() {
          useBackInterceptor(() => true);
          return <p>guarded</p>;
        },
      },
    ]);
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.toNamed('/a');
      void nav.toNamed('/guarded');
    });
    expect(nav.handleBack()).toBe(true);
    // A plain pop would also have answered true, so the unchanged stack length is what proves that
    // the interceptor took the press.
    expect(nav.stack).toHaveLength(2);
  });
});

describe('back button and browser history', () => {
  it('pops on the back button and leaves the app when nothing is left to pop', () => {
    const nav = new AppNavigator(table);
    const button = createBrowserBackButton();
    listenToBackButton(nav, button);
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    button.press();
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
    // One page is left, so `handleBack` answers false and the listener leaves the app.
    button.press();
    expect(button.exits).toBe(1);
  });

  it('turns a browser history step back into an app back and restores the guard', () => {
    const nav = new AppNavigator(table);
    const button = createBrowserBackButton();
    const stop = syncBrowserHistory(nav, button);
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    const length = history.length;
    // The event is dispatched by hand with the base entry's state, as if the browser had just
    // stepped off the guard. The browser's own position does not move, so putting the guard back
    // may lengthen the history, hence the "at least" below.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { tuvra: 'base' } }));
    expect(nav.stack.map((r) => r.name)).toEqual(['/a']);
    expect(history.length).toBeGreaterThanOrEqual(length);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { tuvra: 'base' } }));
    expect(button.exits).toBe(1);
    // The listener sits on the shared window and would otherwise go on answering popstate events
    // after this test.
    stop();
  });
});
