/*
 * Tests the streak views and their helpers, from the pure slot and offset calculations to rendered
 * cards and the sheets their taps open. Inputs pass through the real record parsers, so parsing
 * and drawing are covered together. Taps are checked with spies on the analytics, sheet and helper
 * modules, and the test platform is installed anew before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { parseStreakNode, parseStreakRecord } from '@/data/models/streaks/streak_record';
import { DeeplinkTargets } from '@/presentation/controllers/deeplink/deeplink_targets';
import { installTestPlatform } from '@/test/test_platform';
import * as streakSheets from '@/presentation/widgets/tuvra_streak_details/streak_sheet_links';
import { StreakHelper } from './streak_helper';
import { StreaksCardsCompleted } from './streaks_cards_completed';
import { StreaksCardsOnGoingContainer } from './streaks_cards_on_going_container';
import { carouselOffset, StreaksCarouselBrand } from './streaks_carousel_brand';
import { milestoneRowOffset, milestoneSlots, StreaksMilestoneRow } from './streaks_milestone_row';

beforeEach(() => installTestPlatform());
// The deeplink targets are shared between tests, so they are cleared to keep one test's
// registrations out of the next.
afterEach(() => DeeplinkTargets.clear());

/**
 * Builds a parsed milestone whose id comes from its value, so value 4 gives n4, which the deal
 * test relies on. Leaving out the reward gives 50 points; passing null gives an empty reward list.
 */
const milestone = (status: string, value: number, currentValue = 0, reward: Record<string, unknown> | null = { type: 'REWARD_POINT', points: 50 }, message = '') =>
  parseStreakNode({ nodeId: `n${value}`, status, currentValue, nodeRedeemDetails: { milestoneValue: value, message }, nodeRewards: reward ? [reward] : [] });

describe('the milestone row', () => {
  it('draws five empty places, the done slots, the next one and the milestones ahead', () => {
    // Two of three orders are done, so 1 and 2 are done, 3 is next and also a milestone, and 4 to
    // 6 lie ahead up to the second milestone.
    const { slots, offsetSlot } = milestoneSlots([milestone('IN_PROGRESS', 3, 2), milestone('UPCOMING', 6)]);
    expect(slots.map((slot) => (slot.kind === 'empty' ? '_' : `${slot.value}${slot.isMilestone ? '*' : ''}:${slot.kind}`))).toEqual(['_', '_', '_', '_', '_', '1:done', '2:done', '3*:next', '4:ahead', '5:ahead', '6*:ahead']);
    // Progress moves the row: two done slots give an offset of 85, none gives 17.
    expect(milestoneRowOffset(offsetSlot)).toBe(85);
    expect(milestoneRowOffset(milestoneSlots([milestone('IN_PROGRESS', 3, 0)]).offsetSlot)).toBe(17);
  });

  it('draws nothing without milestones, and a bounded row for a huge count', () => {
    expect(render(<StreaksMilestoneRow milestones={[]} />).container).toBeEmptyDOMElement();
    // A target of a billion with 500,000 done must not create a slot for each number, yet the next
    // slot must still read 500,001.
    const huge = milestoneSlots([milestone('IN_PROGRESS', 1e9, 5e5)]);
    expect(huge.slots.length).toBeLessThanOrEqual(401);
    expect(huge.slots.find((slot) => slot.kind === 'next')?.value).toBe(5e5 + 1);
  });

  it('takes the given colours over the defaults', () => {
    render(<StreaksMilestoneRow milestones={[milestone('IN_PROGRESS', 3, 1)]} completedColor="#ABCDEF" />);
    const done = screen.getByTestId('streaks-milestone-row').querySelector('[data-kind="done"] > span') as HTMLElement;
    // The DOM reports the hex colour as rgb: AB is 171, CD is 205 and EF is 239.
    expect(done.style.background).toBe('rgb(171, 205, 239)');
  });
});

describe('the reward carousel', () => {
  // An undefined offset means there is nothing to scroll to, as when the milestone in progress is
  // already first or none is in progress.
  it.each([
    ['the third milestone in progress', ['COMPLETED', 'COMPLETED', 'IN_PROGRESS', 'UPCOMING'], 662.4],
    ['the first in progress', ['IN_PROGRESS', 'UPCOMING'], undefined],
    ['none in progress', ['COMPLETED', 'COMPLETED'], undefined],
  ])('scrolls for %s', (_name, statuses, offset) => {
    const result = carouselOffset(statuses.map((status, index) => milestone(status, index + 1)));
    // Compared to five decimals because the offset is a fractional sum that may carry
    // floating-point error.
    if (offset === undefined) expect(result).toBeUndefined();
    else expect(result).toBeCloseTo(offset, 5);
  });

  it('draws deal and coin cards, leaves no gap for other rewards, and badges only milestones with a message', () => {
    const deal = { type: 'DEAL', dealId: 'd1', description1: '₹200 off', description2: 'at Myntra' };
    render(
      <StreaksCarouselBrand
        campaignId="c1"
        pageName="STREAK_HOME"
        milestones={[milestone('COMPLETED', 2, 0, deal, 'Unlocked'), milestone('IN_PROGRESS', 4, 0, { type: 'REWARD_POINT', points: '150000' }), milestone('UPCOMING', 6, 0, { type: 'SURPRISE' }), milestone('UPCOMING', 8, 0, null)]}
      />,
    );
    // Four milestones go in but two items come out: the unknown reward type and the missing reward
    // produce no list item at all.
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(2);
    expect(within(items[0]!).getByText('Unlocked')).toBeInTheDocument();
    // The points arrive as a string here and must still be grouped like a number.
    expect(screen.getByRole('img', { name: '1,50,000 Tuvra Coins Cashback' })).toBeInTheDocument();
  });

  it('opens the unlocked deal of a reached milestone and the upcoming deal of one ahead, under the page name', async () => {
    const upcoming = vi.spyOn(streakSheets, 'openUpcomingDealSheet').mockImplementation(() => undefined);
    const deal = (id: string) => ({ type: 'DEAL', dealId: id, description1: id, dealColors: [{ type: 'BACKGROUND_COLOR_1', color: '#111111' }] });
    // openStreakDeal loads this module with a dynamic import, so the test imports it first and
    // puts the spy on the same module instance.
    const perks = await import('@/presentation/widgets/tuvra_rewards_perks/perks_sheets');
    const unlocked = vi.spyOn(perks, 'openUnlockedDeal').mockImplementation(() => undefined);
    render(<StreaksCarouselBrand campaignId="c1" pageName="STREAK_HOME" milestones={[milestone('COMPLETED', 2, 0, deal('won')), milestone('IN_PROGRESS', 4, 0, deal('ahead'))]} />);
    fireEvent.click(screen.getByRole('button', { name: 'won' }));
    fireEvent.click(screen.getByRole('button', { name: 'ahead' }));
    expect(upcoming).toHaveBeenCalledWith('n4', 'ahead', expect.objectContaining({ firstColor: '#111111', pageName: 'STREAK_HOME', sheetName: 'STREAK_HOME' }));
    // The unlocked deal opens only after that import's promise settles, so this check waits, while
    // the upcoming deal is opened synchronously and checked directly.
    await vi.waitFor(() => expect(unlocked).toHaveBeenCalledWith('won', 'c1', expect.objectContaining({ sheetName: 'STREAK_HOME' })));
  });
});

describe('the streak cards', () => {
  // The given fields are spread last, so a case can override the default id and title.
  const card = (streak: Record<string, unknown>, pageName = '') => render(<StreaksCardsOnGoingContainer pageName={pageName} streak={parseStreakRecord({ campaignId: 'c1', campaignTitle: 'Streak', ...streak })} />);

  it.each([
    ['IN_PROGRESS', 'View Rewards'],
    ['UPCOMING', 'Join Now'],
  ])('a %s streak at its milestone shows "%s"', (campaignStatus, label) => {
    // Progress is full at 5 of 5 in both cases, which shows that the label follows the campaign
    // status and not the count.
    card({ campaignStatus, milestoneProgressDetail: { currentValue: 5, milestoneValue: 5 } });
    expect(screen.getByRole('button', { name: 'Streak' })).toHaveTextContent(label);
  });

  it.each([
    ['three words', 'Earn up 300', ['Earn up', '300']],
    ['one word', 'Soon', ['', 'Soon']],
  ])('an upcoming streak with %s in its description leads with all but the last word', (_name, description2, [lead, last]) => {
    card({ campaignStatus: 'UPCOMING', description2 });
    const body = screen.getByRole('button', { name: 'Streak' });
    // Text content joins neighbouring elements without a space, so the first case reads "Earn
    // up300Join Now".
    expect(body).toHaveTextContent(`${lead}${last}Join Now`);
  });

  it('shows a coin reward with Indian grouping over "Next milestone", and draws a record without the keys it reads', () => {
    card({ campaignStatus: 'IN_PROGRESS', milestoneProgressDetail: { currentValue: 1, milestoneValue: 3 }, nodes: [{ status: 'IN_PROGRESS', currentValue: 1, milestoneValue: 3, nodeRewards: [{ type: 'REWARD_POINT', points: 150000 }] }] });
    expect(screen.getByText('1,50,000 coins on')).toBeInTheDocument();
    expect(screen.getByText('Next milestone')).toBeInTheDocument();
    // These two renders have no assertion after them; they pass as long as drawing records with
    // missing keys does not throw.
    render(<StreaksCardsOnGoingContainer pageName="" streak={parseStreakRecord({ campaignStatus: 'IN_PROGRESS', nodes: [{ status: 'IN_PROGRESS' }] })} />);
    render(<StreaksCardsCompleted streak={parseStreakRecord({})} />);
  });

  it.each([
    ['the home', 'HOME', 'HOME'],
    ['the streaks tab', '', 'STREAK_HOME'],
  ])('a tap in %s sends its click under %s and opens the details', (_name, pageName, expected) => {
    // Neither spy replaces its implementation, so the real logging and opening code still runs on
    // the tap.
    const click = vi.spyOn(analyticsEvents, 'logWidgetClick');
    const open = vi.spyOn(StreakHelper, 'openDetailsPage');
    card({ campaignStatus: 'UPCOMING' }, pageName);
    fireEvent.click(screen.getByRole('button', { name: 'Streak' }));
    expect(click).toHaveBeenCalledWith(expected, { widgetName: 'ONGOING_STREAKS' });
    // A record without colours is passed on as an empty list, and the card gives no options
    // argument.
    expect(open).toHaveBeenCalledWith([], 'c1');
  });
});

describe('StreakHelper.getFormattedNumber', () => {
  // The last three digits form one group and the rest go in pairs: 1234567 splits into 12, 34 and
  // 567, while 999 needs no separator.
  it.each([
    [1234567, '12,34,567'],
    [150000, '1,50,000'],
    [999, '999'],
  ])('%d reads %s', (value, text) => expect(StreakHelper.getFormattedNumber(value)).toBe(text));
});

describe('the streak logo', () => {
  it('asks for the template at 276 by 276 in png, and for nothing without an address', async () => {
    const { TuvraStreakDetailsUtils } = await import('./tuvra_streak_details_utils');
    // The helper returns a node and is not a component, so it is wrapped in a fragment to be
    // rendered.
    const { container, rerender } = render(<>{TuvraStreakDetailsUtils.getLogoUsingUrl('https://img.example/{width}x{height}.{imageFormat}')}</>);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.example/276x276.png');
    rerender(<>{TuvraStreakDetailsUtils.getLogoUsingUrl('')}</>);
    // Without an address there must be no image element at all, not one with an empty source.
    expect(container.querySelector('img')).toBeNull();
  });
});
