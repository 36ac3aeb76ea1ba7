/*
 * Draws a small one-line pill from the description it is given; it neither works out nor formats
 * the reward.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';

/** "Get", a coin and the coins one referral earns, in a yellow pill. */
export function ProfileInviteBadge({ description }: { description: string }): ReactNode {
  // `flex: 'none'` keeps the pill at its full width when it sits beside a text that may shrink.
  // The description gets at most `w(40)` and ends in an ellipsis beyond that, so a long one cannot
  // stretch the pill.
  return (
    <span
      data-testid="profile-invite-badge"
      style={{
        ...copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: AppColors.tuvraMangoTango }),
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(3),
        padding: `${r(2)}px ${w(8)}px`,
        borderRadius: w(20),
        background: withOpacity(AppColors.tuvraSunGlow, 20),
        whiteSpace: 'nowrap',
      }}
    >
      Get <AssetImage path={Images.tuvraCoins} width={w(12)} height={w(12)} />
      <span style={{ maxWidth: w(40), overflow: 'hidden', textOverflow: 'ellipsis' }}>{description}</span>
    </span>
  );
}
