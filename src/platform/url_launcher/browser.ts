import type { UrlLauncherPort } from './types';

export type LaunchRecord = { kind: 'external' | 'customTab'; url: string };
export type RecordingUrlLauncher = UrlLauncherPort & { readonly launched: LaunchRecord[]; canOpen: (url: string) => boolean };

/**
 * Records every launch; in a real browser opens a new tab (the browser itself hands
 * mailto:, upi: and whatsapp: links to the apps that take them).
 */
export function createBrowserUrlLauncher(useSystem = true): RecordingUrlLauncher {
  const port: RecordingUrlLauncher = {
    launched: [],
    canOpen: () => true,
    async openExternal(url) {
      if (!port.canOpen(url)) return false;
      port.launched.push({ kind: 'external', url });
      if (useSystem && typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
    async openCustomTab(url) {
      port.launched.push({ kind: 'customTab', url });
      if (useSystem && typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
  return port;
}
