import type { SinceLastVisitItem } from './since_last_visit_items';

/** How long one item counts up, and the pause before the next one starts. */
export const COUNT_UP_MS = 500;
export const COUNT_UP_PAUSE_MS = 500;

/** The timers the sequence runs on (the page's frames and clock; tests give fakes through the same globals). */
export interface CountUpClock {
  now(): number;
  frame(callback: () => void): () => void;
  delay(ms: number, callback: () => void): () => void;
}

export const browserClock: CountUpClock = {
  now: () => performance.now(),
  frame(callback) {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  },
  delay(ms, callback) {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};

interface Options {
  /** Called when the last item starts counting, before its count runs. */
  onLastIndex: () => void;
  /** Called on every tick and step (the view rebuilds). */
  onChange: () => void;
  clock?: CountUpClock;
}

/**
 * The count-up of the since-last-visit page: the items count up one after the
 * other, each for 500 ms from the running total, with a 500 ms pause between.
 */
export class CountUpSequence {
  /** The items on screen: the first from the start, each later one when its count starts. */
  shown: SinceLastVisitItem[];
  index = -1;
  base = 0;
  current = 0;
  /** 0 to 1 through the current item's count. */
  progress = 0;
  private readonly clock: CountUpClock;
  private cancel: (() => void) | undefined;
  private disposed = false;

  constructor(
    readonly items: readonly SinceLastVisitItem[],
    private readonly options: Options,
  ) {
    this.clock = options.clock ?? browserClock;
    this.shown = items.length > 0 ? [items[0]!] : [];
  }

  /** The figure on the counter: the running total plus the counted part of the current item. */
  get value(): number {
    return this.base + Math.trunc(this.current * this.progress);
  }

  /** Starts (or, after `dispose`, starts again) from the first item. */
  start(): void {
    this.cancel?.();
    this.disposed = false;
    this.index = -1;
    this.base = 0;
    this.current = 0;
    this.progress = 0;
    this.shown = this.items.length > 0 ? [this.items[0]!] : [];
    this.animationStart();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel?.();
    this.cancel = undefined;
  }

  private animationStart(): void {
    if (this.disposed) return;
    this.index += 1;
    if (this.index >= this.items.length) return;
    this.base = this.index === 0 ? 0 : this.base + this.items[this.index - 1]!.amountSum;
    this.current = this.items[this.index]!.amountSum;
    if (this.index === this.items.length - 1) this.options.onLastIndex();
    if (this.index > 0) this.shown = [...this.shown, this.items[this.index]!];
    this.run();
  }

  /** One 500 ms count, frame by frame, then the pause and the next step. */
  private run(): void {
    const startedAt = this.clock.now();
    this.progress = 0;
    this.options.onChange();
    const tick = () => {
      if (this.disposed) return;
      this.progress = Math.min(1, (this.clock.now() - startedAt) / COUNT_UP_MS);
      this.options.onChange();
      if (this.progress < 1) {
        this.cancel = this.clock.frame(tick);
        return;
      }
      this.cancel = this.clock.delay(COUNT_UP_PAUSE_MS, () => this.animationStart());
    };
    this.cancel = this.clock.frame(tick);
  }
}
