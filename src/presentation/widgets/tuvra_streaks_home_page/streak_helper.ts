import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { logger } from '@/app/utils/logger';
import { DeeplinkTargets } from '@/presentation/controllers/deeplink/deeplink_targets';

export interface StreakDetailsRequest {
  campaignColors: readonly unknown[];
  campaignId: string;
  isOnetimeOffer: boolean;
  isCompleted: boolean;
}

type DetailsSheetOpener = (request: StreakDetailsRequest) => void;

let detailsSheet: DetailsSheetOpener | undefined;

/** Shared actions of the streak views. */
export const StreakHelper = {
  /** The streak details sheet registers how it opens. Returns the remover (tests). */
  registerDetailsSheet(open: DetailsSheetOpener): () => void {
    detailsSheet = open;
    return () => {
      if (detailsSheet === open) detailsSheet = undefined;
    };
  },

  /** Opens the details sheet of a streak; nothing for an empty id. */
  openDetailsPage(campaignColors: readonly unknown[], campaignId: string, { isOnetimeOffer = false, isCompleted = false }: { isOnetimeOffer?: boolean; isCompleted?: boolean } = {}): void {
    if (campaignId === '') return;
    if (detailsSheet) {
      detailsSheet({ campaignColors, campaignId, isOnetimeOffer, isCompleted });
      return;
    }
    const fromLinks = DeeplinkTargets.get('openStreakDetails');
    if (fromLinks) fromLinks(campaignId);
    else logger.warn('the streak details sheet is not there yet', { campaignId });
  },

  /** The click event of a streak view. */
  logEvent(widgetName: string, pageName: string): void {
    analyticsEvents.logWidgetClick(pageName, { widgetName });
  },
};
