/*
 * Fills the referral page with a short message and a retry button when the invites could not be
 * loaded. It keeps no state: the tap only calls onRetry, and the parent decides when to load again
 * and when to take this view away.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { ReferralImages } from '@/app/images/referral_images';
import { r, w } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';

/** Shown in place of the content when the first details load failed. */
export function ReferralErrorView({ onRetry }: { onRetry: () => void }): ReactNode {
  // The alert role has screen readers announce the text as soon as the view appears. It covers its
  // nearest positioned ancestor with a white background, so that ancestor sets the area it fills.
  return (
    <section role="alert" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: r(14), padding: `0 ${w(32)}px`, textAlign: 'center', background: '#FFFFFF' }}>
      <AssetImage path={ReferralImages.handShakeMain} width={w(120)} height={w(120)} alt="" />
      <div style={copyWith(TuvraAppTextStyles.txtStyle_16_700, { color: AppColors.tuvraYankeesBlue })}>We couldn’t load your invites</div>
      <div style={copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraManatee })}>Please check your connection and try again.</div>
      <TuvraPrimaryButton isEnabled hideShadow label="Try again" enabledColor="transparent" width={w(160)} height={w(44)} onTap={onRetry} />
    </section>
  );
}
