import { LocalNotifications, type ActionType } from '@capacitor/local-notifications';
import { textPayload, type LocalNotificationsPort, type NotificationAction } from './types';

const lockScreen = { public: 1, private: 0, secret: -1 } as const;

/** Reads the icon name out of "resource://drawable/name". */
function resourceName(icon: string): string {
  return icon.replace(/^resource:\/\/drawable\//, '');
}

/**
 * Capacitor Local Notifications. Buttons are action types of the plugin: each
 * notification with buttons gets a type of its own, registered before it is shown
 * (iOS replaces the whole set on each registration, so the recent ones are kept).
 *
 * The plugin has no Android big-picture style: a notification with a picture is
 * shown with the big-text layout instead, and the picture is not used.
 */
export function createCapacitorLocalNotifications(): LocalNotificationsPort {
  let smallIcon = '';
  const actionTypes: ActionType[] = [];
  return {
    async initialize({ defaultIcon, channels }) {
      smallIcon = resourceName(defaultIcon);
      for (const channel of channels) {
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance === 'high' ? 4 : 3,
          visibility: lockScreen[channel.lockScreen],
          lights: true,
          lightColor: channel.color,
          vibration: true,
          ...(channel.playSound ? {} : { sound: '' }),
        }).catch(() => undefined); // channels exist only on Android
      }
    },
    async isAllowed() {
      return (await LocalNotifications.checkPermissions()).display === 'granted';
    },
    async requestPermission() {
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    },
    async show(request) {
      let actionTypeId: string | undefined;
      if (request.buttons.length > 0) {
        actionTypeId = `push-${request.id}`;
        actionTypes.push({ id: actionTypeId, actions: request.buttons.map((button) => ({ id: button.key, title: button.label, foreground: true })) });
        while (actionTypes.length > 20) actionTypes.shift();
        await LocalNotifications.registerActionTypes({ types: actionTypes });
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: request.id,
            channelId: request.channelId,
            title: request.title,
            body: request.body,
            largeBody: request.body,
            extra: request.payload,
            autoCancel: true,
            ...(smallIcon ? { smallIcon } : {}),
            ...(actionTypeId ? { actionTypeId } : {}),
          },
        ],
      });
    },
    onAction(listener) {
      const handle = LocalNotifications.addListener('localNotificationActionPerformed', ({ actionId, notification }) => {
        const action: NotificationAction = {
          notificationId: notification.id,
          payload: textPayload(notification.extra),
          silent: false,
          ...(actionId !== 'tap' && actionId !== 'dismiss' ? { buttonKey: actionId } : {}),
        };
        if (actionId === 'dismiss') return;
        listener(action);
      });
      return () => {
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  } satisfies LocalNotificationsPort;
}
