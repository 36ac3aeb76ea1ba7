import type { AxiosResponse } from 'axios';
import { logger } from '@/app/utils/logger';
import { isJsonMap, responseOf, type JsonMap } from '@/data/providers/network/call_styles';
import type { ProfileRepository } from '@/data/repositories/profile_repository';
import { tr } from '@/localization/languages';
import { ErrorAnimationController } from '../auth/error_animation_controller';
import { TextEditingController } from '../auth/text_editing_controller';
import { EarlyAnswer } from '../common/early_answer';
import { Rx } from '../common/rx';
import { LoadStatus, StateController } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';

export const INVALID_ACCESS_CODE = 'Invalid access code';

function member(map: unknown, key: string): unknown {
  return isJsonMap(map) ? map[key] : undefined;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The text form of a value the service may send as a text or as something else. */
function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function userMessageOf(body: unknown): string {
  const error = member(body, 'error');
  const message = member(error, 'userMessage');
  return typeof message === 'string' ? message : '';
}

/** The reads of a profile map that the first-screen decision makes. */
export function firstPageFacts(profile: JsonMap): { isUserInWaitList: boolean; isTuvraIdNotCreated: boolean } {
  const tuvraProfile = profile['tuvraProfile'];
  return {
    isUserInWaitList: member(profile['personalInfo'], 'status') === 'WAITLISTED',
    // No address yet: no ID and the address is not active. An ID, whatever its status, means created.
    isTuvraIdNotCreated: textOf(member(tuvraProfile, 'tuvraId')) === '' && member(tuvraProfile, 'status') !== 'ACTIVE',
  };
}

/**
 * The signed-in user's profile, for the whole app: the profile map as the
 * service returns it and the questions pages ask about it, the access-code form
 * and its validation, and the account-deletion request.
 */
export class ProfileController extends StateController<JsonMap> {
  pageStatus: WidgetStatus = WidgetStatus.initial();
  readonly accessCodeStatus = new Rx<WidgetStatus>(WidgetStatus.initial());
  /** The "response" object of the last profile answer with status 200. */
  readonly profileData = new Rx<JsonMap>({});
  /** "remainingCount" and "code" of the referral figures; nothing fills it yet. */
  readonly referralInfo = new Rx<JsonMap>({});
  readonly deleteAccountStatus = new Rx<WidgetStatus>(WidgetStatus.initial());
  readonly isDeleteInProgress = new Rx<boolean>(false);
  accessCodeErrorController!: ErrorAnimationController;
  txtFldAccessCodeController!: TextEditingController;
  hasAccessCodeError!: Rx<boolean>;
  accessCodeErrorMessage = '';
  /**
   * Bumped at logout. An answer to a request sent for the previous user is
   * dropped when it arrives, so it can never show up for the next one.
   */
  private userGeneration = 0;
  /**
   * A profile request sent ahead of the first-screen decision (see
   * `warmUpProfile`). Its answer counts as the next load's own, a failed one
   * too: sending it again would only make a failing start wait twice as long.
   */
  private readonly warm = new EarlyAnswer<AxiosResponse | undefined>();

  constructor(readonly profileRepository: ProfileRepository) {
    super();
  }

  protected override onInit(): void {
    this.hasAccessCodeError = new Rx(false);
    this.accessCodeErrorController = new ErrorAnimationController();
    this.txtFldAccessCodeController = new TextEditingController();
    this.accessCodeErrorMessage = '';
  }

  /**
   * Sends the profile request while the splash still waits: a signed-in start
   * asks for the profile as soon as the wait is over, and the first load after
   * this takes this answer instead of waiting for one of its own. Gives the
   * profile map of a successful answer.
   */
  warmUpProfile(): Promise<JsonMap | undefined> {
    const generation = this.userGeneration;
    const answer = this.warm.send(() =>
      this.profileRepository.getProfileDetailsRequest().catch((error: unknown) => {
        logger.warn('profile request failed', error);
        return undefined;
      }),
    );
    if (!answer) return Promise.resolve(undefined);
    // The profile map it brought, for what else may be asked for ahead (nothing once the user has changed).
    return answer.then((early) => {
      const profile: unknown = early?.status === 200 ? responseOf(early.data) : undefined;
      return generation === this.userGeneration && isJsonMap(profile) ? profile : undefined;
    });
  }

  /** Loads the profile; the answer (also a failed one), or nothing when no answer, or no profile, came. */
  async getProfileDetailsRequest(): Promise<AxiosResponse | undefined> {
    const generation = this.userGeneration;
    this.pageStatus = WidgetStatus.loading();
    // The getters go on answering from the last profile while the request runs.
    this.change({}, LoadStatus.loading());
    let answer: AxiosResponse | undefined;
    try {
      answer = await (this.warm.take() ?? this.profileRepository.getProfileDetailsRequest());
    } catch (error) {
      logger.warn('profile request failed', error);
      return undefined;
    }
    if (generation !== this.userGeneration) return undefined;
    if (answer?.status === 200) {
      const profile = responseOf(answer.data);
      // A success that holds no profile map says nothing about the user: taken for
      // an empty profile it would send a returning user to address creation.
      if (!isJsonMap(profile)) {
        logger.warn('profile answer 200 without a profile map');
        return undefined;
      }
      this.profileData.value = profile;
      this.pageStatus = WidgetStatus.success();
      this.change(profile, LoadStatus.success());
    }
    return answer;
  }

  /** Sends an invite access code; true when the service accepted it. */
  async verifyAccessCode(code: string): Promise<boolean> {
    const generation = this.userGeneration;
    this.accessCodeStatus.value = WidgetStatus.loading();
    this.update();
    let answer: AxiosResponse | undefined;
    try {
      answer = await this.profileRepository.verifyAccessCode(code);
    } catch (error) {
      logger.warn('access code validation failed', error);
    }
    const noAnswer = answer === undefined;
    if (generation !== this.userGeneration) return false;
    this.txtFldAccessCodeController.clear();
    if (answer?.status === 200) {
      this.accessCodeStatus.value = WidgetStatus.success();
      this.update();
      this.hasAccessCodeError.value = false;
      return true;
    }
    this.accessCodeStatus.value = WidgetStatus.error();
    this.hasAccessCodeError.value = true;
    // Without any answer the code was never judged: say so rather than call it invalid.
    this.accessCodeErrorMessage = noAnswer ? tr('failedMessage') : userMessageOf(answer?.data) || INVALID_ACCESS_CODE;
    this.update();
    this.accessCodeErrorController.add('shake');
    return false;
  }

  /** Asks the service to deactivate the account; its message, or the answer's status text on a refusal. */
  async postDeleteAccountRequest(): Promise<string> {
    this.deleteAccountStatus.value = WidgetStatus.loading();
    this.isDeleteInProgress.value = true;
    this.update();
    let answer: AxiosResponse | undefined;
    try {
      answer = await this.profileRepository.postDeleteAccountRequest();
    } catch (error) {
      logger.warn('account deletion failed', error);
    }
    if (answer?.status === 200) {
      this.deleteAccountStatus.value = WidgetStatus.success();
      this.isDeleteInProgress.value = false;
      this.update();
      return textOf(member(responseOf(answer.data), 'message'));
    }
    this.deleteAccountStatus.value = WidgetStatus.error();
    this.isDeleteInProgress.value = false;
    this.update();
    return answer?.statusText ?? '';
  }

  /** The access-code page opens with an empty form. */
  resetForm(): void {
    this.accessCodeErrorController.reset();
    this.hasAccessCodeError.value = false;
    this.txtFldAccessCodeController.clear();
    this.accessCodeErrorMessage = '';
  }

  /** Logout: nothing of this user stays for the next one. */
  resetForLogout(): void {
    this.userGeneration += 1;
    this.warm.drop();
    this.profileData.value = {};
    this.referralInfo.value = {};
    this.pageStatus = WidgetStatus.initial();
    this.accessCodeStatus.value = WidgetStatus.initial();
    this.deleteAccountStatus.value = WidgetStatus.initial();
    this.isDeleteInProgress.value = false;
    if (this.txtFldAccessCodeController) this.resetForm();
    this.change(undefined, LoadStatus.loading());
  }

  private get tuvraProfile(): unknown {
    return this.profileData.value['tuvraProfile'];
  }

  private get personalInfo(): unknown {
    return this.profileData.value['personalInfo'];
  }

  /** The user's address at the service; "" before it exists. */
  get getTuvraId(): string {
    return textOf(member(this.tuvraProfile, 'tuvraId'));
  }

  get getName(): string {
    return textOf(member(this.personalInfo, 'name'));
  }

  get getContactNumber(): string {
    return textOf(member(this.personalInfo, 'contactNumber'));
  }

  get isUserInWaitList(): boolean {
    return firstPageFacts(this.profileData.value).isUserInWaitList;
  }

  /** No address yet: no ID and the address is not active. An ID, whatever its status, means created. */
  get isTuvraIdNotCreated(): boolean {
    return firstPageFacts(this.profileData.value).isTuvraIdNotCreated;
  }

  /** The first connected mail account; an empty map when there is none. */
  get emailInfoList(): JsonMap {
    const list = member(this.profileData.value['emailProfile'], 'emailInfoList');
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    return isJsonMap(first) ? first : {};
  }

  get getProfileConsentStatus(): string | undefined {
    return asText(this.emailInfoList['consentStatus']);
  }

  get getProfileImportStatus(): string | undefined {
    return asText(this.emailInfoList['importStatus']);
  }

  /** Seconds since the epoch of the first account's last refresh. */
  get getInitiationTime(): number | undefined {
    const value = this.emailInfoList['lastRefreshedAt'];
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
    if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number.parseInt(value, 10);
    return undefined;
  }

  get remainingCount(): number {
    const info = this.referralInfo.value;
    if (!('remainingCount' in info) || !('code' in info)) return 0;
    const parsed = Number.parseInt(String(info['remainingCount']), 10);
    return Number.isFinite(parsed) ? parsed : 0;
  }
}
