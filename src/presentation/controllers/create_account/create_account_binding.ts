import { Get } from '@/app/di/container';
import type { Binding } from '@/app/routes/navigator/types';
import { CreateAccountRepository } from '@/data/repositories/create_account_repository';
import { CreateAccountController } from './create_account_controller';

/** The address-creation route's binding; the start-up instance stays in use. */
export class CreateAccountBinding implements Binding {
  dependencies(): void {
    Get.put(CreateAccountController, () => new CreateAccountController(new CreateAccountRepository()));
  }
}
