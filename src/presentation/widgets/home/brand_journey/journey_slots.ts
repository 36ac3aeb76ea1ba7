/** What the two journey slots of the home tab show. */
export interface JourneySlots {
  header: 'none' | 'welcome' | 'default';
  lower: boolean;
}

/**
 * The header slot greets with the brand grid while the journey is pending and has
 * campaigns; once a campaign is completed the grid moves to the lower slot.
 */
export function journeySlots({ isLoading, hasCampaigns, isPending }: { isLoading: boolean; hasCampaigns: boolean; isPending: boolean }): JourneySlots {
  if (isLoading && !hasCampaigns) return { header: 'none', lower: false };
  return { header: isPending && hasCampaigns ? 'welcome' : 'default', lower: !isPending && hasCampaigns };
}
