/*
 * Wraps the primary button with a fixed look and a two-step tap: the click is logged first, then
 * the store link is launched. `label` goes only into the click event; the visible caption and
 * accessible name are fixed. The opaque white `enabledColor` hides the button's gradient.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { logger } from '@/app/utils/logger';
import { r, w } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '../button/tuvra_primary_button';
import { AssetImage } from '../image/asset_image';

/** "Visit Store": logs the click, then opens the brand's store outside the app. */
export function TuvraBrandPageButton({ pageName, storeUrl, label }: { pageName?: string; storeUrl: string; label: string }): ReactNode {
  const tap = () => {
    // A missing page name is sent as an empty string, so the click is still logged.
    analyticsEvents.logButtonClick(pageName ?? '', { label });
    // The promise is not awaited by the click handler, so the `catch` keeps a failed launch from
    // becoming an unhandled rejection. It ends as a warning in the log and the user sees no
    // message.
    DeviceCommonUtils.launchURL(storeUrl).catch((error: unknown) => logger.warn('the store link did not open', error));
  };
  return (
    <TuvraPrimaryButton
      isEnabled
      hideShadow
      label="Visit Store"
      enabledColor="#FFFFFF"
      width={w(324)}
      height={w(40)}
      onTap={tap}
      child={
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={copyWith(TuvraAppTextStyles.subtitle_12_600, { color: AppColors.tuvraBunting })}>Visit Store</span>
          <span style={{ width: r(6) }} />
          <AssetImage path={Images.nextPageArrow} width={r(16)} height={r(16)} tint={AppColors.tuvraBunting} />
        </span>
      }
    />
  );
}
