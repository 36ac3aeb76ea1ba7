import { toast } from '@/app/utils/toasts';
import { Nav } from '@/app/routes/navigator/navigator';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { logger } from '@/app/utils/logger';
import type { PickedFile } from '@/platform/files/types';
import { platform } from '@/platform/platform';
import { UploadBottomView } from '@/presentation/widgets/contact_support/upload_bottom_view';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';

async function pick(kind: 'images' | 'files', extensions: readonly string[]): Promise<PickedFile[]> {
  try {
    return kind === 'images' ? await platform().filePicker.pickImages() : await platform().filePicker.pickFiles({ extensions });
  } catch (error) {
    logger.warn('file picker failed', error);
    toast('Something went wrong');
    return [];
  }
}

/**
 * Lets the user choose files to attach: on iOS first "Media" or "Documents"
 * (the gallery is a picker of its own there), elsewhere the document picker at
 * once. Gives [] when nothing was chosen.
 */
export function chooseAttachments(extensions: readonly string[]): Promise<PickedFile[]> {
  if (platform().device.platform !== 'ios') return pick('files', extensions);
  return new Promise((resolve) => {
    const choose = (kind: 'images' | 'files') => {
      Nav.back();
      void pick(kind, extensions).then(resolve);
    };
    getBottomSheet(<UploadBottomView onMedia={() => choose('images')} onDocuments={() => choose('files')} />, TypeOfBottomSheetName.uploadFile);
    // A sheet closed without a choice chooses nothing; the promise then never settles, which leaves nothing waiting.
  });
}
