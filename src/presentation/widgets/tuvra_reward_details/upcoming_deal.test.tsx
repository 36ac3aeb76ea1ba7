/*
 * Checks the upcoming-deal blocks at three levels: the pure function behind the step row, the
 * choice of program block for a deal, and a rendered streak block that is tapped. The first two
 * are tables of inputs and expected results. The last one renders a full deal and then an empty
 * one in the same test, with spies that count across both, so its later counts depend on the
 * earlier tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { installTestPlatform } from '@/test/test_platform';
import * as links from '@/presentation/widgets/tuvra_streak_details/streak_sheet_links';
import { upcomingProgramOf } from './tuvra_reward_upcoming_details_widget';
import { streakBoxes, TuvraUpcomingStreakWidget } from './tuvra_upcoming_streak_widget';

beforeEach(() => installTestPlatform());

/**
 * Flattens each box to 'step:kind' and adds the gift size for the last box only, as in
 * '5:last/20', so that a whole row compares as a short list.
 */
const kinds = (redeemDetail: Record<string, unknown>) => streakBoxes(redeemDetail).map((box) => `${box.step}:${box.kind}${box.kind === 'last' ? `/${box.giftSize}` : ''}`);

describe('the step boxes of an upcoming streak deal', () => {
  it.each([
    ['two of five done', { milestoneValue: 5, currentValue: 2 }, ['1:done', '2:done', '3:current', '4:other', '5:last/16']],
    ['the gift is the next step', { milestoneValue: 5, currentValue: 4 }, ['1:done', '2:done', '3:done', '4:done', '5:last/20']],
    ['all steps done keeps the gift', { milestoneValue: 5, currentValue: 5 }, ['1:done', '2:done', '3:done', '4:done', '5:last/16']],
    ['no milestone value', { currentValue: 2 }, []],
    ['no current value: the first step is next', { milestoneValue: 3 }, ['1:current', '2:other', '3:last/16']],
    ['values as texts of digits', { milestoneValue: '2', currentValue: '0' }, ['1:current', '2:last/16']],
  ])('%s', (_name, redeem, expected) => {
    expect(kinds(redeem)).toEqual(expected);
  });

  it('draws a bounded row for a huge step count', () => {
    // 1e12 is a finite whole number, so it passes the number check and it is the cap that brings
    // it down to 100.
    expect(streakBoxes({ milestoneValue: 1e12, currentValue: 0 }).length).toBe(100);
  });
});

describe('the program block of an upcoming deal', () => {
  it.each([
    [{ campaignType: 'STREAK', groupKey: 'BRAND_STREAK' }, 'streak'],
    [{ campaignType: 'NON_STREAK', groupKey: 'GMAIL_OFFERS' }, 'gmail'],
    [{ campaignType: 'STREAK', groupKey: 'GMAIL_OFFERS' }, 'none'],
    [{ campaignType: 'NON_STREAK', groupKey: 'BRAND_STREAK' }, 'none'],
    [{}, 'none'],
  ])('%j shows %s', (deal, expected) => {
    // The campaign type and the group key must agree: a streak type in the Gmail group, or the
    // reverse, gives 'none', and so does an empty deal.
    expect(upcomingProgramOf(deal)).toBe(expected);
  });

  it('logs the tap, then opens the streak under its own sheet name; a deal without a streak opens nothing', () => {
    // Replaced by a stub, so the tap records its arguments without opening a sheet.
    const open = vi.spyOn(links, 'openStreakDetailsSheet').mockImplementation(() => undefined);
    // Reached through StreakHelper.logEvent, which the block's tap handler calls.
    const click = vi.spyOn(analyticsEvents, 'logWidgetClick');
    const deal = { campaignId: 'c1', campaignTitle: 'Myntra Style Streak', redeemDetail: { remaining: '3 more orders', unlocksAt: 'At order 5', milestoneValue: 5, currentValue: 2 } };
    const { unmount } = render(<TuvraUpcomingStreakWidget data={deal} backgroundColor1="#FF3F6C" backgroundColor2="#0A2B7E" pageName="STREAK_HOME" />);
    // The spaces around the text are part of the markup, and textContent keeps them.
    expect(screen.getByTestId('upcoming-streak-remaining').textContent).toBe(' 3 more orders ');
    fireEvent.click(screen.getByRole('button', { name: 'Streak Myntra Style Streak' }));
    expect(click).toHaveBeenCalledWith('STREAK_HOME', { widgetName: 'GMAIL_CONNECT' });
    expect(open).toHaveBeenCalledWith({ colors: ['#FF3F6C', '#0A2B7E'], campaignId: 'c1', isOnetimeOffer: false, isCompleted: false }, 'MODAL_SHEET_UPCOMING_STREAKS');
    // Removes the first block; otherwise its remaining text would still be found by the null check
    // below.
    unmount();

    // No "redeemDetail" and no "campaignId": an empty row, no pill, and a tap that only logs.
    render(<TuvraUpcomingStreakWidget data={{}} backgroundColor1="" backgroundColor2="" pageName="DEEPLINK" />);
    expect(screen.queryByTestId('upcoming-streak-remaining')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Streak details' }));
    // The spies are not reset between the two renders: the second tap raises the log count to 2,
    // while the sheet count stays at 1 from the first deal.
    expect(click).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
