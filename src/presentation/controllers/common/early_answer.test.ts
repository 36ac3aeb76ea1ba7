/*
 * Checks the order rules between sending a request ahead, taking its answer and dropping it at
 * logout, with real promises and, for the age limit, a faked clock.
 */
import { EarlyAnswer } from './early_answer';

describe('an answer asked for ahead of its load', () => {
  it('is taken once by the first load; one sent after a load has asked is never sent, until the logout', async () => {
    const early = new EarlyAnswer<string>();
    const sent: string[] = [];
    // Records the answer only when the request is run, so `sent` proves that refused requests
    // never started.
    const ask = (answer: string) => () => {
      sent.push(answer);
      return Promise.resolve(answer);
    };
    expect(early.send(ask('first'))).toBeDefined();
    expect(early.send(ask('again'))).toBeUndefined();
    await expect(early.take()).resolves.toBe('first');
    expect(early.take()).toBeUndefined();
    // Sent after the first load asked, it would answer the next load (a refresh) with an old answer.
    expect(early.send(ask('late'))).toBeUndefined();
    expect(early.take()).toBeUndefined();
    early.drop();
    expect(early.send(ask('next user'))).toBeDefined();
    await expect(early.take()).resolves.toBe('next user');
    expect(sent).toEqual(['first', 'next user']);
  });

  it('a load that asks before anything was sent closes it too', () => {
    const early = new EarlyAnswer<string>();
    expect(early.take()).toBeUndefined();
    expect(early.send(() => Promise.resolve('late'))).toBeUndefined();
  });

  it('an answer older than its age is not taken', async () => {
    vi.useFakeTimers();
    try {
      const early = new EarlyAnswer<string>(1_000);
      early.send(() => Promise.resolve('old'));
      // The limit is 1,000 ms and the check is strictly greater, so 1,001 is the first whole
      // millisecond at which the answer is refused.
      vi.advanceTimersByTime(1_001);
      expect(early.take()).toBeUndefined();
    } finally {
      // Restored in `finally` so that a failed expectation cannot leave later tests on the faked
      // clock.
      vi.useRealTimers();
    }
  });
});
