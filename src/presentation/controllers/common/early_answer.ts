/** How long an answer asked for ahead of time stays good for the load that wants it. */
export const EARLY_ANSWER_MAX_AGE_MS = 10_000;

/** An answer that has come: its value, or the failure of its request. */
export type SettledAnswer<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

interface Held<T> {
  answer: Promise<T>;
  sentAt: number;
  /** Set once the answer has come. */
  settled?: SettledAnswer<T>;
}

/**
 * A request sent before the load that needs it (while the splash waits), so that
 * the load finds its answer on the way. The load takes it once, while it is
 * recent; a logout drops it, so a request of one user never answers for the next.
 * A failed request is taken like any other answer: the load shows its failure
 * rather than ask again and make a failing start wait twice as long. Only the
 * first load takes one: once a load has asked, nothing is sent ahead any more
 * (until the logout), so a request sent late never answers a pull to refresh.
 */
export class EarlyAnswer<T> {
  private held: Held<T> | undefined;
  /** A load has asked: what would be sent now would answer a later load (a refresh) with an old answer. */
  private asked = false;

  constructor(private readonly maxAgeMs = EARLY_ANSWER_MAX_AGE_MS) {}

  /** Sends the request, unless one is held already or a load has asked; gives the answer of the one it sent. */
  send(request: () => Promise<T>): Promise<T> | undefined {
    if (this.held || this.asked) return undefined;
    const answer = request();
    const held: Held<T> = { answer, sentAt: Date.now() };
    // The load that takes it sees the failure; until then it is no unhandled rejection.
    answer.then(
      (value) => {
        held.settled = { ok: true, value };
      },
      (error: unknown) => {
        held.settled = { ok: false, error };
      },
    );
    this.held = held;
    return answer;
  }

  /**
   * The held answer, once, when it has already come and is recent enough, so a
   * view can draw it in the render that asks; otherwise nothing, and nothing is
   * taken (the load takes it later, or asks itself).
   */
  takeSettled(): SettledAnswer<T> | undefined {
    const settled = this.hasCome() ? this.held?.settled : undefined;
    if (!settled) return undefined;
    this.held = undefined;
    this.asked = true;
    return settled;
  }

  /** Whether `takeSettled` would give the answer now. */
  hasCome(): boolean {
    return this.held?.settled !== undefined && Date.now() - this.held.sentAt <= this.maxAgeMs;
  }

  /** The held answer, once, when it is recent enough; otherwise nothing (the load asks itself). */
  take(): Promise<T> | undefined {
    const held = this.held;
    this.held = undefined;
    this.asked = true;
    if (!held || Date.now() - held.sentAt > this.maxAgeMs) return undefined;
    return held.answer;
  }

  /** Logout: an answer of this user is never taken by the next. */
  drop(): void {
    this.held = undefined;
    this.asked = false;
  }
}
