/*
 * Shows an address as one button, text and icon together, that copies it to the clipboard. The
 * text and the tinted icon take the same colour, and the row is wrapped in ScaleDownToFit. The
 * copying is a separate exported function, so other views can copy without drawing the button.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { logger } from '@/app/utils/logger';
import { w } from '@/app/utils/screen_util';
import { AssetImage } from '../image/asset_image';
import { ScaleDownToFit } from '../utils/scale_down_to_fit';
import '../common.css';

export function copyTuvraId(tuvraId: string): void {
  // The copy is not awaited. A rejection ends in the log, so the caller gets no sign of failure.
  DeviceCommonUtils.copyToClipboard(tuvraId).catch((error: unknown) => logger.warn('the address was not copied', error));
}

/** The user's address at the service with a copy icon; a tap copies it. */
export function CopyTuvraIdWidget({ tuvraId, color = AppColors.tuvraBunting }: { tuvraId: string; color?: string }): ReactNode {
  return (
    <ScaleDownToFit>
      <button
        type="button"
        className="tv-tap"
        aria-label={`Copy ${tuvraId}`}
        onClick={(event) => {
          // Keeps the tap from also triggering a click handler on an element around the button.
          event.stopPropagation();
          copyTuvraId(tuvraId);
        }}
        style={{ display: 'flex', alignItems: 'center', padding: 0, border: 0, background: 'transparent' }}
      >
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_20_800, { color }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{tuvraId}</span>
        <span style={{ width: w(12), flex: 'none' }} />
        <AssetImage path={Images.copyIcon} width={w(23)} height={w(23)} tint={color} />
      </button>
    </ScaleDownToFit>
  );
}
