import { openStreakDetails } from '@/presentation/widgets/tuvra_streaks_home_page/streak_openers';

export { openStreakOrderJourney, openUpcomingDealSheet } from './streak_sheet_links';

/** A link carries no colours: the sheet takes the default ones. */
export function openStreakDetailsFromLink(campaignId: string): void {
  openStreakDetails({ campaignColors: [], campaignId });
}
