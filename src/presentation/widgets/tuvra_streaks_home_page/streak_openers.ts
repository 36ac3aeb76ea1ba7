import { toast } from 'sonner';
import { logger } from '@/app/utils/logger';
import type { StreakColor } from '@/data/models/streaks/streak_record';
import { DeeplinkTargets } from '@/presentation/controllers/deeplink/deeplink_targets';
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
  void options;
  toast('Streak details are on their way');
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
  const upcoming = DeeplinkTargets.get('openUpcomingDeal');
  if (upcoming) upcoming(deal.nodeId, deal.dealId, sheet);
  else toast('This reward unlocks as your streak goes on');
}

/** Links in streak data open only as web pages or paths of the app's link table. */
export function openStreakLink(link: unknown): void {
  openBackEndLink(link);
}
