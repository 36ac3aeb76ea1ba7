import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { isJsonMap } from '@/data/providers/network/call_styles';
import type { OrderRepository } from '@/data/repositories/order_repository';
import { Controller } from '../common/controller';
import { Rx } from '../common/rx';
import { WidgetStatus } from '../common/widget_status';
import { LifetimeMonthList } from './lifetime_month_list';

/** The states after which an order is no longer waiting for its delivery. */
const CLOSED_STATES: ReadonlySet<string> = new Set(['order_delivered', 'order_canceled', 'order_completed']);

export const SNACK_TIMER_START = 5;
const TICK_MS = 1000;

/**
 * The order features' controller: order lists by query, the delivered mark and
 * the one delivered countdown of the app. It keeps no order data of its own.
 */
export class OrderController extends Controller {
  readonly entityUpdateStatus = new Rx<WidgetStatus>(WidgetStatus.initial());
  readonly snackTimerCount = new Rx<number>(SNACK_TIMER_START);
  private snackTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * The delivered check whose countdown is running. The count is shared by every
   * check on screen; only the one that started it may send when it ends, so two
   * orders opened one over the other are never both marked.
   */
  private countdownOwner: object | undefined;
  /** The order the running countdown would mark. */
  private countdownEntityId: string | undefined;

  constructor(readonly orderRepository: OrderRepository) {
    super();
  }

  /** Logout: no countdown of this user's order runs on, and the month totals go. */
  resetForLogout(): void {
    this.clearTimer();
    this.countdownOwner = undefined;
    this.countdownEntityId = undefined;
    this.resetSnackTimer();
    this.entityUpdateStatus.value = WidgetStatus.initial();
    LifetimeMonthList.reset();
  }

  protected override onClose(): void {
    this.clearTimer();
  }

  /** The order groups of a query; an empty list on any failure. */
  getOrderHistoriesData(query: Readonly<Record<string, unknown>>): Promise<unknown[]> {
    return this.orderRepository.getOrderHistoriesData(query);
  }

  /** Sends an order's new state; the answer's "response", or undefined when the request failed. */
  async updateEntityOrderStatus(entityId: string, state: string): Promise<unknown> {
    this.updateStatus(WidgetStatus.loading());
    try {
      const answer = await NetworkLayer.client.put(APIEndpoint.entityUpdateOf(entityId), { state });
      if (answer.status !== 200) throw new Error(`entity update answered ${answer.status}`);
      this.updateStatus(WidgetStatus.success());
      const body: unknown = answer.data;
      return isJsonMap(body) ? body['response'] : undefined;
    } catch (error) {
      logger.warn('the order state could not be sent', error);
      this.updateStatus(WidgetStatus.error());
      return undefined;
    }
  }

  updateStatus(status: WidgetStatus): void {
    this.entityUpdateStatus.value = status;
  }

  /** True unless the state is exactly one of delivered, cancelled or completed. */
  isOrderNotDelivered(state: string): boolean {
    return !CLOSED_STATES.has(state);
  }

  /**
   * Starts the countdown for `owner` (the check that will send at its end). A
   * countdown still running stops first: the count is never lowered by two timers.
   */
  startTimer(owner?: object, entityId?: string): void {
    this.clearTimer();
    this.countdownOwner = owner;
    this.countdownEntityId = entityId;
    this.snackTimer = setInterval(() => {
      if (this.snackTimerCount.value > 0) this.updateSnackMsg(this.snackTimerCount.value - 1);
      else this.clearTimer();
    }, TICK_MS);
  }

  /** Whether `owner` started the countdown that runs or has just ended. */
  ownsCountdown(owner: object): boolean {
    return this.countdownOwner === owner;
  }

  /** Forgets `owner` as the countdown's owner (its check went away or was switched off). */
  releaseCountdown(owner: object): void {
    if (this.countdownOwner !== owner) return;
    this.countdownOwner = undefined;
    this.countdownEntityId = undefined;
  }

  /** Whether a countdown runs for the order `entityId` (not for another order's check). */
  isCountingDownFor(entityId: string): boolean {
    return this.isTimerRunning && this.countdownOwner !== undefined && this.countdownEntityId === entityId;
  }

  updateSnackMsg(count: number): void {
    this.snackTimerCount.value = count;
  }

  clearTimer(): void {
    if (this.snackTimer !== undefined) clearInterval(this.snackTimer);
    this.snackTimer = undefined;
  }

  resetSnackTimer(): void {
    this.updateSnackMsg(SNACK_TIMER_START);
  }

  /** A countdown has started and not yet reached its end. */
  get isTimerRunning(): boolean {
    const count = this.snackTimerCount.value;
    return count !== 0 && count !== SNACK_TIMER_START;
  }
}
