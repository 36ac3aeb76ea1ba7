/** One push message as the app reads it: only its data map (every value text). */
export interface PushMessage {
  data: Record<string, string>;
}

/** Push messaging: the token the back end sends pushes to, and the messages themselves. */
export interface PushMessaging {
  /** Starts push messaging (asks for the permission where needed); never rejects. */
  start(): Promise<void>;
  /** The current push token; rejects when it cannot be had. */
  getToken(): Promise<string>;
  /** Whether the platform lets the app receive notifications now. */
  isAuthorised(): Promise<boolean>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscriber. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification the user tapped; returns the unsubscriber. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose system notification launched the app, when the platform keeps it apart. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

/** Keeps only the text members of a platform's data map. */
export function textData(data: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return result;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string') result[key] = value;
  }
  return result;
}
