import type { ClipboardPort } from './types';

export type RecordingClipboard = ClipboardPort & { readonly written: string[] };

/** Records every write; writes to the page's clipboard where the browser lets it. */
export function createBrowserClipboard(useSystem = true): RecordingClipboard {
  const port: RecordingClipboard = {
    written: [],
    async write(text) {
      port.written.push(text);
      if (useSystem && typeof navigator !== 'undefined' && navigator.clipboard) {
        await navigator.clipboard.writeText(text).catch(() => undefined);
      }
    },
  };
  return port;
}
