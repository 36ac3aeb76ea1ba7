/**
 * Runs only the last of a burst of calls under a tag, once the tag has been
 * quiet for the given time. One timer per tag; tags do not affect each other.
 */
export class Debouncer {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  /** (Re)starts the tag's timer; when it fires the tag is cleared and `action` runs. */
  debounce(tag: string, delayMs: number, action: () => void): void {
    this.cancel(tag);
    this.timers.set(
      tag,
      setTimeout(() => {
        this.timers.delete(tag);
        action();
      }, delayMs),
    );
  }

  /** Drops the tag's pending call, if any. */
  cancel(tag: string): void {
    const timer = this.timers.get(tag);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(tag);
  }

  isPending(tag: string): boolean {
    return this.timers.has(tag);
  }

  cancelAll(): void {
    for (const tag of [...this.timers.keys()]) this.cancel(tag);
  }
}

/** The app-wide debouncer. */
export const debouncer = new Debouncer();
