import type { AttachmentController, JsonMap } from './attachment_controller';
import { UploadAttachmentData } from './upload_attachment_data';

/** A file to send, as the page holds it. */
export interface OutgoingFile {
  name: string;
  path: string;
}

/**
 * How a send ended. A send that stopped before the compose request says why,
 * and names the file when one file was the cause, so the page can say which.
 */
export type SendOutcome =
  | { stage: 'sent'; ok: boolean }
  | { stage: 'links' }
  | { stage: 'upload'; fileNames: string[] };

/**
 * Asks one upload link per file, uploads all files at once and, when every
 * upload has succeeded, puts the uploaded attachments into `body` and runs the
 * page's own send step once. Without files the send step runs at once.
 */
export async function sendWithAttachments(
  controller: AttachmentController,
  files: readonly OutgoingFile[],
  body: JsonMap,
  sendStep: (body: JsonMap) => Promise<boolean>,
): Promise<SendOutcome> {
  const items = files.map((file) => new UploadAttachmentData(file.name, file.path));
  if (items.length === 0) return { stage: 'sent', ok: await sendStep(body) };

  const requestList: JsonMap[] = items.map((item) => ({ attachmentName: item.name }));
  const answer = await controller.fetchPresignedUrl({ mailAttachmentUploadMetaRequest: requestList });
  const rawDetails = answer?.['mailAttachmentUploadMetaDetail'];
  const details = Array.isArray(rawDetails) ? (rawDetails as unknown[]) : [];
  if (!answer || details.length === 0 || details.length !== items.length) return { stage: 'links' };

  const uploads = items.map((item, index) => {
    const detail = details[index];
    const entry = typeof detail === 'object' && detail !== null ? (detail as JsonMap) : {};
    const id = entry['attachmentId'];
    requestList[index]!['attachmentId'] = typeof id === 'string' ? id : null;
    const link = entry['attachmentPreSignedUrl'];
    // A link handed out for another name is never used: that file is not sent.
    if (entry['attachmentName'] !== item.name || typeof link !== 'string') return Promise.resolve(false);
    item.preSignedUrl = link;
    return controller.uploadDataIntoS3Bucket(item);
  });
  const results = await Promise.all(uploads);
  const failed = items.filter((_, index) => !results[index]).map((item) => item.name ?? '');
  if (failed.length > 0) return { stage: 'upload', fileNames: failed };

  body['mailAttachmentUploadMetaInfoList'] = requestList;
  return { stage: 'sent', ok: await sendStep(body) };
}

/** The words a page shows for a send that stopped before the compose request. */
export function failedSendText(outcome: SendOutcome): string | undefined {
  if (outcome.stage === 'links') return 'The attachments could not be uploaded.';
  if (outcome.stage === 'upload') return `Could not upload ${outcome.fileNames.join(', ')}.`;
  return undefined;
}
