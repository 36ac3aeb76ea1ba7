import { createElement } from 'react';
import { apiBaseUrl, Configuration } from '@/app/config/configuration';
import { reportUncaughtError } from '@/app/error_handlers';
import { Nav } from '@/app/routes/navigator/navigator';
import { initializeNotificationServices } from '@/app/startup';
import { logger } from '@/app/utils/logger';
import { platform } from '@/platform/platform';
import type { NotificationAction } from '@/platform/local_notifications/types';
import type { PushMessage } from '@/platform/messaging/types';
import { DeeplinkController } from '@/presentation/controllers/deeplink/deeplink_controller';
import { DeeplinkService } from '@/presentation/controllers/deeplink/deeplink_service';
import { deeplinkState } from '@/presentation/controllers/deeplink/deeplink_state';
import { isOwnLink } from '@/presentation/controllers/deeplink/outside_link';
import { NotificationRationaleDialog } from './notification_rationale_dialog';
import { ALERTS_CHANNEL, buildNotificationRequest, DEFAULT_NOTIFICATION_ICON } from './push_notification_payload';

/** Each notification of a run takes the next id. */
let notificationCounter = 1000;

/** The user's answer to the permission question of this run, once asked. */
let rationaleAnswer: Promise<boolean> | undefined;

/** Local notifications: the alerts channel, notifications built from foreground pushes, and their taps. */
export class LocalNotificationController {
  private static _instance: LocalNotificationController | undefined;

  static get instance(): LocalNotificationController {
    return (this._instance ??= new LocalNotificationController());
  }

  static async initializeLocalNotifications(): Promise<void> {
    await platform().localNotifications.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON, channels: [ALERTS_CHANNEL] });
  }

  static startListeningNotificationEvents(): void {
    platform().localNotifications.onAction((action) => LocalNotificationController.onActionReceivedMethod(action));
  }

  static onActionReceivedMethod(action: NotificationAction): void {
    if (action.silent) return;
    const link = action.buttonKey ?? action.payload['click_action'] ?? '';
    if (link !== '' && !isOwnLink(link)) {
      // The splash, if it is still up, makes its own decision as for any start.
      logger.warn("a notification's link is not one of the app's own; the tap opens nothing");
      return;
    }
    // Platforms that cannot say whether the tap started the app: it did when the splash has not handed over yet.
    const launchedApp = action.launchedApp ?? !deeplinkState.launchHandled;
    if (launchedApp) {
      deeplinkState.notificationLink = link;
      deeplinkState.launchedFromNotification = true;
      void LocalNotificationController.instance.loadData(link);
      return;
    }
    // The app draws its own notifications only on Android (and in the browser build standing in for it).
    if (platform().device.platform === 'ios') return;
    deeplinkState.pendingDeeplink = link;
    void DeeplinkService.navigationPage().catch(reportUncaughtError);
  }

  /** A tap that started or woke the app: the platform services first, then the decision for `link`. */
  async loadData(link: string): Promise<void> {
    try {
      await initializeNotificationServices({ isFromNotificationService: true });
      Configuration.setTuvraHost();
      if (apiBaseUrl === '') return;
      deeplinkState.pendingDeeplink = link;
      await DeeplinkService.navigationPage();
      DeeplinkController.afterNotificationDecision();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      // Its decision has run: later app links are handled again.
      if (deeplinkState.notificationLink === link) deeplinkState.notificationLink = '';
    }
  }

  /** Shows a foreground push as a local notification. */
  static async createNewNotification(message: PushMessage): Promise<void> {
    const notifications = platform().localNotifications;
    let allowed = await notifications.isAllowed();
    if (!allowed) allowed = await LocalNotificationController.displayNotificationRationale();
    if (!allowed || Object.keys(message.data).length === 0) return;
    const { request, malformedActions } = buildNotificationRequest(message.data, notificationCounter);
    notificationCounter += 1;
    if (malformedActions) logger.warn('push "actions" is not a list of actions; the notification is shown without buttons');
    await notifications.show(request);
  }

  /**
   * Asks first with the app's own dialog; answers whether notifications are allowed
   * now. The user is asked once a run: pushes that come while the dialog is open
   * wait for its answer, and later ones get the same answer without a new dialog.
   */
  static displayNotificationRationale(): Promise<boolean> {
    if (rationaleAnswer) return rationaleAnswer;
    if (Nav.stack.length === 0) return Promise.resolve(false);
    rationaleAnswer = (async () => {
      const answer = await Nav.openModal<boolean>('dialog', () => createElement(NotificationRationaleDialog), { dismissible: true });
      if (answer !== true) return false;
      return platform().localNotifications.requestPermission();
    })();
    return rationaleAnswer;
  }

  /** Tests only. */
  static resetForTests(): void {
    notificationCounter = 1000;
    rationaleAnswer = undefined;
    this._instance = undefined;
  }
}
