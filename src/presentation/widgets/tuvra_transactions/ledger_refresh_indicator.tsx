/*
 * Turns a downward drag that begins at the top of a scrolling list into a reload. The touch start
 * notes where the finger landed, moves turn its travel into a damped pull, and the release
 * compares that pull with a threshold before calling `onRefresh`. The list belongs to the caller
 * and is only read through `scrollRef`. The spinner follows the pull, then holds still while the
 * reload runs.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { r } from '@/app/utils/screen_util';
import { CircularProgress } from '@/presentation/widgets/common/loader/circular_progress';

/**
 * Measured against the damped pull, so the finger itself has to travel 120 px (120 * 0.6 = 72)
 * before a release reloads.
 */
const PULL_DISTANCE = 72;

/** Pull to refresh from anywhere while the list is at its top; the indicator turns until the reload has finished. */
export function LedgerRefreshIndicator({ scrollRef, onRefresh, children }: { scrollRef: RefObject<HTMLDivElement | null>; onRefresh: () => Promise<unknown>; children: ReactNode }): ReactNode {
  // The finger's y at touch start, or null while the gesture does not count as a pull.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    // A pull made during a running reload starts no second one.
    if (start.current !== null && pull >= PULL_DISTANCE && !refreshing) {
      setRefreshing(true);
      // `finally` also runs when the reload fails, so the spinner cannot stay on after an error.
      void onRefresh().finally(() => setRefreshing(false));
    }
    start.current = null;
    setPull(0);
  };

  // The release sets `pull` back to 0, so a running reload needs its own fixed height here.
  const shown = refreshing ? PULL_DISTANCE : pull;
  return (
    <div
      style={{ position: 'relative', height: '100%' }}
      onTouchStart={(event) => {
        const list = scrollRef.current;
        // A touch that begins further down the list stays null, and its whole gesture is ignored
        // even if the list reaches the top midway.
        start.current = list && list.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(event) => {
        if (start.current === null) return;
        const delta = (event.touches[0]?.clientY ?? start.current) - start.current;
        // `start` is kept here, so the same finger can pull again after moving back up.
        if ((scrollRef.current?.scrollTop ?? 0) > 0 || delta <= 0) {
          if (pull !== 0) setPull(0);
          return;
        }
        // A finger 100 px down gives a pull of 60; the cap of 100.8 is reached at 168 px.
        setPull(Math.min(delta * 0.6, PULL_DISTANCE * 1.4));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        // A cancelled touch drops the pull without a reload, however far it had come.
        start.current = null;
        setPull(0);
      }}
    >
      {children}
      {shown > 0 && (
        <div
          data-testid="ledger-refresh"
          style={{
            position: 'absolute',
            left: '50%',
            top: `calc(env(safe-area-inset-top, 0px) + ${Math.max(0, shown - r(40))}px)`,
            width: r(40),
            height: r(40),
            marginLeft: -r(20),
            display: 'grid',
            placeItems: 'center',
            borderRadius: '50%',
            background: '#FFFFFF',
            boxShadow: '0 2px 6px #00000033',
            pointerEvents: 'none',
            zIndex: 5,
          }}
        >
          <CircularProgress color="#A072FF" strokeWidth={2.5} size={r(22)} label="Refreshing" />
        </div>
      )}
    </div>
  );
}
