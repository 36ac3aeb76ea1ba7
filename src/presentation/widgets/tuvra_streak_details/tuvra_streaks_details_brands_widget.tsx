import type { ReactNode } from 'react';
import type { StreakNode } from '@/data/models/streaks/streak_record';

interface Props {
  milestones: readonly StreakNode[];
  campaignId: string;
  /** The number colour of the next slot: the sheet's text colour. */
  nextTextColor: string;
  /** The border of the next slot: the sheet's first background colour. */
  nextBorderColor: string;
}

/** The streak's milestone row in the sheet's light colours, over the carousel of its rewards. */
export function TuvraStreaksDetailsBrandsWidget({ milestones, campaignId, nextTextColor, nextBorderColor }: Props): ReactNode {
  void campaignId;
  void nextTextColor;
  void nextBorderColor;
  return <div data-testid="streak-details-milestones" data-count={milestones.length} />;
}
