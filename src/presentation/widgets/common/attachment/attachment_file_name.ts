import type { AttachmentData } from '@/data/models/mail/attachment_data';

/** The service's folder inside the download folder. */
export const DOWNLOAD_FOLDER = 'Tuvra';

/**
 * A name the app may write under: the attachment's name without any folder part
 * or character a file system refuses. Names come from the sender's mail, so
 * "../x" or "a/b" must never reach a path.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are what is being removed
  const cleaned = last.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? 'attachment' : cleaned;
}

function withNumber(name: string, number: number): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${number})${name.slice(dot)}` : `${name} (${number})`;
}

/**
 * The file name of `attachment` among the attachments of its mail: two
 * attachments whose names come out alike get "name (2).ext" and so on, in the
 * order the mail lists them, so each keeps its own file across taps.
 */
export function downloadFileName(attachment: AttachmentData, siblings: readonly AttachmentData[]): string {
  const all = siblings.includes(attachment) ? siblings : [...siblings, attachment];
  const taken = new Set<string>();
  for (const entry of all) {
    const base = safeFileName(entry.name);
    let name = base;
    for (let number = 2; taken.has(name.toLowerCase()); number += 1) name = withNumber(base, number);
    taken.add(name.toLowerCase());
    if (entry === attachment) return name;
  }
  return safeFileName(attachment.name);
}

/** The folder of one mail's downloads: its id, made safe the same way. */
export function mailFolderName(mailId: string): string {
  return safeFileName(mailId);
}
