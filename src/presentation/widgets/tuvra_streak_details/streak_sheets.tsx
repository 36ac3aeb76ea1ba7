import type { DeeplinkSheetRequest } from '@/presentation/controllers/deeplink/deeplink_targets';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';
import { TuvraRewardUpcomingDetailsWidget } from '@/presentation/widgets/tuvra_reward_details/tuvra_reward_upcoming_details_widget';
import type { StreakDetailsSheetRequest } from './streak_sheet_links';

export function showUpcomingDeal(nodeId: string, dealId: string, sheet: DeeplinkSheetRequest): void {
  getBottomSheet(
    <div style={{ borderRadius: '40px 40px 0 0', overflow: 'hidden' }}>
      <TuvraRewardUpcomingDetailsWidget key={`${nodeId}/${dealId}`} nodeId={nodeId} dealId={dealId} backgroundColor1={sheet.firstColor} backgroundColor2={sheet.secondColor} pageName={sheet.pageName} />
    </div>,
    sheet.sheetName,
  );
}

export function showStreakDetails(request: StreakDetailsSheetRequest, sheetName: string): void {
  void request;
  void sheetName;
}

export function showStreakOrderJourney(campaignId: string, isOnetimeOffer: boolean): void {
  void campaignId;
  void isOnetimeOffer;
}
