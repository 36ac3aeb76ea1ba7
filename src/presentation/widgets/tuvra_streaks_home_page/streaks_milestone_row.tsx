import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { w } from '@/app/utils/screen_util';
import type { StreakNode } from '@/data/models/streaks/streak_record';
import { StreaksBox } from '@/presentation/widgets/common/streaks/streaks_box';
import { GiftIcon } from './gift_icon';
import '@/presentation/widgets/common/common.css';

const BOX = 24;
const GAP = 10;
/** The five empty places before slot 1. */
const FIRST_SLOT = -4;
/**
 * At most this many slots on each side of the next one: a count from the back
 * end may be huge, and a row of a million boxes would freeze the tab.
 */
const SLOTS_AROUND_NEXT = 200;

/** The row's colours; any left out takes the dark-ground default of the streaks tab. */
export interface MilestoneRowColors {
  completedColor?: string;
  milestoneColor?: string;
  upcomingColor?: string;
  nextBorderColor?: string;
  milestoneBorderColor?: string;
  upcomingBorderColor?: string;
  tickColor?: string;
  giftColor?: string;
  nextTextColor?: string;
  textColor?: string;
}

const DEFAULTS: Required<MilestoneRowColors> = {
  completedColor: '#53F45E',
  milestoneColor: '#121433',
  upcomingColor: '#343B8B',
  nextBorderColor: 'transparent',
  milestoneBorderColor: '#6F43F5',
  upcomingBorderColor: 'transparent',
  tickColor: '#106115',
  giftColor: '#FFFFFF',
  nextTextColor: '#6F43F5',
  textColor: '#FFFFFF',
};

export type MilestoneSlot = { value: number; kind: 'empty' } | { value: number; kind: 'done' | 'next' | 'ahead'; isMilestone: boolean };

/** The slots of the row: five empty places, then every slot up to the last milestone. */
export function milestoneSlots(milestones: readonly StreakNode[]): { slots: MilestoneSlot[]; next: number; offsetSlot: number } {
  if (milestones.length === 0) return { slots: [], next: 1, offsetSlot: 1 };
  const next = (milestones[0]?.currentValue ?? 0) + 1;
  const values = new Set(milestones.map((node) => node.nodeRedeemDetails.milestoneValue));
  const highest = Math.min(Math.max(...values), next + SLOTS_AROUND_NEXT);
  const first = Math.max(FIRST_SLOT, next - SLOTS_AROUND_NEXT);
  const slots: MilestoneSlot[] = [];
  // The scroll offset counts places from the row's start, as if it began at the empty ones.
  const offsetSlot = Math.max(1, next) - (first - FIRST_SLOT);
  for (let value = first; value <= highest; value += 1) {
    if (value < 1) slots.push({ value, kind: 'empty' });
    else slots.push({ value, kind: value < next ? 'done' : value === next ? 'next' : 'ahead', isMilestone: values.has(value) });
  }
  return { slots, next, offsetSlot };
}

/** Where the row scrolls to: the next slot near its start. */
export const milestoneRowOffset = (slot: number) => slot * w(BOX + GAP) - w(17);

function Slot({ slot, colors }: { slot: MilestoneSlot; colors: Required<MilestoneRowColors> }): ReactNode {
  const size = w(BOX);
  if (slot.kind === 'empty') return <StreaksBox size={size} fillColor="transparent" borderColor="transparent" tickColor="transparent" child={<span />} />;
  const { kind, isMilestone } = slot;
  const fill = kind === 'done' ? colors.completedColor : kind === 'next' ? '#FFFFFF' : isMilestone ? colors.milestoneColor : colors.upcomingColor;
  const border = kind === 'next' ? colors.nextBorderColor : kind === 'done' ? 'transparent' : isMilestone ? colors.milestoneBorderColor : colors.upcomingBorderColor;
  let content: ReactNode;
  if (isMilestone) content = kind === 'next' ? <GiftIcon size={w(20)} color="#6F43F5" /> : <GiftIcon size={w(14)} color={colors.giftColor} />;
  else if (kind === 'done') content = undefined;
  else content = <span style={copyWith(TuvraAppTextStyles.subtitle_12_700, { color: kind === 'next' ? colors.nextTextColor : colors.textColor })}>{slot.value}</span>;
  return <StreaksBox size={size} fillColor={fill} borderColor={border} tickColor={colors.tickColor} iconSize={w(14)} child={content} />;
}

/** The numbered order slots of a streak: filled, next, ahead, and the milestones with a reward. */
export function StreaksMilestoneRow({ milestones, ...given }: { milestones: readonly StreakNode[] } & MilestoneRowColors): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const { slots, next, offsetSlot } = milestoneSlots(milestones);
  const colors = { ...DEFAULTS, ...Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined)) };

  // The row puts the next slot near its start on every build; the move is as good as a jump.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || slots.length === 0) return;
    const timer = setTimeout(() => {
      if (element.isConnected) element.scrollLeft = milestoneRowOffset(offsetSlot);
    }, 0);
    return () => clearTimeout(timer);
  });

  if (slots.length === 0) return null;
  return (
    <div
      ref={list}
      data-testid="streaks-milestone-row"
      aria-label={`Order ${next} is next`}
      role="group"
      className="tv-no-scrollbar"
      style={{ display: 'flex', overflowX: 'auto', width: '100%', height: w(BOX), overscrollBehaviorX: 'contain' }}
    >
      {slots.map((slot) => (
        <span key={slot.value} data-slot={slot.value} data-kind={slot.kind} style={{ flex: 'none', marginLeft: w(GAP), display: 'flex' }}>
          <Slot slot={slot} colors={colors as Required<MilestoneRowColors>} />
        </span>
      ))}
    </div>
  );
}
