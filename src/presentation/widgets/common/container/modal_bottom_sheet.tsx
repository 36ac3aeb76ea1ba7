import { useDrag } from '@use-gesture/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBackInterceptor, useNavigator, useRoute } from '@/app/routes/navigator/navigator_view';
import { isInsideScrolledArea } from '../utils/scroll_parent';
import { useKeyboardInset } from '../utils/use_keyboard_inset';
import '../common.css';

/** How long the sheet takes to leave. */
export const SHEET_CLOSE_MS = 100;

/**
 * The modal frame of a bottom sheet route: the grey barrier (a tap closes the
 * sheet), the panel at the bottom lifted above the keyboard, and, when allowed,
 * a downward drag that closes it. The panel itself is transparent: only its
 * content is seen.
 */
export function ModalBottomSheet({ enableDrag, children }: { enableDrag: boolean; children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const keyboard = useKeyboardInset();
  const panel = useRef<HTMLDivElement>(null);
  const [closing, setClosing] = useState(false);
  const [dragY, setDragY] = useState(0);
  const [dragging, setDragging] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const close = useCallback(() => {
    if (timer.current !== undefined) return;
    setClosing(true);
    timer.current = setTimeout(() => navigator.remove(route.key), SHEET_CLOSE_MS);
  }, [navigator, route.key]);

  useEffect(() => () => clearTimeout(timer.current), []);
  // The system back (and closes through the navigator) leave with the same animation.
  useBackInterceptor(() => {
    if (!route.dismissible) return false;
    close();
    return true;
  });

  const bind = useDrag(
    ({ first, last, movement: [, my], velocity: [, vy], direction: [, dy], event, cancel }) => {
      if (first && isInsideScrolledArea(event.target, panel.current)) {
        cancel();
        return;
      }
      if (my > 0 && event.cancelable) event.preventDefault();
      if (!last) {
        setDragging(true);
        setDragY(Math.max(0, my));
        return;
      }
      setDragging(false);
      const height = panel.current?.getBoundingClientRect().height ?? 1;
      if (my > height * 0.35 || (vy > 0.5 && dy > 0)) close();
      else setDragY(0);
    },
    { enabled: enableDrag, axis: 'y', filterTaps: true, pointer: { touch: true }, eventOptions: { passive: false } },
  );

  return (
    <div className={`tv-sheet${closing ? ' tv-sheet-closing' : ''}${dragging ? ' tv-sheet-dragging' : ''}`} style={{ position: 'absolute', inset: 0 }}>
      <div className="tv-sheet-barrier" data-testid="sheet-barrier" aria-hidden onClick={route.dismissible ? close : undefined} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        className="tv-sheet-panel"
        {...bind()}
        style={{ bottom: keyboard, transform: dragY ? `translateY(${dragY}px)` : undefined, touchAction: enableDrag ? 'pan-y' : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
