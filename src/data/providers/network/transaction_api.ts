import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from './api_endpoint';

export class TransactionAPI {
  /** One page of the coin ledger; gives the body. */
  static async getTransactionHistoryData(pageSize: string, page: string): Promise<unknown> {
    const path = APIEndpoint.rewardsLedgerPage(pageSize, page);
    logger.debug('Request getTransactionHistoryData::', path);
    const answer = await NetworkLayer.client.get(path);
    // Ledger rows may name where coins were paid out to: only their number is logged.
    const rows = (answer.data as { response?: { transactions?: unknown } } | undefined)?.response?.transactions;
    logger.debug('Response getTransactionHistoryData::', { statusCode: answer.status, rows: Array.isArray(rows) ? rows.length : undefined });
    return answer.data;
  }
}
