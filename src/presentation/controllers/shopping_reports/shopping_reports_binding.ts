/*
 * Registers the two controllers this page depends on, each given to the container as a factory
 * that builds the controller over a new repository; only the home controller is marked permanent.
 */
import { Get } from '@/app/di/container';
import type { Binding } from '@/app/routes/navigator/types';
import { HomeRepository } from '@/data/repositories/home_repository';
import { ShoppingReportsRepository } from '@/data/repositories/shopping_reports_repository';
import { HomeController } from '../home/home_controller';
import { ShoppingReportsController } from './shopping_reports_controller';

/** The binding of "/tuvra-shopping-reports"; the start-up instances stay in place. */
export class ShoppingReportsBinding implements Binding {
  dependencies(): void {
    Get.put(ShoppingReportsController, () => new ShoppingReportsController(new ShoppingReportsRepository()));
    Get.put(HomeController, () => new HomeController(new HomeRepository()), { permanent: true });
  }
}
