import { useDrag } from '@use-gesture/react';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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

  const onDrag = (y: number) => {
    setDragging(true);
    setDragY(y);
  };
  const onRelease = (closes: boolean) => {
    setDragging(false);
    if (closes) close();
    else setDragY(0);
  };

  return (
    <div className={`tv-sheet${closing ? ' tv-sheet-closing' : ''}${dragging ? ' tv-sheet-dragging' : ''}`} style={{ position: 'absolute', inset: 0 }}>
      <div className="tv-sheet-barrier" data-testid="sheet-barrier" aria-hidden onClick={route.dismissible ? close : undefined} />
      {enableDrag ? (
        <DraggablePanel panel={panel} bottom={keyboard} dragY={dragY} onDrag={onDrag} onRelease={onRelease}>
          {children}
        </DraggablePanel>
      ) : (
        <div ref={panel} role="dialog" aria-modal="true" className="tv-sheet-panel" style={{ bottom: keyboard }}>
          {children}
        </div>
      )}
    </div>
  );
}

interface DraggablePanelProps {
  panel: RefObject<HTMLDivElement | null>;
  bottom: number;
  dragY: number;
  onDrag: (y: number) => void;
  /** The drag has ended; `closes` when it went far or fast enough down to close the sheet. */
  onRelease: (closes: boolean) => void;
  children: ReactNode;
}

/** The panel of a sheet that a downward drag closes. A sheet without the drag never sets the gesture up, so opening it costs less. */
function DraggablePanel({ panel, bottom, dragY, onDrag, onRelease, children }: DraggablePanelProps): ReactNode {
  const bind = useDrag(
    ({ first, last, movement: [, my], velocity: [, vy], direction: [, dy], event, cancel }) => {
      if (first && isInsideScrolledArea(event.target, panel.current)) {
        cancel();
        return;
      }
      if (my > 0 && event.cancelable) event.preventDefault();
      if (!last) {
        onDrag(Math.max(0, my));
        return;
      }
      const height = panel.current?.getBoundingClientRect().height ?? 1;
      onRelease(my > height * 0.35 || (vy > 0.5 && dy > 0));
    },
    // No `filterTaps`: it swallows every click that the gesture did not see begin as a tap
    // (a mouse, or a tap it measured as a small drag), so a button on the sheet would not
    // take it. A drag long enough to move the sheet is no tap to the browser either.
    { axis: 'y', pointer: { touch: true }, eventOptions: { passive: false } },
  );

  return (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      className="tv-sheet-panel"
      {...bind()}
      style={{ bottom, transform: dragY ? `translateY(${dragY}px)` : undefined, touchAction: 'pan-y' }}
    >
      {children}
    </div>
  );
}
