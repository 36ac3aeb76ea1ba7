import { useCallback, type UIEvent } from 'react';

/** Sideways scroll offsets of the attachment strips, per view kind and mail id, for the run. */
const offsets = new Map<string, number>();

/** Keeps a strip's scroll offset for its mail, so a row drawn again shows the same files. */
export function useKeptScroll(kind: string, mailId: string): [(element: HTMLDivElement | null) => void, (event: UIEvent<HTMLDivElement>) => void] {
  const key = `${kind}:${mailId}`;
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      const offset = offsets.get(key);
      if (element && offset !== undefined) element.scrollLeft = offset;
    },
    [key],
  );
  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => offsets.set(key, event.currentTarget.scrollLeft), [key]);
  return [attach, onScroll];
}
