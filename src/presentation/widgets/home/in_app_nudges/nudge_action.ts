import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { ExternalSchemes } from '@/app/utils/link_policy';
import { logger } from '@/app/utils/logger';
import { platform } from '@/platform/platform';
import { DeeplinkService } from '@/presentation/controllers/deeplink/deeplink_service';
import { deeplinkState } from '@/presentation/controllers/deeplink/deeplink_state';

export interface NudgeActionInput {
  type: string;
  title: string;
  url: string;
}

/**
 * Follows a nudge's action. An outside link opens only when it is a web link;
 * an inside link goes through the deep-link path table, so a nudge can only
 * reach the places the table knows.
 */
export function followNudgeAction({ type, title, url }: NudgeActionInput): void {
  if (url === '' || title === '') return;
  switch (type.toUpperCase()) {
    case 'EXTERNAL_NAVIGATION':
      DeviceCommonUtils.launchURL(url, 'externalApplication', ExternalSchemes.web).catch((error: unknown) => {
        logger.warn('nudge link could not be opened', error);
        platform().crashReporter.recordError(error, { reason: 'nudge link' });
      });
      return;
    case 'NAVIGATION':
      deeplinkState.pendingDeeplink = url;
      void DeeplinkService.navigationPage();
      return;
    default:
      return;
  }
}
