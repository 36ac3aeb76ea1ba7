/*
 * Shows the coin balance held by RewardRedemptionController, and asks that controller to load it
 * once the chip is mounted. The chip keeps no balance of its own: the controller's status, summary
 * and coin count decide what is drawn. It is a shimmer while a first summary is awaited, and a
 * button with the amount after a success, a failure or too long a wait.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { RupeesFormatter } from '@/app/extensions/rupees_formatter';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { logger } from '@/app/utils/logger';
import { r, w } from '@/app/utils/screen_util';
import { useController } from '@/presentation/controllers/common/use_controller';
import { RewardRedemptionController } from '@/presentation/controllers/reward_redemption/reward_redemption_controller';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { ShimmerBox } from '@/presentation/widgets/common/loader/shimmer';
import { useOverdue } from '@/presentation/widgets/common/loader/use_overdue';
import { ScaleDownToFit } from '@/presentation/widgets/common/utils/scale_down_to_fit';
import { TuvraRewardTransactionConstants } from '@/presentation/widgets/tuvra_transactions/constants/tuvra_reward_transaction_constants';
import '@/presentation/widgets/common/common.css';

/**
 * The void drops the navigation's result, so the click handler returns nothing.
 */
const openCoinHistory = () => void Nav.toNamed(Routes.transactions);

/** The user's available coins in a pill; a tap opens the coin history. Every new chip loads the summary. */
export function RewardsPointsWidget({ testId = 'coins-chip' }: { testId?: string } = {}): ReactNode {
  const controller = useController(RewardRedemptionController);
  const started = useRef(false);
  // The ref outlives repeated runs of this effect, such as the double run of React's strict mode
  // in development, so one chip sends one request.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A failed load also rejects, and the catch keeps that from becoming an unhandled rejection.
    // The view does not need the error, because it reads the failure from summaryStatus.
    controller.getSummaryData().catch((error: unknown) => logger.warn('coin summary could not be read', error));
  }, [controller]);

  // Before its first request the chip already waits for it: nothing is held to show.
  const waiting = controller.summaryStatus.isLoading || !(controller.summaryStatus.isSuccess || controller.summaryStatus.isError);
  // Past one attempt's time-out the chip shows what it holds (0), and a retry that answers fills it in.
  const overdue = useOverdue(waiting && controller.rewardSummary === undefined);
  // A summary already held rules the shimmer out: with 40 coins loaded, a second load leaves 40 on
  // screen instead of flashing the placeholder. The shimmer has the pill's height and radius, so
  // the row around it keeps its height when the button takes over.
  if (waiting && controller.rewardSummary === undefined && !overdue) {
    return <ShimmerBox base={withOpacity('#FFFFFF', 12)} highlight={withOpacity('#FFFFFF', 30)} style={{ width: w(100), height: w(40), borderRadius: r(24) }} />;
  }
  // One string serves both the label and the visible figure, so they cannot differ. A long figure
  // such as 10,00,000 is shrunk to the span's maximum width rather than widening the pill.
  const coins = RupeesFormatter.inRupees(controller.maxCoinAvailable, false);
  return (
    <button
      type="button"
      className="tv-tap tv-press tv-hit"
      aria-label={`${coins} coins`}
      data-testid={testId}
      onClick={openCoinHistory}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        height: w(40),
        padding: `0 ${w(12)}px 0 ${w(10)}px`,
        border: `1px solid ${withOpacity('#FFFFFF', 22)}`,
        borderRadius: r(24),
        background: `linear-gradient(180deg, ${withOpacity('#FFFFFF', 16)} 0%, ${withOpacity('#FFFFFF', 6)} 100%)`,
        backdropFilter: 'blur(6px)',
      }}
    >
      <AssetImage path={TuvraRewardTransactionConstants.tuvraGoldenCoins} width={w(16)} height={w(16)} />
      <span style={{ display: 'block', minWidth: w(22), maxWidth: w(48) }}>
        <ScaleDownToFit>
          <span style={copyWith(TuvraAppTextStyles.headline_14_700, { color: AppColors.tuvraSaltpan })}>{coins}</span>
        </ScaleDownToFit>
      </span>
    </button>
  );
}
