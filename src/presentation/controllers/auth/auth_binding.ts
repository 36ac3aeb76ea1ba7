import { Get } from '@/app/di/container';
import type { Binding } from '@/app/routes/navigator/types';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { AuthController } from './auth_controller';

/**
 * The sign-in routes' binding. The start-up registration is already there, so
 * this leaves that instance in place and never builds a second one.
 */
export class AuthBinding implements Binding {
  dependencies(): void {
    Get.put(AuthController, () => new AuthController(new AuthRepository()));
  }
}
