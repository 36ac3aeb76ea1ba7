export type ErrorAnimationType = 'shake' | 'clear';

type Listener = (event: ErrorAnimationType) => void;

/**
 * The error-animation events of a code field ("shake" makes the cells shake).
 * It remembers its last event, so a field built after the event still shows it.
 */
export class ErrorAnimationController {
  private latest: ErrorAnimationType | undefined;
  private readonly listeners = new Set<Listener>();

  get lastEvent(): ErrorAnimationType | undefined {
    return this.latest;
  }

  add(event: ErrorAnimationType): void {
    this.latest = event;
    for (const listener of [...this.listeners]) listener(event);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts over as a new stream: the remembered event is forgotten. */
  reset(): void {
    this.latest = undefined;
  }
}
