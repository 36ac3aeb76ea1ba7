/*
 * Draws the perks banner: a background picture with a title, a tagline and two cashback labels
 * over it. The isHome flag changes two things, the height and the "INTRODUCING" line. The
 * component holds no state and handles no taps.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { RewardPerksImages } from '@/app/images/reward_perks_images';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';
import { TuvraRewardTransactionConstants } from '@/presentation/widgets/tuvra_transactions/constants/tuvra_reward_transaction_constants';

/**
 * The pre-line style turns a newline in the label into a line break. Callers must pass such a
 * label in braces, as JSX does not read \n as an escape inside a plain quoted attribute.
 */
function IconLabel({ icon, label }: { icon: string; label: string }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
      <AssetImage path={icon} width={w(22)} height={w(22)} />
      <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_10_600, { color: withOpacity('#FFFFFF', 85) }), whiteSpace: 'pre-line', lineHeight: 1.2, textAlign: 'left' }}>{label}</span>
    </span>
  );
}

/** The perks header band; the home form is shorter and introduces the perks. */
export function TuvraPerksHeader({ isHome }: { isHome: boolean }): ReactNode {
  // The picture is taken out of the layout and fills the band, so the text block alone is laid out
  // and flex-end puts it at the bottom. That block needs its own relative position and its place
  // after the picture to be painted on top. The height is fixed at 156 or 224 units before
  // scaling, and whatever does not fit is cut off.
  return (
    <div style={{ position: 'relative', height: w(isHome ? 156 : 224), overflow: 'hidden', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <AssetImage path={RewardPerksImages.perksHeaderBg} width="100%" height="100%" fit="cover" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', padding: `0 ${w(20)}px ${r(18)}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {isHome && <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_10_800, { color: AppColors.tuvraScreaminGreen }), letterSpacing: 2 }}>INTRODUCING</span>}
        <GradientText text="Tuvra Perks" style={copyWith(TuvraAppTextStyles.txtStyle_24_800, { color: '#FFFFFF' })} gradient="linear-gradient(90deg, #FFFFFF 0%, #DFD7FF 100%)" />
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: withOpacity('#FFFFFF', 70) }), whiteSpace: 'pre-line', marginTop: r(2) }}>{"World's first email id based\nrewards program!"}</span>
        <span style={{ display: 'flex', gap: w(22), marginTop: r(12) }}>
          <IconLabel icon={TuvraRewardTransactionConstants.tuvraGoldenCoins} label={'EXTRA\nCashback'} />
          <IconLabel icon={RewardPerksImages.automaticCashback} label={'AUTOMATIC\nCashback'} />
        </span>
      </div>
    </div>
  );
}
