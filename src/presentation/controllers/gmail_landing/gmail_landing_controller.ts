import axios from 'axios';
import { toast } from '@/app/utils/toasts';
import { Get } from '@/app/di/container';
import { reportUncaughtError } from '@/app/error_handlers';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { getPageName } from '@/app/utils/tuvra_utils';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { responseOf } from '@/data/providers/network/call_styles';
import { platform } from '@/platform/platform';
import type { GoogleSignInSettings } from '@/platform/google_sign_in/types';
import { failurePageObject } from '@/presentation/pages/gmail/gmail_pages';
import { Controller } from '../common/controller';
import { Rx } from '../common/rx';
import { HomeController } from '../home/home_controller';
import { ProfileController } from '../profile/profile_controller';
import { consentVerdict, failureResponseOf, googleSettingsOf, isSuccessfulConnection } from './gmail_status';

/** The body of the connection request: the account's tokens and the one-time code, in this order. */
export interface GmailConnectionBody {
  accessToken: string;
  idToken: string;
  authCode: string;
  emailProvider: 'GMAIL';
}

export const FAILURE_PAGE_LABEL = 'Go To Gmail Connect Failure Page';
/** Shown when the back end took the account but cannot tell yet how the consent went. */
export const CONNECTION_NOT_CONFIRMED = 'We couldn’t confirm your Gmail connection yet. Please try again in a moment.';

/**
 * Connects Gmail with Google Sign-In on the phone: asks the back end for the
 * Google settings, signs in to obtain the one-time server code and the account's
 * tokens, hands them to the back end and opens the result page its verdict and
 * the reported consent call for.
 */
export class GmailLandingController extends Controller {
  readonly profileController: ProfileController;
  /** True while an attempt runs, from the tap to its last page change. */
  readonly isConnecting = new Rx(false);

  constructor() {
    super();
    this.profileController = Get.find(ProfileController);
  }

  /**
   * The "Connect Gmail now" action; a tap while an attempt runs is ignored (one
   * account chooser at a time). A phone without Google's sign-in connects through
   * the back end's consent pages instead, in place of this page, so every way in
   * to this page connects on every phone.
   */
  async signInWithGoogle(): Promise<void> {
    if (this.isConnecting.value) return;
    if (!platform().googleSignIn.isAvailable()) {
      void Nav.offNamed(Routes.gmailAccount);
      return;
    }
    this.isConnecting.value = true;
    try {
      await this.startConnection();
    } finally {
      this.isConnecting.value = false;
    }
  }

  /** The Google settings from the back end, or nothing when the request fails or is refused. */
  async getRequiredInfoForSignIn(): Promise<unknown> {
    try {
      const answer = await NetworkLayer.client.get(APIEndpoint.emailOnboardingConfig, { params: { emailProvider: 'GMAIL' } });
      return answer.status === 200 ? responseOf(answer.data) : undefined;
    } catch (error) {
      logger.warn('Gmail sign-in settings could not be read', error);
      return undefined;
    }
  }

  /** Sends the account to the back end and follows its verdict to a result page. */
  async sendAuthTokenToServer(body: GmailConnectionBody): Promise<void> {
    let branch: { success: boolean; response: unknown };
    let failed: unknown;
    try {
      // The code is good for one exchange: a second copy would be refused and hide the first one's verdict.
      const answer = await NetworkLayer.client.post(APIEndpoint.emailOnboardingInit, body, { sendOnce: true });
      if (answer.status === 200) {
        const response = responseOf(answer.data);
        branch = { success: isSuccessfulConnection(response), response };
      } else {
        branch = { success: false, response: {} };
      }
    } catch (error) {
      branch = { success: false, response: {} };
      // An HTTP failure is the back end's verdict; anything else is a fault worth a crash report.
      if (!(axios.isAxiosError(error) && error.response)) failed = error;
    }
    if (branch.success) await this.handleSuccess(branch.response);
    else await this.handleFailure(branch.response);
    if (failed !== undefined) reportUncaughtError(failed);
  }

  /** The back end took the account: the consent status it reports picks the page. */
  async handleSuccess(response: unknown): Promise<void> {
    let list: unknown[];
    try {
      list = await Get.find(HomeController).getGmailStatus();
    } catch (error) {
      logger.warn('Gmail status could not be read after the connection', error);
      toast(CONNECTION_NOT_CONFIRMED);
      return;
    }
    switch (consentVerdict(list)) {
      case 'successful':
        await this.profileApiAndRoute();
        return;
      case 'failed':
        await this.handleFailure(response);
        return;
      default:
        // Nothing known yet: the landing page stays, with its button to try again.
        toast(CONNECTION_NOT_CONFIRMED);
    }
  }

  async handleFailure(response: unknown): Promise<void> {
    analyticsEvents.logWidgetClick(getPageName(Routes.gmailLanding), { label: FAILURE_PAGE_LABEL });
    await this.profileController.getProfileDetailsRequest();
    void Nav.off(failurePageObject(failureResponseOf(response)));
  }

  async profileApiAndRoute(): Promise<void> {
    await this.profileController.getProfileDetailsRequest();
    void Nav.offNamed(Routes.gmailCreationSuccess);
  }

  /**
   * One attempt. It ends quietly whenever the user or Google Sign-In stops it; the
   * promise it returns settles when the connection request has been dealt with.
   */
  private async startConnection(): Promise<void> {
    const settings = googleSettingsOf(await this.getRequiredInfoForSignIn());
    if (!settings) return;
    let sending: Promise<void>;
    try {
      const body = await this.signInForBody(settings);
      if (!body) return;
      sending = this.sendAuthTokenToServer(body);
      void LocalStorageService.updateGmailContainerValue(false);
    } catch (error) {
      // Never the error's details: they may carry the account's tokens.
      logger.warn('Google sign-in ended without an account', { name: error instanceof Error ? error.name : typeof error });
      return;
    }
    await sending;
  }

  /** Signs in to Google, reads the code and tokens, and signs out again before anything is sent. */
  private async signInForBody(settings: GoogleSignInSettings): Promise<GmailConnectionBody | undefined> {
    const google = platform().googleSignIn;
    await google.configure(settings);
    const account = await google.signIn();
    if (!account) return undefined;
    let tokens;
    try {
      if (!account.serverAuthCode) return undefined;
      tokens = await account.authentication();
    } finally {
      // No Google session is left on the phone, whatever happened after the account was chosen.
      await google.signOut();
    }
    if (!tokens.accessToken || !tokens.idToken) return undefined;
    return { accessToken: tokens.accessToken, idToken: tokens.idToken, authCode: account.serverAuthCode, emailProvider: 'GMAIL' };
  }
}
