/*
 * Reads the launch link, later links and the app's id from Capacitor. A failed launch link read
 * rejects, while a failed id read gives "".
 */
import { App } from '@capacitor/app';
import { AppLinksPlatformError, type AppLinksPort } from './types';

export const capacitorAppLinks = {
  async getLaunchUrl() {
    let launch;
    try {
      launch = await App.getLaunchUrl();
    } catch (error) {
      throw new AppLinksPlatformError('the launch link could not be read', { cause: error });
    }
    return launch?.url ?? '';
  },
  onAppUrlOpen(listener) {
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    // Registration is asynchronous, so removal waits for the handle; this also works when
    // unsubscribing happens before it has arrived.
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
  async getPackageName() {
    try {
      return (await App.getInfo()).id;
    } catch {
      return '';
    }
  },
} satisfies AppLinksPort;
