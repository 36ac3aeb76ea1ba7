import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareFile, SharePort } from './types';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/**
 * Writes the file to the app's cache (an earlier file of the name is overwritten); gives its URI.
 * The cache, not the documents: on Android those are the shared Documents folder, which
 * Android 7 to 10 let an app write only with the storage permission, and the cache is
 * what the share sheet's file provider hands out (android/.../res/xml/file_paths.xml).
 */
async function written(file: ShareFile): Promise<string> {
  const result = await Filesystem.writeFile({ path: file.name, data: base64Of(file.bytes), directory: Directory.Cache });
  return result.uri;
}

export const capacitorShare = {
  async share({ text, title, files }) {
    try {
      const uris = await Promise.all((files ?? []).map(written));
      const result = await Share.share({ text, ...(title ? { title } : {}), ...(uris.length > 0 ? { files: uris } : {}) });
      return { completed: true, target: result.activityType ?? '' };
    } catch {
      // The plugin rejects when the user closes the sheet without choosing (or the file could not be written).
      return { completed: false };
    }
  },
} satisfies SharePort;
