import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';

export class InboxRepository {
  /**
   * One page of mails: the body's "response" (an empty map when absent) on a 200
   * answer, nothing on any other outcome. Logs nothing.
   */
  async getMailListData(query: Readonly<Record<string, unknown>>): Promise<JsonMap | undefined> {
    try {
      const answer = await NetworkLayer.client.get(APIEndpoint.mails, { params: { ...query } });
      if (answer.status !== 200) return undefined;
      const body: unknown = answer.data;
      const response = isJsonMap(body) ? body['response'] : undefined;
      return isJsonMap(response) ? response : {};
    } catch {
      return undefined;
    }
  }
}
