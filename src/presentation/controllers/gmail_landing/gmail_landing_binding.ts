import { Get } from '@/app/di/container';
import type { Binding } from '@/app/routes/navigator/types';
import { GmailLandingController } from './gmail_landing_controller';

/** The landing route's controller; the one registered at start-up stays in use while it is there. */
export class GmailLandingBinding implements Binding {
  dependencies(): void {
    Get.put(GmailLandingController, () => new GmailLandingController());
  }
}
