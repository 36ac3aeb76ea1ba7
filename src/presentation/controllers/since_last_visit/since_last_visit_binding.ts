import { Get } from '@/app/di/container';
import type { Binding } from '@/app/routes/navigator/types';
import { SinceLastVisitController } from './since_last_visit_controller';

/** A fresh controller each time the page opens; it goes with the route. */
export class SinceLastVisitBinding implements Binding {
  dependencies(): void {
    Get.put(SinceLastVisitController, () => new SinceLastVisitController());
  }
}
