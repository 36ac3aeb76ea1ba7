/*
 * Fetches the coin summary, the perks categories and the cashback campaigns through
 * `NetworkLayer.client`, logging before the request and after the answer. Standalone deals and
 * cash redemption go on to `RewardAPI` and `RedeemStatusAPI` unchanged, apart from a default for
 * the merchant. Two failure styles meet here: the summary rejects, while the category and campaign
 * calls pass through `answerOrFailedAnswer`, so a resolved promise does not prove success there.
 * No state is kept between calls.
 */
import type { AxiosResponse } from 'axios';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { Utils } from '@/app/utils/utils';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { answerOrFailedAnswer } from '@/data/providers/network/call_styles';
import { RedeemStatusAPI } from '@/data/providers/network/redeem_status_api';
import { RewardAPI } from '@/data/providers/network/reward_api';

export class RewardRepository {
  /** The coin summary; failures reach the caller. */
  async getRewardSummaryData(): Promise<AxiosResponse> {
    logger.debug('Request getRewardSummaryData::', APIEndpoint.rewardsSummary);
    // Awaited without a wrapper: a rejected request skips the response log and goes straight to
    // the caller.
    const answer = await NetworkLayer.client.get(APIEndpoint.rewardsSummary);
    logger.debug('Response getRewardSummaryData::', answer.data);
    return answer;
  }

  /** The perks categories; the answer or the failed answer. */
  async getRewardsBrandCategory(): Promise<AxiosResponse | undefined> {
    const path = `${APIEndpoint.campaignsCashbackGrouped}?${Utils.mapToQueryParams({})}`;
    logger.debug('Request getRewardsBrandCategory::', path);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.get(path));
    // The answer can be undefined, so the log reads it with `?.`; a plain `.data` would turn a
    // handled failure into a thrown one.
    logger.debug('Response getRewardsBrandCategory::', answer?.data);
    return answer;
  }

  /** The first 20 cashback campaigns; the answer or the failed answer. */
  async getRewardsCashbackCampaigns(): Promise<AxiosResponse | undefined> {
    // Both values are fixed, so a caller cannot reach campaign 21 through this method.
    const params = { page: '1', perPage: '20' };
    logger.debug('Request getRewardsCashbackCampaigns::', params);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.get(APIEndpoint.campaignsCashback, { params }));
    logger.debug('Response getRewardsCashbackCampaigns::', answer?.data);
    return answer;
  }

  /** One cashback campaign; the answer or the failed answer. */
  async getCampaignDetails(campaignId: string): Promise<AxiosResponse | undefined> {
    const path = APIEndpoint.cashbackCampaign(campaignId);
    logger.debug('Request getCampaignDetails::', path);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.get(path));
    logger.debug('Response getCampaignDetails::', answer?.data);
    return answer;
  }

  /** The standalone deals (body); failures reach the caller. */
  getTuvraStandaloneDealData(merchant?: string): Promise<unknown> {
    // A missing merchant becomes "", so `RewardAPI` is handed a string either way.
    return RewardAPI.getTuvraStandaloneDealData(merchant ?? '');
  }

  /**
   * The idempotency key belongs to the caller: none is made or remembered here, so a retry of the
   * same redemption has to pass the same key again.
   */
  postCashRedemptionData(points: number, upiId: string, idempotencyKey: string): Promise<AxiosResponse | undefined> {
    return RedeemStatusAPI.postCashRedemptionData(points, upiId, idempotencyKey);
  }

  postCashRedemptionRequest(transactionId: string): Promise<AxiosResponse | undefined> {
    return RedeemStatusAPI.postCashRedemptionRequest(transactionId);
  }
}
