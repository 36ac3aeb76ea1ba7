import type { ReactNode } from 'react';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { BottomSheetWrapper } from '../container/bottom_sheet_wrapper';
import { ModalBottomSheet } from '../container/modal_bottom_sheet';
import { SheetShape } from '../container/sheet_shape';

/**
 * Opens `view` as a modal bottom sheet with the app's sheet shape, after
 * reporting it as a screen under `sheetName`. Returns at once; a sheet that
 * must act on its own close does so itself.
 */
export function getBottomSheet(view: ReactNode, sheetName: string, { enableDrag = false }: { enableDrag?: boolean } = {}): void {
  analyticsEvents.logPageView(sheetName);
  void Nav.openModal('sheet', () => (
    <ModalBottomSheet enableDrag={enableDrag}>
      <BottomSheetWrapper>
        <SheetShape>{view}</SheetShape>
      </BottomSheetWrapper>
    </ModalBottomSheet>
  ));
}
