/*
 * Fetches the details of one deal over the shared client, by GET for an upcoming deal and by POST
 * for an unlocked one. Both methods return only the body and catch nothing.
 */
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from './api_endpoint';

export class RewardDetailsAPI {
  /** One upcoming deal of a streak step; gives the body. */
  static async getTuvraDealDetailsUpcomingData(nodeId: string, dealId: string): Promise<unknown> {
    // The endpoint builder takes the deal first, the reverse of this method's order. Both are
    // strings, so a swap would still compile.
    const path = APIEndpoint.upcomingDeal(dealId, nodeId);
    logger.debug('Request getTuvraDealDetailsUpcomingData::', path);
    const answer = await NetworkLayer.client.get(path);
    logger.debug('Response getTuvraDealDetailsUpcomingData::', answer.data);
    return answer.data;
  }

  /** One unlocked deal; gives the body. */
  static async postTuvraDealDetailsUnlockedData(dealId: string, campaignId: string): Promise<unknown> {
    // The parameter names double as the field names sent, so renaming one changes the request.
    const body = { dealId, campaignId };
    logger.debug('Request postTuvraDealDetailsUnlockedData::', body);
    const answer = await NetworkLayer.client.post(APIEndpoint.standaloneDealFetch, body);
    logger.debug('Response postTuvraDealDetailsUnlockedData::', answer.data);
    return answer.data;
  }
}
