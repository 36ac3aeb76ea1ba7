/*
 * Drives the splash functions through a simulated sign-in world and checks both the step they
 * return and the screen that follows. A handedOver step only says that the first-screen decision
 * was started, so the route is polled for afterwards. Production starts go straight to that
 * decision, while development starts first need an environment. An empty API host stops either
 * path, which is why the host is derived from the remote settings before each test.
 */
import { Configuration, selectedEnvironment, setSelectedEnvironment } from '@/app/config/configuration';
import { Constants } from '@/app/config/constants';
import { Routes } from '@/app/routes/app_routes';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { freshSignInWorld, profile, activeProfile, type SignInWorld } from '../auth/sign_in_test_support';
import { stackNames } from '../deeplink/deeplink_test_support';
import { fetchData, handleNext, retryFromSplash } from './splash_flow';

let world: SignInWorld;

beforeEach(async () => {
  world = await freshSignInWorld();
  Configuration.setTuvraHost();
  world.profileRepo.profile = async () => profile(activeProfile);
});

// The environment and the selected choice are module-level state, so they would leak into the next
// test if they were not put back.
afterEach(() => {
  Constants.reset();
  setSelectedEnvironment(undefined);
});

describe('the splash after its wait', () => {
  it('hands a production start over to the first-screen decision', async () => {
    Constants.setEnvironment('PRODUCTION');
    // Marking the app as launched before makes the decision end at login; the retry test below
    // leaves this out and ends at the getting-started page.
    await LocalStorageService.updateAppLaunch();
    expect(await fetchData()).toEqual({ kind: 'handedOver' });
    await vi.waitFor(() => expect(stackNames()).toEqual([Routes.login]));
  });

  it('without an API host it hands nothing over; a retry reads the remote settings again', async () => {
    Constants.setEnvironment('PRODUCTION');
    world.services.remoteConfig.values = { ...world.services.remoteConfig.values, tuvraHost: '' };
    // Changing the remote value alone has no effect on the base URL; it is worked out again only
    // when setTuvraHost runs. The retry does the same after fetching, and only then tries to hand
    // over.
    Configuration.setTuvraHost();
    expect(await fetchData()).toEqual({ kind: 'noApiHost' });
    expect(stackNames()).toEqual([Routes.newSplash]);
    world.services.remoteConfig.values = { ...world.services.remoteConfig.values, tuvraHost: 'https://api.example.com' };
    expect(await retryFromSplash()).toEqual({ kind: 'handedOver' });
    await vi.waitFor(() => expect(stackNames()).toEqual([Routes.gettingStarted]));
  });

  it('a retry after a failed decision runs the decision again', async () => {
    Constants.setEnvironment('PRODUCTION');
    // The host is set this time, so the retry skips the remote settings and runs the navigation
    // decision directly.
    await LocalStorageService.updateLoginValue(true);
    expect(await retryFromSplash()).toEqual({ kind: 'handedOver' });
    await vi.waitFor(() => expect(stackNames()).toEqual([Routes.home]));
  });
});

describe('the development chooser', () => {
  beforeEach(() => Constants.setEnvironment('DEVELOPMENT'));

  it('offers the environments to a tester who is not signed in, DEVELOPMENT first', async () => {
    expect(await fetchData()).toEqual({ kind: 'chooseEnvironment', preselected: 'DEVELOPMENT' });
  });

  it('a signed-in tester goes on with the stored choice', async () => {
    // Both the sign-in and a stored choice are needed to skip the chooser; with either one absent
    // it is offered.
    await LocalStorageService.updateLoginValue(true);
    await LocalStorageService.saveSelectedEnvInDevApp('DEVELOPMENT');
    expect(await fetchData()).toEqual({ kind: 'handedOver' });
    expect(selectedEnvironment).toBe('DEVELOPMENT');
  });

  it('a changed environment signs the tester out and forgets the device first', async () => {
    const { services } = world;
    await LocalStorageService.updateLoginValue(true);
    await LocalStorageService.saveSelectedEnvInDevApp('DEVELOPMENT');
    for (const key of ['user-access-token', 'user-refresh-token', 'user-device-id', 'fcm-token-value']) await services.secureStore.set(key, 'x');
    // The host is derived again once PRODUCTION is selected, and the hand-over needs it to be
    // non-empty, so a production host is supplied first.
    services.remoteConfig.values = { ...services.remoteConfig.values, tuvraHostProd: 'https://prod.example.com' };
    expect(await handleNext('PRODUCTION')).toEqual({ kind: 'handedOver' });
    expect(LocalStorageService.getLoginValue()).toBe(false);
    for (const key of ['user-access-token', 'user-refresh-token', 'user-device-id', 'fcm-token-value']) expect(await services.secureStore.get(key)).toBeNull();
    expect(LocalStorageService.getSelectedEnvInDevApp()).toBe('PRODUCTION');
    expect(selectedEnvironment).toBe('PRODUCTION');
  });

  it('the same environment again keeps the sign-in', async () => {
    await LocalStorageService.updateLoginValue(true);
    await LocalStorageService.saveSelectedEnvInDevApp('DEVELOPMENT');
    // The choice equals the stored one, so the clearing steps are skipped and only the selection
    // and host are set again.
    await handleNext('DEVELOPMENT');
    expect(LocalStorageService.getLoginValue()).toBe(true);
  });
});
