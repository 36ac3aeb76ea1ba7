import { useCallback, useEffect, useState, type DependencyList } from 'react';
import { logger } from '@/app/utils/logger';

export type SheetLoad<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; value: T };

export interface SheetLoadOptions {
  /** Start the load in the task after the sheet's first frame, so that its placeholder is painted before the request is built. */
  defer?: boolean;
  /** What the log says when the load throws. */
  failure?: string;
}

/**
 * A sheet's own load: started when the sheet opens, again when `deps` change
 * and on `retry`. An answer that arrives after the sheet has closed (or after a
 * newer load started) is dropped. No answer (null or undefined) or a thrown
 * error is a failed load, which the sheet shows with its retry.
 */
export function useSheetLoad<T>(
  load: () => Promise<T | null | undefined>,
  deps: DependencyList,
  { defer = false, failure = 'a sheet could not load its content' }: SheetLoadOptions = {},
): { state: SheetLoad<T>; retry: () => void } {
  const [state, setState] = useState<SheetLoad<T>>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    const start = () => {
      let pending: Promise<T | null | undefined>;
      try {
        pending = load();
      } catch (error) {
        pending = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      pending.then(
        (value) => {
          if (shown) setState(value === null || value === undefined ? { kind: 'failed' } : { kind: 'loaded', value });
        },
        (error: unknown) => {
          logger.warn(failure, error);
          if (shown) setState({ kind: 'failed' });
        },
      );
    };
    const timer = defer ? setTimeout(start, 0) : undefined;
    if (!defer) start();
    return () => {
      shown = false;
      clearTimeout(timer);
    };
    // The caller names what the load depends on, as with an effect; `load` itself is a new closure each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt, defer]);

  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { state, retry };
}
