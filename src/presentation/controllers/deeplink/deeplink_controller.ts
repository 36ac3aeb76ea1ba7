import { apiBaseUrl, Configuration } from '@/app/config/configuration';
import { Get } from '@/app/di/container';
import { reportUncaughtError } from '@/app/error_handlers';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { DynamicLinkService } from '@/app/services/dynamic_link_service';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { logger } from '@/app/utils/logger';
import { AppLinksPlatformError } from '@/platform/app_links/types';
import { platform } from '@/platform/platform';
import { DeviceController } from '../device/device_controller';
import { DeeplinkService } from './deeplink_service';
import { cancelAppLinkSubscription, deeplinkState } from './deeplink_state';
import { classifyOutsideLink, ownAppLinkPath } from './outside_link';

let dynamicLinksSubscribed = false;
/** The splash has handed over in this run (it does so once, after its wait). */
let splashHandedOver = false;

/** Nobody waits for the device update: a failure goes to the top-level handler, which records it. */
function startDeviceUpdate(): void {
  if (!Get.isRegistered(DeviceController)) return;
  void Get.find(DeviceController).updateDeviceInfo().catch(reportUncaughtError);
}

/**
 * What the splash hands over to: the link the app was opened with, the
 * first-screen decision, and the links that arrive afterwards.
 */
export class DeeplinkController {
  /** Not awaited by the splash. With no API host nothing happens and the splash stays. */
  async loadData(): Promise<void> {
    if (apiBaseUrl === '') return;
    splashHandedOver = true;
    startDeviceUpdate();
    void this.navigationPage();
  }

  /**
   * A notification has made the first-screen decision. When that replaced the
   * splash before its wait was over, the splash never hands over, so the run would
   * send no device update and take no dynamic links: both start here instead.
   * App links belong to the splash's lifetime and stay unhandled.
   */
  static afterNotificationDecision(): void {
    if (splashHandedOver || Nav.stack.some((route) => route.name === Routes.newSplash)) return;
    splashHandedOver = true;
    startDeviceUpdate();
    new DeeplinkController().initDynamicLinks();
  }

  /** Reads the launch link and starts the first-screen decision, unless a notification makes it. */
  async navigationPage(): Promise<void> {
    let link = '';
    try {
      const dynamicLink = await DynamicLinkService.getInitialLink();
      if (dynamicLink !== '') {
        link = dynamicLink;
        const referred = DynamicLinkService.referralParameters(dynamicLink);
        await LocalStorageService.saveReferredBy(referred);
        analyticsEvents.couponCodeOpenApp(referred);
      } else {
        const uri = await this.handleInitialUri();
        if (uri !== '') link = uri;
      }
    } catch (error) {
      logger.debug('launch link could not be read', error);
    }
    logger.info(`InitialLink:: ${link}, ${deeplinkState.notificationLink}`);
    const notificationDecides = deeplinkState.notificationLink !== '' || deeplinkState.launchedFromNotification;
    deeplinkState.launchHandled = true;
    if (!notificationDecides) {
      deeplinkState.pendingDeeplink = link;
      void DeeplinkService.navigationPage();
    }
    this.initDynamicLinks();
    this.handleIncomingLinks();
  }

  /**
   * The full text of the app link that launched the app, or "". The platform
   * failing gives "" silently, and a link that is no URI gives "" with a log line;
   * anything else is a fault of ours and goes to the caller.
   */
  async handleInitialUri(): Promise<string> {
    let text: string;
    try {
      text = await platform().appLinks.getLaunchUrl();
    } catch (error) {
      if (error instanceof AppLinksPlatformError) return '';
      throw error;
    }
    if (text !== '' && !URL.canParse(text)) {
      logger.warn('the launch link is not a link', { link: text });
      return '';
    }
    const outside = text === '' ? undefined : classifyOutsideLink(text);
    if (outside?.kind === 'foreign') {
      logger.warn(`the launch link is not one of the app's own (${outside.reason}); it opens nothing`);
      return '';
    }
    return text;
  }

  /** Dynamic links while the app runs; this subscription lives as long as the app. */
  initDynamicLinks(): void {
    if (dynamicLinksSubscribed) return;
    dynamicLinksSubscribed = true;
    try {
      DynamicLinkService.onLink((url) => {
        deeplinkState.pendingDeeplink = url;
        logger.info(`Link Receive:: ${url}`);
        void DeeplinkService.navigationPage();
      });
    } catch (error) {
      dynamicLinksSubscribed = false;
      logger.debug('dynamic links unavailable', error);
    }
  }

  /** App links while the splash lives (it cancels the subscription when it goes). */
  handleIncomingLinks(): void {
    cancelAppLinkSubscription();
    deeplinkState.appLinkSubscription = platform().appLinks.onAppUrlOpen((url) => {
      // Prefix links take the dynamic-link road; a notification's link goes first.
      if (url.startsWith(Configuration.getDeeplinkPrefix()) || deeplinkState.notificationLink !== '') return;
      const path = ownAppLinkPath(url);
      if (path === undefined) {
        logger.warn("an app link that is not one of the app's own opens nothing");
        return;
      }
      deeplinkState.pendingDeeplink = path;
      void DeeplinkService.navigationPage();
    });
  }

  /** Tests only. */
  static resetForTests(): void {
    dynamicLinksSubscribed = false;
    splashHandedOver = false;
  }
}
