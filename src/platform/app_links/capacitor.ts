import { App } from '@capacitor/app';
import type { AppLinksPort } from './types';

export const capacitorAppLinks = {
  async getLaunchUrl() {
    return (await App.getLaunchUrl())?.url ?? '';
  },
  onAppUrlOpen(listener) {
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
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
