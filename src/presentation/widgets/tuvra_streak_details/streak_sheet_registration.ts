import { DeeplinkTargets } from '@/presentation/controllers/deeplink/deeplink_targets';
import { openStreakDetails } from '@/presentation/widgets/tuvra_streaks_home_page/streak_openers';
import { openStreakOrderJourney, openUpcomingDealSheet } from './streak_sheet_links';

/** Puts the streak sheets where the link table finds them; returns the remover (tests). */
export function registerStreakSheets(): () => void {
  return DeeplinkTargets.register({
    // A link carries no colours: the sheet takes the default ones.
    openStreakDetails: (campaignId) => openStreakDetails({ campaignColors: [], campaignId }),
    openStreakOrderJourney: (campaignId) => openStreakOrderJourney(campaignId, false),
    openUpcomingDeal: (nodeId, dealId, sheet) => openUpcomingDealSheet(nodeId, dealId, sheet),
  });
}
