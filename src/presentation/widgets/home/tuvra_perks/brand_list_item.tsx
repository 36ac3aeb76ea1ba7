/*
 * Turns one campaign into a tappable tile by reading its title, logo, percentage and colours and
 * passing them to the shared rewards tile. A click and the Enter key both go through the same
 * function, so each is reported before the details open.
 */
import type { ReactNode } from 'react';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import type { Campaign } from '@/data/models/campaign/campaign';
import { DealsUtils } from '@/presentation/widgets/common/utils/deals_utils';
import { RewardsBrandListItemWidget } from '@/presentation/widgets/tuvra_rewards_perks/rewards_brand_list_item_widget';
import { RewardsPerksHelper } from '@/presentation/widgets/tuvra_rewards_perks/rewards_perks_helper';
import '@/presentation/widgets/common/common.css';

/** One campaign tile; a tap reports it and opens the campaign's details. */
export function BrandListItem({ campaign, borderColor, pageName }: { campaign: Campaign; borderColor: string; pageName: string }): ReactNode {
  // A missing title becomes an empty string for the event and the tile, while the accessible label
  // falls back to "Campaign", since || also replaces an empty string.
  const name = campaign.campaignTitle ?? '';
  const open = () => {
    analyticsEvents.cashbackItemClick(pageName, { campaignName: name, campaignId: campaign.campaignId });
    RewardsPerksHelper.showCampaignDetailsPage(campaign.campaignColors ?? [], campaign.campaignId);
  };
  // A div has no keyboard activation of its own, so tabIndex and the Enter handler supply it.
  return (
    <div role="button" tabIndex={0} aria-label={name || 'Campaign'} className="tv-tap tv-press" onClick={open} onKeyDown={(event) => event.key === 'Enter' && open()}>
      <RewardsBrandListItemWidget brandName={name} logoUrl={DealsUtils.getPerksCreativeUrl(campaign.creatives)} milestone={DealsUtils.getPerksStrategyPercentage(campaign.strategy)} isShown borderColor={borderColor} />
    </div>
  );
}
