import { Configuration } from '@/app/config/configuration';
import { Get } from '@/app/di/container';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { DeviceRepository } from '@/data/repositories/device_repository';
import { DeviceController } from '@/presentation/controllers/device/device_controller';
import { loadWebProperties } from '@/presentation/controllers/device/device_details';

/**
 * The start-up registrations, in the order the app relies on: the preferences
 * service first, then the controllers (ProfileController before the controllers
 * that look it up while they are built). Each controller gets a repository of its own.
 */
export const Dependency = {
  async init(): Promise<void> {
    await loadWebProperties();
    NetworkLayer.create();
    Configuration.setTuvraHost();
    Get.put(LocalStorageService, () => new LocalStorageService());
    registerControllers();
  },
};

function registerControllers(): void {
  Get.put(DeviceController, () => new DeviceController(new DeviceRepository()));
  // Registered here as their features land, in this order: ReferralController
  // (permanent), ProfileController, AuthController, HomeController,
  // CreateAccountController, RewardRedemptionController, RewardDetailsController,
  // StreaksHomeController, ShoppingReportsController, InboxController,
  // OrderController, AttachmentController, GmailLandingController,
  // RewardsController, NudgesController.
}
