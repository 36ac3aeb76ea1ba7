import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareFile, SharePort } from './types';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** Writes the file to the app's documents (an earlier file of the name is overwritten); gives its URI. */
async function written(file: ShareFile): Promise<string> {
  const result = await Filesystem.writeFile({ path: file.name, data: base64Of(file.bytes), directory: Directory.Documents });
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
