import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlLauncherPort } from './types';

/**
 * Other apps through the App Launcher plugin (a view intent on Android), custom tabs
 * through the Browser plugin: Chrome Custom Tabs on Android, the Safari view on iOS.
 * The plugin sets only the toolbar colour; the rest of the tab keeps its defaults.
 */
export const capacitorUrlLauncher = {
  async openExternal(url) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
  async openCustomTab(url, { toolbarColor }) {
    await Browser.open({ url, toolbarColor, presentationStyle: 'fullscreen' });
  },
} satisfies UrlLauncherPort;
