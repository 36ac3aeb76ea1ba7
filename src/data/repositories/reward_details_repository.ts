import { RewardDetailsAPI } from '@/data/providers/network/reward_details_api';

/** The deal sheets' calls, forwarded to `RewardDetailsAPI`; failures reach the caller. */
export class RewardDetailsRepository {
  getTuvraDealDetailsUpcomingData(nodeId: string, dealId: string): Promise<unknown> {
    return RewardDetailsAPI.getTuvraDealDetailsUpcomingData(nodeId, dealId);
  }

  postTuvraDealDetailsUnlockedData(campaignId: string, dealId: string): Promise<unknown> {
    return RewardDetailsAPI.postTuvraDealDetailsUnlockedData(dealId, campaignId);
  }
}
