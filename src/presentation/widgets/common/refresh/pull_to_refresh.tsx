/*
 * Wraps a scrolling list and turns a downward drag from its top into a reload. A touch records its
 * starting height, moves turn the distance into `pull`, and letting go either calls `onRefresh` or
 * drops the pull. The indicator floats over the list, which does not move itself, and follows
 * `pull` until a running reload pins it in place.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppColors } from '@/app/config/colors';
import { r } from '@/app/utils/screen_util';
import { CircularProgress } from '@/presentation/widgets/common/loader/circular_progress';

/** How far the list must be pulled down from its top to refresh. */
export const PULL_TO_REFRESH_DISTANCE = 72;

interface Props {
  scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * Starts the reload. When it hands back a promise the indicator keeps turning until
   * the promise settles; otherwise it goes away as soon as the list is let go.
   */
  onRefresh: () => unknown;
  children: ReactNode;
}

/** Pull to refresh from anywhere on the list while it is at its top. */
export function PullToRefresh({ scrollRef, onRefresh, children }: Props): ReactNode {
  // The finger's height at the start of a pull, or null when the touch began with the list away
  // from its top. It is a ref because a change to it needs no draw.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    // The `refreshing` check keeps a second pull from starting another reload while one runs.
    if (start.current !== null && pull >= PULL_TO_REFRESH_DISTANCE && !refreshing) {
      const result = onRefresh();
      if (result instanceof Promise) {
        setRefreshing(true);
        // A failed reload is swallowed here so that it raises no unhandled rejection; the spinner
        // goes away either way. Telling the user is left to `onRefresh`.
        void result.catch(() => undefined).finally(() => setRefreshing(false));
      }
    }
    start.current = null;
    setPull(0);
  };

  // Held at the full distance during a reload, although `pull` is back to 0 by then.
  const shown = refreshing ? PULL_TO_REFRESH_DISTANCE : pull;
  const progress = Math.min(1, pull / PULL_TO_REFRESH_DISTANCE);
  return (
    <div
      style={{ position: 'relative', height: '100%' }}
      onTouchStart={(event) => {
        const list = scrollRef.current;
        start.current = list && list.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(event) => {
        if (start.current === null) return;
        const delta = (event.touches[0]?.clientY ?? start.current) - start.current;
        // Scrolled away from the top, or with the finger back at or above its start, the indicator
        // goes, but `start` stays: the same touch can pull again.
        if ((scrollRef.current?.scrollTop ?? 0) > 0 || delta <= 0) {
          if (pull !== 0) setPull(0);
          return;
        }
        // The pull lags behind the finger: 120 pixels of travel give the 72 that refresh, and from
        // 168 on it stays at 100.8.
        setPull(Math.min(delta * 0.6, PULL_TO_REFRESH_DISTANCE * 1.4));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        // A touch the system takes over ends without a reload, however far it was pulled.
        start.current = null;
        setPull(0);
      }}
    >
      {children}
      {shown > 0 && (
        <div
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
          {refreshing ? (
            <CircularProgress color="#A072FF" strokeWidth={2.5} size={r(22)} label="Refreshing" />
          ) : (
            <svg role="progressbar" aria-label="Pull to refresh" width={r(22)} height={r(22)} viewBox="0 0 24 24" style={{ transform: `rotate(${progress * 270}deg)` }}>
              <circle cx="12" cy="12" r="9" fill="none" stroke={AppColors.tuvraVeryLightBlue} strokeWidth="2.5" strokeLinecap="round" strokeDasharray={`${progress * 48} 60`} opacity={0.4 + progress * 0.6} />
            </svg>
          )}
        </div>
      )}
    </div>
  );
}
