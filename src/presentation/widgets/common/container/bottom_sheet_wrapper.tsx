import { useCallback, useRef, type ReactNode } from 'react';
import { useNavigator } from '@/app/routes/navigator/navigator_view';
import { DraggableSheetExtentContext, useExtentListener } from './draggable_sheet_notifications';

/** Below this share of the screen a draggable sheet counts as dragged away. */
export const CLOSE_EXTENT = 0.01;

/**
 * Wraps the content of a bottom sheet: when a draggable sheet inside it is
 * dragged down to nothing, the bottom sheet closes, once.
 */
export function BottomSheetWrapper({ children }: { children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const outer = useExtentListener();
  const canClose = useRef(true);

  const onExtent = useCallback(
    (extent: number): boolean => {
      const sheetOnTop = navigator.top?.kind === 'sheet';
      // NaN fails the comparison and so stops here, like a large extent.
      if (!(extent < CLOSE_EXTENT) || !sheetOnTop || !canClose.current) return false;
      canClose.current = false;
      navigator.handleBack();
      return outer ? outer(extent) : true;
    },
    [navigator, outer],
  );

  return <DraggableSheetExtentContext.Provider value={onExtent}>{children}</DraggableSheetExtentContext.Provider>;
}
