import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { screenMetrics } from '@/app/utils/screen_util';
import { isInsideScrolledArea } from '../utils/scroll_parent';
import { useExtentListener } from './draggable_sheet_notifications';

interface Props {
  /** Shares of the screen height. */
  initialChildSize: number;
  minChildSize: number;
  maxChildSize: number;
  snap?: boolean;
  snapAnimationDuration?: number;
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * A sheet that takes a share of the screen height and can be dragged between
 * its smallest and largest share; with `snap` it settles at one of the two.
 * Its extent is told to the views around it as it changes.
 */
export function DraggableScrollableSheet({ initialChildSize, minChildSize, maxChildSize, snap = false, snapAnimationDuration = 200, children, style }: Props): ReactNode {
  const notify = useExtentListener();
  const [extent, setExtent] = useState(initialChildSize);
  const [settling, setSettling] = useState(false);
  const start = useRef(initialChildSize);
  const box = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const dragged = useRef(false);
  const screenHeight = screenMetrics().height;

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const clamp = (value: number) => Math.min(maxChildSize, Math.max(minChildSize, value));

  const bind = useDrag(
    ({ first, last, tap, movement: [, my], velocity: [, vy], direction: [, dy], event, cancel }) => {
      // A tap is no drag: left alone, the browser turns it into a click on what was tapped.
      if (tap) {
        dragged.current = false;
        return;
      }
      if (first) {
        if (isInsideScrolledArea(event.target, box.current)) {
          cancel();
          return;
        }
        clearTimeout(settleTimer.current);
        setSettling(false);
        start.current = extent;
      }
      if (event.cancelable) event.preventDefault();
      const next = clamp(start.current - my / screenHeight);
      if (last) dragged.current = true;
      if (!last) {
        setExtent(next);
        notify?.(next);
        return;
      }
      let target = next;
      if (snap) {
        const fling = vy > 0.5 ? (dy > 0 ? minChildSize : maxChildSize) : undefined;
        target = fling ?? (next - minChildSize < maxChildSize - next ? minChildSize : maxChildSize);
      }
      setSettling(true);
      setExtent(target);
      settleTimer.current = setTimeout(() => {
        setSettling(false);
        notify?.(target);
      }, snapAnimationDuration);
    },
    { axis: 'y', filterTaps: true, pointer: { touch: true }, eventOptions: { passive: false } },
  );

  // The drag listens to touches only. Its own click filter would also swallow every mouse click,
  // which it never saw as a tap, so only the click that ends a drag is held back here.
  const { onClickCapture: _gestureClickFilter, ...handlers } = bind();
  return (
    <div
      ref={box}
      {...handlers}
      onMouseDownCapture={() => {
        dragged.current = false;
      }}
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      data-extent={extent.toFixed(3)}
      style={{
        height: extent * screenHeight,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        touchAction: 'pan-y',
        transition: settling ? `height ${snapAnimationDuration}ms ease-out` : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
