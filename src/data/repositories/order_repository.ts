import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { isJsonMap } from '@/data/providers/network/call_styles';

export class OrderRepository {
  /**
   * The order groups of a query ("response"."ecommerceOrderItemGroups"); an
   * empty list on any other status, a missing member or any failure. Logs nothing.
   */
  async getOrderHistoriesData(query: Readonly<Record<string, unknown>>): Promise<unknown[]> {
    try {
      const answer = await NetworkLayer.client.get(APIEndpoint.inbox, { params: { ...query } });
      if (answer.status !== 200) return [];
      const body: unknown = answer.data;
      const response = isJsonMap(body) ? body['response'] : undefined;
      const groups = isJsonMap(response) ? response['ecommerceOrderItemGroups'] : undefined;
      return Array.isArray(groups) ? groups : [];
    } catch {
      return [];
    }
  }
}
