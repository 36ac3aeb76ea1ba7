import { TypeOfBottomSheetName } from '@/app/services/analytics/type_of_bottom_sheet_name';
import { Utils } from '@/app/utils/utils';
import { openStreakDetailsSheet } from '@/presentation/widgets/tuvra_streak_details/streak_sheet_links';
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
  // The card's colour set: its two backgrounds colour the placeholder, the milestone row and the one-time offer's block.
  const entries = (streak.campaignColors as readonly unknown[]).filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object').map((entry) => ({ ...entry }));
  const [, first, second] = Utils.getColorsForStreaks(entries);
  openStreakDetailsSheet(
    { colors: [typeof first?.color === 'string' ? first.color : '', typeof second?.color === 'string' ? second.color : ''], campaignId: streak.campaignId, isOnetimeOffer: options.isOnetimeOffer ?? false, isCompleted: options.isCompleted ?? false },
    TypeOfBottomSheetName.streakDetails,
  );
}
