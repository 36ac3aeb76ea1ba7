import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import type { StreakNode } from '@/data/models/streaks/streak_record';
import { StreaksCarouselBrand } from '@/presentation/widgets/tuvra_streaks_home_page/streaks_carousel_brand';
import { StreaksMilestoneRow } from '@/presentation/widgets/tuvra_streaks_home_page/streaks_milestone_row';

interface Props {
  milestones: readonly StreakNode[];
  campaignId: string;
  /** The number colour of the next slot: the sheet's text colour. */
  nextTextColor: string;
  /** The border of the next slot: the sheet's first background colour. */
  nextBorderColor: string;
}

/** The milestone row in the sheet's light colours. */
export function TuvraStreaksDetailsRow({ milestones, nextTextColor, nextBorderColor }: Omit<Props, 'campaignId'>): ReactNode {
  return (
    <StreaksMilestoneRow
      milestones={milestones}
      milestoneColor="#FCFDFE"
      upcomingColor="#FCFDFE"
      completedColor={withOpacity('#53F45E', 20)}
      milestoneBorderColor={AppColors.tuvraWhiteLilac2}
      upcomingBorderColor={AppColors.tuvraWhiteLilac2}
      tickColor="#106115"
      giftColor={AppColors.tuvraManatee1}
      textColor={AppColors.tuvraManatee1}
      nextTextColor={nextTextColor}
      nextBorderColor={nextBorderColor}
    />
  );
}

/** The streak's milestone row over the carousel of its rewards, whose cards open the deal sheets. */
export function TuvraStreaksDetailsBrandsWidget({ milestones, campaignId, nextTextColor, nextBorderColor }: Props): ReactNode {
  return (
    <div data-testid="streak-details-milestones">
      <TuvraStreaksDetailsRow milestones={milestones} nextTextColor={nextTextColor} nextBorderColor={nextBorderColor} />
      <StreaksCarouselBrand milestones={milestones} campaignId={campaignId} pageName={TypeOfBottomSheetName.streakDetails} />
    </div>
  );
}
