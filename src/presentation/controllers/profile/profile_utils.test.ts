import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { startAutoLogout } from '@/app/services/network_layer/auto_logout';
import type { AxiosResponse } from 'axios';
import { toast } from '@/app/utils/toasts';
import { activeProfile, answer, freshSignInWorld, httpFailure, profile, type SignInWorld } from '../auth/sign_in_test_support';
import { deeplinkState } from '../deeplink/deeplink_state';
import { settle, stackNames } from '../deeplink/deeplink_test_support';
import { Get } from '@/app/di/container';
import type { NudgesRepository } from '@/data/repositories/nudges_repository';
import { LandingTabController } from '../landing_tab/landing_tab_controller';
import { NudgesController } from '../nudges/nudges_controller';
import { ProfileUtils } from './profile_utils';

vi.mock('@/app/utils/toasts', async (original) => ({ ...(await original<typeof import('@/app/utils/toasts')>()), toast: vi.fn() }));

let world: SignInWorld;

async function signedInUser(): Promise<void> {
  const { services } = world;
  await services.secureStore.set('user-access-token', 'access-1');
  await services.secureStore.set('user-refresh-token', 'refresh-1');
  await services.secureStore.set('tuvra-back-data', '{"report":1}');
  await services.secureStore.set('user-device-id', 'device-1');
  await services.secureStore.set('fcm-token-value', 'push-1');
  await LocalStorageService.updateLoginValue(true);
  await LocalStorageService.updateAppLaunch();
  await LocalStorageService.setEmailAccounts(['a@gmail.com']);
  await LocalStorageService.updateAccountCreated();
  deeplinkState.pendingDeeplink = 'reward';
  world.profileRepo.profile = async () => profile(activeProfile);
  await world.profile.getProfileDetailsRequest();
  world.auth.txtFldPinCodeController.text = '12';
  world.createAccount.onTuvraIdChanged('ananya');
  // What the reporters hold of this user's session: a failed call and a measured one.
  services.crashReporter.recordError('[500]/v1/mail/compose', { reason: '{"path":"/v1/mail/compose"}' });
  services.crashReporter.log('a line of this session');
  services.performance.newHttpMetric('https://api.tuvra.test/v1/campaigns/streaks/:id', 'GET').stop();
  void Nav.toNamed(Routes.howWorks);
}

async function expectSignedOut(): Promise<void> {
  const { services } = world;
  await settle();
  expect(await services.secureStore.get('user-access-token')).toBeNull();
  expect(await services.secureStore.get('user-refresh-token')).toBeNull();
  expect(await services.secureStore.get('tuvra-back-data')).toBeNull();
  expect(LocalStorageService.getLoginValue()).toBe(false);
  expect(LocalStorageService.readText('user-email-account-key')).toBeUndefined();
  expect(LocalStorageService.isAccountCreated()).toBeUndefined();
  expect(deeplinkState.pendingDeeplink).toBe('');
  expect(stackNames()).toEqual([Routes.login]);
  // Nothing of the user is left in the controllers the next user meets.
  expect(world.profile.getTuvraId).toBe('');
  expect(world.auth.txtFldPinCodeController.text).toBe('');
  expect(world.createAccount.txtFldTuvraIdController.text).toBe('');
  expect(world.createAccount.isTuvraIdValid.value).toBe(false);
  // The reporters' memory of the last user's requests goes too.
  expect(services.crashReporter.records).toEqual([]);
  expect(services.crashReporter.logs).toEqual([]);
  expect(services.performance.records).toEqual([]);
  // What belongs to the installation stays.
  expect(await services.secureStore.get('user-device-id')).toBe('device-1');
  expect(await services.secureStore.get('fcm-token-value')).toBe('push-1');
  expect(LocalStorageService.isAppFirstLaunch()).toBe(true);
}

beforeEach(async () => {
  vi.mocked(toast).mockClear();
  world = await freshSignInWorld({ start: Routes.home });
  await world.services.firebase.initializeApp();
  await signedInUser();
});

describe('logout', () => {
  it('tells the service first, reports it, then forgets the user', async () => {
    await ProfileUtils.logoutUser();
    expect(world.authRepo.logouts).toBe(1);
    expect(world.services.analytics.records).toContainEqual({ type: 'event', name: 'USER_LOGGED_OUT', params: { pageName: 'PROFILE' } });
    expect(toast).not.toHaveBeenCalled();
    await expectSignedOut();
  });

  it.each([
    ['the service refuses', () => Promise.reject(httpFailure(500, {}))],
    ['the network is down', () => Promise.reject(httpFailure())],
    ['another 2xx answer', async () => answer(204, '')],
  ])('still signs out on the device when %s', async (_name, reply: () => Promise<AxiosResponse>) => {
    world.authRepo.logoutAnswer = reply;
    await ProfileUtils.logoutUser();
    expect(toast).toHaveBeenCalledWith('Something went wrong');
    await expectSignedOut();
  });

  it('a logout asked for while one runs (a second tap, a refused request) joins it: the service hears of it once', async () => {
    let release!: () => void;
    world.authRepo.logoutAnswer = () => new Promise((resolve) => (release = () => resolve(answer(200, { statusCode: 200 }))));
    const first = ProfileUtils.logoutUser();
    const second = ProfileUtils.logoutUser();
    startAutoLogout();
    expect(ProfileUtils.isLoggingOut.value).toBe(true);
    await settle();
    release();
    await Promise.all([first, second]);
    expect(world.authRepo.logouts).toBe(1);
    expect(world.services.analytics.records.filter((record) => record.type === 'event' && record.name === 'USER_LOGGED_OUT')).toHaveLength(1);
    expect(ProfileUtils.isLoggingOut.value).toBe(false);
    await expectSignedOut();
    // Once it has ended, the next logout runs again.
    world.authRepo.logoutAnswer = async () => answer(200, { statusCode: 200 });
    await ProfileUtils.logoutUser();
    expect(world.authRepo.logouts).toBe(2);
  });

  it('the automatic logout after a refused refresh does not call the service', async () => {
    startAutoLogout();
    await vi.waitFor(() => expect(stackNames()).toEqual([Routes.login]));
    expect(world.authRepo.logouts).toBe(0);
    await expectSignedOut();
  });

  it('leaves no nudge count and no since-last-visit strip for the next user, and keeps the selected tab', async () => {
    const tabs = Get.put(LandingTabController, () => new LandingTabController(), { permanent: true });
    const nudges = Get.put(NudgesController, () => new NudgesController({} as NudgesRepository));
    tabs.changeTabIndex(2);
    tabs.showSinceLastVisit.value = true;
    nudges.nudgeCount.value = 2;
    await ProfileUtils.logoutUser();
    expect(nudges.nudgeCount.value).toBe(0);
    expect(tabs.showSinceLastVisit.value).toBe(false);
    expect(tabs.selectedTabIndex.value).toBe(2);
  });

  it('drops a profile answer of the previous user that arrives after the logout', async () => {
    let release!: () => void;
    world.profileRepo.profile = () => new Promise((resolve) => (release = () => resolve(profile(activeProfile))));
    const late = world.profile.getProfileDetailsRequest();
    await ProfileUtils.logoutUser();
    release();
    expect(await late).toBeUndefined();
    expect(world.profile.getTuvraId).toBe('');
  });
});
