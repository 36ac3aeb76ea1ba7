/*
 * Runs useSheetLoad in a rendered hook and follows its state from loading to loaded or failed.
 * Loads are promises the test controls, so it can look at the state before an answer, let the
 * answer through with flush, and look again. The cases cover empty answers, errors, answers that
 * come too late, retrying and a deferred start.
 */
import { act, renderHook } from '@testing-library/react';
import { logger, type LogSink } from '@/app/utils/logger';
import { useSheetLoad } from './use_sheet_load';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise runs its callback at once, so both functions are set before the return; the "!"
  // tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the state updates
 * that follow.
 */
const flush = () => act(async () => {});

// Runs after a failed test as well, so neither the sink nor fake timers leak into the next one.
afterEach(() => {
  logger.setSink(undefined);
  vi.useRealTimers();
});

describe('useSheetLoad', () => {
  // The last column says whether a warning is expected: an empty answer fails silently, while a
  // rejection or a throw is logged.
  it.each([
    ['an answer', () => Promise.resolve({ id: 7 }), { kind: 'loaded', value: { id: 7 } }, false],
    ['no answer (null)', () => Promise.resolve(null), { kind: 'failed' }, false],
    ['no answer (undefined)', () => Promise.resolve(undefined), { kind: 'failed' }, false],
    ['a rejected load', () => Promise.reject(new Error('offline')), { kind: 'failed' }, true],
    [
      'a load that throws before it returns a promise',
      () => {
        throw new Error('bad id');
      },
      { kind: 'failed' },
      true,
    ],
  ] as const)('ends %s in the right state, and logs only an error', async (_name, load, expected, logged) => {
    const write = vi.fn<LogSink['write']>();
    logger.setSink({ write });
    const { result } = renderHook(() => useSheetLoad<{ id: number }>(load, [], { failure: 'the deal could not be read' }));
    // Even the load that throws at once still shows loading here; its failure appears only after
    // the flush.
    expect(result.current.state).toEqual({ kind: 'loading' });
    await flush();
    expect(result.current.state).toEqual(expected);
    expect(write.mock.calls.map(([level, message]) => `${level}: ${message}`)).toEqual(logged ? ['warn: the deal could not be read'] : []);
  });

  it('drops an answer that arrives after a newer load started or after the sheet closed', async () => {
    const answers: Record<string, ReturnType<typeof deferred<string>>> = { a: deferred(), b: deferred(), c: deferred() };
    const { result, rerender, unmount } = renderHook(({ id }) => useSheetLoad(() => answers[id]!.promise, [id]), { initialProps: { id: 'a' } });
    // The changed id is a new dependency, so a second load starts while "a" is still open. "b" is
    // then answered first, which makes "a" the late one.
    rerender({ id: 'b' });
    answers.b!.resolve('second');
    await flush();
    answers.a!.resolve('first');
    await flush();
    expect(result.current.state).toEqual({ kind: 'loaded', value: 'second' });

    rerender({ id: 'c' });
    unmount();
    answers.c!.reject(new Error('late'));
    await flush();
    // "second" is still the last rendered state: moving to "c" did not go back to loading, and the
    // rejection after the unmount changed nothing.
    expect(result.current.state).toEqual({ kind: 'loaded', value: 'second' });
  });

  it('retries from the placeholder after a failure', async () => {
    // The first call answers null and so fails; the second succeeds. The dependencies stay the
    // same, so only retry can cause that second call.
    const load = vi.fn<() => Promise<string | null>>().mockResolvedValueOnce(null).mockResolvedValueOnce('mail');
    const { result } = renderHook(() => useSheetLoad(load, []));
    await flush();
    expect(result.current.state).toEqual({ kind: 'failed' });
    act(() => result.current.retry());
    expect(result.current.state).toEqual({ kind: 'loading' });
    await flush();
    expect(result.current.state).toEqual({ kind: 'loaded', value: 'mail' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('with defer, starts the load only after the first frame, and never for a sheet closed before it', async () => {
    // Fake timers must be in place before the hook renders, or the deferred start would be
    // scheduled on the real clock.
    vi.useFakeTimers();
    const load = vi.fn(() => Promise.resolve('campaign'));
    const first = renderHook(() => useSheetLoad(load, [], { defer: true }));
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(first.result.current.state).toEqual({ kind: 'loaded', value: 'campaign' });

    const closed = renderHook(() => useSheetLoad(load, [], { defer: true }));
    closed.unmount();
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    // The mock is shared with the first hook, so a count still at 1 means the closed sheet added
    // no call.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
