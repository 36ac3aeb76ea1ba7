import { AttachmentType } from '@/data/models/mail/attachment_data';

export { AttachmentType };

const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(['png', 'jpeg', 'jpg', 'gif']);

/** The kind of a file to send, from its extension (exact, lower case). */
export function attachmentTypeOfExtension(extension: string | null | undefined): AttachmentType {
  const text = extension ?? '';
  if (text.trim() === '') return AttachmentType.unknown;
  if (text === 'pdf') return AttachmentType.pdf;
  if (IMAGE_EXTENSIONS.has(text)) return AttachmentType.image;
  return AttachmentType.unknown;
}

/** The text after a name's last dot; none when the name has no dot. */
export function extensionAfterLastDot(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1);
}

/** The icon of a kind: each kind's name is also its icon's name. */
export function attachmentIcon(type: AttachmentType): string {
  return `assets/images/${type}_file_icon.png`;
}
