import axios, { type AxiosResponse } from 'axios';
import { toast } from '@/app/utils/toasts';
import { Configuration } from '@/app/config/configuration';
import { Get } from '@/app/di/container';
import { reportUncaughtError } from '@/app/error_handlers';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { FirebaseAnalyticsEventService } from '@/app/services/analytics/firebase_analytics_event_service';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { failureKind } from '@/app/services/network_layer/http_failure';
import { CONNECT_TIMEOUT_MS } from '@/app/services/network_layer/network_layer';
import { SecureStorageService } from '@/app/services/secure_storage_service';
import { debouncer as appDebouncer, type Debouncer } from '@/app/utils/debouncer';
import { logger } from '@/app/utils/logger';
import { isJsonMap, responseOf, type JsonMap } from '@/data/providers/network/call_styles';
import type { AuthRepository } from '@/data/repositories/auth_repository';
import { Controller } from '../common/controller';
import { Rx } from '../common/rx';
import { WidgetStatus } from '../common/widget_status';
import { DeeplinkService } from '../deeplink/deeplink_service';
import { deeplinkState } from '../deeplink/deeplink_state';
import { DeviceController } from '../device/device_controller';
import { ProfileController } from '../profile/profile_controller';
import { ErrorAnimationController } from './error_animation_controller';
import { TextEditingController } from './text_editing_controller';

export const VERIFY_OTP_TAG = 'verify-otp';
export const VERIFY_OTP_DEBOUNCE_MS = 500;
export const SOMETHING_WENT_WRONG = 'Something went wrong';
/** How long the first-screen decision waits for the profile before the asking page offers to try again: one attempt's time-out. */
export const PROFILE_WAIT_MS = CONNECT_TIMEOUT_MS;
export const SERVICE_UNREACHABLE = 'We couldn’t reach Tuvra. Please check your connection and try again.';

function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The page the first-screen decision opens for a profile instead of the landing
 * shell (the wait list, the address creation); nothing for a user who lands.
 */
export function routeBeforeShell(profile: { isUserInWaitList: boolean; isTuvraIdNotCreated: boolean }): string | undefined {
  if (Configuration.isWaitListEnable() && profile.isUserInWaitList) return Routes.waitListDetails;
  if (Configuration.isTuvraAccountEnable() && profile.isTuvraIdNotCreated) return Routes.tuvraIdCreation;
  return undefined;
}

/**
 * Sign-in: the one-time-password request and verification with the state of
 * the code cells, the server logout, and `handleRoute`, the one decision that
 * sends a signed-in user to the first screen the profile calls for.
 */
export class AuthController extends Controller {
  readonly otpLength = 4;
  readonly requestOtpStatus = new Rx<WidgetStatus>(WidgetStatus.initial());
  readonly verifyOtpStatus = new Rx<WidgetStatus>(WidgetStatus.initial());
  /**
   * Why the sign-in page's last code request failed, when the service could not be
   * reached at all: the toasts speak only for answers, and without one the user
   * would learn nothing.
   */
  readonly requestOtpMessage = new Rx<string>('');
  hasError!: Rx<boolean>;
  errorController!: ErrorAnimationController;
  txtFldPinCodeController!: TextEditingController;
  readonly profileController: ProfileController;
  errorMessage = '';
  /**
   * Set when the last decision stopped on a failed profile request, so that the
   * page that asked (the splash) can offer to try again.
   */
  readonly decisionFailed = new Rx<boolean>(false);
  /** The route the last decision opened (for the logs and the end-to-end checks). */
  lastDecision: string | undefined;
  private decisionInFlight: Promise<AxiosResponse | undefined> | undefined;
  /** Numbers the decisions, so that only the newest one navigates. */
  private decisionRun = 0;
  /** The running decision's profile read has outlasted one attempt's time-out. */
  private decisionOverdue = false;
  private readonly debouncer: Debouncer;

  constructor(
    readonly authRepository: AuthRepository,
    { debouncer = appDebouncer }: { debouncer?: Debouncer } = {},
  ) {
    super();
    this.debouncer = debouncer;
    this.profileController = Get.find(ProfileController);
  }

  protected override onInit(): void {
    this.hasError = new Rx(false);
    this.errorController = new ErrorAnimationController();
    this.txtFldPinCodeController = new TextEditingController();
    this.errorMessage = '';
  }

  // ---- One-time-password request ----

  async tuvraRequestOTP(number: string, { isRetry = false }: { isRetry?: boolean } = {}): Promise<void> {
    this.requestOtpStatus.value = WidgetStatus.loading();
    this.requestOtpMessage.value = '';
    this.update();
    try {
      const answer = await this.authRepository.requestOTP(number);
      logger.debug('Response tuvraRequestOTP::', answer.data);
      if (answer.status === 200) {
        this.requestOtpStatus.value = WidgetStatus.success();
        this.update();
        if (!isRetry) this.navigateToVerifyOtpScreen(number);
        return;
      }
      this.requestOtpStatus.value = WidgetStatus.error();
      this.update();
    } catch (error) {
      const kind = failureKind(error);
      // The sign-in page shows it; a resend from the code page leaves the page below alone.
      if (!isRetry && (kind === 'connection' || kind === 'timeout')) this.requestOtpMessage.value = SERVICE_UNREACHABLE;
      this.requestOtpStatus.value = WidgetStatus.error();
      this.update();
      if (!axios.isAxiosError(error)) throw error;
    }
  }

  navigateToVerifyOtpScreen(number: string): void {
    void Nav.toNamed(Routes.verification, { arguments: number });
  }

  /** Tells the service the user signs out. Whatever comes back, the logout goes on: a failure is only shown. */
  async logout(): Promise<void> {
    let status: number | undefined;
    try {
      status = (await this.authRepository.logout()).status;
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error;
      logger.warn('logout request failed', error);
    }
    if (status === 200) this.update();
    else toast(SOMETHING_WENT_WRONG);
  }

  // ---- Verification ----

  /** The fourth digit, the keyboard action, "Proceed" and an SMS fill within half a second send one request. */
  tuvraVerifyOTP(number: string, code: string): void {
    this.debouncer.debounce(VERIFY_OTP_TAG, VERIFY_OTP_DEBOUNCE_MS, () => {
      this.tuvraVerifyOTPDebounced(number, code).catch(reportUncaughtError);
    });
  }

  async tuvraVerifyOTPDebounced(number: string, code: string): Promise<void> {
    this.resetOtp();
    try {
      const payload = await Get.find(DeviceController).requestPayload();
      let answer: AxiosResponse;
      try {
        answer = await this.authRepository.verifyOTP(number, code, payload);
      } catch (error) {
        if (!axios.isAxiosError(error)) throw error;
        this.showOtpError(error.response?.data);
        return;
      }
      await LocalStorageService.removeEmailAccounts();
      await LocalStorageService.removeTuvraIdFlag();
      if (answer.status !== 200) {
        this.showOtpError(answer.data);
        return;
      }
      const response = mapOf(responseOf(answer.data));
      const secure = SecureStorageService.instance;
      const deviceId = nonEmptyText(response['deviceId']);
      if (deviceId !== '') await secure.saveDeviceId(deviceId);
      if (payload.fcmToken !== '') await secure.saveFcmToken(payload.fcmToken);
      const userId = nonEmptyText(response['userId']);
      if (userId !== '') {
        void FirebaseAnalyticsEventService.identifyUser(userId)
          .then(() => FirebaseAnalyticsEventService.logLogin())
          .catch(reportUncaughtError);
      }
      const addresses: unknown = mapOf(response['userConfig'])['gmailAddresses'];
      if (Array.isArray(addresses) && addresses.length > 0) {
        void LocalStorageService.setEmailAccounts(addresses.map((address) => (typeof address === 'string' ? address : String(address)))).catch(
          reportUncaughtError,
        );
      }
      const accessToken = nonEmptyText(response['accessToken']);
      const refreshToken = nonEmptyText(response['refreshToken']);
      if (accessToken === '' || refreshToken === '') {
        // A sign-in without both tokens cannot call the service: it is a failure, not a signed-in user.
        logger.warn('validate-otp answered 200 without both tokens');
        this.verifyOtpStatus.value = WidgetStatus.error();
        this.hasError.value = true;
        this.errorController.add('shake');
        return;
      }
      await this.setTokenIntoLocal(accessToken, refreshToken);
      await this.login();
      this.hasError.value = false;
      this.update();
      await this.handleRoute();
      this.verifyOtpStatus.value = WidgetStatus.success();
    } finally {
      this.txtFldPinCodeController.clear();
      // A verification scheduled while this one ran is dropped.
      this.debouncer.cancel(VERIFY_OTP_TAG);
      this.update();
    }
  }

  /** Shows a failed verification under the cells; the caller sends the update signal. */
  showOtpError(body: unknown): void {
    const message = mapOf(mapOf(body)['error'])['userMessage'];
    this.errorMessage = typeof message === 'string' ? message : '';
    this.verifyOtpStatus.value = WidgetStatus.error();
    this.hasError.value = true;
    this.errorController.add('shake');
  }

  async login(): Promise<void> {
    await LocalStorageService.updateLoginValue(true);
    this.update();
  }

  async setTokenIntoLocal(accessToken: string, refreshToken: string): Promise<void> {
    await SecureStorageService.instance.saveAccessToken(accessToken);
    await SecureStorageService.instance.saveRefreshToken(refreshToken);
  }

  resetOtp(): void {
    this.verifyOtpStatus.value = WidgetStatus.loading();
    this.hasError.value = false;
    this.update();
  }

  removeError(): void {
    this.hasError.value = false;
    this.errorMessage = '';
  }

  /** The verification page opens with empty cells and no message. */
  resetForm(): void {
    this.errorController.reset();
    this.hasError.value = false;
    this.txtFldPinCodeController.clear();
    this.errorMessage = '';
  }

  get isValidOtpLength(): boolean {
    return this.txtFldPinCodeController.text.length === this.otpLength;
  }

  /** Logout: the next user starts from a clean sign-in. */
  resetForLogout(): void {
    this.debouncer.cancel(VERIFY_OTP_TAG);
    this.requestOtpStatus.value = WidgetStatus.initial();
    this.requestOtpMessage.value = '';
    this.verifyOtpStatus.value = WidgetStatus.initial();
    this.decisionFailed.value = false;
    this.lastDecision = undefined;
    if (this.txtFldPinCodeController) this.resetForm();
    this.update();
  }

  // ---- First-screen decision ----

  /**
   * Reads the profile and opens the wait list, address creation, the pending
   * deep link or "/home". A call while a decision is still waiting for its profile
   * joins that decision, so one entry never navigates twice.
   */
  handleRoute(): Promise<AxiosResponse | undefined> {
    // A decision whose profile is overdue has been shown as failed: "Try again" starts a new one.
    if (this.decisionInFlight && !this.decisionOverdue) return this.decisionInFlight;
    this.decisionRun += 1;
    const run = this.decide(this.decisionRun).finally(() => {
      if (this.decisionInFlight === run) this.decisionInFlight = undefined;
    });
    this.decisionInFlight = run;
    return run;
  }

  private async decide(runNumber: number): Promise<AxiosResponse | undefined> {
    this.decisionFailed.value = false;
    this.decisionOverdue = false;
    // The client's retries can hold a profile read for minutes: after one attempt's
    // time-out the asking page says so and offers to try again, as for a failed read.
    const overdue = setTimeout(() => {
      if (runNumber !== this.decisionRun) return;
      this.decisionOverdue = true;
      this.decisionFailed.value = true;
    }, PROFILE_WAIT_MS);
    let answer: AxiosResponse | undefined;
    try {
      answer = await this.profileController.getProfileDetailsRequest();
    } finally {
      clearTimeout(overdue);
    }
    // A newer decision ("Try again") has taken over: this one's late answer opens nothing.
    if (runNumber !== this.decisionRun) return answer;
    this.decisionOverdue = false;
    if (!answer || answer.status !== 200) {
      this.decisionFailed.value = true;
      return answer;
    }
    this.decisionFailed.value = false;
    const before = routeBeforeShell(this.profileController);
    if (before !== undefined) return this.replaceWith(before, answer);
    DeeplinkService.getTabController();
    if (deeplinkState.pendingDeeplink !== '') {
      // The link stays pending: only logout empties it.
      this.lastDecision = `deeplink:${deeplinkState.pendingDeeplink}`;
      void DeeplinkService.routeToDeeplinkPath().catch(reportUncaughtError);
      return answer;
    }
    return this.replaceWith(Routes.home, answer);
  }

  /**
   * The page the decision chose replaces the one that asked (the splash or the
   * sign-in) once its code is in; that page stays drawn until then. A dialog or
   * sheet opened over the asking page meanwhile (the notification question of
   * a push) stays over the chosen page; should a page have come over it, the
   * chosen page goes on top.
   */
  private async replaceWith(route: string, answer: AxiosResponse): Promise<AxiosResponse> {
    this.lastDecision = route;
    const asking = Nav.topPage?.key;
    await Nav.whenPageReady(route);
    void Nav.replacePageNamed(asking, route);
    return answer;
  }
}
