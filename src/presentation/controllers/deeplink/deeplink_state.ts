/**
 * The app-wide link state. Every way into a particular screen (links, notification
 * taps, action cards) ends in `pendingDeeplink`, which the first-screen decision opens.
 */
export const deeplinkState = {
  /** The link waiting to be opened. Opening it does not clear it; only logout does. */
  pendingDeeplink: '',
  /**
   * The link of the notification that opened or woke the app. While it is set the
   * splash takes no launch link and incoming app links are ignored; it is cleared
   * once the notification's own decision has run.
   */
  notificationLink: '',
  /** The app was started by a notification tap: the splash then leaves the decision to it. */
  launchedFromNotification: false,
  /** The splash has handed its launch link over (or a decision ran): later taps are not app starts. */
  launchHandled: false,
  appLinkSubscription: undefined as (() => void) | undefined,
};

/** Logout's part: the next user does not inherit the link. */
export function emptyPendingDeeplink(): void {
  deeplinkState.pendingDeeplink = '';
}

/** The splash calls this when it goes: app links that arrive later are not handled. */
export function cancelAppLinkSubscription(): void {
  deeplinkState.appLinkSubscription?.();
  deeplinkState.appLinkSubscription = undefined;
}

/** Tests only. */
export function resetDeeplinkStateForTests(): void {
  cancelAppLinkSubscription();
  deeplinkState.pendingDeeplink = '';
  deeplinkState.notificationLink = '';
  deeplinkState.launchedFromNotification = false;
  deeplinkState.launchHandled = false;
}
