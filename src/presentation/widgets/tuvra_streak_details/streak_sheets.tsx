/*
 * Builds the content of the three streak sheets and hands it to getBottomSheet with the name the
 * sheet is opened under. The openers in streak_sheet_links import this module on demand, so a
 * static import of it from startup code would undo that late loading.
 */
import { SheetNames } from '@/app/services/analytics/type_of_bottom_sheet_name';
import type { DeeplinkSheetRequest } from '@/presentation/controllers/deeplink/deeplink_targets';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';
import { TuvraRewardUpcomingDetailsWidget } from '@/presentation/widgets/tuvra_reward_details/tuvra_reward_upcoming_details_widget';
import type { StreakDetailsSheetRequest } from './streak_sheet_links';
import { TuvraStreakDetailsWidget } from './tuvra_streak_details_widget';
import { TuvraStreaksOrderJourneyPage } from './tuvra_streaks_order_journey_page';

/**
 * The key joins both ids, so a change of either one mounts a new widget instead of reusing the
 * state of another deal.
 */
export function showUpcomingDeal(nodeId: string, dealId: string, sheet: DeeplinkSheetRequest): void {
  getBottomSheet(
    <div style={{ borderRadius: '40px 40px 0 0', overflow: 'hidden' }}>
      <TuvraRewardUpcomingDetailsWidget key={`${nodeId}/${dealId}`} nodeId={nodeId} dealId={dealId} backgroundColor1={sheet.firstColor} backgroundColor2={sheet.secondColor} pageName={sheet.pageName} />
    </div>,
    sheet.sheetName,
  );
}

/**
 * The wrapper clips the content to the rounded top corners. The key ties the widget's state to one
 * campaign.
 */
export function showStreakDetails({ colors, campaignId, isOnetimeOffer, isCompleted }: StreakDetailsSheetRequest, sheetName: string): void {
  getBottomSheet(
    <div style={{ borderRadius: '40px 40px 0 0', overflow: 'hidden' }}>
      <TuvraStreakDetailsWidget key={campaignId} colors={colors} campaignId={campaignId} isOnetimeOffer={isOnetimeOffer} isCompleted={isCompleted} />
    </div>,
    sheetName,
  );
}

/**
 * Unlike the details sheet, this one has a fixed sheet name and adds no clipping wrapper.
 */
export function showStreakOrderJourney(campaignId: string, isOnetimeOffer: boolean): void {
  getBottomSheet(<TuvraStreaksOrderJourneyPage key={campaignId} campaignId={campaignId} isOnetimeOffer={isOnetimeOffer} />, SheetNames.streakOrderJourney);
}
