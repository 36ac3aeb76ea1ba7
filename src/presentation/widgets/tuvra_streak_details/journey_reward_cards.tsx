/*
 * Turns the rewards of one journey milestone into a column of cards of equal height, choosing the
 * coin card or the brand card by the reward's type. A reward that fits neither case is skipped, so
 * the column may hold fewer cards than the stretch has rewards.
 */
import type { ReactNode } from 'react';
import type { JourneyStretch } from '@/data/models/streaks/streak_journey';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { StreaksCarouselBrandCard, StreaksCarouselCoinCard } from '@/presentation/widgets/tuvra_streaks_home_page/streaks_carousel_brand';

/** The reward cards of a stretch's milestone: coins, or a deal that comes with its two pictures. */
export function JourneyRewardCards({ stretch, campaignId }: { stretch: JourneyStretch; campaignId: string }): ReactNode {
  // No rewards means no wrapper either. When there are rewards but all are skipped, the wrapper is
  // still drawn, without children.
  if (stretch.nodeRewards.length === 0) return null;
  const isCompleted = stretch.status === 'COMPLETED';
  return (
    <div data-testid="journey-rewards" style={{ display: 'flex', flexDirection: 'column' }}>
      {stretch.nodeRewards.map((reward, index) => {
        if (reward.type === 'REWARD_POINT') {
          return (
            <div key={index} style={{ height: 104 }}>
              <StreaksCarouselCoinCard message={stretch.message} isCompleted={isCompleted} reward={reward} isCompact />
            </div>
          );
        }
        // A deal with fewer than two creatives falls through to null: one DEAL_ICON alone gives no
        // card.
        if (reward.type === 'DEAL' && reward.creatives.length >= 2) {
          return (
            <div key={index} style={{ paddingTop: 20, height: 104 }}>
              <StreaksCarouselBrandCard message={stretch.message} isCompleted={isCompleted} reward={reward} nodeId={stretch.nodeId} campaignId={campaignId} pageName={TypeOfBottomSheetName.streakJourney} fitWidth />
            </div>
          );
        }
        return null;
      })}
    </div>
  );
}
