import { TuvraRewardSummaryModel, type RewardDetails } from '@/data/models/rewards/tuvra_reward_summary_model';
import { isJsonMap } from '@/data/providers/network/call_styles';
import type { RewardRepository } from '@/data/repositories/reward_repository';
import { StateController } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';

/**
 * The user's coins. Holds the coin summary that the coin chips show; the deals
 * and the redemption to cash join it with the rewards feature.
 */
export class RewardRedemptionController extends StateController {
  summaryStatus: WidgetStatus = WidgetStatus.initial();
  /** The "response" of the last successful summary answer. */
  rewardSummary: RewardDetails | undefined;

  constructor(readonly rewardRepository: RewardRepository) {
    super();
  }

  /** Logout: the next user never sees this user's coins. */
  resetForLogout(): void {
    this.summaryStatus = WidgetStatus.initial();
    this.rewardSummary = undefined;
    this.update();
  }

  /** The available coins of the summary held; 0 without one. */
  get maxCoinAvailable(): number {
    return this.rewardSummary?.summary?.available ?? 0;
  }

  /**
   * Loads the coin summary. An answer that is not a success keeps the summary held.
   * Every failure, also one without an answer or with a body that cannot be read,
   * ends in the error status (a chip must never wait for ever) and then reaches the caller.
   */
  async getSummaryData(): Promise<void> {
    this.summaryStatus = WidgetStatus.loading();
    try {
      const answer = await this.rewardRepository.getRewardSummaryData();
      const model = TuvraRewardSummaryModel.fromJson(isJsonMap(answer.data) ? answer.data : {});
      if (model.statusCode === 200) {
        this.rewardSummary = model.response;
        this.summaryStatus = WidgetStatus.success();
      } else {
        this.summaryStatus = WidgetStatus.error();
      }
    } catch (error) {
      this.summaryStatus = WidgetStatus.error();
      throw error;
    } finally {
      this.update();
    }
  }
}
