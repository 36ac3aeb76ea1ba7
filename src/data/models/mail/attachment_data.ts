import type { EmailDataModel } from './email_data_model';

/** The kinds of attachment; each name is also its icon's name. */
export const AttachmentType = {
  excel: 'excel',
  word: 'word',
  ppt: 'ppt',
  pdf: 'pdf',
  text: 'text',
  unknown: 'unknown',
  image: 'image',
} as const;
export type AttachmentType = (typeof AttachmentType)[keyof typeof AttachmentType];

const IMAGE_TYPES: ReadonlySet<string> = new Set(['image/png', 'image/jpeg', 'image/jpg', 'image/gif']);

/** One attachment of a received mail. */
export class AttachmentData {
  constructor(
    readonly name: string,
    readonly type: AttachmentType,
    readonly id?: string,
  ) {}

  /** The kind of an attachment from its MIME type (exact, case-sensitive). */
  static getAttachmentType(mimeType: string): AttachmentType {
    if (mimeType === 'application/pdf') return AttachmentType.pdf;
    if (IMAGE_TYPES.has(mimeType)) return AttachmentType.image;
    return AttachmentType.unknown;
  }

  /**
   * The attachment items of one mail, in order; entries without a name or a type
   * are skipped. Data that is not JSON text of a list fails with a type error.
   */
  static generateAttachmentList(mail: EmailDataModel): AttachmentData[] {
    const data = mail.attachments?.data;
    if (data === undefined || data === null || data === '') return [];
    if (typeof data !== 'string') throw new TypeError('Attachment data must be JSON text');
    let entries: unknown;
    try {
      entries = JSON.parse(data);
    } catch {
      throw new TypeError('Attachment data is not valid JSON');
    }
    if (!Array.isArray(entries)) throw new TypeError('Attachment data must be a JSON list');
    const items: AttachmentData[] = [];
    for (const entry of entries) {
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw new TypeError('An attachment entry must be a JSON object');
      const { type, name, id } = entry as Record<string, unknown>;
      if (type === undefined || type === null || name === undefined || name === null) continue;
      if (typeof type !== 'string' || typeof name !== 'string' || (id !== undefined && id !== null && typeof id !== 'string')) {
        throw new TypeError('An attachment entry has a member of the wrong type');
      }
      items.push(new AttachmentData(name, AttachmentData.getAttachmentType(type), typeof id === 'string' ? id : undefined));
    }
    return items;
  }
}
