import { textData, type PushMessage, type PushMessaging } from './types';

type Listener = (message: PushMessage) => void;

/** The browser's push stand-in: tests (and the end-to-end hooks) deliver the messages. */
export type DrivablePushMessaging = PushMessaging & {
  /** Whether the stand-in counts as authorised to receive notifications. */
  authorised: boolean;
  /** The message that "launched" the app, read once by the start of push messaging. */
  initialMessage: PushMessage | undefined;
  starts: number;
  /** How many listeners take foreground messages (the app subscribes once it is authorised). */
  readonly foregroundListenerCount: number;
  /** A message arrives while the app is in the foreground. */
  deliverForeground(data: Record<string, string>): void;
  /** The user taps the system notification of a message. */
  openNotification(data: Record<string, string>): void;
};

export function createDrivableMessaging(token: () => Promise<string>): DrivablePushMessaging {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  // What a test hands in is outside input, read as the phone adapter reads a platform's data map: text members only.
  const emit = (listeners: Set<Listener>, data: Record<string, string>) => {
    for (const listener of [...listeners]) listener({ data: textData(data) });
  };
  const messaging: DrivablePushMessaging = {
    authorised: true,
    initialMessage: undefined,
    starts: 0,
    async start() {
      messaging.starts += 1;
    },
    getToken: token,
    async isAuthorised() {
      return messaging.authorised;
    },
    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onNotificationOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    async getInitialMessage() {
      const message = messaging.initialMessage;
      messaging.initialMessage = undefined;
      return message && { data: textData(message.data) };
    },
    get foregroundListenerCount() {
      return foreground.size;
    },
    deliverForeground: (data) => emit(foreground, data),
    openNotification: (data) => emit(opened, data),
  };
  return messaging;
}

/**
 * Browsers get a stand-in push token derived from the installation id, so it stays
 * the same across starts (as a phone's does) and is never stored by itself.
 */
export function createBrowserMessaging(installationId: () => Promise<string>): DrivablePushMessaging {
  return createDrivableMessaging(async () => {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`push:${await installationId()}`));
    return `web-${[...new Uint8Array(digest)].slice(0, 16).map((b) => b.toString(16).padStart(2, '0')).join('')}`;
  }) satisfies PushMessaging;
}
