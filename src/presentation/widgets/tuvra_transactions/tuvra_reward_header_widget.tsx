/*
 * Builds the top of the coin history: the balance, a coin's worth, the lifetime total and a button
 * that opens the redemption sheet. `TuvraRewardHeaderWidget` reads its figures from
 * `RewardRedemptionController` and hands the reward summary on to the button, which decides from
 * it whether it is enabled. The background wrapper knows nothing of coins and takes any header as
 * a node.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { r, w } from '@/app/utils/screen_util';
import { useController } from '@/presentation/controllers/common/use_controller';
import { RewardRedemptionController } from '@/presentation/controllers/reward_redemption/reward_redemption_controller';
import type { RewardDetails } from '@/data/models/rewards/tuvra_reward_summary_model';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';
import { TuvraRedemptionWidget } from '@/presentation/widgets/tuvra_redemption/tuvra_redemption_widget';
import { formatThousands } from './coin_format';
import { TuvraCoinValueWidget, TuvraCoinWidget } from './tuvra_coin_widgets';

/**
 * The height of the device's top inset, for use as a CSS length; 0 where the browser reports none.
 */
const statusBar = 'env(safe-area-inset-top, 0px)';

/**
 * The coins that can be withdrawn, as a positive whole number or 0.
 */
function availableOf(data: RewardDetails | undefined): number {
  const available = data?.summary?.available;
  // A missing summary, a text, NaN, a fraction such as 12.5, a negative figure and one above 2^53
  // - 1 all count as 0, so the caller needs just one comparison.
  return typeof available === 'number' && Number.isSafeInteger(available) && available > 0 ? available : 0;
}

/** "Withdraw Cash": opens the redemption sheet while there are coins to withdraw. */
export function TuvraRedeemWithHistoryButtonWidget({ data }: { data: RewardDetails | undefined }): ReactNode {
  // One coin is enough to enable the button; while the summary is undefined it is disabled.
  const enabled = availableOf(data) > 0;
  // The sheet is opened with `isFromHistory` and its own sheet name, which set this entry point
  // apart from others.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <TuvraPrimaryButton
        isEnabled={enabled}
        hideShadow={false}
        label="Withdraw Cash"
        enabledColor="transparent"
        width={w(250)}
        height={w(40)}
        labelStyle={copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: '#FFFFFF' })}
        onTap={() => getBottomSheet(<TuvraRedemptionWidget isFromHistory />, TypeOfBottomSheetName.redeemWithHistory)}
      />
      {/* The history button's place stays empty. */}
    </div>
  );
}

/** The coin header: available coins, what a coin is worth, lifetime earnings and "Withdraw Cash". */
export function TuvraRewardHeaderWidget(): ReactNode {
  // The large figure comes from `maxCoinAvailable`, while the button's state comes from
  // `rewardSummary`; a change to how one is filled does not carry over to the other by itself.
  const controller = useController(RewardRedemptionController);
  // Both figures go through `formatThousands`, so 1234567 reads "1,234,567" and a value that is no
  // whole number reads "0".
  return (
    <div data-testid="coin-header" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(10) }}>
      <div style={{ height: statusBar }} />
      <TuvraCoinWidget />
      <span data-testid="coin-header-available" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_36_600, { color: '#FFFFFF' }), lineHeight: 1.1 }}>
        {formatThousands(controller.maxCoinAvailable)}
      </span>
      <TuvraCoinValueWidget />
      <div data-testid="coin-header-earned" style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraSunGlow })}>{formatThousands(controller.earnedCoins)}</span>
        <span style={copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraMalibu })}>Lifetime Coins Earned</span>
      </div>
      <div style={{ height: r(4) }} />
      <TuvraRedeemWithHistoryButtonWidget data={controller.rewardSummary} />
    </div>
  );
}

/** The coin header on its star background, across `width`, with the status bar's height above it and 25 below. */
export function WrapHeaderWithBackground({ header, width }: { header: ReactNode; width: number | string }): ReactNode {
  // The picture is taken out of the flow and stretched over the box, padding included, so it does
  // not add to the height: the header alone sets that. The header's own `position: 'relative'` is
  // what paints it above the picture; without it the absolutely placed image would cover the text.
  return (
    <div style={{ position: 'relative', width, overflow: 'hidden', paddingTop: statusBar, paddingBottom: r(25) }}>
      <AssetImage path={Images.rewardBgImage} width="100%" height="100%" fit="cover" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative' }}>{header}</div>
    </div>
  );
}
