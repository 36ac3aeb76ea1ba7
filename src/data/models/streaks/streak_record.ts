import { clampCount } from '@/app/utils/counts';

/**
 * A streak as the back end describes it, read once into typed members. Every
 * member is optional on the wire: an absent, null or mistyped member reads as
 * its empty value (an empty text, 0, an empty list), so a view that draws a
 * record never fails on a key the answer left out.
 */

type Raw = Readonly<Record<string, unknown>>;

/** A colour entry of "campaignColors" or "dealColors". */
export interface StreakColor {
  readonly type: string;
  readonly color: string;
}

/** An image entry of "creatives". */
export interface StreakCreative {
  readonly creativeType: string;
  readonly creativeUrl: string;
}

/** One reward of a node; the views show only a node's first. */
export interface StreakReward {
  /** "DEAL" or "REWARD_POINT"; other types are not shown. */
  readonly type: string;
  readonly dealId: string;
  readonly dealColors: readonly StreakColor[];
  readonly description1: string;
  readonly description2: string;
  readonly creatives: readonly StreakCreative[];
  /** Coins of a "REWARD_POINT" reward (a JSON number or a text of digits; 0 otherwise). */
  readonly points: number;
}

/** One slot with a reward: an item of "nodes" or of "milestones". */
export interface StreakNode {
  readonly nodeId: string;
  /** "IN_PROGRESS", "COMPLETED"; anything else is a node still ahead. */
  readonly status: string;
  readonly currentValue: number;
  readonly milestoneValue: number;
  readonly nodeRedeemDetails: { readonly milestoneValue: number; readonly message: string };
  readonly nodeRewards: readonly StreakReward[];
}

export interface StreakTag {
  readonly tagName: string;
  readonly tagValue: readonly string[];
}

export interface StreakRecord {
  /** False for the empty record (an absent, null or non-map answer). */
  readonly isPresent: boolean;
  readonly campaignId: string;
  readonly campaignTitle: string;
  /** "UPCOMING", "IN_PROGRESS" or "COMPLETED"; empty when absent. */
  readonly campaignStatus: string;
  readonly campaignColors: readonly StreakColor[];
  readonly creatives: readonly StreakCreative[];
  readonly description1: string;
  readonly description2: string;
  /** End of the streak in seconds since the epoch; 0 when absent. */
  readonly validTill: number;
  readonly milestoneProgressDetail: { readonly currentValue: number; readonly milestoneValue: number; readonly message: string };
  readonly nodes: readonly StreakNode[];
  readonly milestones: readonly StreakNode[];
  readonly campaignTags: readonly StreakTag[];
  /** What is left to earn; "remaining" as the text it is drawn with. */
  readonly redeemDetail: { readonly isPresent: boolean; readonly remaining: string; readonly message: string };
  readonly tncs: readonly string[];
  readonly howToParticipate: readonly string[];
  readonly tncLink: string;
  /** The map as it came, for keys that only one view reads. */
  readonly raw: Raw;
}

function isMap(value: unknown): value is Raw {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function mapOf(value: unknown): Raw {
  return isMap(value) ? value : {};
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Counts and slot numbers, clamped so that no loop over them can run away. */
function countOf(value: unknown): number {
  return clampCount(value);
}

function listOf<T>(value: unknown, read: (item: Raw) => T): readonly T[] {
  return Array.isArray(value) ? value.filter(isMap).map(read) : [];
}

function textsOf(value: unknown): readonly string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** A whole amount of coins: a JSON number or a text of digits, clamped like a count; anything else is 0. */
export function pointsOf(value: unknown): number {
  return clampCount(value);
}

const readColor = (item: Raw): StreakColor => ({ type: textOf(item['type']), color: textOf(item['color']) });
const readCreative = (item: Raw): StreakCreative => ({ creativeType: textOf(item['creativeType']), creativeUrl: textOf(item['creativeUrl']) });

export function parseStreakReward(value: unknown): StreakReward {
  const item = mapOf(value);
  return {
    type: textOf(item['type']),
    dealId: textOf(item['dealId']),
    dealColors: listOf(item['dealColors'], readColor),
    description1: textOf(item['description1']),
    description2: textOf(item['description2']),
    creatives: listOf(item['creatives'], readCreative),
    points: pointsOf(item['points']),
  };
}

export function parseStreakNode(value: unknown): StreakNode {
  const item = mapOf(value);
  const redeem = mapOf(item['nodeRedeemDetails']);
  return {
    nodeId: textOf(item['nodeId']),
    status: textOf(item['status']),
    currentValue: countOf(item['currentValue']),
    milestoneValue: countOf(item['milestoneValue']),
    nodeRedeemDetails: { milestoneValue: countOf(redeem['milestoneValue']), message: textOf(redeem['message']) },
    nodeRewards: listOf(item['nodeRewards'], parseStreakReward),
  };
}

/** Reads one streak; anything that is not a map gives the empty record. */
export function parseStreakRecord(value: unknown): StreakRecord {
  const item = mapOf(value);
  const progress = mapOf(item['milestoneProgressDetail']);
  const redeem = mapOf(item['redeemDetail']);
  return {
    isPresent: isMap(value) && Object.keys(value).length > 0,
    campaignId: textOf(item['campaignId']),
    campaignTitle: textOf(item['campaignTitle']),
    campaignStatus: textOf(item['campaignStatus']),
    campaignColors: listOf(item['campaignColors'], readColor),
    creatives: listOf(item['creatives'], readCreative),
    description1: textOf(item['description1']),
    description2: textOf(item['description2']),
    validTill: typeof item['validTill'] === 'number' && Number.isFinite(item['validTill']) ? item['validTill'] : 0,
    milestoneProgressDetail: { currentValue: countOf(progress['currentValue']), milestoneValue: countOf(progress['milestoneValue']), message: textOf(progress['message']) },
    nodes: listOf(item['nodes'], parseStreakNode),
    milestones: listOf(item['milestones'], parseStreakNode),
    campaignTags: listOf(item['campaignTags'], (tag) => ({ tagName: textOf(tag['tagName']), tagValue: textsOf(tag['tagValue']) })),
    redeemDetail: { isPresent: Object.keys(redeem).length > 0, remaining: textOf(redeem['remaining']), message: textOf(redeem['message']) },
    tncs: textsOf(item['tncs']),
    howToParticipate: textsOf(item['howToParticipate']),
    tncLink: textOf(item['tncLink']),
    raw: item,
  };
}

/** The records of a list answer's "response"; items that are not maps are left out. */
export function parseStreakList(value: unknown): StreakRecord[] {
  return Array.isArray(value) ? value.filter(isMap).map(parseStreakRecord) : [];
}

export const EMPTY_STREAK: StreakRecord = parseStreakRecord(undefined);

/** True for "IN_PROGRESS" records whose progress has reached its current milestone. */
export function isMileStoneCompleted(streak: StreakRecord): boolean {
  return streak.campaignStatus === 'IN_PROGRESS' && streak.milestoneProgressDetail.milestoneValue === streak.milestoneProgressDetail.currentValue;
}
