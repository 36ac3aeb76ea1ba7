import { useEffect, useState } from 'react';
import type { VirtualItem } from '@tanstack/react-virtual';

type Key = VirtualItem['key'];

/**
 * Once a list is on screen, a draw builds at most this many new rows; the
 * others are drawn as stand-ins at their known size and come in the next
 * frames, those on screen first. Building a whole window of rows in one frame
 * makes that frame long, and a long frame during a fling makes the next jump
 * longer still. A new list is drawn whole at once.
 */
export const MAX_NEW_ROWS_PER_DRAW = 2;

/**
 * While a list scrolls, a draw builds a new row only when it is the one new
 * row of that draw (a slow scroll); a faster scroll draws stand-ins until it
 * slows down or ends. A row built in a fling frame makes that frame long.
 */
export const MAX_NEW_ROWS_WHILE_SCROLLING = 1;

const NONE: ReadonlySet<Key> = new Set();

/** The keys of the rows built by the last commit, and the list they belong to (none before the first commit). */
class BuiltRows {
  private keys = new Set<Key>();
  private listKey: { value: unknown } | undefined;
  has(key: Key): boolean {
    return this.keys.has(key);
  }
  isDrawn(listKey: unknown): boolean {
    return this.listKey !== undefined && this.listKey.value === listKey;
  }
  remember(listKey: unknown, keys: Set<Key>): void {
    this.listKey = { value: listKey };
    this.keys = keys;
  }
}

export interface FewNewRowsOptions {
  /** A new value is a new list, drawn whole. */
  listKey: unknown;
  /** The items of this draw. */
  items: readonly VirtualItem[];
  /** Items always built (a header, a row on its way out). */
  alwaysBuilt?: (item: VirtualItem) => boolean;
  /** The visible stretch, in the items' coordinates; without it the middle of the window counts as on screen. */
  viewport?: { offset: number; height: number };
  /** A scroll is under way: a draw with more than one new row builds none, and the rows come once it slows or ends (a draw of its own). */
  skimWhileScrolling?: boolean;
}

/** The items of this draw that are drawn as stand-ins for now. */
export function useFewNewRows({ listKey, items, alwaysBuilt, viewport, skimWhileScrolling = false }: FewNewRowsOptions): ReadonlySet<Key> {
  const [built] = useState(() => new BuiltRows());
  const [, setRefresh] = useState(0);
  let held: ReadonlySet<Key> = NONE;
  const fresh = items.filter((item) => !built.has(item.key) && !alwaysBuilt?.(item));
  if (built.isDrawn(listKey) && fresh.length > (skimWhileScrolling ? MAX_NEW_ROWS_WHILE_SCROLLING : MAX_NEW_ROWS_PER_DRAW)) {
    const chosen = skimWhileScrolling ? [] : nearestFirst(fresh, items, viewport).slice(0, MAX_NEW_ROWS_PER_DRAW);
    const chosenKeys = new Set(chosen.map((item) => item.key));
    held = new Set(fresh.filter((item) => !chosenKeys.has(item.key)).map((item) => item.key));
  }
  const builtNow = new Set(items.filter((item) => !held.has(item.key)).map((item) => item.key));
  const holding = held.size > 0 && !skimWhileScrolling;
  useEffect(() => built.remember(listKey, builtNow));
  useEffect(() => {
    if (!holding) return;
    const frame = requestAnimationFrame(() => setRefresh((value) => value + 1));
    return () => cancelAnimationFrame(frame);
  });
  return held;
}

/** The rows to build first: those on screen (top to bottom), then the nearest beyond its edges. */
function nearestFirst(fresh: readonly VirtualItem[], items: readonly VirtualItem[], viewport: FewNewRowsOptions['viewport']): VirtualItem[] {
  let top: number;
  let bottom: number;
  if (viewport && viewport.height > 0) {
    top = viewport.offset;
    bottom = viewport.offset + viewport.height;
  } else {
    // The window is the screen with a few rows beyond each edge: its middle is on screen.
    const middle = ((items[0]?.start ?? 0) + (items[items.length - 1]?.end ?? 0)) / 2;
    top = middle;
    bottom = middle;
  }
  // A row that only touches an edge of the screen is off it.
  const distance = (item: VirtualItem) => (item.end <= top ? top - item.end + 1 : item.start >= bottom ? item.start - bottom + 1 : 0);
  return [...fresh].sort((a, b) => distance(a) - distance(b));
}
