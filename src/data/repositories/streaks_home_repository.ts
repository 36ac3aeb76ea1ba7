/*
 * Reads the streak lists and details from their endpoints, with one private helper doing the
 * request, the logging and the unwrapping of the body. The public methods differ just in the
 * endpoint path and in the name they log under. Bodies come back as `unknown`, so the caller has
 * to check or parse their shape.
 */
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';

/** The streaks calls; each gives the body, and failures reach the caller. */
export class StreaksHomeRepository {
  /**
   * `operation` is used for the log lines alone and does not affect the request. When the request
   * rejects, the response line is not logged.
   */
  private async body(operation: string, path: string): Promise<unknown> {
    logger.debug(`Request ${operation}::`, path);
    const answer = await NetworkLayer.client.get(path);
    logger.debug(`Response ${operation}::`, answer.data);
    return answer.data;
  }

  getTuvraCampaignList(): Promise<unknown> {
    return this.body('getTuvraCampaignList', APIEndpoint.campaignStreaks);
  }

  getCompletedStreakList(): Promise<unknown> {
    return this.body('getCompletedStreakList', APIEndpoint.completedStreaks());
  }

  getSenderWiseStreakList(merchant: string): Promise<unknown> {
    return this.body('getSenderWiseStreakList', APIEndpoint.merchantStreaks(merchant));
  }

  getStreakData(groupKey: string): Promise<unknown> {
    return this.body('getStreakData', APIEndpoint.getCampaignStreaks(groupKey));
  }

  getStreakDetails(campaignId: string): Promise<unknown> {
    return this.body('getStreakDetails', APIEndpoint.getTuvraCampaignDetails(campaignId));
  }
}
