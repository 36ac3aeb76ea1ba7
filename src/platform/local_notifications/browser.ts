import type { LocalNotificationRequest, LocalNotificationsPort, NotificationAction, NotificationChannelSpec } from './types';

type Listener = (action: NotificationAction) => void;

export type DrivableLocalNotifications = LocalNotificationsPort & {
  /** Every notification shown, in order. */
  readonly shown: LocalNotificationRequest[];
  readonly channels: NotificationChannelSpec[];
  defaultIcon: string;
  /** Whether notifications are allowed (used when the browser has no notification API). */
  allowed: boolean;
  /** What the permission request answers (likewise). */
  permissionAnswer: boolean;
  permissionRequests: number;
  /** The user taps notification `id`, or one of its buttons. */
  tap(id: number, buttonKey?: string, options?: { launchedApp?: boolean; silent?: boolean }): void;
};

interface SystemNotifications {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  show(request: LocalNotificationRequest, onClick: () => void): void;
}

/** The page's own Notification API, where there is one. */
export function pageNotifications(): SystemNotifications | undefined {
  if (typeof window === 'undefined' || typeof window.Notification !== 'function') return undefined;
  const api = window.Notification;
  return {
    get permission() {
      return api.permission;
    },
    requestPermission: () => api.requestPermission(),
    show(request, onClick) {
      try {
        // Page notifications have no buttons; a click stands for a tap on the notification.
        const notification = new api(request.title, { body: request.body, tag: `tuvra-${request.id}`, data: request.payload });
        notification.onclick = () => {
          window.focus();
          onClick();
        };
      } catch {
        // Some browsers allow notifications only from a service worker: the record is enough there.
      }
    },
  };
}

/**
 * Local notifications in the browser: recorded for the tests to read and drive,
 * and shown through the page's notification API when the browser offers one.
 */
export function createBrowserLocalNotifications(system: SystemNotifications | null = pageNotifications() ?? null): DrivableLocalNotifications {
  const listeners = new Set<Listener>();
  const emit = (action: NotificationAction) => {
    for (const listener of [...listeners]) listener(action);
  };
  const port: DrivableLocalNotifications = {
    shown: [],
    channels: [],
    defaultIcon: '',
    allowed: false,
    permissionAnswer: false,
    permissionRequests: 0,
    async initialize({ defaultIcon, channels }) {
      port.defaultIcon = defaultIcon;
      port.channels.splice(0, port.channels.length, ...channels);
    },
    async isAllowed() {
      return system ? system.permission === 'granted' : port.allowed;
    },
    async requestPermission() {
      port.permissionRequests += 1;
      if (system) return (await system.requestPermission()) === 'granted';
      port.allowed = port.permissionAnswer;
      return port.allowed;
    },
    async show(request) {
      port.shown.push(structuredClone(request));
      system?.show(request, () => port.tap(request.id));
    },
    onAction(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tap(id, buttonKey, options = {}) {
      const request = port.shown.find((candidate) => candidate.id === id);
      emit({
        notificationId: id,
        payload: { ...(request?.payload ?? {}) },
        silent: options.silent ?? false,
        ...(buttonKey !== undefined ? { buttonKey } : {}),
        ...(options.launchedApp !== undefined ? { launchedApp: options.launchedApp } : {}),
      });
    },
  };
  return port;
}
