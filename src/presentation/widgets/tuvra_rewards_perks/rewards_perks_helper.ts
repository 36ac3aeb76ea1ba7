import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { logger } from '@/app/utils/logger';
import { DeeplinkTargets } from '@/presentation/controllers/deeplink/deeplink_targets';

export interface CampaignDetailsRequest {
  campaignColors: readonly unknown[];
  campaignId: string;
}

type DetailsSheetOpener = (request: CampaignDetailsRequest) => void;

let detailsSheet: DetailsSheetOpener | undefined;

/** Shared actions of the perks views. */
export const RewardsPerksHelper = {
  /** The campaign details sheet registers how it opens. Returns the remover (tests). */
  registerCampaignDetailsSheet(open: DetailsSheetOpener): () => void {
    detailsSheet = open;
    return () => {
      if (detailsSheet === open) detailsSheet = undefined;
    };
  },

  /** Opens the campaign details sheet in the campaign's colours; nothing for an empty id. */
  showCampaignDetailsPage(campaignColors: readonly unknown[], campaignId: string): void {
    if (campaignId === '') return;
    if (detailsSheet) {
      detailsSheet({ campaignColors, campaignId });
      return;
    }
    const fromLinks = DeeplinkTargets.get('openCampaignDetails');
    if (fromLinks) fromLinks(campaignId, { sheetName: TypeOfBottomSheetName.campaignDetails });
    else logger.warn('the campaign details sheet is not there yet', { campaignId });
  },
};
