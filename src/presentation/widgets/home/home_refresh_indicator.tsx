/*
 * Turns a downward drag on a list that is at its top into a refresh. The touch start records the
 * finger's height, each move turns the distance into a damped pull that drives the spinner, and
 * the release compares that pull with the threshold. The starting point sits in a ref because it
 * draws nothing; the pull is state because the indicator follows it.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppColors } from '@/app/config/colors';
import { r } from '@/app/utils/screen_util';

/** How far the list must be pulled down from its top to refresh. */
export const PULL_TO_REFRESH_DISTANCE = 72;

interface Props {
  /**
   * Must point at the element that really scrolls; while it is null, no pull can begin.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * Pull to refresh from anywhere on the list while it is at its top. The caller's
 * refresh only starts the loads, so the indicator goes away as soon as it is let go.
 */
export function HomeRefreshIndicator({ scrollRef, onRefresh, children }: Props): ReactNode {
  // Null means that no pull is being tracked.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  // The test comes before the reset, since clearing the start first would stop every refresh.
  const end = () => {
    if (start.current !== null && pull >= PULL_TO_REFRESH_DISTANCE) onRefresh();
    start.current = null;
    setPull(0);
  };

  // Runs from 0 to 1: a pull of 36 gives 0.5, so the ring is turned by 135 degrees.
  const progress = Math.min(1, pull / PULL_TO_REFRESH_DISTANCE);
  return (
    <div
      style={{ position: 'relative', height: '100%' }}
      onTouchStart={(event) => {
        const list = scrollRef.current;
        // A touch that begins lower down is ignored to its end, even if the list reaches its top
        // meanwhile.
        start.current = list && list.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(event) => {
        if (start.current === null) return;
        const delta = (event.touches[0]?.clientY ?? start.current) - start.current;
        // The start is kept here, so dragging down again in the same touch brings the indicator
        // back.
        if ((scrollRef.current?.scrollTop ?? 0) > 0 || delta <= 0) {
          if (pull !== 0) setPull(0);
          return;
        }
        // The finger must travel 120 pixels to reach 72; the pull stops growing at 100.8, after
        // 168 pixels.
        setPull(Math.min(delta * 0.6, PULL_TO_REFRESH_DISTANCE * 1.4));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        // A cancelled touch resets without refreshing, however far it was pulled.
        start.current = null;
        setPull(0);
      }}
    >
      {children}
      {pull > 0 && (
        <div
          role="progressbar"
          aria-label="Pull to refresh"
          style={{
            position: 'absolute',
            left: '50%',
            top: `calc(env(safe-area-inset-top, 0px) + ${Math.max(0, pull - r(40))}px)`,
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
          <svg width={r(22)} height={r(22)} viewBox="0 0 24 24" style={{ transform: `rotate(${progress * 270}deg)` }} aria-hidden>
            <circle cx="12" cy="12" r="9" fill="none" stroke={AppColors.tuvraVeryLightBlue} strokeWidth="2.5" strokeLinecap="round" strokeDasharray={`${progress * 48} 60`} opacity={0.4 + progress * 0.6} />
          </svg>
        </div>
      )}
    </div>
  );
}
