import type { ClipboardPort } from '../clipboard/types';
import { CLIPBOARD_SHARE_TARGET, type ShareOutcome, type SharePort, type ShareRequest } from './types';

export type RecordingShare = SharePort & { readonly shared: ShareRequest[]; outcome: ShareOutcome };

interface BrowserShareOptions {
  /** Use the page's share sheet (or, without one, the clipboard); off in tests, which answer `outcome`. */
  useSystem?: boolean;
  /** Where the text goes when the browser has no share sheet. */
  clipboard?: ClipboardPort;
}

/**
 * Records what is shared; uses the page's share sheet where the browser has one
 * (phones), and where it has none (desktop browsers) puts the text on the
 * clipboard, so that the share still goes somewhere the user can paste from.
 */
export function createBrowserShare({ useSystem = true, clipboard }: BrowserShareOptions = {}): RecordingShare {
  const port: RecordingShare = {
    shared: [],
    outcome: { completed: true, target: 'browser' },
    async share(request) {
      port.shared.push({ ...request });
      if (!useSystem) return port.outcome;
      const data = { text: request.text, ...(request.title ? { title: request.title } : {}) };
      const hasSheet = typeof navigator !== 'undefined' && typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data));
      if (hasSheet) {
        try {
          await navigator.share(data);
          return { completed: true, target: '' };
        } catch {
          return { completed: false };
        }
      }
      if (!clipboard) return { completed: false };
      try {
        await clipboard.write(request.text);
        return { completed: true, target: CLIPBOARD_SHARE_TARGET };
      } catch {
        return { completed: false };
      }
    },
  };
  return port;
}
