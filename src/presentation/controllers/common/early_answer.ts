/** How long an answer asked for ahead of time stays good for the load that wants it. */
export const EARLY_ANSWER_MAX_AGE_MS = 10_000;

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
  private held: { answer: Promise<T>; sentAt: number } | undefined;
  /** A load has asked: what would be sent now would answer a later load (a refresh) with an old answer. */
  private asked = false;

  constructor(private readonly maxAgeMs = EARLY_ANSWER_MAX_AGE_MS) {}

  /** Sends the request, unless one is held already or a load has asked; gives the answer of the one it sent. */
  send(request: () => Promise<T>): Promise<T> | undefined {
    if (this.held || this.asked) return undefined;
    const answer = request();
    // The load that takes it sees the failure; until then it is no unhandled rejection.
    answer.catch(() => undefined);
    this.held = { answer, sentAt: Date.now() };
    return answer;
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
