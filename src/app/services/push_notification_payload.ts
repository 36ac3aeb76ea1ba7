import * as z from 'zod/mini';
import type { LocalNotificationRequest, NotificationButton, NotificationChannelSpec } from '@/platform/local_notifications/types';

/**
 * The app's one notification channel. Alert-once and the children-only group alert
 * of the channel settings are the notifications' defaults on the phone already.
 */
export const ALERTS_CHANNEL: NotificationChannelSpec = {
  id: 'alerts',
  name: 'Alerts',
  description: 'Notification tests as alerts',
  importance: 'high',
  playSound: true,
  color: '#673AB7',
  lockScreen: 'private',
};

export const DEFAULT_NOTIFICATION_ICON = 'resource://drawable/res_app_icon';

const actionList = z.array(z.record(z.string(), z.unknown()));

/** Android shows at most three buttons on a notification; the rest of a long list is never built. */
export const MAX_NOTIFICATION_BUTTONS = 3;

export type ActionsReading = { buttons: NotificationButton[]; malformed: boolean };

/**
 * The buttons of a push's "actions" (JSON text of a list of objects with
 * "click_action" and "title"), at most three. A value that is not such a list
 * gives no buttons, and the notification is still shown.
 */
export function readActions(raw: string | undefined): ActionsReading {
  if (raw === undefined || raw === '') return { buttons: [], malformed: false };
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    return { buttons: [], malformed: true };
  }
  // Only the first three are read (and checked): a push with thousands of actions costs no more than one with three.
  const parsed = actionList.safeParse(Array.isArray(decoded) ? decoded.slice(0, MAX_NOTIFICATION_BUTTONS) : decoded);
  if (!parsed.success) return { buttons: [], malformed: true };
  return {
    malformed: false,
    buttons: parsed.data.map((action, index) => {
      const key = action['click_action'];
      const title = action['title'];
      return {
        key: typeof key === 'string' && key !== '' ? key : `action_id_${index}`,
        label: typeof title === 'string' && title !== '' ? title : 'Button1',
      };
    }),
  };
}

/** The local notification a foreground push becomes. */
export function buildNotificationRequest(data: Readonly<Record<string, string>>, id: number): { request: LocalNotificationRequest; malformedActions: boolean } {
  const { buttons, malformed } = readActions(data['actions']);
  const clickAction = data['click_action'] ?? '';
  const bigImage = data['big_image'] ?? '';
  const largeIcon = data['large_icon'] ?? '';
  return {
    malformedActions: malformed,
    request: {
      id,
      channelId: ALERTS_CHANNEL.id,
      title: data['title'] ?? '',
      body: data['body'] ?? '',
      payload: clickAction !== '' ? { click_action: clickAction } : {},
      layout: bigImage !== '' ? { kind: 'bigPicture', pictureUrl: bigImage, ...(largeIcon !== '' ? { largeIconUrl: largeIcon } : {}) } : { kind: 'bigText' },
      buttons,
    },
  };
}
