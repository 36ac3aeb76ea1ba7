import { reportUncaughtError } from '@/app/error_handlers';
import { logger } from '@/app/utils/logger';
import { platform } from '@/platform/platform';
import type { PushMessage } from '@/platform/messaging/types';
import { deeplinkState } from '@/presentation/controllers/deeplink/deeplink_state';
import { isOwnLink } from '@/presentation/controllers/deeplink/outside_link';
import { LocalNotificationController } from './local_notification_controller';

/**
 * A tapped push's link: it becomes the notification link and the pending deep link,
 * and the platform services start in their notification form before it opens.
 */
export function handleRoutForNotificationLink(link: string): void {
  if (link === '') return;
  if (!isOwnLink(link)) {
    logger.warn("a push's link is not one of the app's own; the tap opens nothing");
    return;
  }
  deeplinkState.notificationLink = link;
  if (!deeplinkState.launchHandled) deeplinkState.launchedFromNotification = true;
  void LocalNotificationController.instance.loadData(link);
  deeplinkState.pendingDeeplink = link;
}

/** Taps on the system notifications of pushes (the app in the background, or not running). */
export function handleOpenApp(): void {
  platform().messaging.onNotificationOpened((message) => {
    logger.info('onMessageOpenedApp:: ', message.data);
    handleRoutForNotificationLink(message.data['click_action'] ?? '');
  });
}

/** Push messaging with Firebase Cloud Messaging. */
export class FirebaseCloudMessagingService {
  /** Run once by the start-up, not waited for. */
  async init(): Promise<void> {
    await this.requestPermissions();
    handleOpenApp();
    // The app draws foreground pushes itself on Android (the browser build stands in for it);
    // iOS presents them through the system. Pushes in the background are the system's to show.
    if (platform().device.platform !== 'ios') void this.messagingForegroundHandler().catch(reportUncaughtError);
    const initial = await platform().messaging.getInitialMessage();
    if (initial) handleRoutForNotificationLink(initial.data['click_action'] ?? '');
  }

  requestPermissions(): Promise<void> {
    return platform().messaging.start();
  }

  async messagingForegroundHandler(): Promise<void> {
    if (!(await platform().messaging.isAuthorised())) return;
    platform().messaging.onForegroundMessage((message: PushMessage) => {
      logger.info('Got a message whilst in the foreground! and data:: ', message.data);
      void LocalNotificationController.createNewNotification(message).catch(reportUncaughtError);
    });
  }

  getToken(): Promise<string> {
    return platform()
      .messaging.getToken()
      .catch((error: unknown) => {
        logger.warn(`fcm-token-err::${error instanceof Error ? error.message : String(error)}`);
        return '';
      });
  }

  getId(): Promise<string> {
    return platform()
      .device.getInstallationId()
      .catch((error: unknown) => {
        logger.warn(`getId-err::${error instanceof Error ? error.message : String(error)}`);
        return '';
      });
  }
}
