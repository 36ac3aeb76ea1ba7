import { clampCount } from '@/app/utils/counts';
import { parseStreakReward, type StreakReward } from './streak_record';

/**
 * The order journey of one streak as the back end describes it: stretch by
 * stretch, the orders that filled its slots up to the milestone. Read once into
 * typed members; an absent or mistyped member reads as its empty value.
 */

type Raw = Readonly<Record<string, unknown>>;

export interface JourneyOrder {
  /** The shop's sender id. */
  readonly merchant: string;
  /** The shop's name; the sender id when the name is absent. */
  readonly merchantName: string;
  /** The order time as the ISO-8601 text it came as. */
  readonly date: string;
  readonly id: string;
}

export interface JourneyStretch {
  readonly startEntityValue: number;
  /** The slots' orders in slot order; a slot whose entry has no order detail holds none. */
  readonly nodeHistory: ReadonlyArray<JourneyOrder | undefined>;
  readonly milestoneValue: number;
  readonly message: string;
  readonly nodeRewards: readonly StreakReward[];
  readonly status: string;
  readonly nodeId: string;
}

export interface StreakJourney {
  readonly campaignId: string;
  readonly campaignTitle: string;
  readonly orderHistories: readonly JourneyStretch[];
}

function isMap(value: unknown): value is Raw {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function orderOf(value: unknown): JourneyOrder | undefined {
  if (!isMap(value) || !isMap(value['entityDetail'])) return undefined;
  const detail = value['entityDetail'];
  const merchant = textOf(detail['merchant']);
  const name = textOf(detail['merchantName']);
  return { merchant, merchantName: name === '' ? merchant : name, date: textOf(detail['date']), id: textOf(detail['id']) };
}

function stretchOf(value: Raw): JourneyStretch {
  const redeem = isMap(value['rewardRedeemDetails']) ? value['rewardRedeemDetails'] : {};
  return {
    startEntityValue: clampCount(value['startEntityValue']),
    nodeHistory: Array.isArray(value['nodeHistory']) ? value['nodeHistory'].map(orderOf) : [],
    milestoneValue: clampCount(redeem['milestoneValue']),
    message: textOf(redeem['message']),
    nodeRewards: Array.isArray(value['nodeRewards']) ? value['nodeRewards'].filter(isMap).map(parseStreakReward) : [],
    status: textOf(value['status']),
    nodeId: textOf(value['nodeId']),
  };
}

export function parseStreakJourney(value: unknown): StreakJourney {
  const item = isMap(value) ? value : {};
  return {
    campaignId: textOf(item['campaignId']),
    campaignTitle: textOf(item['campaignTitle']),
    orderHistories: Array.isArray(item['orderHistories']) ? item['orderHistories'].filter(isMap).map(stretchOf) : [],
  };
}

export type JourneySlot = { kind: 'order'; slot: number; order: JourneyOrder; isMilestone: boolean } | { kind: 'milestone'; slot: number };

/**
 * The rows of one stretch: an order row for each slot from the first to the
 * milestone that has an order, and a milestone row when the milestone has none
 * yet. Orders listed past the milestone are not shown, nor are empty slots
 * before it.
 */
export function journeySlots(stretch: JourneyStretch): JourneySlot[] {
  const start = stretch.startEntityValue;
  const milestone = stretch.milestoneValue;
  if (start > milestone) return [];
  const slots: JourneySlot[] = [];
  // Only the slots that can hold an order are visited, however far apart the two numbers are.
  const last = Math.min(milestone, start + stretch.nodeHistory.length - 1);
  let milestoneFilled = false;
  for (let slot = start; slot <= last; slot++) {
    const order = stretch.nodeHistory[slot - start];
    if (!order) continue;
    slots.push({ kind: 'order', slot, order, isMilestone: slot === milestone });
    if (slot === milestone) milestoneFilled = true;
  }
  if (!milestoneFilled) slots.push({ kind: 'milestone', slot: milestone });
  return slots;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An order's date: its time ("09:05 pm") when it is today, else the month and day ("Mar 5"); empty when it cannot be read. */
export function journeyDateText(iso: string, now: Date = new Date()): string {
  const date = new Date(iso);
  if (iso === '' || Number.isNaN(date.getTime())) return '';
  if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()) {
    const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(hours)}:${pad(date.getMinutes())} ${date.getHours() < 12 ? 'am' : 'pm'}`;
  }
  return `${MONTHS[date.getMonth()]} ${date.getDate()}`;
}
