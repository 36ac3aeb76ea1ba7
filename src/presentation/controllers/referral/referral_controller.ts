import type { AxiosResponse } from 'axios';
import { Configuration } from '@/app/config/configuration';
import { logger } from '@/app/utils/logger';
import { clampCount } from '@/app/utils/counts';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import type { ReferralRepository } from '@/data/repositories/referral_repository';
import { StateController } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';
import { ReferralInitiation } from '../create_account/referral_initiator';
import { DeeplinkService } from '../deeplink/deeplink_service';

/** One invited friend as the invite-status list reads it. */
export interface ReferralEntry {
  coinsEarned: number;
  emailId: string;
  label: string;
  status: string;
}

/** A JSON number of either form (150 or 150.0) as whole coins, clamped like every count from outside; anything else is 0. */
export function wholeCoins(value: unknown): number {
  return typeof value === 'number' ? clampCount(value) : 0;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The referral parameters as texts, the form the initiate call sends them in. */
function asTexts(referred: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(referred)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

/** The "response" map of a 200 answer; undefined for any other answer or a body that is not a map. */
function responseMapOf(answer: AxiosResponse | undefined): JsonMap | undefined {
  if (answer?.status !== 200) return undefined;
  const body: unknown = answer.data;
  if (!isJsonMap(body)) return undefined;
  const response = body['response'] ?? {};
  return isJsonMap(response) ? response : undefined;
}

/**
 * The referral feature for the whole run: whether referrals are offered
 * (discovery), the user's invite link and invited friends (details), and the
 * referral start after a new address was created.
 */
export class ReferralController extends StateController {
  /** Load state of the details; only the details load changes it. */
  detailsStatus: WidgetStatus = WidgetStatus.initial();
  discovery: JsonMap = {};
  details: JsonMap = {};
  /** The short link made from the details' "link"; the empty text until one could be made. */
  inviteLink = '';

  constructor(readonly referralRepository: ReferralRepository) {
    super();
  }

  protected override onInit(): void {
    ReferralInitiation.register((referred) => this.referralInitiate(asTexts(referred)));
  }

  protected override onClose(): void {
    ReferralInitiation.register(undefined);
  }

  // ----- getters -----

  get getDescription(): string {
    return text(this.discovery['description']);
  }

  get isEnable(): boolean {
    return this.discovery['isEnabled'] === true;
  }

  get maxInvites(): number {
    return wholeCoins(this.details['totalCount']);
  }

  get totalCoins(): number {
    return wholeCoins(this.details['totalEarnedCoins']);
  }

  get referralList(): ReferralEntry[] {
    const list = this.details['referrals'];
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonMap).map((entry) => ({
      coinsEarned: wholeCoins(entry['coinsEarned']),
      emailId: text(entry['emailId']),
      label: text(entry['label']),
      status: text(entry['status']),
    }));
  }

  /** Details are held once a load brought the user's referrer id. */
  get hasDetails(): boolean {
    return this.details['referrerId'] !== undefined && this.details['referrerId'] !== null;
  }

  /** The text both share buttons send: the remote pitch directly followed by the link, or nothing without a link. */
  getInviteAppMessage(): string {
    if (this.inviteLink === '') return '';
    return `${Configuration.getInviteShareMessage()}${this.inviteLink}`;
  }

  // ----- requests -----

  async getReferralBasicInfo(): Promise<AxiosResponse | undefined> {
    this.update();
    const answer = await this.referralRepository.getReferralBasicInfo();
    const response = responseMapOf(answer);
    if (!response) return undefined;
    this.discovery = response;
    this.update();
    return answer;
  }

  /**
   * Loads the invite link and the invited friends. A failed load (an answer
   * other than 200, no answer, or a body that cannot be read) ends in the error
   * status and keeps whatever details were held, so the page can offer a retry
   * instead of loading for ever.
   */
  async getReferralDetails(): Promise<AxiosResponse | undefined> {
    this.detailsStatus = WidgetStatus.loading();
    this.update();
    let answer: AxiosResponse | undefined;
    try {
      answer = await this.referralRepository.getReferralDetails();
    } catch (error) {
      logger.warn('referral details could not be read', error);
    }
    const response = responseMapOf(answer);
    if (!response) {
      logger.warn('referral details: unusable answer', { status: answer?.status });
      this.detailsStatus = WidgetStatus.error();
      this.update();
      return undefined;
    }
    this.details = response;
    const link = text(response['link']);
    if (link !== '') this.inviteLink = await DeeplinkService.createInviteDeeplink(link);
    this.detailsStatus = WidgetStatus.success();
    this.update();
    return answer;
  }

  /** Starts the referral reward of a new address; the answer on 200, else nothing. */
  async referralInitiate(referred: Readonly<Record<string, string>>): Promise<AxiosResponse | undefined> {
    this.update();
    const answer = await this.referralRepository.referralInitiate(referred);
    if (answer?.status !== 200) return undefined;
    this.update();
    return answer;
  }

  /** The next user must not see this user's friends or link. */
  resetForLogout(): void {
    this.discovery = {};
    this.details = {};
    this.inviteLink = '';
    this.detailsStatus = WidgetStatus.initial();
    this.update();
  }
}
