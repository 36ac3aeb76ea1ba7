/*
 * These tests check what `warmUpFirstPage` sends while the splash waits, and what it holds back.
 * The shared setup is a signed-in production start with an active profile, in which the profile
 * and then the home's answers are asked for. Most cases change one condition of that start, run
 * the warm-up, let the pending promises settle and compare two records: the number of profile
 * requests and the list `homeAsked`.
 */
import { Configuration } from '@/app/config/configuration';
import { Constants } from '@/app/config/constants';
import { Get } from '@/app/di/container';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { HomeRepository } from '@/data/repositories/home_repository';
import { StreaksHomeRepository } from '@/data/repositories/streaks_home_repository';
import { activeProfile, answer, freshSignInWorld, profile, type SignInWorld } from '@/presentation/controllers/auth/sign_in_test_support';
import { settle } from '@/presentation/controllers/deeplink/deeplink_test_support';
import { deeplinkState } from '@/presentation/controllers/deeplink/deeplink_state';
import { HomeController } from '@/presentation/controllers/home/home_controller';
import { StreaksHomeController } from '@/presentation/controllers/streaks_home/streaks_home_controller';
import { warmUpFirstPage } from './first_pages';

let world: SignInWorld;
let homeAsked: string[];

beforeEach(async () => {
  world = await freshSignInWorld();
  Configuration.setTuvraHost();
  Constants.setEnvironment('PRODUCTION');
  await LocalStorageService.updateLoginValue(true);
  world.profileRepo.profile = async () => profile(activeProfile);
  homeAsked = [];
  // `warmUpHome` looks both controllers up in the container, so the instances spied on have to be
  // the registered ones. The spies replace the real requests and note their order.
  const home = Get.put(HomeController, () => new HomeController(new HomeRepository()));
  const streaks = Get.put(StreaksHomeController, () => new StreaksHomeController(new StreaksHomeRepository()));
  vi.spyOn(home, 'warmUpOrders').mockImplementation(() => void homeAsked.push('orders'));
  vi.spyOn(streaks, 'warmUpJourney').mockImplementation(() => void homeAsked.push('journey'));
});

afterEach(() => Constants.reset());

describe('what a signed-in start asks for while the splash waits', () => {
  it('a profile that lands on the home brings the orders and the journey along, each once', async () => {
    warmUpFirstPage();
    warmUpFirstPage();
    await settle();
    // The spies note repeated calls too, so a single pair means the second warm-up led to no
    // second `warmUpHome`; the controllers themselves filter nothing here.
    expect([world.profileRepo.calls, homeAsked]).toEqual([1, ['orders', 'journey']]);
    // The decision after the wait takes the early profile rather than asking again.
    await world.profile.getProfileDetailsRequest();
    expect(world.profileRepo.calls).toBe(1);
  });

  // In these rows the profile is still requested once. What it yields is either no profile or one
  // that `routeBeforeShell` sends elsewhere, so `landsOnHome` is false.
  it.each([
    ['waits on the wait list', async () => profile({ ...activeProfile, personalInfo: { status: 'WAITLISTED' } })],
    ['has no address yet', async () => profile({ personalInfo: { status: 'ACTIVE' } })],
    ['is refused', async () => answer(500, { statusCode: 500 })],
    ['holds no profile', async () => answer(200, { statusCode: 200 })],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('a profile that %s asks for nothing of the home', async (_label, early) => {
    world.profileRepo.profile = early;
    warmUpFirstPage();
    await settle();
    expect([world.profileRepo.calls, homeAsked]).toEqual([1, []]);
  });

  it('a link waiting to open its page, or a logout before the profile came, asks for nothing of the home', async () => {
    deeplinkState.pendingDeeplink = 'https://tuvra.page.link/referral';
    warmUpFirstPage();
    await settle();
    expect(homeAsked).toEqual([]);
    world.profile.resetForLogout();
    deeplinkState.pendingDeeplink = '';
    // The answer is held open so that the logout falls between the request and its reply.
    let answerProfile: () => void = () => undefined;
    world.profileRepo.profile = () => new Promise((resolve) => (answerProfile = () => resolve(profile(activeProfile))));
    warmUpFirstPage();
    world.profile.resetForLogout();
    answerProfile();
    await settle();
    // The count runs through the whole test: one request while the link was pending, and one after
    // the first logout.
    expect([world.profileRepo.calls, homeAsked]).toEqual([2, []]);
  });

  // Each row meets the early return before `warmUpProfile`, hence zero profile requests rather
  // than one.
  it.each([
    ['a development build', () => Constants.setEnvironment('DEVELOPMENT')],
    ['a start a notification decides', () => void (deeplinkState.launchedFromNotification = true)],
    ['a signed-out start', () => LocalStorageService.updateLoginValue(false)],
  ])('%s sends nothing early', async (_label, arrange) => {
    // The signed-out row writes its flag asynchronously, and the warm-up must not read the login
    // value before that is done.
    await arrange();
    warmUpFirstPage();
    await settle();
    expect([world.profileRepo.calls, homeAsked]).toEqual([0, []]);
  });
});
