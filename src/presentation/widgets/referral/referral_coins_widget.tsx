import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { showsCoins } from './referral_invite_rules';

/** The coins of a referral, or of all referrals: the golden coin and "+N"; nothing below one coin. */
export function ReferralCoinsWidget({ coins }: { coins: number }): ReactNode {
  if (!showsCoins(coins)) return null;
  return (
    <span data-testid="referral-coins" style={{ display: 'inline-flex', alignItems: 'center', gap: r(4), flex: 'none' }}>
      <AssetImage path={Images.tuvraCoins} width={r(16)} height={r(16)} alt="" />
      <span style={copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: AppColors.tuvraMangoTango })}>+{coins}</span>
    </span>
  );
}
