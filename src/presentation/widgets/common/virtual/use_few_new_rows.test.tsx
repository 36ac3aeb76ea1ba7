import { act, renderHook } from '@testing-library/react';
import type { VirtualItem } from '@tanstack/react-virtual';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_NEW_ROWS_PER_DRAW, useFewNewRows, type FewNewRowsOptions } from './use_few_new_rows';

const ROW = 80;
/** Rows `from` to `to` (inclusive) of a list of equal rows. */
const rows = (from: number, to: number): VirtualItem[] =>
  Array.from({ length: to - from + 1 }, (_, offset) => {
    const index = from + offset;
    return { index, key: `mail-${index}`, start: index * ROW, end: (index + 1) * ROW, size: ROW, lane: 0 };
  });

describe('useFewNewRows', () => {
  // Only the two frame functions are faked, so the timer count below is the number of frames the
  // hook has asked for and not yet run.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const draw = (options: FewNewRowsOptions) => renderHook((props: FewNewRowsOptions) => useFewNewRows(props), { initialProps: options });
  // The act wrapper flushes the refresh that the frame triggers, along with the effects that
  // remember the built rows and ask for the following frame.
  const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

  it('draws a new list whole, then brings a jumped window in a few rows a frame, those on screen first', () => {
    const view = draw({ listKey: 1, items: rows(0, 11) });
    expect(view.result.current.size).toBe(0);

    // The window jumps to rows 100-111; the screen shows rows 104-107.
    const jumped = { listKey: 1, items: rows(100, 111), viewport: { offset: 104 * ROW, height: 4 * ROW } };
    view.rerender(jumped);
    const onScreen = ['mail-104', 'mail-105', 'mail-106', 'mail-107'];
    const builtOnScreen = () => onScreen.filter((key) => !view.result.current.has(key)).length;
    // All 12 rows are new and two are built, so 10 are held. Rows 104 to 107 tie at distance 0 and
    // the sort is stable, so 104 and 105 come first.
    expect(view.result.current.size).toBe(12 - MAX_NEW_ROWS_PER_DRAW);
    expect(builtOnScreen()).toBe(Math.min(MAX_NEW_ROWS_PER_DRAW, onScreen.length));

    // The limit of 20 ends the loop if the set never empties.
    let frames = 0;
    while (view.result.current.size > 0 && frames < 20) {
      nextFrame();
      frames += 1;
      // The jump's own draw already built one batch, hence the added 1: 8 are left after the first
      // frame, then 6, 4, 2 and 0 after the fifth.
      expect(view.result.current.size).toBe(Math.max(0, 12 - (frames + 1) * MAX_NEW_ROWS_PER_DRAW));
    }
    expect(builtOnScreen()).toBe(onScreen.length);
    // Nothing is held back any more: no further frame is asked for.
    expect(vi.getTimerCount()).toBe(0);

    // Another list (a reload, another filter) comes whole.
    view.rerender({ listKey: 2, items: rows(300, 311) });
    expect(view.result.current.size).toBe(0);
  });

  it('builds no new row of a fast scroll until it slows down, and always builds what it must', () => {
    const view = draw({ listKey: 1, items: rows(0, 11) });
    // One new row in a draw (a slow scroll) is built at once, even while scrolling; two are not.
    view.rerender({ listKey: 1, items: rows(1, 12), skimWhileScrolling: true });
    expect(view.result.current.size).toBe(0);
    view.rerender({ listKey: 1, items: rows(3, 14), skimWhileScrolling: true });
    expect([...view.result.current]).toEqual(['mail-13', 'mail-14']);

    // Row 50 is exempt and never counts as new, so 11 of the 12 rows are held. No frame is
    // requested while skimming; the next draw has to come from the caller.
    view.rerender({ listKey: 1, items: rows(50, 61), skimWhileScrolling: true, alwaysBuilt: (item) => item.index === 50 });
    expect(view.result.current.size).toBe(11);
    expect(view.result.current.has('mail-50')).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    // Row 50 stays built without the exemption, since the last commit remembered it. With no
    // viewport the middle is (4000 + 4960) / 2 = 4480, so rows 55 and 56, which meet there, are
    // built and 9 stay held.
    view.rerender({ listKey: 1, items: rows(50, 61), skimWhileScrolling: false });
    expect(view.result.current.size).toBe(11 - MAX_NEW_ROWS_PER_DRAW);
  });
});
