import type { AxiosResponse } from 'axios';
import { Configuration } from '@/app/config/configuration';
import { Get } from '@/app/di/container';
import { newIdempotencyKey } from '@/app/utils/idempotency_key';
import { logger } from '@/app/utils/logger';
import { toast } from '@/app/utils/toasts';
import { clampCount } from '@/app/utils/counts';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { TuvraRewardSummaryModel, type RewardDetails } from '@/data/models/rewards/tuvra_reward_summary_model';
import type { RewardRepository } from '@/data/repositories/reward_repository';
import { TextEditingController } from '../auth/text_editing_controller';
import { Rx } from '../common/rx';
import { StateController, LoadStatus } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';
import { TransactionController } from '../transaction/transaction_controller';
import { RewardRedemptionConstants, redemptionLimits } from './reward_redemption_constants';
import { RedemptionTexts, redemptionOutcomeText, type RedemptionResult } from './redemption_result';
import { validateUpi } from './upi_id';

/** The wait between two status requests of one payout. */
export const STATUS_POLL_INTERVAL_MS = 4000;
/** A configured poll count above this is read as this: the poll must end in minutes, not hours. */
export const MAX_STATUS_REQUESTS = 30;

/** Longer than any payout id; such a text is not asked about. */
const TRANSACTION_ID_MAX = 256;

/** The drag controller of the redemption sheet: the sheet attaches how it closes itself. */
export class RedemptionSheetController {
  private closer: ((durationMs: number) => void) | undefined;

  attach(close: (durationMs: number) => void): () => void {
    this.closer = close;
    return () => {
      if (this.closer === close) this.closer = undefined;
    };
  }

  /** Animates the attached sheet to `size` (only 0, closed, is used); nothing when none is attached. */
  animateTo(size: number, durationMs: number): void {
    if (size <= 0) this.closer?.(durationMs);
  }
}

interface RedemptionRun {
  /** Ended by a logout: nothing of it is asked or read again for the next user. */
  cancelled: boolean;
  /** The sheet that started it went away: its outcome shows as a toast over whatever page is on top. */
  detached: boolean;
  /** What the POST's answer said of the payout, when it said anything. */
  postStatus?: unknown;
  /** Ends the wait between two status requests at once. */
  wake?: () => void;
}

/**
 * The payout id of an accepted POST as text for the status path, or nothing when
 * there is none to ask about. Any text or whole number will do (it is encoded
 * into the path), except what a URL reads as a step up or along the path.
 */
export function usableTransactionId(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : typeof value === 'string' ? value : undefined;
  if (text === undefined || text.trim() === '' || text.length > TRANSACTION_ID_MAX || /^\.{1,2}$/.test(text)) return undefined;
  return text;
}

/** Whole coins above 0, clamped like every count from outside (a figure past any real balance shows as the largest count). */
function wholeCoins(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? clampCount(value) : 0;
}

function bodyOf(answer: AxiosResponse | undefined): JsonMap {
  return isJsonMap(answer?.data) ? answer.data : {};
}

function responseMapOf(answer: AxiosResponse | undefined): JsonMap {
  const response = bodyOf(answer)['response'];
  return isJsonMap(response) ? response : {};
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The user's coins: the coin summary for every view that shows it, the offer
 * zone's deals, the redemption form and the payout itself (one POST, then a
 * bounded series of status requests while it is processed). One coin is one rupee.
 */
export class RewardRedemptionController extends StateController<JsonMap> {
  pointsTextController = new TextEditingController();
  upiIdTextController = new TextEditingController();
  readonly redeemStatus = new Rx<WidgetStatus>(WidgetStatus.initial());
  summaryStatus: WidgetStatus = WidgetStatus.initial();
  /** Lowered when a redemption starts, raised when it ends; the Withdraw button's content follows it. */
  readonly isRedeemDone = new Rx(false);
  /** Lowered when a redemption starts, raised when it ends; the redemption sheet's content follows it. */
  readonly isRedeemIdle = new Rx(true);
  readonly redemptionSheetController = new RedemptionSheetController();
  /** The "response" of the last successful summary answer. */
  rewardSummary: RewardDetails | undefined;
  topBrandDealList: readonly JsonMap[] = [];
  statusPollCount = 0;
  isValidAmount = false;
  private quickPicks: Rx<readonly string[]> | undefined;
  private run: RedemptionRun | undefined;

  constructor(readonly rewardRepository: RewardRepository) {
    super();
  }

  protected override onInit(): void {
    this.isRedeemIdle.value = true;
  }

  /** The quick-pick amounts, made from the configuration at first use. */
  get txtFldValue(): Rx<readonly string[]> {
    this.quickPicks ??= new Rx<readonly string[]>([RewardRedemptionConstants.defaultValue1, RewardRedemptionConstants.defaultValue2, RewardRedemptionConstants.defaultValue3]);
    return this.quickPicks;
  }

  /** Whether a payout is on its way (sent, or being polled). */
  get isRedeeming(): boolean {
    return this.run !== undefined;
  }

  /** Logout: the next user sees none of this user's coins, deals or form, and no poll of theirs goes on. */
  resetForLogout(): void {
    const run = this.run;
    if (run) {
      run.cancelled = true;
      run.wake?.();
    }
    this.summaryStatus = WidgetStatus.initial();
    this.rewardSummary = undefined;
    this.topBrandDealList = [];
    this.statusPollCount = 0;
    this.isValidAmount = false;
    this.resetRedeemPage();
    this.redeemStatus.value = WidgetStatus.initial();
    this.update();
  }

  /** The available coins of the summary held; 0 without one (and for anything but a positive whole number). */
  get maxCoinAvailable(): number {
    return wholeCoins(this.rewardSummary?.summary?.available);
  }

  /** The lifetime earned coins of the summary held, read like the available ones. */
  get earnedCoins(): number {
    return wholeCoins(this.rewardSummary?.summary?.earned);
  }

  /**
   * Loads the coin summary. An answer that is not a success keeps the summary held.
   * Every failure, also one without an answer or with a body that cannot be read,
   * ends in the error status (a chip must never wait for ever) and then reaches the caller.
   */
  async getSummaryData(): Promise<void> {
    this.summaryStatus = WidgetStatus.loading();
    try {
      const answer = await this.rewardRepository.getRewardSummaryData();
      const model = TuvraRewardSummaryModel.fromJson(isJsonMap(answer.data) ? answer.data : {});
      if (model.statusCode === 200) {
        this.rewardSummary = model.response;
        this.summaryStatus = WidgetStatus.success();
      } else {
        this.summaryStatus = WidgetStatus.error();
      }
    } catch (error) {
      this.summaryStatus = WidgetStatus.error();
      throw error;
    } finally {
      this.update();
    }
  }

  /** The perks tab's load: waits only for what it does not hold yet. */
  async getAllData(): Promise<void> {
    this.change({}, LoadStatus.loading());
    const summary = this.getSummaryData().catch((error: unknown) => logger.warn('coin summary could not be read', error));
    if (this.rewardSummary === undefined) await summary;
    const deals = this.getTopBrandDealList();
    if (this.topBrandDealList.length === 0) await deals;
    this.change({}, LoadStatus.success());
  }

  async getTopBrandDealList(): Promise<void> {
    this.topBrandDealList = await this.getTuvraStandaloneDealListData();
    this.update();
  }

  /** The standalone deals (of one sender when given); any failure gives an empty list. */
  async getTuvraStandaloneDealListData({ sender }: { sender?: string } = {}): Promise<JsonMap[]> {
    try {
      const body = await this.rewardRepository.getTuvraStandaloneDealData(sender ?? '');
      if (!isJsonMap(body) || body['statusCode'] !== 200 || !Array.isArray(body['response'])) return [];
      return (body['response'] as unknown[]).filter(isJsonMap);
    } catch (error) {
      logger.warn('standalone deals could not be read', error);
      return [];
    }
  }

  /** A quick pick: chips 1 and 2 insert their amounts, chip 3 the whole balance. */
  updateTuvraPointsValue(index: number): void {
    const picks = this.txtFldValue.value;
    const amount = index === 2 ? this.maxCoinAvailable : wholeCoins(Number(picks[index] ?? ''));
    this.pointsTextController.text = String(amount);
    this.updateValidAmtFlag(this.pointsTextController.text);
  }

  updateValidAmtFlag(text: string): void {
    this.isValidAmount = this.validateWithdrawAmount({ amt: text }) === undefined;
    this.update();
  }

  /** The first rule the amount breaks, or nothing when it may be withdrawn. */
  validateWithdrawAmount({ amt }: { amt?: string } = {}): string | undefined {
    const text = amt ?? this.pointsTextController.text;
    if (text === '' || !/^\d+$/.test(text)) return RedemptionTexts.enterCoins;
    const amount = Number(text);
    const { minimumCoins, maximumCoins } = redemptionLimits();
    if (amount > this.maxCoinAvailable) return RedemptionTexts.notEnoughCoins;
    if (amount < Number(minimumCoins)) return `Minimum withdrawal is ${minimumCoins} Coins`;
    if (amount > Number(maximumCoins)) return `Maximum withdrawal is ${maximumCoins} Coins`;
    return undefined;
  }

  updateUpiIdValue(text: string): void {
    this.upiIdTextController.text = text;
    this.update();
  }

  resetTxtFldValue(): void {
    this.pointsTextController.text = '';
    this.upiIdTextController.text = '';
    this.isValidAmount = false;
    void this.txtFldValue;
  }

  /** The form went away: the next sheet starts with fresh, empty fields. */
  resetRedeemPage(): void {
    this.pointsTextController = new TextEditingController();
    this.upiIdTextController = new TextEditingController();
    this.isValidAmount = false;
  }

  /** The redemption sheet opened: a finished redemption's state never shows, a running one's does. */
  prepareRedemptionSheet(): void {
    if (!this.run) this.redeemStatus.value = WidgetStatus.initial();
  }

  /**
   * The sheet that started the payout went away. The payout is followed to its
   * end all the same (the Withdraw button stays busy until then); its outcome
   * then shows as a toast over the page on top, with the coins reloaded.
   */
  detachRedemptionSheet(): void {
    if (this.run) this.run.detached = true;
  }

  /**
   * Sends one payout and follows it to its end. The result names the outcome with
   * the amount and UPI id that were sent; nothing comes back when no sheet may
   * open (a payout already running, input that fails its checks, a sheet that went
   * away, or an answer the back end refused in a way that has no outcome to show).
   * Each call is one confirmation of the user's and gets a key of its own.
   */
  async postCashRedemptionData(points: number, upiId: string, idempotencyKey = newIdempotencyKey()): Promise<RedemptionResult | undefined> {
    // One payout at a time, whatever taps reach here; and only what the form would accept.
    if (this.run) return undefined;
    if (!Number.isSafeInteger(points) || this.validateWithdrawAmount({ amt: String(points) }) !== undefined || validateUpi(upiId) !== undefined) return undefined;
    const run: RedemptionRun = { cancelled: false, detached: false };
    this.run = run;
    this.isRedeemIdle.value = false;
    this.redeemStatus.value = WidgetStatus.loading();
    this.isRedeemDone.value = false;
    this.update();
    const sent = { points, upiId };

    let answer: AxiosResponse | undefined;
    try {
      answer = await this.rewardRepository.postCashRedemptionData(points, upiId, idempotencyKey);
    } catch (error) {
      // Not an answer of the back end: whether the request left cannot be known.
      logger.error(`redeem request failed without an answer: ${String(error)}`);
      answer = undefined;
    }
    if (run.cancelled) return this.abandon(run);
    if (!answer) return this.end(run, { status: 'PROCESSING', outcomeKnown: false, ...sent });

    const status = answer.status;
    if (status >= 200 && status < 300) {
      const response = responseMapOf(answer);
      if (response['status'] === 'FAILED') return this.end(run, { status: 'FAILED', reason: nonEmptyText(response['reason']) ?? RedemptionTexts.bankFailure, ...sent });
      run.postStatus = response['status'];
      const transactionId = usableTransactionId(response['transactionId']);
      // Accepted, but without an id to ask about: the answer's own word, or not known yet. Never a failure.
      if (transactionId === undefined) return this.end(run, this.unconfirmed(run, sent));
      this.statusPollCount = 0;
      return this.getTransactionData(transactionId, run, sent);
    }
    // The back end refused it: nothing was paid.
    if (status === 400) {
      const error = bodyOf(answer)['error'];
      return this.end(run, { status: 'FAILED', reason: (isJsonMap(error) ? nonEmptyText(error['userMessage']) : undefined) ?? RedemptionTexts.notPlaced, ...sent });
    }
    // A server or gateway error does not prove that nothing was paid: its outcome is not known.
    if (status >= 500) return this.end(run, { status: 'PROCESSING', outcomeKnown: false, ...sent });
    this.run = undefined;
    this.redeemStatus.value = WidgetStatus.error();
    this.update();
    this.isRedeemDone.value = true;
    this.isRedeemIdle.value = true;
    return undefined;
  }

  /** One status request of the payout `transactionId`. */
  async getTransactionData(transactionId: string, run: RedemptionRun, sent: { points: number; upiId: string }): Promise<RedemptionResult | undefined> {
    let answer: AxiosResponse | undefined;
    try {
      answer = await this.rewardRepository.postCashRedemptionRequest(transactionId);
    } catch (error) {
      logger.error(`redeem status request failed without an answer: ${String(error)}`);
      answer = undefined;
    }
    this.statusPollCount += 1;
    if (run.cancelled) return this.abandon(run);
    // The payout was accepted; a status that cannot be read leaves it pending, never failed.
    if (answer?.status !== 200) return this.end(run, this.unconfirmed(run, sent));
    return this.getStatus(answer, transactionId, run, sent);
  }

  /** Asks again after the interval while the payout is processed and requests are left; else ends it. */
  async getStatus(answer: AxiosResponse, transactionId: string, run: RedemptionRun, sent: { points: number; upiId: string }): Promise<RedemptionResult | undefined> {
    const response = responseMapOf(answer);
    const status = response['status'];
    if (status === 'PROCESSING' && this.statusPollCount < Math.min(Configuration.numberOfCountForRedeemStatusAPI(), MAX_STATUS_REQUESTS)) {
      await this.wait(run);
      if (run.cancelled) return this.abandon(run);
      return this.getTransactionData(transactionId, run, sent);
    }
    if (status === 'SUCCESS') return this.end(run, { status: 'SUCCESS', ...sent });
    if (status === 'FAILED') return this.end(run, { status: 'FAILED', reason: nonEmptyText(response['reason']) ?? RedemptionTexts.bankFailure, ...sent });
    if (status === 'PROCESSING') return this.end(run, { status: 'PROCESSING', outcomeKnown: true, ...sent });
    return this.end(run, this.unconfirmed(run, sent));
  }

  /** An accepted payout whose status could not be read: success when the POST said so, else not known yet. */
  private unconfirmed(run: RedemptionRun, sent: { points: number; upiId: string }): RedemptionResult {
    return run.postStatus === 'SUCCESS' ? { status: 'SUCCESS', ...sent } : { status: 'PROCESSING', outcomeKnown: false, ...sent };
  }

  closeRedemptionBottomSheet(): void {
    this.resetTxtFldValue();
    this.redemptionSheetController.animateTo(0, 1000);
  }

  /** After a result sheet: fresh coins and deals. */
  closeStatusBottomSheet(): void {
    this.resetTxtFldValue();
    void this.getAllData().catch((error: unknown) => logger.warn('coin data could not be reloaded', error));
  }

  private wait(run: RedemptionRun): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, STATUS_POLL_INTERVAL_MS);
      run.wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  }

  private end(run: RedemptionRun, result: RedemptionResult): RedemptionResult | undefined {
    if (this.run === run) this.run = undefined;
    this.redeemStatus.value = WidgetStatus.success();
    this.update();
    this.isRedeemDone.value = true;
    this.isRedeemIdle.value = true;
    if (!run.detached) return result;
    this.announceOutcome(result);
    return undefined;
  }

  /**
   * The outcome of a payout whose sheet has gone: a toast over whatever page is
   * on top (no page is closed or opened), and the coins and their history reloaded.
   */
  announceOutcome(result: RedemptionResult): void {
    toast(redemptionOutcomeText(result));
    void this.getSummaryData().catch((error: unknown) => logger.warn('coin summary could not be read', error));
    if (Get.isRegistered(TransactionController)) void Get.find(TransactionController).loadFirstPage().catch((error: unknown) => logger.warn('coin history could not be read', error));
  }

  /** Logout ended the payout: it ends quietly, and nothing is read again for the next user. */
  private abandon(run: RedemptionRun): undefined {
    if (this.run === run) {
      this.run = undefined;
      this.redeemStatus.value = WidgetStatus.initial();
      this.update();
      this.isRedeemDone.value = true;
      this.isRedeemIdle.value = true;
    }
    return undefined;
  }
}
