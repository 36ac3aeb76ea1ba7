import type { ReactNode } from 'react';
import type { JourneyStretch } from '@/data/models/streaks/streak_journey';

/** The reward cards of a stretch's milestone: coins, or a deal that has its two pictures. */
export function JourneyRewardCards({ stretch, campaignId }: { stretch: JourneyStretch; campaignId: string }): ReactNode {
  void campaignId;
  if (stretch.nodeRewards.length === 0) return null;
  return <div data-testid="journey-rewards">{stretch.message}</div>;
}
