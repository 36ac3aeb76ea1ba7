/*
 * Asks for the standalone deals with one GET on the shared client and hands back the parsed body
 * alone, without the status. Nothing is caught here, so a rejected call reaches the caller.
 */
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { Utils } from '@/app/utils/utils';
import { APIEndpoint } from './api_endpoint';

export class RewardAPI {
  /** The standalone deals, of one merchant when one is given; gives the body. */
  static async getTuvraStandaloneDealData(merchant = ''): Promise<unknown> {
    // An empty merchant is falsy, so the filter is left out altogether instead of going out as
    // `merchant=`.
    const query: Record<string, string> = merchant ? { merchant } : {};
    const path = `${APIEndpoint.standaloneDeals}?${Utils.mapToQueryParams(query)}`;
    logger.debug('Request getTuvraStandaloneDealData::', path);
    const answer = await NetworkLayer.client.get(path);
    logger.debug('Response getTuvraStandaloneDealData::', answer.data);
    return answer.data;
  }
}
