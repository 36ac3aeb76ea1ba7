/*
 * Opens the perks bottom sheets. Each opener imports its widget on demand, then passes the element
 * and a sheet name to the shared bottom sheet helper. The openers return at once, so a caller
 * cannot wait for the sheet or learn of a failure, which is only logged.
 */
import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { logger } from '@/app/utils/logger';
import type { DeeplinkSheetRequest } from '@/presentation/controllers/deeplink/deeplink_targets';
import { getBottomSheet } from '@/presentation/widgets/common/utils/get_bottom_sheet';
import { DealsUtils } from '@/presentation/widgets/common/utils/deals_utils';

// The sheets are fetched with their first opening, so the start of the app does not carry them.
const campaignSheet = () => import('./campaign_details_widget');
const unlockedSheet = () => import('@/presentation/widgets/tuvra_reward_details/tuvra_reward_unlocked_details_widget');
const howItWorksSheet = () => import('./how_tuvra_perk_works');

/**
 * Returns the handler instead of logging directly, so each chain can name its own sheet. It sits
 * at the end of the chain and so covers a failed import as well as an error while opening.
 */
function failed(what: string) {
  return (error: unknown) => logger.error(`the ${what} could not be opened`, error);
}

/**
 * The colours may be an empty list, as they are when a link opens the sheet. Keying by campaign
 * makes React build a new widget, with new state, for a different campaign.
 */
export function openCampaignDetails(colors: readonly string[], campaignId: string, sheetName: string): void {
  campaignSheet()
    .then(({ CampaignDetailsWidget }) => getBottomSheet(<CampaignDetailsWidget key={campaignId} colors={colors} campaignId={campaignId} />, sheetName))
    .catch(failed('campaign details sheet'));
}

export function openUnlockedDeal(dealId: string, campaignId: string, sheet: DeeplinkSheetRequest): void {
  unlockedSheet()
    .then(({ TuvraRewardUnlockedDetailsWidget }) =>
      getBottomSheet(
        <div style={{ borderRadius: '40px 40px 0 0', overflow: 'hidden' }}>
          <TuvraRewardUnlockedDetailsWidget dealId={dealId} campaignId={campaignId} backgroundColor1={sheet.firstColor} backgroundColor2={sheet.secondColor} pageName={sheet.pageName} />
        </div>,
        sheet.sheetName,
      ),
    )
    .catch(failed('deal sheet'));
}

export function openHowPerksWork(): void {
  howItWorksSheet()
    .then(({ HowTuvraPerkWorks }) => getBottomSheet(<HowTuvraPerkWorks />, TypeOfBottomSheetName.howTuvraPerkWorks, { enableDrag: true }))
    .catch(failed('how perks work sheet'));
}

/** A campaign tile's sheet: the placeholder takes the campaign's two background colours. */
export function openCampaignDetailsInColours(campaignColors: readonly unknown[], campaignId: string, sheetName: string): void {
  // The first entry is skipped; the second and third become the sheet's two colours, in that
  // order.
  const [, first, second] = DealsUtils.getPerksColors(campaignColors as Parameters<typeof DealsUtils.getPerksColors>[0]);
  openCampaignDetails([first, second], campaignId, sheetName);
}
