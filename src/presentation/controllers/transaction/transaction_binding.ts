import { Get } from '@/app/di/container';
import type { Binding } from '@/app/routes/navigator/types';
import { TransactionRepository } from '@/data/repositories/transaction_repository';
import { TransactionController } from './transaction_controller';

/** The binding of "/tuvra-transactions"; a coin history controller already registered stays in place. */
export class TransactionBinding implements Binding {
  dependencies(): void {
    Get.put(TransactionController, () => new TransactionController(new TransactionRepository()));
  }
}
