/*
 * Lays out the body of a result sheet from its props alone; it keeps no state and makes no
 * request. The status decides the colour of the large word, while the word itself, the texts, the
 * picture and the button's action all come from the caller. The middle area takes the height left
 * over and centres its content, which keeps the button at the bottom edge.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { h, r, screenMetrics, w } from '@/app/utils/screen_util';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';
import { TuvraRedemptionTopIndent } from './tuvra_redemption_top_indent';

/** The outcome a result sheet shows; it picks the colour of the large word. */
export type RewardStatus = 'success' | 'processing' | 'fail';

/**
 * Typing this as a Record over RewardStatus makes the compiler demand a colour for each outcome,
 * so a new status cannot be added without one.
 */
const outcomeColour: Record<RewardStatus, string> = {
  success: AppColors.tuvraMalachite,
  fail: AppColors.tuvraFroly,
  processing: AppColors.tuvraFireBush,
};

interface Props {
  image: string;
  /**
   * Shown as given and not derived from the status: the caller must pass a word that agrees with
   * it.
   */
  statusLabel: string;
  title: string;
  /**
   * Line breaks in a string survive because the paragraph uses pre-line, and a long unbroken run
   * such as an id may wrap at any character.
   */
  message: ReactNode;
  buttonLabel: string;
  onPressed: () => void;
  status: RewardStatus;
}

/** One result sheet's body: the picture, the coloured word, the title, the message and one button. */
export function TuvraRewardStatusWidget({ image, statusLabel, title, message, buttonLabel, onPressed, status }: Props): ReactNode {
  // The top gap is 5% of the screen height, 40 px on a screen 800 px high, and border-box keeps it
  // inside the 100% height instead of adding to it. The inset fallback in the button row is
  // written 0px because calc cannot add a plain 0 to a length.
  return (
    <div data-testid="reward-status" data-status={status} style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: screenMetrics().height * 0.05, boxSizing: 'border-box' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.tuvraSelago,
          borderRadius: `${r(36)}px ${r(36)}px 0 0`,
          boxShadow: '0 4px 16px #84879A28',
        }}
      >
        <TuvraRedemptionTopIndent />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${w(20)}px`, textAlign: 'center' }}>
          <AssetImage path={image} width={w(60)} height={w(60)} />
          <ScaleDownToFit style={{ width: '100%' }}>
            <span data-testid="reward-status-label" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_64_700, { color: outcomeColour[status] }), whiteSpace: 'nowrap' }}>
              {statusLabel}
            </span>
          </ScaleDownToFit>
          <span style={copyWith(TuvraAppTextStyles.txtStyle_24_600, { color: AppColors.tuvraBunting })}>{title}</span>
          <p
            data-testid="reward-status-message"
            style={{ margin: `${h(30)}px 0 0`, fontFamily: TuvraAppTextStyles.txtStyle_14_400.fontFamily, fontSize: w(14), fontWeight: 400, color: withOpacity(AppColors.tuvraBunting, 80), whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
          >
            {message}
          </p>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${r(10)}px)` }}>
          <TuvraPrimaryButton isEnabled hideShadow={false} label={buttonLabel} enabledColor="transparent" width={w(324)} onTap={onPressed} />
        </div>
      </div>
    </div>
  );
}
