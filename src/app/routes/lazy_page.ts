import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { PageProps } from './navigator/types';

export type LazyPage = ComponentType<PageProps> & { preload(): Promise<unknown> };

/**
 * A page in a chunk of its own, loaded when its route first opens (or when
 * preloaded). Once its code is in, the page is drawn at once: a page that was
 * preloaded never passes through a frame without content.
 */
export function lazyPage(load: () => Promise<{ default: ComponentType<PageProps> }>): LazyPage {
  let pending: Promise<{ default: ComponentType<PageProps> }> | undefined;
  let loaded: ComponentType<PageProps> | undefined;
  const loadOnce = () =>
    (pending ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(loadOnce);
  const page = ((props: PageProps): ReactNode => createElement(loaded ?? Lazy, props)) as LazyPage;
  page.preload = loadOnce;
  return page;
}
