import { TransactionAPI } from '@/data/providers/network/transaction_api';

/** The coin history, forwarded to `TransactionAPI`; failures reach the caller. */
export class TransactionRepository {
  getTransactionHistoryData(page: string, pageSize: string): Promise<unknown> {
    return TransactionAPI.getTransactionHistoryData(pageSize, page);
  }
}
