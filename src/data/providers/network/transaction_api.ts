import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from './api_endpoint';

export class TransactionAPI {
  /** One page of the coin ledger; gives the body. */
  static async getTransactionHistoryData(pageSize: string, page: string): Promise<unknown> {
    const path = APIEndpoint.rewardsLedgerPage(pageSize, page);
    logger.debug('Request getTransactionHistoryData::', path);
    const answer = await NetworkLayer.client.get(path);
    logger.debug('Response getTransactionHistoryData::', answer.data);
    return answer.data;
  }
}
