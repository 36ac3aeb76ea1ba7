import { Get } from '@/app/di/container';
import type { Binding } from '@/app/routes/navigator/types';
import { LandingTabController } from './landing_tab_controller';

/** The binding of "/home": one landing-tab controller for the whole run, so the selected tab survives a reopened shell. */
export class LandingTabBinding implements Binding {
  dependencies(): void {
    Get.put(LandingTabController, () => new LandingTabController(), { permanent: true });
  }
}
