/*
 * Fills the place of the coin ledger when it has no rows, with a picture, a headline and a hint
 * that names the ID domain from the configuration.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';

/** An empty ledger: "Ohh, so empty!" and how coins are earned. */
export function TuvraRewardTransactionEmptyWidget(): ReactNode {
  const domain = Configuration.suffixEmail() || '@tuvra.me';
  // The much larger bottom padding, `r(200)` against `r(40)` on top, leaves free room below the
  // hint.
  return (
    <div data-testid="ledger-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: `${r(40)}px ${w(24)}px ${r(200)}px` }}>
      <AssetImage path={Images.tuvraTransactionEmpty} width={w(60)} height={w(60)} />
      <p style={{ margin: `${r(12)}px 0 0`, color: AppColors.tuvraElectricViolet }}>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_32_700, { color: AppColors.tuvraElectricViolet })}>Ohh, so empty</span>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_64_700, { color: AppColors.tuvraElectricViolet })}>!</span>
      </p>
      <span style={copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: withOpacity(AppColors.tuvraBunting, 80) })}>{`Start using your ${domain} ID to earn reward points`}</span>
    </div>
  );
}
