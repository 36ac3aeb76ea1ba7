import type { AxiosResponse } from 'axios';
import { Get } from '@/app/di/container';
import { logger } from '@/app/utils/logger';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { EmailDataModel } from '@/data/models/mail/email_data_model';
import type { StreakRecord } from '@/data/models/streaks/streak_record';
import type { BrandRepository } from '@/data/repositories/brand_repository';
import { OrderRepository } from '@/data/repositories/order_repository';
import { LoadStatus, StateController } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';
import { RewardRedemptionController } from '../reward_redemption/reward_redemption_controller';
import { StreaksHomeController } from '../streaks_home/streaks_home_controller';

/** The insight of a sender, or an empty list when there is none. */
export type BrandInsight = JsonMap | [];

/** What one full load brings, in the order the requests start: insight, streaks, orders, deals, mails. */
export type BrandLoad = [BrandInsight, StreakRecord[], JsonMap[], JsonMap[], EmailDataModel[]];

const isEmptyMember = (value: unknown) =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0) || (isJsonMap(value) && Object.keys(value).length === 0);

/** The lists of the page, in the order the page shows them. */
export type BrandList = 'streaks' | 'orders' | 'deals' | 'mails';

/** Thrown for an insight answer that cannot be read; the page offers to try again. */
class InsightFailure extends Error {
  override readonly name = 'InsightFailure';
}

/**
 * The answer of the insight request: the insight, nothing (the service has none
 * for this sender), or a failure. A missing brand (404) is a brand without
 * insight; any other failed or unreadable answer is a failure, since trying
 * again may bring the insight.
 */
function readInsight(answer: AxiosResponse | undefined): JsonMap | undefined {
  if (!answer) throw new InsightFailure('no insight answer');
  if (answer.status === 404) return undefined;
  if (answer.status < 200 || answer.status >= 300) throw new InsightFailure(`insight answer with status ${answer.status}`);
  const body: unknown = answer.data;
  if (!isJsonMap(body)) throw new InsightFailure('insight answer without a JSON body');
  const response = body['response'];
  if (isEmptyMember(response)) return undefined;
  if (!isJsonMap(response)) throw new InsightFailure('insight answer whose "response" is not an object');
  return response;
}

/**
 * Everything the page of one brand shows, for one sender: the lifetime insight,
 * the user's streaks at the merchant, the orders from the sender, the merchant's
 * deals and the brand's mails. The five requests start together and each result
 * reaches the page as it arrives. Each brand page has an instance of its own
 * (its route's binding tags it with the route), so a brand opened on top of
 * another never changes the lists of the one below.
 */
export class BrandController extends StateController<JsonMap> {
  insightStatus: WidgetStatus = WidgetStatus.initial();
  response: BrandLoad | undefined;
  streakList: StreakRecord[] = [];
  dealList: JsonMap[] = [];
  orderList: JsonMap[] = [];
  mailList: EmailDataModel[] = [];
  /** The insight of each sender loaded so far; a later load that brings nothing leaves it in place. */
  readonly brandInsights = new Map<string, JsonMap>();
  /** The lists whose request of the running full load has not ended yet. */
  private readonly pending = new Set<BrandList>();
  /** Counts the full loads, so that a load overtaken by a refresh does not settle the refresh's lists. */
  private loadNumber = 0;

  constructor(
    readonly brandRepository: BrandRepository,
    private readonly orderRepository: OrderRepository = new OrderRepository(),
  ) {
    super();
  }

  /** True while the running full load still waits for this list (the page keeps the list's place until then). */
  isPending(list: BrandList): boolean {
    return this.pending.has(list);
  }

  async getAllData(brandView: string, pageNumber: number, sender: string): Promise<BrandLoad> {
    const load = (this.loadNumber += 1);
    for (const list of ['streaks', 'orders', 'deals', 'mails'] as const) this.pending.add(list);
    this.change({}, LoadStatus.loading());
    const settle =
      <T,>(list: BrandList) =>
      (value: T): T => {
        if (load === this.loadNumber) this.pending.delete(list);
        this.update();
        return value;
      };
    const loads = [
      this.getInsightData(sender),
      this.getStreakData(sender).then(settle('streaks')),
      this.getOrdersData(sender).then(settle('orders')),
      this.getTuvraStandaloneDealData(sender).then(settle('deals')),
      this.getCommunicationData(brandView, pageNumber, sender).then(settle('mails')),
    ] as const;
    const [insight, streaks, orders, deals, mails] = await Promise.all(loads);
    this.response = [insight, streaks, orders, deals, mails];
    if (!this.isClosed) this.change({}, LoadStatus.success());
    return this.response;
  }

  async getInsightData(sender: string): Promise<BrandInsight> {
    this.insightStatus = WidgetStatus.loading();
    this.update();
    let result: BrandInsight = [];
    try {
      const insight = readInsight(await this.brandRepository.getInsightData(sender));
      if (insight) {
        if (sender !== '') this.brandInsights.set(sender, insight);
        result = insight;
      }
      this.insightStatus = WidgetStatus.success();
    } catch (error) {
      logger.warn('brand insight could not be loaded', error);
      this.insightStatus = WidgetStatus.error();
    }
    this.update();
    return result;
  }

  async getStreakData(sender: string): Promise<StreakRecord[]> {
    try {
      // An answer that is no success reads as no streaks.
      this.streakList = await Get.find(StreaksHomeController).getSenderWiseStreakList(sender);
    } catch (error) {
      logger.warn('brand streaks could not be loaded', error);
      this.streakList = [];
    }
    this.update();
    return this.streakList;
  }

  async getOrdersData(sender: string): Promise<JsonMap[]> {
    const groups = await this.orderRepository.getOrderHistoriesData({ sender });
    this.orderList = groups.filter(isJsonMap);
    this.update();
    return this.orderList;
  }

  async getTuvraStandaloneDealData(sender: string): Promise<JsonMap[]> {
    try {
      this.dealList = await Get.find(RewardRedemptionController).getTuvraStandaloneDealListData({ sender });
    } catch (error) {
      logger.warn('brand deals could not be loaded', error);
      this.dealList = [];
    }
    this.update();
    return this.dealList;
  }

  async getCommunicationData(brandView: string, pageNumber: number, sender: string): Promise<EmailDataModel[]> {
    try {
      const answer = await this.brandRepository.getCommunicationData(brandView, pageNumber, sender);
      const body: unknown = answer?.data;
      const response = isJsonMap(body) ? body['response'] : undefined;
      if (answer && answer.status >= 200 && answer.status < 300 && !isEmptyMember(response)) {
        if (!isJsonMap(response)) throw new TypeError('mails answer whose "response" is not an object');
        const list = response['emailList'] ?? [];
        if (!Array.isArray(list)) throw new TypeError('mails answer whose "emailList" is not a list');
        this.mailList = list.map((item) => EmailDataModel.fromJson(item));
        this.update();
        return this.mailList;
      }
    } catch (error) {
      logger.warn('brand mails could not be read', error);
    }
    this.update();
    return [];
  }
}
