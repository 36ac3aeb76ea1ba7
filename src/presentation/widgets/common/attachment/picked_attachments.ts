import { toast } from '@/app/utils/toasts';
import type { PickedFile } from '@/platform/files/types';
import { AttachmentType } from '@/data/models/mail/attachment_data';
import { attachmentTypeOfExtension, extensionAfterLastDot } from './attachment_type';

export const ATTACHMENT_LIMIT_MIB = 25;
const BYTES_PER_MIB = 1_048_576;
export const TOO_LARGE_TEXT = 'The files you are trying to send exceed \n the 25 MB total attachment limit';

export const sizeInMiB = (file: PickedFile): number => file.size / BYTES_PER_MIB;

/**
 * Adds a choice of files to the attachment total: the new total when the whole
 * choice fits under the limit (exactly 25 MiB fits), else undefined after the toast.
 */
export function totalWithChoice(total: number, choice: readonly PickedFile[]): number | undefined {
  let next = total;
  for (const file of choice) {
    next += sizeInMiB(file);
    if (next > ATTACHMENT_LIMIT_MIB) {
      toast(TOO_LARGE_TEXT);
      return undefined;
    }
  }
  return next;
}

/** The name a chip shows: a gallery image loses the picker's "…image_picker_" prefix. */
export function shownName(file: PickedFile): string {
  if (!file.fromImagePicker) return file.name;
  const marker = 'image_picker_';
  const at = file.name.indexOf(marker);
  return at < 0 ? file.name : file.name.slice(at + marker.length);
}

/** The kind of a picked file: a gallery image by its name, a document by the picker's extension. */
export function kindOf(file: PickedFile): AttachmentType {
  return attachmentTypeOfExtension(file.fromImagePicker ? extensionAfterLastDot(file.name) : file.extension);
}
