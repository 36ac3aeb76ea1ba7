import { logger } from '@/app/utils/logger';
import { Campaign } from '@/data/models/campaign/campaign';
import type { CampaignCategory } from '@/data/models/campaign/campaign_category';
import { PerksBrandCategoryModel, PerksCampaignDetailsModel, PerksCashbackCampaignModel } from '@/data/models/campaign/perks_answer_models';
import type { RewardRepository } from '@/data/repositories/reward_repository';
import { StateController } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';
import { perksConfigurators, RewardsPerksConfigurator } from './rewards_perks_configurator';

/** What one campaign load got: the campaign, or a refusal. */
export type CampaignDetailsAnswer = { ok: true; campaign: Campaign } | { ok: false };

/**
 * The perks side of the app: the categories with their campaigns (perks tab and
 * detailed page), the cashback campaigns of the home tab's perks grid, and the one
 * campaign of the open campaign details sheet.
 */
export class RewardsController extends StateController {
  /** Load state of `campaignDetails` only; the list loads never touch it. */
  detailsStatus: WidgetStatus = WidgetStatus.initial();
  brandCategoryList: readonly CampaignCategory[] = [];
  campaignDetails: Campaign = new Campaign();
  /** Not set until the first successful load. */
  cashbackCampaignList: readonly Campaign[] | undefined;
  readonly perksConfigurators: readonly RewardsPerksConfigurator[] = perksConfigurators;

  constructor(readonly rewardRepository: RewardRepository) {
    super();
  }

  /** Logout: the next user never sees this user's campaigns. */
  resetForLogout(): void {
    this.cashbackCampaignList = undefined;
    this.brandCategoryList = [];
    this.campaignDetails = new Campaign();
    this.detailsStatus = WidgetStatus.initial();
    this.update();
  }

  /** Reloads the categories; a failed load keeps the list held. */
  async getRewardsBrandCategory(): Promise<void> {
    this.update();
    try {
      const answer = await this.rewardRepository.getRewardsBrandCategory();
      if (!answer) throw new Error('no answer');
      if (answer.status === 200) this.brandCategoryList = PerksBrandCategoryModel.fromJson(answer.data ?? {}).response ?? [];
      this.update();
    } catch (error) {
      logger.error(`Exception in getRewardsBrandCategory: ${String(error)}`);
    }
  }

  /** Reloads the first 20 cashback campaigns; a failed load keeps the list held. */
  async getRewardsCashbackCampaigns(): Promise<void> {
    this.update();
    try {
      const answer = await this.rewardRepository.getRewardsCashbackCampaigns();
      if (!answer) throw new Error('no answer');
      if (answer.status === 200) this.cashbackCampaignList = PerksCashbackCampaignModel.fromJson(answer.data ?? {}).response ?? [];
      this.update();
    } catch (error) {
      logger.error(`Exception in getRewardsCashbackCampaigns: ${String(error)}`);
    }
  }

  /**
   * Loads one campaign. A refused answer sets the error status and keeps the
   * campaign held; no answer at all leaves the status at loading. The shared
   * fields follow the answer that arrives last; what this call itself got comes
   * back to its caller, so that a sheet shows its own campaign and never the
   * late answer of a sheet opened before it.
   */
  async getCampaignDetails(campaignId: string): Promise<CampaignDetailsAnswer | undefined> {
    this.detailsStatus = WidgetStatus.loading();
    this.update();
    try {
      const answer = await this.rewardRepository.getCampaignDetails(campaignId);
      if (!answer) throw new Error('no answer');
      if (answer.status !== 200) {
        this.detailsStatus = WidgetStatus.error();
        this.update();
        return { ok: false };
      }
      const campaign = PerksCampaignDetailsModel.fromJson(answer.data ?? {}).response ?? new Campaign();
      this.campaignDetails = campaign;
      this.detailsStatus = WidgetStatus.success();
      this.update();
      return { ok: true, campaign };
    } catch (error) {
      logger.error(`Exception in getCampaignDetails: ${String(error)}`);
      return undefined;
    }
  }

  /** The look of a category key; an unknown key gets the empty look. */
  getConfiguratorForCategory(key: string): RewardsPerksConfigurator {
    return this.perksConfigurators.find((configurator) => configurator.value === key) ?? RewardsPerksConfigurator.empty();
  }
}
