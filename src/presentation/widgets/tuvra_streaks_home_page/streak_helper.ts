import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { openStreakDetails, type StreakDetailsOptions } from './streak_openers';

let figures: Intl.NumberFormat | undefined;

/** Shared actions and formats of the streak views. */
export const StreakHelper = {
  /** Opens the details sheet of a streak; nothing for an empty id. */
  openDetailsPage(campaignColors: readonly unknown[], campaignId: string, options: StreakDetailsOptions = {}): void {
    openStreakDetails({ campaignColors, campaignId }, options);
  },

  /** The click event of a streak view. */
  logEvent(widgetName: string, pageName: string): void {
    analyticsEvents.logWidgetClick(pageName, { widgetName });
  },

  /** Streak figures group Indian style: 1234567 reads 12,34,567. */
  getFormattedNumber(value: number): string {
    figures ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0, useGrouping: true });
    return figures.format(Number.isFinite(value) ? Math.trunc(value) : 0);
  },
};
