import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { RefObject } from 'react';

export interface VirtualRowsOptions {
  count: number;
  scrollRef: RefObject<HTMLElement | null>;
  /** A first guess of a row's height, before it is measured. */
  estimateSize: (index: number) => number;
  /** A key that stays with a row when rows before it come or go. */
  getItemKey: (index: number) => string | number;
  /** Rows drawn beyond each edge of the screen: a few, since in a fast fling every frame builds them all anew. */
  overscan?: number;
  /** The size of a drawn row (the virtualiser's own reading unless given). */
  measureElement?: (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>) => number;
}

/**
 * The app's one virtualiser for long lists: only the rows on screen (and a few
 * beyond) are in the page; each drawn row is measured, so rows of any height work.
 */
export function useVirtualRows({ count, scrollRef, estimateSize, getItemKey, overscan = 3, measureElement }: VirtualRowsOptions): Virtualizer<HTMLElement, Element> {
  // The app is not built with the React compiler; the virtualiser's functions are read fresh at each draw.
  // eslint-disable-next-line react-hooks/incompatible-library
  return useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey,
    overscan,
    ...(measureElement ? { measureElement } : {}),
    // Screens without layout (tests) still draw the first rows.
    initialRect: { width: 360, height: 800 },
    // A scroll does not draw synchronously inside its event: the rows follow in the next frame.
    useFlushSync: false,
  });
}
