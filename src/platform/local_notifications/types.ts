/** A notification channel (Android); other platforms ignore what they have no use for. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
  playSound: boolean;
  /** Default colour and LED colour, #RRGGBB. */
  color: string;
  lockScreen: 'public' | 'private' | 'secret';
}

export interface NotificationButton {
  /** What a tap on the button reports back. */
  key: string;
  label: string;
}

export type NotificationLayout = { kind: 'bigText' } | { kind: 'bigPicture'; pictureUrl: string; largeIconUrl?: string };

export interface LocalNotificationRequest {
  id: number;
  channelId: string;
  title: string;
  body: string;
  payload: Record<string, string>;
  layout: NotificationLayout;
  buttons: NotificationButton[];
}

export interface NotificationAction {
  notificationId: number;
  /** The key of the pressed button; absent for a tap on the notification itself. */
  buttonKey?: string;
  payload: Record<string, string>;
  /** A silent action (no app start); the app ignores it. */
  silent: boolean;
  /**
   * Whether the tap started the app. Platforms that cannot tell leave it out and
   * the app decides from where its own start-up stands.
   */
  launchedApp?: boolean;
}

export interface LocalNotificationsPort {
  initialize(options: { defaultIcon: string; channels: readonly NotificationChannelSpec[] }): Promise<void>;
  isAllowed(): Promise<boolean>;
  /** Asks the user; answers whether notifications are allowed afterwards. */
  requestPermission(): Promise<boolean>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Taps on the app's notifications and their buttons; returns the unsubscriber. */
  onAction(listener: (action: NotificationAction) => void): () => void;
}

/** The payload of a notification as the platform gave it back, text members only. */
export function textPayload(value: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return result;
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (typeof member === 'string') result[key] = member;
  }
  return result;
}
