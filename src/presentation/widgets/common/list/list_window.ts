import { elementScroll, observeElementRect, useVirtualizer, type Range, type Rect, type Virtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useEffect, useState, type RefObject } from 'react';
import { whenIdle } from '@/app/utils/when_idle';

/**
 * Lists that the back end can make as long as it likes (orders, nudges,
 * streaks, campaigns, invited friends) keep only a screenful of items in the
 * page, plus this many beyond each edge, however long they are.
 */
export const LIST_OVERSCAN = 4;

/**
 * Items built ahead in one idle moment (one on each side, two at an end of the
 * list): a slice is a task of its own, and a tap that comes during one waits for
 * it, so a slice stays short rather than the whole building ahead.
 */
export const ITEMS_PER_IDLE_SLICE = 2;

/**
 * The size of the scroll element, or a phone screen while it has none (a tab
 * that is not drawn, a test DOM without layout): the list then builds a
 * screenful, never all of it, and corrects itself once it is laid out.
 *
 * The size comes from the resize observer's first report, after the next
 * layout, and the list goes on with the screen it assumed (or the size it last
 * knew) until then: reading it when the list takes its scroll element, in the
 * commit that put new items in the page, would lay the page out for it alone.
 */
function observeRectOrScreen<T extends Element>(instance: Virtualizer<T, Element>, cb: (rect: Rect) => void): void | (() => void) {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') {
    return observeElementRect(instance, (rect) => cb({ width: rect.width || window.innerWidth, height: rect.height || window.innerHeight }));
  }
  const observer = new ResizeObserver(() => {
    const { clientWidth, clientHeight } = element;
    cb({ width: Math.round(clientWidth) || window.innerWidth, height: Math.round(clientHeight) || window.innerHeight });
  });
  observer.observe(element, { box: 'content-box' });
  return () => observer.disconnect();
}

/** What a windowed list draws: its built items and the room that stands for the items before and after them. */
export interface ListWindow {
  items: VirtualItem[];
  /** Room for the items before the first built one (after the padding). */
  before: number;
  /** Room for the items after the last built one (before the padding). */
  after: number;
  /** The length of the whole list, padding included. */
  total: number;
  /** Ref for an item element whose size is measured (it must carry `data-index`). */
  measure: (element: Element | null) => void;
}

function windowOf(virtualizer: Virtualizer<HTMLElement, Element>, paddingStart: number, paddingEnd: number): ListWindow {
  const items = virtualizer.getVirtualItems();
  const margin = virtualizer.options.scrollMargin;
  const first = items[0];
  const last = items[items.length - 1];
  const total = virtualizer.getTotalSize();
  return {
    items,
    before: first ? Math.max(0, first.start - margin - paddingStart) : 0,
    after: last ? Math.max(0, total - paddingEnd - (last.end - margin)) : Math.max(0, total - paddingStart - paddingEnd),
    total,
    measure: virtualizer.measureElement,
  };
}

let screen: Rect | undefined;

/**
 * A phone screen, the window a list assumes until its scroll element has been laid out.
 * Kept until the window resizes: reading the window's size can force a layout, and every
 * list asks at every draw.
 */
function screenRect(): Rect {
  if (!screen) {
    screen = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (screen = undefined), { once: true, passive: true });
  }
  return screen;
}

/**
 * False in the render that first puts a list in the page, true from the one after
 * its first frame. Until then the list has no scroll element: it builds the items
 * a screen from its start would show and reads no sizes, so the commit that brings
 * a section in does not force a layout of the page and then draw the section again.
 */
function usePastFirstFrame(): boolean {
  const [past, setPast] = useState(false);
  // The one render more is the point: it comes after the first frame, not inside its commit.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setPast(true), []);
  return past;
}

/**
 * An item's size from the resize observer only: when an item is first put in the
 * page it counts at its last known size (else its estimate) and the observer
 * reports the real one after the next layout. Reading it at once would force a
 * layout of the page in the middle of the commit, for every batch of new items.
 */
export function observedSize(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(instance.options.horizontal ? box.inlineSize : box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/**
 * Grows the items built ahead on each side, from none to `buildAhead`, a slice
 * at a time while the app is idle: a scroll within them then builds nothing.
 */
function useGrowAhead(virtualizer: Virtualizer<HTMLElement, Element>, count: number, overscan: number, ahead: number, buildAhead: number, perSlice: number, setAhead: (grow: (items: number) => number) => void): void {
  useEffect(() => {
    const range = virtualizer.range;
    if (ahead >= buildAhead || range === null) return;
    const atStart = range.startIndex - overscan - ahead <= 0;
    const atEnd = range.endIndex + overscan + ahead >= count - 1;
    if (atStart && atEnd) return;
    // A slice builds its items on both sides, or all of them on one side at an end of the list.
    const atAnEnd = atStart || atEnd;
    const step = atAnEnd ? perSlice : Math.max(1, Math.floor(perSlice / 2));
    // No deadline: building ahead must never cut into a scroll, which leaves no idle time until it ends.
    return whenIdle(() => {
      // Still scrolling (an idle moment between two frames of a fling): the next draw asks again.
      if (virtualizer.isScrolling) return;
      setAhead((items) => Math.min(buildAhead, items + step));
    });
  });
}

interface CommonOptions {
  count: number;
  /** Room between two items. */
  gap?: number;
  /** Items built ahead on each side while the app is idle, beyond the few at the screen's edges. */
  buildAhead?: number;
  /**
   * Items built ahead in one idle moment (`ITEMS_PER_IDLE_SLICE` unless given). Each
   * moment draws a frame of the whole page besides its items, so a list of light
   * rows builds more of them at once and draws fewer frames.
   */
  itemsPerSlice?: number;
}

interface StripOptions extends CommonOptions {
  /** The width of one item (with its margins): the same for every item, or each item's own. */
  itemSize: number | ((index: number) => number);
  paddingStart?: number;
  paddingEnd?: number;
  /** Items built beyond each edge of the visible part (`LIST_OVERSCAN` unless given). */
  overscan?: number;
}

/** The lists that have taken a scroll element, for `scrollUnlessTaking`. */
const tookElement = new WeakSet<Virtualizer<HTMLElement, Element>>();

/**
 * The element's own scrolling, less the scroll the virtualiser asks for when a
 * list first takes its element: that one goes to where the element already
 * stands (a new row at its start, a page list at the page's offset, read just
 * before it is handed over), and a scroll call lays the page out then and there,
 * inside the commit that mounted the list; on the home's first screen that was a
 * long task of its own. An element taken later (one put in the place of another)
 * is scrolled to where the list was, as before.
 */
function scrollUnlessTaking(offset: number, options: { adjustments?: number; behavior?: ScrollBehavior }, instance: Virtualizer<HTMLElement, Element>): void {
  if (instance.scrollElement && !tookElement.has(instance)) {
    tookElement.add(instance);
    return;
  }
  elementScroll(offset, options, instance);
}

/** A row that scrolls sideways on its own: the items on or near the screen, by their place in the row. */
export function useStripWindow(scrollRef: RefObject<HTMLElement | null>, { count, itemSize, gap = 0, paddingStart = 0, paddingEnd = 0, overscan = LIST_OVERSCAN, buildAhead = 0, itemsPerSlice = ITEMS_PER_IDLE_SLICE }: StripOptions): ListWindow {
  const [ahead, setAhead] = useState(0);
  const live = usePastFirstFrame();
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser hands out a new window at every scroll by design; nothing of it is to be memoised
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    horizontal: true,
    count,
    getScrollElement: () => (live ? scrollRef.current : null),
    initialRect: screenRect(),
    estimateSize: typeof itemSize === 'number' ? () => itemSize : itemSize,
    gap,
    paddingStart,
    paddingEnd,
    overscan: overscan + ahead,
    observeElementRect: observeRectOrScreen,
    scrollToFn: scrollUnlessTaking,
    // A scroll does not draw inside its event: the items follow in a task of their own.
    useFlushSync: false,
  });
  useGrowAhead(virtualizer, count, overscan, ahead, buildAhead, itemsPerSlice, setAhead);
  return windowOf(virtualizer, paddingStart, paddingEnd);
}

/** The element the list scrolls with: the page's marked scroll root, else the nearest ancestor that scrolls. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  const root = element.closest<HTMLElement>('[data-scroll-root]');
  if (root) return root;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

interface PageListOptions extends CommonOptions {
  /** A first guess of an item's height; items given `measure` are measured. */
  estimateSize: (index: number) => number;
  /**
   * Items once built stay built while the list scrolls, as long as they are no
   * more than the window would hold once fully built ahead: a fling through
   * a list still building ahead then only adds items, and the way back builds none.
   */
  keepBuilt?: boolean;
}

/**
 * The items a list keeps built: those of its window, and those it built
 * before, up to `most` items around the window (the side further from it goes first).
 * A window apart from the kept stretch, or a new count, starts afresh.
 */
export function keptRange(kept: { start: number; end: number; count: number } | undefined, range: Range, most: number): { start: number; end: number; count: number } {
  const start = Math.max(0, range.startIndex - range.overscan);
  const end = Math.min(range.count - 1, range.endIndex + range.overscan);
  if (!kept || kept.count !== range.count || end < kept.start - 1 || start > kept.end + 1) return { start, end, count: range.count };
  let from = Math.min(kept.start, start);
  let to = Math.max(kept.end, end);
  const room = Math.max(most, end - start + 1);
  while (to - from + 1 > room) {
    if (range.startIndex - from > to - range.endIndex) from += 1;
    else to -= 1;
  }
  return { start: from, end: to, count: range.count };
}

/** `keptRange` as the virtualiser's range extractor, with the stretch it keeps. */
function keepBuiltExtractor(most: (range: Range) => number): (range: Range) => number[] {
  let kept: { start: number; end: number; count: number } | undefined;
  return (range) => {
    if (range.count === 0) {
      kept = undefined;
      return [];
    }
    kept = keptRange(kept, range, most(range));
    return Array.from({ length: kept.end - kept.start + 1 }, (_, offset) => kept!.start + offset);
  };
}

/**
 * A column inside a page that scrolls as a whole (the home tab, the referral
 * page): the list follows the page's own scrolling, from where it stands in
 * the page, so the page still scrolls as one.
 */
export function usePageListWindow(listRef: RefObject<HTMLElement | null>, { count, estimateSize, gap = 0, buildAhead = 0, itemsPerSlice = ITEMS_PER_IDLE_SLICE, keepBuilt = false }: PageListOptions): ListWindow {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [ahead, setAhead] = useState(0);
  // At most what the window holds once fully built ahead: the screen's items and LIST_OVERSCAN + buildAhead on each side.
  const [rangeExtractor] = useState(() => (keepBuilt ? keepBuiltExtractor((range) => range.endIndex - range.startIndex + 1 + 2 * (LIST_OVERSCAN + buildAhead)) : undefined));
  // eslint-disable-next-line react-hooks/incompatible-library -- a new window at every scroll, as above
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scrollElement,
    estimateSize,
    gap,
    scrollMargin,
    initialRect: screenRect(),
    measureElement: observedSize,
    overscan: LIST_OVERSCAN + ahead,
    ...(rangeExtractor ? { rangeExtractor } : {}),
    observeElementRect: observeRectOrScreen,
    scrollToFn: scrollUnlessTaking,
    // A scroll does not draw inside its event: the items follow in a task of their own.
    useFlushSync: false,
  });
  // After the list's first frame (see usePastFirstFrame): where it stands in the page is read from a layout that is already there.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const parent = scrollParentOf(list);
    // The virtualiser takes its scroll element at the offset it last knew, which is 0 for a list that
    // has never had one: a section that comes in while the page is scrolled would otherwise build the
    // items of the page's top (and, were its taking scroll not left out, put the page back there).
    if (parent) virtualizer.scrollOffset = parent.scrollTop;
    setScrollElement(parent);
    if (!parent) return;
    // Where the list starts in the page moves when a section above it comes, goes or changes height.
    const place = () => {
      const at = list.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop - parent.clientTop;
      setScrollMargin((last) => (Math.abs(last - at) < 0.5 ? last : at));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    observer.observe(parent);
    for (const child of Array.from(parent.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [listRef, virtualizer]);
  useGrowAhead(virtualizer, count, LIST_OVERSCAN, ahead, buildAhead, itemsPerSlice, setAhead);
  return windowOf(virtualizer, 0, 0);
}
