import { logger } from '@/app/utils/logger';
import type { Campaign } from '@/data/models/campaign/campaign';
import { PerksCashbackCampaignModel } from '@/data/models/campaign/perks_answer_models';
import type { RewardRepository } from '@/data/repositories/reward_repository';
import { StateController } from '../common/state_controller';

/**
 * The perks side of the app. Holds the cashback campaigns of the home tab's perks
 * grid; the perks categories and the campaign details join it with the perks feature.
 */
export class RewardsController extends StateController {
  /** Not set until the first successful load. */
  cashbackCampaignList: readonly Campaign[] | undefined;

  constructor(readonly rewardRepository: RewardRepository) {
    super();
  }

  /** Logout: the next user never sees this user's campaigns. */
  resetForLogout(): void {
    this.cashbackCampaignList = undefined;
    this.update();
  }

  /** Reloads the first 20 cashback campaigns; a failed load keeps the list held. */
  async getRewardsCashbackCampaigns(): Promise<void> {
    this.update();
    try {
      const answer = await this.rewardRepository.getRewardsCashbackCampaigns();
      if (answer?.status === 200) {
        this.cashbackCampaignList = PerksCashbackCampaignModel.fromJson(answer.data ?? {}).response ?? [];
        this.update();
      } else {
        if (!answer) throw new Error('no answer');
        this.update();
      }
    } catch (error) {
      logger.error(`Exception in getRewardsCashbackCampaigns: ${String(error)}`);
    }
  }
}
