/**
 * Reading a one-time password from an incoming SMS, so the user does not have
 * to type it. Where the platform cannot, `isAvailable` is false and the code is typed.
 */
export interface SmsAutofillPort {
  readonly isAvailable: boolean;
  /**
   * Waits for one SMS and hands `onCode` the first match of `pattern` in it.
   * Returns the canceller; a cancelled listener never calls `onCode`.
   */
  listenForCode(pattern: RegExp, onCode: (code: string) => void): () => void;
}

/** The first match of `pattern` in an SMS text, or "" when there is none. */
export function codeInMessage(message: string, pattern: RegExp): string {
  const found = new RegExp(pattern.source, pattern.flags.replace('g', '')).exec(message);
  return found?.[0] ?? '';
}
