import { Get } from '@/app/di/container';
import type { Binding } from '@/app/routes/navigator/types';
import { InboxRepository } from '@/data/repositories/inbox_repository';
import { InboxController } from './inbox_controller';

/** The binding of "/inbox-overview": start-up has registered the inbox already, so its instance stays. */
export class InboxBinding implements Binding {
  dependencies(): void {
    Get.put(InboxController, () => new InboxController(new InboxRepository()));
  }
}
