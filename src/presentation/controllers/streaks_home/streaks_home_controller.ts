import { LocalStorageService } from '@/app/services/local_storage_service';
import { logger } from '@/app/utils/logger';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import type { StreaksHomeRepository } from '@/data/repositories/streaks_home_repository';
import { LoadStatus, StateController } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';

/** The group of the welcome-brand campaigns. */
export const TUVRA_JOURNEY_GROUP = 'TUVRA_JOURNEY';

function statusCodeOf(body: unknown): unknown {
  return isJsonMap(body) ? body['statusCode'] : undefined;
}

/**
 * The user's streaks. Holds the streak list and the welcome-brand journey that
 * the home tab shows; the streaks tab's featured and completed streaks and the
 * details of one streak join it with the streaks feature.
 */
export class StreaksHomeController extends StateController<JsonMap> {
  streakListStatus: WidgetStatus = WidgetStatus.initial();
  journeyStatus: WidgetStatus = WidgetStatus.initial();
  streakList: JsonMap[] = [];
  journeyCampaigns: JsonMap[] = [];
  /** True until a journey load holds a completed campaign; then false for the rest of the run. */
  isJourneyPending = true;

  constructor(readonly streaksHomeRepository: StreaksHomeRepository) {
    super();
  }

  /** Logout: the next user never sees this user's streaks or journey. */
  resetForLogout(): void {
    this.streakListStatus = WidgetStatus.initial();
    this.journeyStatus = WidgetStatus.initial();
    this.streakList = [];
    this.journeyCampaigns = [];
    this.isJourneyPending = true;
    this.update();
  }

  /** Loads every streak of the user; a failure keeps the list held and ends in the error status. */
  async getTuvraCampaignList(): Promise<JsonMap[]> {
    this.streakListStatus = WidgetStatus.loading();
    this.update();
    try {
      const body = await this.streaksHomeRepository.getTuvraCampaignList();
      if (statusCodeOf(body) === 200) {
        const response = isJsonMap(body) ? body['response'] : undefined;
        if (!Array.isArray(response)) throw new TypeError('streak list answer without a "response" list');
        this.streakList = response.filter(isJsonMap);
      }
      this.streakListStatus = WidgetStatus.success();
    } catch (error) {
      logger.warn('streak list could not be loaded', error);
      this.streakListStatus = WidgetStatus.error();
    }
    this.update();
    return this.streakList;
  }

  /** Loads the welcome-brand journey; answers its campaigns, or nothing when the load failed. */
  async getTuvraStreakJourney(): Promise<JsonMap[] | undefined> {
    this.journeyStatus = WidgetStatus.loading();
    try {
      const body = await this.streaksHomeRepository.getStreakData(TUVRA_JOURNEY_GROUP);
      this.journeyCampaigns = [];
      // An answer that is not a success ends the load like a failure, so the home
      // header does not wait for a journey that is not coming.
      if (statusCodeOf(body) !== 200) throw new Error(`journey answer with status ${String(statusCodeOf(body))}`);
      const response = isJsonMap(body) ? body['response'] : undefined;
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
