import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { Controller } from '../common/controller';

/** The since-last-visit page's data: the last coins-earned answer it read. */
export class SinceLastVisitController extends Controller {
  data: JsonMap = {};

  /**
   * The coins earned since the last visit ("response" of a 200 answer; an empty
   * map when it has none). Other success answers give nothing and keep the map;
   * a failed request reaches the caller.
   */
  async getTuvraCoinsSinceLastVisitViewData(): Promise<JsonMap | undefined> {
    logger.debug('Request getTuvraCoinsSinceLastVisitViewData::', APIEndpoint.sinceLastVisitFeed);
    const answer = await NetworkLayer.client.get(APIEndpoint.sinceLastVisitFeed);
    logger.debug('Response getTuvraCoinsSinceLastVisitViewData::', answer.data);
    if (answer.status !== 200) return undefined;
    const body: unknown = answer.data;
    const response = isJsonMap(body) ? (body['response'] ?? {}) : {};
    this.data = isJsonMap(response) ? response : {};
    return this.data;
  }
}
