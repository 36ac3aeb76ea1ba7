import { Fragment, useEffect, useState, type ReactNode } from 'react';

/** Rows built with the first screen; the rest follow a few at a time while the app is idle. */
export const FIRST_ROWS = 10;
export const ROWS_PER_IDLE_SLICE = 4;

type IdleHandle = { cancel(): void };

function whenIdle(run: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 500 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(run, 16);
  return { cancel: () => clearTimeout(id) };
}

/**
 * A long column of rows built in the background: the first screenful at once,
 * then a few rows per idle moment until all are there, so a long history never
 * holds up the first screen.
 */
export function ProgressiveRows({ count, renderRow }: { count: number; renderRow: (index: number) => ReactNode }): ReactNode {
  const [built, setBuilt] = useState(() => Math.min(count, FIRST_ROWS));
  const shown = Math.min(built, count);

  useEffect(() => {
    if (shown >= count) return;
    const handle = whenIdle(() => setBuilt((rows) => Math.min(count, rows + ROWS_PER_IDLE_SLICE)));
    return () => handle.cancel();
  }, [shown, count]);

  const rows: ReactNode[] = [];
  for (let index = 0; index < shown; index += 1) rows.push(<Fragment key={index}>{renderRow(index)}</Fragment>);
  return rows;
}
