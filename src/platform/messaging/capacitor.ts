import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushMessaging } from './types';

export const capacitorMessaging = {
  async start() {
    try {
      const { receive } = await FirebaseMessaging.checkPermissions();
      if (receive !== 'granted') await FirebaseMessaging.requestPermissions();
    } catch {
      // Push is optional: without a permission the app still works.
    }
  },
  async getToken() {
    return (await FirebaseMessaging.getToken()).token;
  },
} satisfies PushMessaging;
