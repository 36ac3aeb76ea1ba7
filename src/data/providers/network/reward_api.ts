import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint, mapToQueryParams } from './api_endpoint';

export class RewardAPI {
  /** The standalone deals, of one merchant when one is given; gives the body. */
  static async getTuvraStandaloneDealData(merchant = ''): Promise<unknown> {
    const query: Record<string, string> = merchant ? { merchant } : {};
    const path = `${APIEndpoint.standaloneDeals}?${mapToQueryParams(query)}`;
    logger.debug('Request getTuvraStandaloneDealData::', path);
    const answer = await NetworkLayer.client.get(path);
    logger.debug('Response getTuvraStandaloneDealData::', answer.data);
    return answer.data;
  }
}
