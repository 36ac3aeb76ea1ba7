import { createElement, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { PageProps } from './navigator/types';

export type LazyPage = ComponentType<PageProps> & { preload(): Promise<unknown> };

/**
 * A component in a chunk of its own, loaded when it is first drawn (or when
 * preloaded). Once its code is in, it is drawn at once: one that was preloaded
 * never suspends, so it passes through no frame without content (and React does
 * not hold it back behind a stand-in shown a moment before).
 */
export type LazyComponent<P> = ComponentType<P> & {
  preload(): Promise<unknown>;
  /** Whether its code is in: drawing it now suspends nothing. */
  isLoaded(): boolean;
};

export function lazyComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyComponent<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (pending ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(loadOnce);
  const component = ((props: P): ReactNode => createElement(loaded ?? Lazy, props)) as LazyComponent<P>;
  component.preload = loadOnce;
  component.isLoaded = () => loaded !== undefined;
  return component;
}

/** A page in a chunk of its own, loaded when its route first opens (or when preloaded). */
export function lazyPage(load: () => Promise<{ default: ComponentType<PageProps> }>): LazyPage {
  return lazyComponent(load);
}

/**
 * Whether a lazy component's code is in, asking for it when not. Drawn once
 * this holds, the component suspends nothing, so its content follows its code
 * at once (a failed load is met by the nearest error boundary when it is drawn).
 */
export function useCodeLoaded(component: Pick<LazyComponent<never>, 'preload' | 'isLoaded'>): boolean {
  const [loaded, setLoaded] = useState(component.isLoaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const done = () => {
      if (live) setLoaded(true);
    };
    void component.preload().then(done, done);
    return () => {
      live = false;
    };
  }, [component, loaded]);
  return loaded;
}
