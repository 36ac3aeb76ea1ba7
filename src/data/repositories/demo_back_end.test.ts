// @vitest-environment node
import { setUpNetwork, type NetworkUnderTest } from '@/app/services/network_layer/network_test_support';
import { AuthRepository } from './auth_repository';
import { HomeRepository } from './home_repository';
import { ProfileRepository } from './profile_repository';
import { RewardRepository } from './reward_repository';

/** The parts of the demo back end this test drives (it lives outside the app's sources). */
interface Demo {
  url: string;
  close(): Promise<void>;
  reset(): void;
  /**
   * `requests` is the server's own record of calls, which lets a test count what really arrived
   * instead of what the client believes it sent.
   */
  state: { requests: Array<{ path: string }>; expireAccessTokens(): void; refreshTokens: Map<string, string> };
}

let demo: Demo;
let network: NetworkUnderTest;
const devicePayload = { clientDeviceId: 'install-1', deviceName: 'Pixel 8', appVersion: '1.4.0+42', brand: 'google', platform: 'ANDROID', model: 'Pixel 8', osVersion: '15', fcmToken: 'push-1' };

beforeAll(async () => {
  // The path sits in a variable because TypeScript does not resolve an import of a non-literal
  // path. The module therefore arrives untyped, and the cast below gives it its shape.
  const serverModule = '../../../server/app.ts';
  const { startDemoServer } = (await import(/* @vite-ignore */ serverModule)) as { startDemoServer(options: { otp: string }): Promise<Demo> };
  // This code has to match the one `signInAs` sends.
  demo = await startDemoServer({ otp: '2468' });
});
afterAll(() => demo.close());
// The exact counts below rely on this: without the reset, a session refresh made by one test would
// still be counted in the next.
beforeEach(() => {
  demo.reset();
  network = setUpNetwork({ host: demo.url });
});

/**
 * Signs in through the repository, then stores both tokens and the device id by hand, since
 * `verifyOTP` is only used here for its answer. The client needs them for the calls that follow.
 */
async function signInAs(phone: string): Promise<void> {
  const auth = new AuthRepository();
  expect((await auth.requestOTP(phone)).status).toBe(200);
  const answer = await auth.verifyOTP(phone, '2468', devicePayload);
  const response = (answer.data as { response: { accessToken: string; refreshToken: string; deviceId: string } }).response;
  const store = network.services.secureStore;
  await store.set('user-access-token', response.accessToken);
  await store.set('user-refresh-token', response.refreshToken);
  await store.set('user-device-id', response.deviceId);
}

const refreshes = () => demo.state.requests.filter((request) => request.path === '/user/refresh-session').length;

describe('the shared client against the demo back end', () => {
  it('signs in and reads the profile through the repositories', async () => {
    await signInAs('9876543210');
    const answer = await new ProfileRepository().getProfileDetailsRequest();
    expect(answer?.status).toBe(200);
    expect((answer?.data as { response: { tuvraProfile: { tuvraId: string } } }).response.tuvraProfile.tuvraId).toBe('ananya@tuvra.me');
  });

  it('renews expired tokens once for concurrent calls, and every call gets its answer', async () => {
    await signInAs('9876543210');
    // Only the server's side expires. The store still holds the old token, so all three calls
    // below start out with it.
    demo.state.expireAccessTokens();
    const rewards = new RewardRepository();
    // `Promise.all` puts the three calls in flight together; awaiting them one by one would not
    // test a shared renewal.
    const answers = await Promise.all([rewards.getRewardSummaryData(), new HomeRepository().getOverviewDetailsRequest(), new ProfileRepository().getProfileDetailsRequest()]);
    expect(answers.map((answer) => answer?.status)).toEqual([200, 200, 200]);
    expect(refreshes()).toBe(1);
    expect(network.logouts.count).toBe(0);
  });

  it('logs out once when the session cannot be renewed', async () => {
    await signInAs('9876543210');
    demo.state.expireAccessTokens();
    // With no refresh token left on the server, the renewal itself is refused.
    demo.state.refreshTokens.clear();
    const answers = await Promise.all([new ProfileRepository().getProfileDetailsRequest(), new HomeRepository().getOverviewDetailsRequest()]);
    // Both repositories return failed answers as values, so `Promise.all` resolves and each 401
    // can be read.
    expect(answers.map((answer) => answer?.status)).toEqual([401, 401]);
    // Two refused calls lead to one renewal attempt and one logout, not two of each.
    expect([refreshes(), network.logouts.count]).toEqual([1, 1]);
    expect(network.toasts).toEqual([]);
  });
});
