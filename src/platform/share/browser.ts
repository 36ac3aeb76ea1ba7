import type { ClipboardPort } from '../clipboard/types';
import { CLIPBOARD_SHARE_TARGET, DOWNLOAD_SHARE_TARGET, type ShareFile, type ShareOutcome, type SharePort, type ShareRequest } from './types';

export type RecordingShare = SharePort & { readonly shared: ShareRequest[]; outcome: ShareOutcome };

interface BrowserShareOptions {
  /** Use the page's share sheet (or, without one, the clipboard); off in tests, which answer `outcome`. */
  useSystem?: boolean;
  /** Where the text goes when the browser has no share sheet. */
  clipboard?: ClipboardPort;
}

function asFile(file: ShareFile): File {
  // A copy into a fresh buffer: a view over a shared or larger buffer is no file part.
  return new File([new Uint8Array(file.bytes)], file.name, { type: file.mimeType });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * Records what is shared; uses the page's share sheet where the browser has one
 * (phones), and where it has none (desktop browsers) puts the text on the
 * clipboard, so that the share still goes somewhere the user can paste from.
 * Files go with the text to a share sheet that takes files, else they are downloaded.
 */
export function createBrowserShare({ useSystem = true, clipboard }: BrowserShareOptions = {}): RecordingShare {
  const port: RecordingShare = {
    shared: [],
    outcome: { completed: true, target: 'browser' },
    async share(request) {
      port.shared.push({ ...request });
      if (!useSystem) return port.outcome;
      const files = (request.files ?? []).map(asFile);
      const data: ShareData = { text: request.text, ...(request.title ? { title: request.title } : {}), ...(files.length > 0 ? { files } : {}) };
      const hasSheet = typeof navigator !== 'undefined' && typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data));
      if (hasSheet) {
        try {
          await navigator.share(data);
          return { completed: true, target: '' };
        } catch {
          return { completed: false };
        }
      }
      try {
        if (files.length > 0) files.forEach(download);
      } catch {
        return { completed: false };
      }
      if (!clipboard) return files.length > 0 ? { completed: true, target: DOWNLOAD_SHARE_TARGET } : { completed: false };
      try {
        await clipboard.write(request.text);
        return { completed: true, target: files.length > 0 ? DOWNLOAD_SHARE_TARGET : CLIPBOARD_SHARE_TARGET };
      } catch {
        return files.length > 0 ? { completed: true, target: DOWNLOAD_SHARE_TARGET } : { completed: false };
      }
    },
  };
  return port;
}
