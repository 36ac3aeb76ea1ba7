import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Get } from '@/app/di/container';
import { Debouncer } from '@/app/utils/debouncer';
import type { AuthRepository } from '@/data/repositories/auth_repository';
import type { CreateAccountRepository } from '@/data/repositories/create_account_repository';
import type { ProfileRepository } from '@/data/repositories/profile_repository';
import { DeviceRepository } from '@/data/repositories/device_repository';
import type { TestPlatform } from '@/test/test_platform';
import { CreateAccountController } from '../create_account/create_account_controller';
import { freshLinkWorld } from '../deeplink/deeplink_test_support';
import { DeviceController } from '../device/device_controller';
import { ProfileController } from '../profile/profile_controller';
import { AuthController } from './auth_controller';
import { installSignInHandlers } from './sign_in_handlers';

/**
 * Shared by all answers and errors built here. The cast is needed because only the headers are
 * filled in.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** An answer of the service as the repositories hand it on. */
export function answer(status: number, data: unknown = {}): AxiosResponse {
  // Any status but 200 reads "Failed", 201 included, so judge an answer by its number and not by
  // its text.
  return { status, statusText: status === 200 ? 'OK' : 'Failed', data, headers: {}, config };
}

/** A failed call: with the service's answer, or none (no connection). */
export function httpFailure(status?: number, data: unknown = {}): AxiosError {
  const response = status === undefined ? undefined : answer(status, data);
  // With no status the error has code ERR_NETWORK and no response; httpFailure(401) has
  // ERR_BAD_RESPONSE and a response whose status is 401. The code is the same for every status, so
  // only the response tells a 401 from a 500.
  return new AxiosError(status === undefined ? 'Network Error' : `Request failed with status code ${status}`, status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE', config, {}, response);
}

/** Repository stand-ins: every call is recorded and answered by the test's function. */
export class FakeProfileRepository {
  calls = 0;
  codes: string[] = [];
  /**
   * The function fields are read at call time, so a test may swap one between two calls and only
   * the later call sees the change.
   */
  profile: () => Promise<AxiosResponse | undefined> = async () => answer(200, { statusCode: 200, response: {} });
  access: (code: string) => Promise<AxiosResponse | undefined> = async () => answer(200, { statusCode: 200 });
  deletion: () => Promise<AxiosResponse | undefined> = async () => answer(200, { statusCode: 200, response: { message: 'DEACTIVATE_MESSAGE' } });

  getProfileDetailsRequest() {
    // Counted before the answer is made, so a call that ends in a rejection counts too.
    this.calls += 1;
    return this.profile();
  }
  verifyAccessCode(code: string) {
    this.codes.push(code);
    return this.access(code);
  }
  postDeleteAccountRequest() {
    return this.deletion();
  }
}

export class FakeAuthRepository {
  requests: string[] = [];
  verifications: Array<{ number: string; otp: string; fcmToken: string }> = [];
  logouts = 0;
  request: () => Promise<AxiosResponse> = async () => answer(200, { statusCode: 200 });
  verify: () => Promise<AxiosResponse> = async () => answer(200, signedIn());
  logoutAnswer: () => Promise<AxiosResponse> = async () => answer(200, { statusCode: 200 });

  requestOTP(number: string) {
    this.requests.push(number);
    return this.request();
  }
  verifyOTP(number: string, otp: string, device: { fcmToken: string }) {
    // Of the device details only the token is kept; a test cannot check the others here.
    this.verifications.push({ number, otp, fcmToken: device.fcmToken });
    return this.verify();
  }
  logout() {
    this.logouts += 1;
    return this.logoutAnswer();
  }
}

export class FakeCreateAccountRepository {
  sent: string[] = [];
  create: () => Promise<AxiosResponse | undefined> = async () => answer(200, { statusCode: 200, response: {} });

  createTuvraAccountRequest(address: string) {
    this.sent.push(address);
    return this.create();
  }
}

/** The body of a successful verification. */
export function signedIn(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last and one level deep: signedIn({ userId: 'u-1' }) changes just
  // that member, while passing userConfig replaces the whole object, addresses included. The outer
  // statusCode stays 200.
  return {
    statusCode: 200,
    response: { accessToken: 'access-9', refreshToken: 'refresh-9', userId: 'u-9', deviceId: 'device-9', userConfig: { gmailAddresses: ['a@gmail.com', 'b@gmail.com'] }, ...overrides },
  };
}

/** A profile answer of the service. */
export function profile(response: Record<string, unknown>) {
  return answer(200, { statusCode: 200, response });
}

/**
 * One object shared by all importers, so spread it into a new one to vary it instead of changing
 * it in place.
 */
export const activeProfile = {
  tuvraProfile: { tuvraId: 'ananya@tuvra.me', status: 'ACTIVE' },
  personalInfo: { status: 'ACTIVE', name: 'Ananya Rao', contactNumber: '9876543210' },
};

export interface SignInWorld {
  services: TestPlatform;
  profileRepo: FakeProfileRepository;
  authRepo: FakeAuthRepository;
  createRepo: FakeCreateAccountRepository;
  profile: ProfileController;
  auth: AuthController;
  createAccount: CreateAccountController;
  debouncer: Debouncer;
}

/** The start-up registrations of sign-in over fake repositories, on a navigator standing on `start`. */
export async function freshSignInWorld({ start = '/new-splash', remote = {} }: { start?: string; remote?: Record<string, string> } = {}): Promise<SignInWorld> {
  // Must finish first, because the remote values below are merged over the ones it leaves behind.
  const services = await freshLinkWorld({ start });
  // The caller's values come last and win. createAccountConfiguration is a single JSON string, so
  // overriding it replaces both of its members.
  services.remoteConfig.values = {
    ...services.remoteConfig.values,
    isWaitListEnable: 'true',
    createAccountConfiguration: JSON.stringify({ isTuvraAccountEnable: true, suffixEmail: '@tuvra.me' }),
    minimumTuvraIdCreationCharacters: '4',
    tuvraIdCreationInvalidMessage: 'Use letters, numbers and dots only',
    ...remote,
  };
  const profileRepo = new FakeProfileRepository();
  const authRepo = new FakeAuthRepository();
  const createRepo = new FakeCreateAccountRepository();
  const debouncer = new Debouncer();
  // Works on a real repository, unlike the three controllers registered next.
  Get.put(DeviceController, () => new DeviceController(new DeviceRepository()));
  const profile = Get.put(ProfileController, () => new ProfileController(profileRepo as unknown as ProfileRepository));
  // The debouncer is passed in and also returned, so the test holds the very instance the
  // controller uses.
  const auth = Get.put(AuthController, () => new AuthController(authRepo as unknown as AuthRepository, { debouncer }));
  const createAccount = Get.put(CreateAccountController, () => new CreateAccountController(createRepo as unknown as CreateAccountRepository));
  // The deep-link decision looks the auth controller up only when it is asked for, so it reaches
  // the one registered above.
  installSignInHandlers();
  return { services, profileRepo, authRepo, createRepo, profile, auth, createAccount, debouncer };
}
