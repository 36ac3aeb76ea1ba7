import { deeplinkState } from '@/presentation/controllers/deeplink/deeplink_state';
import { deeplinkPathOf, parseDeeplinkPath } from '@/presentation/controllers/deeplink/deeplink_path';
import { DeeplinkService } from '@/presentation/controllers/deeplink/deeplink_service';
import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { checkWebLink } from '@/app/utils/link_policy';
import { logger } from '@/app/utils/logger';

/** A link from back-end data is a web page or a path of the app's link table; nothing else is opened. */
export function isOpenableBackEndLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  return checkWebLink(url).ok || parseDeeplinkPath(deeplinkPathOf(url.trim(), '')).type !== 'Invalid';
}

/**
 * Opens a link that came with back-end data: a web page outside the app, an app
 * path through the deep-link service. Any other text is refused and logged.
 */
export function openBackEndLink(url: unknown): void {
  if (!isOpenableBackEndLink(url)) {
    logger.warn('refused a link from the back end', { url });
    return;
  }
  if (checkWebLink(url).ok) {
    DeviceCommonUtils.launchURL(url).catch((error: unknown) => logger.warn('the link did not open', error));
    return;
  }
  deeplinkState.pendingDeeplink = url.trim();
  void DeeplinkService.navigationPage();
}
