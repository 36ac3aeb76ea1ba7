import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import type { RewardDetailsRepository } from '@/data/repositories/reward_details_repository';
import { LoadStatus, StateController } from '../common/state_controller';
import { Rx } from '../common/rx';

/**
 * Makes the two deal requests of the deal sheets and hands the answer back to the
 * sheet that asked; the sheets keep what they show themselves. Transport failures
 * reach the sheet.
 */
export class RewardDetailsController extends StateController<JsonMap> {
  readonly loaded = new Rx(true);

  constructor(readonly rewardDetailsRepository: RewardDetailsRepository) {
    super();
  }

  protected override onInit(): void {
    super.onInit();
    this.loaded.value = true;
    this.update();
  }

  /** The unlocked deal's answer body when its "statusCode" is 200, else nothing. */
  getTuvraDealDetailsUnlockedData(campaignId: string, dealId: string): Promise<JsonMap | undefined> {
    return this.run(() => this.rewardDetailsRepository.postTuvraDealDetailsUnlockedData(campaignId, dealId));
  }

  /** The upcoming deal's answer body when its "statusCode" is 200, else nothing. */
  getTuvraDealDetailsUpcomingData(dealId: string, nodeId: string): Promise<JsonMap | undefined> {
    return this.run(() => this.rewardDetailsRepository.getTuvraDealDetailsUpcomingData(nodeId, dealId));
  }

  private async run(request: () => Promise<unknown>): Promise<JsonMap | undefined> {
    this.loaded.value = false;
    this.change({}, LoadStatus.loading());
    const answer = await request();
    if (!isJsonMap(answer) || answer['statusCode'] !== 200) return undefined;
    this.loaded.value = true;
    this.change(answer, LoadStatus.success());
    return answer;
  }
}
