/*
 * Builds the app's start-up services and controllers and puts them into the shared container.
 * `Dependency.init` waits for the web properties, creates the network layer and sets the host
 * before it registers anything, because `Get.put` builds and starts an instance within the call.
 * After that single wait the rest runs synchronously, so the order of the lines is the order of
 * construction. The hook-up calls between registrations run once the controller put just above
 * them has been started.
 */
import { Configuration } from '@/app/config/configuration';
import { Get } from '@/app/di/container';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { CreateAccountRepository } from '@/data/repositories/create_account_repository';
import { DeviceRepository } from '@/data/repositories/device_repository';
import { HomeRepository } from '@/data/repositories/home_repository';
import { InboxRepository } from '@/data/repositories/inbox_repository';
import { NudgesRepository } from '@/data/repositories/nudges_repository';
import { OrderRepository } from '@/data/repositories/order_repository';
import { ProfileRepository } from '@/data/repositories/profile_repository';
import { ReferralRepository } from '@/data/repositories/referral_repository';
import { ShoppingReportsRepository } from '@/data/repositories/shopping_reports_repository';
import { RewardDetailsRepository } from '@/data/repositories/reward_details_repository';
import { RewardRepository } from '@/data/repositories/reward_repository';
import { StreaksHomeRepository } from '@/data/repositories/streaks_home_repository';
import { AttachmentController } from '@/presentation/controllers/inbox/attachment_controller';
import { AuthController } from '@/presentation/controllers/auth/auth_controller';
import { installSignInHandlers } from '@/presentation/controllers/auth/sign_in_handlers';
import { CreateAccountController } from '@/presentation/controllers/create_account/create_account_controller';
import { DeviceController } from '@/presentation/controllers/device/device_controller';
import { loadWebProperties } from '@/presentation/controllers/device/device_details';
import { GmailLandingController } from '@/presentation/controllers/gmail_landing/gmail_landing_controller';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { InboxController } from '@/presentation/controllers/inbox/inbox_controller';
import { hookUpInbox } from '@/presentation/controllers/inbox/inbox_hookup';
import { NudgesController } from '@/presentation/controllers/nudges/nudges_controller';
import { OrderController } from '@/presentation/controllers/order/order_controller';
import { installOrderPageOpeners } from '@/presentation/controllers/order/order_page_openers';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { ReferralController } from '@/presentation/controllers/referral/referral_controller';
import { RewardDetailsController } from '@/presentation/controllers/reward_details/reward_details_controller';
import { RewardRedemptionController } from '@/presentation/controllers/reward_redemption/reward_redemption_controller';
import { RewardsController } from '@/presentation/controllers/rewards/rewards_controller';
import { ShoppingReportsController } from '@/presentation/controllers/shopping_reports/shopping_reports_controller';
import { registerPerksSheets } from '@/presentation/widgets/tuvra_rewards_perks/perks_sheet_links';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';

/**
 * The start-up registrations, in the order the app relies on: the preferences
 * service first, then the controllers (ProfileController before the controllers
 * that look it up while they are built). Each controller gets a repository of its own.
 */
export const Dependency = {
  async init(): Promise<void> {
    // The only wait in `init`: if it rejects, `init` rejects too and nothing below has run. The
    // code after it resumes outside any `withScope` call, so these entries get a null scope, and
    // `removeScope`, which compares against a route's key, leaves them in place when a route goes.
    await loadWebProperties();
    // Has to stay above the registrations, as does the host: a constructor or `start` that used
    // either would otherwise run before it was set up.
    NetworkLayer.create();
    Configuration.setTuvraHost();
    Get.put(LocalStorageService, () => new LocalStorageService());
    registerControllers();
    registerPerksSheets();
  },
};

/**
 * The container's map keeps insertion order, so `resetUserState` at logout visits these instances
 * in the order of the calls here. If a builder throws, its type is not stored and the calls after
 * it do not run.
 */
function registerControllers(): void {
  Get.put(DeviceController, () => new DeviceController(new DeviceRepository()));
  // Permanent makes `Get.delete` return false for this type unless `force` is given. The logout
  // reset still reaches it.
  Get.put(ReferralController, () => new ReferralController(new ReferralRepository()), { permanent: true });
  // Registered here as their features land, in this order: ReferralController
  // (permanent),
  Get.put(ProfileController, () => new ProfileController(new ProfileRepository()));
  Get.put(AuthController, () => new AuthController(new AuthRepository()));
  // AuthController can be looked up from here on. HomeController and the controllers after it have
  // not been put yet, and `Get.find` throws ContainerError for a type nobody has registered.
  installSignInHandlers();
  Get.put(HomeController, () => new HomeController(new HomeRepository()));
  Get.put(CreateAccountController, () => new CreateAccountController(new CreateAccountRepository()));
  Get.put(RewardRedemptionController, () => new RewardRedemptionController(new RewardRepository()));
  Get.put(RewardDetailsController, () => new RewardDetailsController(new RewardDetailsRepository()));
  Get.put(StreaksHomeController, () => new StreaksHomeController(new StreaksHomeRepository()));
  Get.put(ShoppingReportsController, () => new ShoppingReportsController(new ShoppingReportsRepository()));
  Get.put(InboxController, () => new InboxController(new InboxRepository()));
  hookUpInbox();
  Get.put(OrderController, () => new OrderController(new OrderRepository()));
  installOrderPageOpeners();
  Get.put(AttachmentController, () => new AttachmentController());
  // Gmail landing keeps no repository: it calls the shared client itself.
  Get.put(GmailLandingController, () => new GmailLandingController());
  // A second RewardRepository, separate from the one RewardRedemptionController holds, so whatever
  // one keeps in its instance fields is not seen through the other.
  Get.put(RewardsController, () => new RewardsController(new RewardRepository()));
  Get.put(NudgesController, () => new NudgesController(new NudgesRepository()));
}
