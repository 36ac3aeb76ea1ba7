/*
 * Registers the controllers the Gmail account page looks up, each with its own repository, through
 * factories handed to the container. Home, auth and transaction go through `put`, the nudges
 * controller through `lazyPut`.
 */
import { Get } from '@/app/di/container';
import type { Binding } from '@/app/routes/navigator/types';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { HomeRepository } from '@/data/repositories/home_repository';
import { NudgesRepository } from '@/data/repositories/nudges_repository';
import { TransactionRepository } from '@/data/repositories/transaction_repository';
import { AuthController } from '@/presentation/controllers/auth/auth_controller';
import { NudgesController } from '@/presentation/controllers/nudges/nudges_controller';
import { TransactionController } from '@/presentation/controllers/transaction/transaction_controller';
import { HomeController } from './home_controller';

/**
 * The binding of "/gmail-account". Start-up has registered these types already,
 * so the page finds those instances; the binding only guarantees them.
 */
export class HomeBinding implements Binding {
  dependencies(): void {
    // When a HomeController is already registered, `put` keeps it and does not start another. A
    // second one would hold its own empty orders and its own poll timer, apart from what the home
    // tab shows.
    Get.put(HomeController, () => new HomeController(new HomeRepository()));
    Get.put(AuthController, () => new AuthController(new AuthRepository()));
    Get.put(TransactionController, () => new TransactionController(new TransactionRepository()));
    Get.lazyPut(NudgesController, () => new NudgesController(new NudgesRepository()));
  }
}
