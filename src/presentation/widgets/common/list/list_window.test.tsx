/*
 * Checks the windowing hooks through small host components, and `keptRange` directly as a pure
 * function. The hosts write their window into data attributes, which `read` turns back into
 * numbers, so the assertions see what a drawn list would use. The first group covers the first
 * window and the room around it, the second the growth in idle time under fake timers, and the
 * last the arithmetic of the stretch that stays built.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { ITEMS_PER_IDLE_SLICE, keptRange, usePageListWindow, useStripWindow, type ListWindow } from './list_window';

const LENGTH = 10_000;

/** What the list shows of its window: the built items and the room before and after them. */
function Report({ list }: { list: ListWindow }): ReactNode {
  return <output data-testid="window" data-before={list.before} data-after={list.after} data-items={list.items.map((item) => item.index).join(',')} />;
}

/**
 * The paddings differ from zero and from each other so that a mix-up shows: `before` and `after`
 * must leave both out, or the sum over the whole list would be off by 20 or 40.
 */
function Strip({ count, gap }: { count: number; gap: number }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const list = useStripWindow(ref, { count, itemSize: 150, gap, paddingStart: 20, paddingEnd: 40 });
  return (
    <div ref={ref}>
      <Report list={list} />
    </div>
  );
}

/**
 * `data-scroll-root` is what the hook looks for first when it seeks its scroll element, so the
 * wrapper stands in for the page. The rows are not given `measure`, so they keep the estimated 60.
 */
function Column({ count, gap, buildAhead, itemsPerSlice }: { count: number; gap: number; buildAhead?: number; itemsPerSlice?: number }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const list = usePageListWindow(ref, { count, estimateSize: () => 60, gap, buildAhead, itemsPerSlice });
  return (
    <div data-scroll-root>
      <div ref={ref}>
        <Report list={list} />
      </div>
    </div>
  );
}

function read() {
  const element = screen.getByTestId('window');
  // An empty attribute must give an empty list: splitting an empty string yields one empty piece,
  // which `Number` would turn into item 0.
  const items = element.dataset['items'] ? element.dataset['items'].split(',').map(Number) : [];
  return { before: Number(element.dataset['before']), after: Number(element.dataset['after']), items };
}

describe('the window of a long list', () => {
  it.each([
    ['a row of its own', (count: number, gap: number) => <Strip count={count} gap={gap} />, 150],
    ['a column in its page', (count: number, gap: number) => <Column count={count} gap={gap} />, 60],
  ])('in %s: the first screenful is built, and the room around it is that of all the others', (_, view, size) => {
    // Both gaps matter, since n items have n - 1 gaps between them: 10,000 strip items of 150 with
    // a gap of 10 are 1,599,990 long, not 1,600,000.
    for (const gap of [0, 10]) {
      const { unmount } = render(view(LENGTH, gap));
      const { before, after, items } = read();
      expect(items[0]).toBe(0);
      expect(items.length).toBeGreaterThan(0);
      expect(items.length).toBeLessThan(100);
      // The indexes must run 0, 1, 2 and so on without a hole, otherwise the length worked out
      // below from `items.length` would not describe a solid block.
      expect(items).toEqual(items.map((_, index) => index));
      // The built items and their gaps, plus the room, are as long as the whole list.
      expect(before + items.length * size + (items.length - 1) * gap + after).toBe(LENGTH * size + (LENGTH - 1) * gap);
      // Two hosts in the page at once would make `getByTestId` throw on its second match.
      unmount();
    }
  });

  it('leaves the scroll element where it stands when the list takes it', async () => {
    const scrollTo = vi.fn();
    // Set on the prototype so that it catches the call whichever element a list takes.
    // `configurable` is needed for the `delete` at the end to work.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true, writable: true });
    try {
      for (const view of [<Strip key="row" count={LENGTH} gap={0} />, <Column key="column" count={LENGTH} gap={0} />]) {
        const { unmount } = render(view);
        // Past the first frame, when the lists take their elements.
        await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
        expect(read().items[0]).toBe(0);
        unmount();
      }
      expect(scrollTo).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so the mock does not leak into the tests after it.
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });

  it('builds every item of a short list, with no room around them', () => {
    render(<Strip count={3} gap={10} />);
    // Worked through: the list is 20 + 3 × 150 + 2 × 10 + 40 = 530 long. The first item starts at
    // 20, which less the padding leaves 0; the last ends at 490, and 530 - 40 - 490 leaves 0 as
    // well.
    expect(read()).toEqual({ before: 0, after: 0, items: [0, 1, 2] });
  });
});

describe('building ahead while the app is idle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the usual two items', undefined, ITEMS_PER_IDLE_SLICE],
    ['a dozen light rows', 12, 12],
  ])('builds %s past the screen in each idle moment, up to the number asked for', async (_, itemsPerSlice, step) => {
    // With 300 rows the end of the list stays far from the window, so a whole slice goes below the
    // screen instead of being split between two sides.
    render(<Column count={300} gap={0} buildAhead={30} itemsPerSlice={itemsPerSlice} />);
    // Lets the mount effects and the timers already due settle, so that `first` is counted before
    // any building ahead.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const first = read().items.length;
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(read().items.length).toBe(first + step);
    // At the top of the list every slice goes below the screen, and the building stops once 30 more are built.
    for (let slice = 0; slice < 40; slice += 1) await act(() => vi.advanceTimersByTimeAsync(20));
    // Forty rounds are more than either case needs: steps of 2 reach 30 in 15 slices, and steps of
    // 12 go 12, 24, then 30, as the last one is capped.
    expect(read().items).toEqual(Array.from({ length: first + 30 }, (_, index) => index));
  });
});

describe('the items a list keeps built while it scrolls', () => {
  // With an overscan of 2, `range(10, 15)` asks for items 8 to 17. Both ends are inclusive.
  const range = (startIndex: number, endIndex: number, count = 100) => ({ startIndex, endIndex, overscan: 2, count });
  it.each([
    ['the first window', undefined, range(10, 15), { start: 8, end: 17 }],
    ['a window further down, next to those built', { start: 8, end: 17 }, range(15, 20), { start: 8, end: 22 }],
    ['the way back up, within those built', { start: 8, end: 25 }, range(10, 15), { start: 8, end: 25 }],
    ['past the most kept: the side away from the window goes', { start: 0, end: 30 }, range(30, 35), { start: 18, end: 37 }],
    ['a jump away from those built', { start: 8, end: 17 }, range(60, 65), { start: 58, end: 67 }],
  ])('%s', (_, kept, window, expected) => {
    // The most kept is 20. In the fourth case items 28 to 37 join 0 to 30, making 38; the start
    // lies further from the visible part than the end does, so 18 items go from there, leaving 18
    // to 37.
    expect(keptRange(kept && { ...kept, count: 100 }, window, 20)).toEqual({ ...expected, count: 100 });
  });

  it('starts afresh when the list changes length, and never keeps items past its end', () => {
    // The new count of 10 differs from the kept 100, so the old stretch is dropped and the window
    // alone counts: 0 to 5 plus 2 is 0 to 7.
    expect(keptRange({ start: 0, end: 90, count: 100 }, range(0, 5, 10), 20)).toEqual({ start: 0, end: 7, count: 10 });
  });
});
