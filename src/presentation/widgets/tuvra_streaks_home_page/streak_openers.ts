import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { logger } from '@/app/utils/logger';
import { Utils } from '@/app/utils/utils';
import { openStreakDetailsSheet, openUpcomingDealSheet } from '@/presentation/widgets/tuvra_streak_details/streak_sheet_links';
import type { StreakColor } from '@/data/models/streaks/streak_record';
import { openBackEndLink } from '@/presentation/widgets/common/utils/back_end_link';

/** What opens a streak's details sheet: the streak's colours and id. */
export interface StreakToOpen {
  readonly campaignColors: readonly StreakColor[] | readonly unknown[];
  readonly campaignId: string;
}

export interface StreakDetailsOptions {
  readonly isOnetimeOffer?: boolean;
  readonly isCompleted?: boolean;
}

/**
 * Opens the details sheet of a streak; nothing for an empty id. Every streak
 * view opens the sheet through here, so the cards, the tab, the home and the
 * links all show the same sheet.
 */
export function openStreakDetails(streak: StreakToOpen, options: StreakDetailsOptions = {}): void {
  if (streak.campaignId === '') return;
  // The card's colour set: its two backgrounds colour the placeholder, the milestone row and the one-time offer's block.
  const entries = (streak.campaignColors as readonly unknown[]).filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object').map((entry) => ({ ...entry }));
  const [, first, second] = Utils.getColorsForStreaks(entries);
  openStreakDetailsSheet(
    { colors: [typeof first?.color === 'string' ? first.color : '', typeof second?.color === 'string' ? second.color : ''], campaignId: streak.campaignId, isOnetimeOffer: options.isOnetimeOffer ?? false, isCompleted: options.isCompleted ?? false },
    TypeOfBottomSheetName.streakDetails,
  );
}

/** The deal of a streak milestone, as its reward card opens it. */
export interface StreakDealToOpen {
  readonly isCompleted: boolean;
  readonly dealId: string;
  readonly nodeId: string;
  readonly campaignId: string;
  /** The two background colours of the sheet's placeholder. */
  readonly colors: readonly [string, string];
  /** The sheet's screen name and the page name of its clicks. */
  readonly pageName: string;
}

// The deal sheets are fetched with their first opening.
const perksSheets = () => import('@/presentation/widgets/tuvra_rewards_perks/perks_sheets');

/** A reached milestone opens its unlocked deal; any other opens what it takes to unlock it. */
export function openStreakDeal(deal: StreakDealToOpen): void {
  if (deal.dealId === '') {
    logger.warn('a streak reward without a deal id', { nodeId: deal.nodeId });
    return;
  }
  const sheet = { firstColor: deal.colors[0], secondColor: deal.colors[1], pageName: deal.pageName, sheetName: deal.pageName };
  if (deal.isCompleted) {
    perksSheets()
      .then(({ openUnlockedDeal }) => openUnlockedDeal(deal.dealId, deal.campaignId, sheet))
      .catch((error: unknown) => logger.error('the deal sheet could not be opened', error));
    return;
  }
  openUpcomingDealSheet(deal.nodeId, deal.dealId, sheet);
}

/** Links in streak data open only as web pages or paths of the app's link table. */
export function openStreakLink(link: unknown): void {
  openBackEndLink(link);
}
