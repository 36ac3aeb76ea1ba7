import type { AxiosProgressEvent } from 'axios';
import type { ReactNode } from 'react';
import { toast } from '@/app/utils/toasts';
import { Get } from '@/app/di/container';
import { Nav } from '@/app/routes/navigator/navigator';
import { logger } from '@/app/utils/logger';
import type { AttachmentData } from '@/data/models/mail/attachment_data';
import { mimeTypeOf } from '@/platform/files/types';
import { platform } from '@/platform/platform';
import { Rx } from '@/presentation/controllers/common/rx';
import { AttachmentController } from '@/presentation/controllers/inbox/attachment_controller';
import { DOWNLOAD_FOLDER, downloadFileName, mailFolderName } from './attachment_file_name';
import { DownloadProgressDialog } from './download_progress_dialog';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Where the last tapped chip or card lives: the dialog it opened, by route key. */
interface TapContext {
  dialogKey: string | undefined;
}

/** Opening received attachments: the download folder, the download with its progress dialog, and the file opener. */
export const AttachmentHelper = {
  get attachmentController(): AttachmentController {
    return Get.find(AttachmentController);
  },
  /** Percentage of the running download; null while its size is unknown (the bar runs without a value). */
  linearProgressValueNotifier: new Rx<number | null>(0),
  textProgressValueNotifier: new Rx<string>('0%'),
  currentContext: { dialogKey: undefined } as TapContext,

  /**
   * Opens one attachment of a mail: the stored file when it was downloaded
   * before, else downloads it first. `siblings` are the mail's attachments, so
   * that two of one name are kept apart.
   */
  async downloadAttachment(attachment: AttachmentData, mailId: string, siblings: readonly AttachmentData[] = [attachment]): Promise<void> {
    const context = { dialogKey: undefined } as TapContext;
    AttachmentHelper.currentContext = context;
    try {
      const base = await AttachmentHelper.getDownloadPath();
      if (base === null) throw new Error('no download folder');
      const filePath = `${base}/${DOWNLOAD_FOLDER}/${mailFolderName(mailId)}/${downloadFileName(attachment, siblings)}`;
      if (await platform().fileStore.exists(filePath)) {
        await AttachmentHelper.openFile(filePath, { isFileExists: true });
        return;
      }
      AttachmentHelper.linearProgressValueNotifier.value = null;
      AttachmentHelper.textProgressValueNotifier.value = '0% ';
      AttachmentHelper.showDownloadProgressWidget(attachment);
      if (!attachment.id) throw new Error('attachment without id');
      const link = await AttachmentHelper.attachmentController.getS3ObjectUrl(mailId, attachment.id);
      if (link === null) {
        // Without a link the dialog would wait for a download that never starts.
        closeDialog(context);
        toast(SOMETHING_WENT_WRONG);
        return;
      }
      void AttachmentHelper.downloadFile(link, filePath, context);
    } catch (error) {
      logger.warn('attachment could not be opened', error);
      toast(SOMETHING_WENT_WRONG);
      closeDialog(context);
    }
  },

  async getDownloadPath(): Promise<string | null> {
    try {
      return await platform().fileStore.downloadBase();
    } catch (error) {
      logger.warn('Cannot get download folder path', error);
      return null;
    }
  },

  async downloadFile(link: string, filePath: string, tapContext?: TapContext): Promise<void> {
    const context = tapContext ?? AttachmentHelper.currentContext;
    try {
      const answer = await AttachmentHelper.attachmentController.getDownloadFile(link, (event: AxiosProgressEvent) => AttachmentHelper.handleProgress(event.loaded, event.total ?? null));
      if (answer.status !== 200) throw new Error(`download answered ${answer.status}`);
      const bytes = new Uint8Array(answer.data);
      logger.debug('download completed');
      await platform().fileStore.write(filePath, bytes);
      logger.debug('File Writed');
      await AttachmentHelper.openFile(filePath, { context });
    } catch (error) {
      logger.warn('download failed', error);
      toast(SOMETHING_WENT_WRONG);
      closeDialog(context);
    }
  },

  handleProgress(received: number, total: number | null): void {
    if (total === null || total === -1 || !(total > 0)) return;
    const percentage = (received / total) * 100;
    logger.debug(`download progress : ${percentage}`);
    AttachmentHelper.linearProgressValueNotifier.value = percentage;
    AttachmentHelper.textProgressValueNotifier.value = `${Math.round(percentage)}%`;
  },

  showDownloadProgressWidget(attachment: AttachmentData): void {
    const context = AttachmentHelper.currentContext;
    void Nav.openModal('dialog', () => <ProgressDialogRoute name={attachment.name} context={context} />);
    context.dialogKey = Nav.top?.key;
  },

  async openFile(filePath: string, { isFileExists = false, context }: { isFileExists?: boolean; context?: TapContext } = {}): Promise<void> {
    if (!isFileExists) closeDialog(context ?? AttachmentHelper.currentContext);
    const result = await platform().fileOpener.open(filePath, mimeTypeOf(filePath));
    logger.debug(`file opener: ${result.message}`);
    // Where no other app shows the file, the user still learns where it went.
    if (result.saved) toast(`Saved ${filePath.slice(filePath.lastIndexOf('/') + 1)}`);
  },
};

/** Closes the dialog this tap opened (and nothing else, should the user have moved on). */
function closeDialog(context: TapContext): void {
  if (context.dialogKey === undefined) return;
  Nav.remove(context.dialogKey);
  context.dialogKey = undefined;
}

function ProgressDialogRoute({ name, context }: { name: string; context: TapContext }): ReactNode {
  return (
    <DownloadProgressDialog
      name={name}
      percentage={AttachmentHelper.linearProgressValueNotifier}
      text={AttachmentHelper.textProgressValueNotifier}
      onDismiss={() => closeDialog(context)}
    />
  );
}
