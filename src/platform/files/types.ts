/** A file the user chose to attach, readable through the file store by its path. */
export interface PickedFile {
  name: string;
  /** Where the file store reads the bytes from (a file or content URI on the phone). */
  path: string;
  /** Bytes. */
  size: number;
  /** The extension the document picker reports; images from the gallery have none. */
  extension?: string;
  mimeType?: string;
  /** Chosen with the gallery picker rather than the document picker. */
  fromImagePicker?: boolean;
}

export interface PickFilesOptions {
  /** Extensions without the dot, lower case. */
  extensions: readonly string[];
}

/** The system's document and gallery pickers. Both answer [] when the user cancels. */
export interface FilePickerPort {
  pickFiles(options: PickFilesOptions): Promise<PickedFile[]>;
  pickImages(): Promise<PickedFile[]>;
}

/** The files of the app: reading picked files, writing and finding downloads. */
export interface FileStorePort {
  /** The folder downloads go under, or null when the platform gives none. */
  downloadBase(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Uint8Array>;
  /** Writes the file, creating missing folders; an earlier file at the path is replaced. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/** Opening a file with another app. Never rejects: the answer says what happened. */
export interface FileOpenerPort {
  /** `saved`: the file was handed over as a download (the browser) rather than shown by another app. */
  open(path: string, mimeType?: string): Promise<{ opened: boolean; message: string; saved?: boolean }>;
}

/** MIME types of the extensions the pickers are asked for (the phone's pickers filter by type). */
export const MIME_OF_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function mimeTypeOf(name: string): string {
  return MIME_OF_EXTENSION[extensionOf(name)] ?? 'application/octet-stream';
}
