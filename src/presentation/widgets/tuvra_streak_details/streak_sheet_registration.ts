import { logger } from '@/app/utils/logger';
import { DeeplinkTargets } from '@/presentation/controllers/deeplink/deeplink_targets';

// What the links open is fetched with the first link, so the start of the app carries only this table.
const openers = () => import('./streak_link_openers');

function failed(error: unknown): void {
  logger.error('a streak sheet could not be opened', error);
}

/** Puts the streak sheets where the link table finds them; returns the remover (tests). */
export function registerStreakSheets(): () => void {
  return DeeplinkTargets.register({
    openStreakDetails: (campaignId) => {
      openers()
        .then(({ openStreakDetailsFromLink }) => openStreakDetailsFromLink(campaignId))
        .catch(failed);
    },
    openStreakOrderJourney: (campaignId) => {
      openers()
        .then(({ openStreakOrderJourney }) => openStreakOrderJourney(campaignId, false))
        .catch(failed);
    },
    openUpcomingDeal: (nodeId, dealId, sheet) => {
      openers()
        .then(({ openUpcomingDealSheet }) => openUpcomingDealSheet(nodeId, dealId, sheet))
        .catch(failed);
    },
  });
}
