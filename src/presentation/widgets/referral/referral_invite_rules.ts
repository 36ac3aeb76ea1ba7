import { AppColors, type Color } from '@/app/config/colors';

export const ReferralStatus = {
  tuvraIdCreated: 'TUVRA_ID_CREATED',
  orderComplete: 'ORDER_COMPLETE',
} as const;

/** The two milestones of an invited friend: the address created, then the first order. */
export interface Milestones {
  addressCreated: boolean;
  firstOrder: boolean;
  labelColor: Color;
}

/** The statuses are matched exactly, letter case included. */
export function milestonesOf(status: string): Milestones {
  switch (status) {
    case ReferralStatus.orderComplete:
      return { addressCreated: true, firstOrder: true, labelColor: AppColors.deepGreen };
    case ReferralStatus.tuvraIdCreated:
      return { addressCreated: true, firstOrder: false, labelColor: AppColors.tuvraYankeesBlue };
    default:
      return { addressCreated: false, firstOrder: false, labelColor: AppColors.tuvraYankeesBlue };
  }
}

/** The list always fills at least the room of a few rows: 4 blank boxes with no entry, 3 with one, 2 with two. */
export function blankBoxCount(entries: number): number {
  return entries < 3 ? 4 - Math.max(0, entries) : 0;
}

/** The coins view shows only whole coins of 1 and more. */
export function showsCoins(coins: number): boolean {
  return coins >= 1;
}

/** The badge letter: the first character of the trimmed address, in capitals. */
export function badgeLetter(emailId: string): string {
  const [first] = Array.from(emailId.trim());
  return first === undefined ? '' : first.toUpperCase();
}
