import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { textData, type PushMessage, type PushMessaging } from './types';

type Listener = (message: PushMessage) => void;

function subscribe(event: 'notificationReceived' | 'notificationActionPerformed', listener: Listener): () => void {
  const handle = FirebaseMessaging.addListener(event as 'notificationReceived', ({ notification }) => listener({ data: textData(notification.data) }));
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/**
 * Firebase Cloud Messaging through the Capacitor plugin. The plugin hands the tap
 * that launched the app to the first "notificationActionPerformed" listener, so
 * the opened-notification stream carries the initial message too.
 */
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
  async isAuthorised() {
    try {
      return (await FirebaseMessaging.checkPermissions()).receive === 'granted';
    } catch {
      return false;
    }
  },
  onForegroundMessage: (listener) => subscribe('notificationReceived', listener),
  onNotificationOpened: (listener) => subscribe('notificationActionPerformed', listener),
  async getInitialMessage() {
    return undefined;
  },
} satisfies PushMessaging;
