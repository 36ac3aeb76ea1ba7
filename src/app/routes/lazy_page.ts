import { lazy, type ComponentType } from 'react';
import type { PageProps } from './navigator/types';

export type LazyPage = ComponentType<PageProps> & { preload(): Promise<unknown> };

/** A page in a chunk of its own, loaded when its route first opens (or when preloaded). */
export function lazyPage(load: () => Promise<{ default: ComponentType<PageProps> }>): LazyPage {
  let pending: Promise<{ default: ComponentType<PageProps> }> | undefined;
  const loadOnce = () => (pending ??= load());
  const page = lazy(loadOnce) as unknown as LazyPage;
  page.preload = loadOnce;
  return page;
}
