import { LocalStorageService } from '@/app/services/local_storage_service';
import { logger } from '@/app/utils/logger';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { EMPTY_STREAK, parseStreakList, parseStreakRecord, type StreakRecord } from '@/data/models/streaks/streak_record';
import type { StreaksHomeRepository } from '@/data/repositories/streaks_home_repository';
import { EarlyAnswer } from '../common/early_answer';
import { LoadStatus, StateController } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';

/** The group of the welcome-brand campaigns. */
export const TUVRA_JOURNEY_GROUP = 'TUVRA_JOURNEY';
/** The group whose first streak the streaks tab features. */
export const TUVRA_STREAK_GROUP = 'TUVRA_STREAK';

/** Campaign states, as the filters of the streak views name them. */
export const StatusOfCampaign = {
  upcoming: 'UPCOMING',
  inProgress: 'IN_PROGRESS',
  completed: 'COMPLETED',
} as const;
export type StatusOfCampaign = (typeof StatusOfCampaign)[keyof typeof StatusOfCampaign];

function statusCodeOf(body: unknown): unknown {
  return isJsonMap(body) ? body['statusCode'] : undefined;
}

function responseOf(body: unknown): unknown {
  return isJsonMap(body) ? body['response'] : undefined;
}

/** Thrown away: an answer that was asked for by the user before the last logout. */
class StaleAnswer extends Error {
  override readonly name = 'StaleAnswer';
}

/**
 * The user's streaks, for every view that shows them: the streaks tab's featured
 * streak, completed streaks and streak list, the home tab's in-progress section
 * and welcome-brand journey, the brand page's streaks and the open details sheet.
 * Each list starts empty and is replaced only by a successful load.
 */
export class StreaksHomeController extends StateController<JsonMap> {
  streakListStatus: WidgetStatus = WidgetStatus.initial();
  journeyStatus: WidgetStatus = WidgetStatus.initial();
  /** The featured streak: the first of the "TUVRA_STREAK" group. */
  tuvraStreak: StreakRecord = EMPTY_STREAK;
  /** The streak whose details sheet is open. */
  streakDetails: StreakRecord = EMPTY_STREAK;
  streakList: StreakRecord[] = [];
  completedStreakList: StreakRecord[] = [];
  journeyCampaigns: JsonMap[] = [];
  /** True until a journey load holds a completed campaign; then false for the rest of the run. */
  isJourneyPending = true;
  /** Counts logouts, so that an answer asked for by the last user never lands in the next user's lists. */
  private session = 0;
  /** The welcome journey asked for while the splash waits (see `warmUpJourney`). */
  private readonly earlyJourney = new EarlyAnswer<unknown>();

  constructor(readonly streaksHomeRepository: StreaksHomeRepository) {
    super();
  }

  /** Logout: the next user never sees this user's streaks or journey. */
  resetForLogout(): void {
    this.session += 1;
    this.earlyJourney.drop();
    this.streakListStatus = WidgetStatus.initial();
    this.journeyStatus = WidgetStatus.initial();
    this.tuvraStreak = EMPTY_STREAK;
    this.streakDetails = EMPTY_STREAK;
    this.streakList = [];
    this.completedStreakList = [];
    this.journeyCampaigns = [];
    this.isJourneyPending = true;
    this.update();
  }

  private async fetch(load: () => Promise<unknown>): Promise<unknown> {
    const session = this.session;
    const body = await load();
    if (session !== this.session) throw new StaleAnswer('answer from before a logout');
    return body;
  }

  /**
   * The streaks tab's load: [featured, completed, list]. A list already held is
   * shown at once and refreshed beside the others; an empty one is waited for,
   * and its failure ends the load.
   */
  async getAllData(): Promise<[StreakRecord, StreakRecord[], StreakRecord[]]> {
    this.change({}, LoadStatus.loading());
    const inBackground = (what: string, run: () => Promise<unknown>) => {
      // Nobody waits for a refresh of a held list: its failure is only logged, the list stays.
      run().catch((error: unknown) => {
        if (!(error instanceof StaleAnswer)) logger.warn(`the ${what} could not be refreshed`, error);
      });
    };
    if (this.tuvraStreak.isPresent) inBackground('featured streak', () => this.getTuvraStreak());
    else await this.getTuvraStreak();
    if (this.completedStreakList.length > 0) inBackground('completed streaks', () => this.getCompletedStreakList());
    else await this.getCompletedStreakList();
    if (this.streakList.length > 0) inBackground('streak list', () => this.getTuvraCampaignList());
    else await this.getTuvraCampaignList();
    this.change({}, LoadStatus.success());
    return [this.tuvraStreak, this.completedStreakList, this.streakList];
  }

  /** Loads every streak of the user; a failure keeps the list held and ends in the error status. */
  async getTuvraCampaignList(): Promise<StreakRecord[]> {
    this.streakListStatus = WidgetStatus.loading();
    this.update();
    try {
      const body = await this.fetch(() => this.streaksHomeRepository.getTuvraCampaignList());
      if (statusCodeOf(body) === 200) {
        const response = responseOf(body);
        if (!Array.isArray(response)) throw new TypeError('streak list answer without a "response" list');
        this.streakList = parseStreakList(response);
      }
      this.streakListStatus = WidgetStatus.success();
    } catch (error) {
      if (error instanceof StaleAnswer) return this.streakList;
      logger.warn('streak list could not be loaded', error);
      this.streakListStatus = WidgetStatus.error();
    }
    this.update();
    return this.streakList;
  }

  /** Loads the completed streaks; answers them, or an empty list when the answer is not usable. Failures reach the caller. */
  async getCompletedStreakList(): Promise<StreakRecord[]> {
    const body = await this.fetch(() => this.streaksHomeRepository.getCompletedStreakList());
    const response = responseOf(body);
    if (statusCodeOf(body) !== 200 || !Array.isArray(response)) return [];
    this.completedStreakList = parseStreakList(response);
    return this.completedStreakList;
  }

  /**
   * Loads the featured streak; answers the group's records, or null for an answer
   * that is not a success. An empty group keeps the streak held. Failures reach the caller.
   */
  async getTuvraStreak(): Promise<StreakRecord[] | null> {
    const body = await this.fetch(() => this.streaksHomeRepository.getStreakData(TUVRA_STREAK_GROUP));
    if (statusCodeOf(body) !== 200) return null;
    const response = responseOf(body);
    const records = Array.isArray(response) ? response : [];
    if (records.length > 0) this.tuvraStreak = parseStreakRecord(records[0]);
    this.change({}, LoadStatus.success());
    return parseStreakList(records);
  }

  /** One brand's streaks for the brand page; an unusable answer gives none, failures reach the caller. Holds nothing. */
  async getSenderWiseStreakList(senderId: string): Promise<StreakRecord[]> {
    const body = await this.streaksHomeRepository.getSenderWiseStreakList(senderId.toLowerCase());
    const response = responseOf(body);
    if (statusCodeOf(body) !== 200 || !Array.isArray(response)) return [];
    return parseStreakList(response);
  }

  /**
   * Loads one streak for its details sheet into `streakDetails`; answers the whole
   * body for a success and nothing otherwise. Failures reach the caller.
   */
  async getTuvraStreaksDetails(campaignId: string): Promise<JsonMap | undefined> {
    const body = await this.fetch(() => this.streaksHomeRepository.getStreakDetails(campaignId));
    if (statusCodeOf(body) !== 200 || !isJsonMap(body)) return undefined;
    this.streakDetails = parseStreakRecord(body['response']);
    return body;
  }

  /**
   * Sends the welcome journey's request while the splash still waits for a start
   * that opens the landing shell, whose first screen waits for it; the home's
   * first load takes this answer.
   */
  warmUpJourney(): void {
    this.earlyJourney.send(() => this.streaksHomeRepository.getStreakData(TUVRA_JOURNEY_GROUP));
  }

  /** Loads the welcome-brand journey; answers its campaigns, or nothing when the load failed. */
  async getTuvraStreakJourney(): Promise<JsonMap[] | undefined> {
    this.journeyStatus = WidgetStatus.loading();
    try {
      const body = await (this.earlyJourney.take() ?? this.streaksHomeRepository.getStreakData(TUVRA_JOURNEY_GROUP));
      this.journeyCampaigns = [];
      // An answer that is not a success ends the load like a failure, so the home
      // header does not wait for a journey that is not coming.
      if (statusCodeOf(body) !== 200) throw new Error(`journey answer with status ${String(statusCodeOf(body))}`);
      const response = responseOf(body);
      this.journeyCampaigns = Array.isArray(response) ? response.filter(isJsonMap) : [];
      void this.handleBrandJourneyData(this.journeyCampaigns);
      this.journeyStatus = WidgetStatus.success();
      this.update();
      this.change({}, LoadStatus.success());
      return this.journeyCampaigns;
    } catch (error) {
      logger.warn('welcome journey could not be loaded', error);
      this.journeyStatus = WidgetStatus.error();
      this.update();
      return undefined;
    }
  }

  /** The first completed journey campaign ends the pending journey for the rest of the run. */
  async handleBrandJourneyData(campaigns: readonly JsonMap[]): Promise<void> {
    if (!campaigns.some((campaign) => campaign['campaignStatus'] === 'COMPLETED')) return;
    this.isJourneyPending = false;
    await LocalStorageService.updateUserCampaignCompletedState();
  }
}
