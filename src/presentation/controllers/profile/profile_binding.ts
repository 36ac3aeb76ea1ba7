import { Get } from '@/app/di/container';
import type { Binding } from '@/app/routes/navigator/types';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { ProfileController } from './profile_controller';

/**
 * The binding of "/user-profile". Start-up has registered the app-wide profile
 * controller already, so the page works with that one; the binding only guarantees it.
 */
export class ProfileBinding implements Binding {
  dependencies(): void {
    Get.put(ProfileController, () => new ProfileController(new ProfileRepository()));
  }
}
