/*
 * Checks that the page binding leaves instances from start-up alone, and that a logout empties the
 * home controller. The first test registers both controllers outside any scope, runs the binding
 * inside a route scope and removes that scope again, so a replacement or a removal tied to the
 * route would show. The second builds a controller directly, without the container.
 */
import { Get } from '@/app/di/container';
import { HomeRepository } from '@/data/repositories/home_repository';
import { AuthController } from '@/presentation/controllers/auth/auth_controller';
import { HomeBinding } from './home_binding';
import { HomeController } from './home_controller';

describe('HomeBinding', () => {
  afterEach(() => Get.clear());

  it('leaves the start-up home controller in place and never starts a second one', () => {
    const startUp = Get.put(HomeController, () => new HomeController(new HomeRepository()));
    const auth = Get.put(AuthController, () => ({}) as AuthController);
    // The spy goes on after the start-up registration, so it would count only a start caused by
    // the binding.
    const build = vi.spyOn(HomeController.prototype, 'start');
    Get.withScope('route-gmail', () => new HomeBinding().dependencies());
    Get.removeScope('route-gmail');
    expect(Get.find(HomeController)).toBe(startUp);
    expect(Get.find(AuthController)).toBe(auth);
    expect(build).not.toHaveBeenCalled();
  });
});

describe('HomeController at logout', () => {
  it('drops everything it held for the signed-in user', () => {
    const controller = new HomeController(new HomeRepository());
    controller.activeEntities = [{ id: 'o1' }];
    controller.pastEntities = [{ id: 'o2' }];
    controller.gmailStatus = [{ consentStatus: 'SUCCESSFUL' }];
    controller.coinsFeed = { tuvraCoinsFeed: [{ amount: 10 }] };
    controller.resetForLogout();
    expect([controller.activeEntities, controller.pastEntities, controller.gmailStatus, controller.coinsFeed]).toEqual([[], [], [], undefined]);
    expect(controller.entitiesStatus.isSuccess).toBe(false);
  });
});
