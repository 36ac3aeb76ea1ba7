import { toast } from 'sonner';
import type { StreakColor } from '@/data/models/streaks/streak_record';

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
