import type { ShareOutcome, SharePort, ShareRequest } from './types';

export type RecordingShare = SharePort & { readonly shared: ShareRequest[]; outcome: ShareOutcome };

/** Records what is shared; uses the page's share sheet where the browser has one. */
export function createBrowserShare(useSystem = true): RecordingShare {
  const port: RecordingShare = {
    shared: [],
    outcome: { completed: true, target: 'browser' },
    async share(request) {
      port.shared.push({ ...request });
      if (useSystem && typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        try {
          await navigator.share({ text: request.text, ...(request.title ? { title: request.title } : {}) });
          return { completed: true, target: '' };
        } catch {
          return { completed: false };
        }
      }
      return port.outcome;
    },
  };
  return port;
}
