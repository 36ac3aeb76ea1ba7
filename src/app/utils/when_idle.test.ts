/*
 * Checks on fake timers that work waits for an idle moment and for scrolling to stop. Elements
 * dispatch real scroll events, so the capturing listener on the window is tested too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_QUIET_MS, whenIdleAndStill } from './when_idle';

describe('whenIdleAndStill', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function scrollSomething(): void {
    const list = document.createElement('div');
    document.body.append(list);
    // An element's scroll event does not bubble; the page still hears it on its way down.
    list.dispatchEvent(new Event('scroll'));
  }

  it('runs in the next idle moment when nothing scrolls', () => {
    const run = vi.fn();
    whenIdleAndStill(run, 500);
    // 16 ms is the delay used where the browser has no idle callbacks.
    vi.advanceTimersByTime(16);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits while the page scrolls and runs once the scroll has been still', () => {
    const run = vi.fn();
    whenIdleAndStill(run, 500);
    // A fling: a scroll event every frame for half a second.
    for (let frame = 0; frame < 30; frame += 1) {
      scrollSomething();
      vi.advanceTimersByTime(16);
    }
    // Frames are 16 ms apart, well under the 150 ms of quiet needed, so each attempt that comes
    // due puts itself off again.
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SCROLL_QUIET_MS + 16);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('can be called off while it waits for a scroll to end', () => {
    const run = vi.fn();
    scrollSomething();
    const cancel = whenIdleAndStill(run, 500);
    vi.advanceTimersByTime(16);
    // The first idle moment has passed, so this must stop the later scroll timer, not the first
    // callback.
    cancel();
    vi.advanceTimersByTime(SCROLL_QUIET_MS * 4);
    expect(run).not.toHaveBeenCalled();
  });
});
