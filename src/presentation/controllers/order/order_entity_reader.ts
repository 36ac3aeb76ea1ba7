import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';

/**
 * One order entity, as the inbox reads it for an order's tracking details
 * (GET "/api/v1/entity" with the query given): the answer's "response", or
 * undefined on any failure or unusable answer. Never throws.
 */
export async function getTrakingDetailsData(query: Readonly<Record<string, string>>): Promise<JsonMap | undefined> {
  try {
    const answer = await NetworkLayer.client.get(APIEndpoint.entity, { params: { ...query } });
    const body: unknown = answer.data;
    if (answer.status !== 200 || !isJsonMap(body)) return undefined;
    const response = body['response'];
    return isJsonMap(response) ? response : undefined;
  } catch (error) {
    logger.warn('the order could not be read', error);
    return undefined;
  }
}
