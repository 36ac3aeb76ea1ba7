import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FilePicker, type PickedFile as NativePickedFile } from '@capawesome/capacitor-file-picker';
import { extensionOf, MIME_OF_EXTENSION, type FileOpenerPort, type FilePickerPort, type FileStorePort, type PickedFile } from './types';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

const isCancel = (error: unknown) => /cancel/i.test(String((error as { message?: unknown } | null)?.message ?? ''));

function picked(file: NativePickedFile, fromImagePicker: boolean): PickedFile | undefined {
  // A file the picker could not copy to a readable place has no path: it cannot be sent.
  if (!file.path) return undefined;
  const extension = extensionOf(file.name);
  return { name: file.name, path: file.path, size: file.size, mimeType: file.mimeType, ...(fromImagePicker ? { fromImagePicker } : { extension }) };
}

export const capacitorFilePicker = {
  async pickFiles({ extensions }) {
    const types = [...new Set(extensions.map((extension) => MIME_OF_EXTENSION[extension]).filter((type): type is string => Boolean(type)))];
    try {
      const { files } = await FilePicker.pickFiles({ types, limit: 0 });
      // The pickers filter by type; the extension list still decides.
      return files.map((file) => picked(file, false)).filter((file): file is PickedFile => file !== undefined && extensions.includes(file.extension ?? ''));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },
  async pickImages() {
    try {
      const { files } = await FilePicker.pickImages({ limit: 0 });
      return files.map((file) => picked(file, true)).filter((file): file is PickedFile => file !== undefined);
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },
} satisfies FilePickerPort;

export const capacitorFileStore = {
  async downloadBase() {
    try {
      // iOS keeps downloads in the app's documents, opened from the app (the app does
      // not share that folder with the Files app). Android
      // apps may no longer write the shared Download folder directly, so they go
      // to the app's own folder on the external storage.
      const directory = Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.External;
      const { uri } = await Filesystem.getUri({ directory, path: '' });
      return uri.replace(/\/+$/, '');
    } catch {
      return null;
    }
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer());
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: base64Of(bytes), recursive: true });
  },
} satisfies FileStorePort;

export const capacitorFileOpener = {
  async open(path, mimeType) {
    try {
      await FileOpener.open({ filePath: path, ...(mimeType ? { contentType: mimeType } : {}) });
      return { opened: true, message: 'opened' };
    } catch (error) {
      return { opened: false, message: String((error as { message?: unknown } | null)?.message ?? error) };
    }
  },
} satisfies FileOpenerPort;
