import { createContext, useContext } from 'react';

/**
 * How a draggable sheet tells the views around it its extent (the share of the
 * screen height it takes) while it is dragged or settles. The listener answers
 * whether the notification travels on to listeners further out.
 */
export type ExtentListener = (extent: number) => boolean;

export const DraggableSheetExtentContext = createContext<ExtentListener | null>(null);

export function useExtentListener(): ExtentListener | null {
  return useContext(DraggableSheetExtentContext);
}
