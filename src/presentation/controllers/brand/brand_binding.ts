import { Get } from '@/app/di/container';
import type { Binding } from '@/app/routes/navigator/types';
import { BrandRepository } from '@/data/repositories/brand_repository';
import { BrandController } from './brand_controller';

/**
 * The binding of "/tuvra-brand-page". A brand can be opened on top of another
 * (through an order's details), so each route gets a controller of its own,
 * tagged with the route's key, and it goes with that route.
 */
export class BrandBinding implements Binding {
  dependencies(): void {
    const routeKey = Get.scope;
    if (routeKey === null) throw new Error('BrandBinding runs only for a route');
    Get.put(BrandController, () => new BrandController(new BrandRepository()), { tag: routeKey });
  }
}
