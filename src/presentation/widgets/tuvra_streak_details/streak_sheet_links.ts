import { logger } from '@/app/utils/logger';
import type { DeeplinkSheetRequest } from '@/presentation/controllers/deeplink/deeplink_targets';

/** What the streak details sheet is opened with. */
export interface StreakDetailsSheetRequest {
  /** The two background colours of the placeholder, the milestone row and the one-time offer's block. */
  colors: readonly string[];
  campaignId: string;
  isOnetimeOffer: boolean;
  isCompleted: boolean;
}

// The sheets are fetched with their first opening, so the start of the app carries only these openers.
const sheets = () => import('./streak_sheets');

function failed(what: string) {
  return (error: unknown) => logger.error(`the ${what} could not be opened`, error);
}

/** The streak details sheet, reported under `sheetName`; nothing for an empty id. */
export function openStreakDetailsSheet(request: StreakDetailsSheetRequest, sheetName: string): void {
  if (request.campaignId === '') return;
  sheets()
    .then(({ showStreakDetails }) => showStreakDetails(request, sheetName))
    .catch(failed('streak details sheet'));
}

/** The order journey sheet of a streak. */
export function openStreakOrderJourney(campaignId: string, isOnetimeOffer = false): void {
  if (campaignId === '') return;
  sheets()
    .then(({ showStreakOrderJourney }) => showStreakOrderJourney(campaignId, isOnetimeOffer))
    .catch(failed('order journey sheet'));
}

/** The upcoming deal sheet of a streak step. */
export function openUpcomingDealSheet(nodeId: string, dealId: string, sheet: DeeplinkSheetRequest): void {
  sheets()
    .then(({ showUpcomingDeal }) => showUpcomingDeal(nodeId, dealId, sheet))
    .catch(failed('upcoming deal sheet'));
}
