import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { logger } from '@/app/utils/logger';
import { DeeplinkTargets } from '@/presentation/controllers/deeplink/deeplink_targets';
import { RewardsPerksHelper } from './rewards_perks_helper';

// The sheets and what opens them are fetched at the first opening, so the start of the app carries neither.
const sheets = () => import('./perks_sheets');

function failed(error: unknown): void {
  logger.error('a perks sheet could not be opened', error);
}

/** Puts the perks sheets where the campaign tiles and the link table find them. */
export function registerPerksSheets(): () => void {
  const removeTiles = RewardsPerksHelper.registerCampaignDetailsSheet(({ campaignColors, campaignId }) => {
    sheets()
      .then(({ openCampaignDetailsInColours }) => openCampaignDetailsInColours(campaignColors, campaignId, TypeOfBottomSheetName.campaignDetails))
      .catch(failed);
  });
  const removeLinks = DeeplinkTargets.register({
    openCampaignDetails: (campaignId, { sheetName }) => {
      sheets()
        .then(({ openCampaignDetails }) => openCampaignDetails([], campaignId, sheetName))
        .catch(failed);
    },
    openUnlockedDeal: (dealId, campaignId, sheet) => {
      sheets()
        .then(({ openUnlockedDeal }) => openUnlockedDeal(dealId, campaignId, sheet))
        .catch(failed);
    },
  });
  return () => {
    removeTiles();
    removeLinks();
  };
}
