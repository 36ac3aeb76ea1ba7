/*
 * Checks which slots a streak in progress shows and that huge or malformed counts still give a
 * short, finite row. The nodes are built through the real parsers, so parsing and slot building
 * are tested together. The last test renders the whole card to see the same limits reach the
 * screen.
 */
import { render, screen } from '@testing-library/react';
import { installTestPlatform } from '@/test/test_platform';
import { parseStreakNode, parseStreakRecord } from '@/data/models/streaks/streak_record';
import { StreaksCardsOnGoingContainer, streakSlots } from './streaks_cards_on_going_container';

const raw = (status: string, currentValue: unknown, milestoneValue: unknown) => ({ status, currentValue, milestoneValue });
const node = (status: string, currentValue: unknown, milestoneValue: unknown) => parseStreakNode(raw(status, currentValue, milestoneValue));
/**
 * Packs each slot into one string, with a star for a milestone: '3*:ahead' is slot 3, a milestone,
 * still ahead.
 */
const slotValues = (nodes: Parameters<typeof streakSlots>[0]) => streakSlots(nodes).map((slot) => `${slot.value}${slot.isMilestone ? '*' : ''}:${slot.kind}`);

describe('the slot row of a streak in progress', () => {
  it('runs from the orders counted to at most four ahead, never past the last milestone', () => {
    expect(slotValues([node('COMPLETED', 3, 3), node('IN_PROGRESS', 4, 10)])).toEqual(['4:done', '5:next', '6:ahead', '7:ahead', '8:ahead', '9:ahead']);
    expect(slotValues([node('IN_PROGRESS', 1, 3)])).toEqual(['1:done', '2:next', '3*:ahead']);
    expect(slotValues([node('UPCOMING', 0, 3)])).toEqual([]);
  });

  it.each([
    ['2^53', 2 ** 53, 2 ** 53 + 10],
    ['1e21', 1e21, 1e21],
    ['a text of 30 digits', '9'.repeat(30), '9'.repeat(30)],
    ['minus a billion', -1e9, 5],
    ['Infinity in a text', 'Infinity', 'NaN'],
  ])('ends, with two to six boxes, for a count of %s', (_name, currentValue, milestoneValue) => {
    // Adding 1 to a double of 2^53 or more may leave it unchanged, so the slot loop ends for these
    // inputs only if parsing has bounded them first.
    const slots = streakSlots([node('IN_PROGRESS', currentValue, milestoneValue)]);
    expect(slots.length).toBeGreaterThanOrEqual(2);
    expect(slots.length).toBeLessThanOrEqual(6);
  });

  it('builds the card of a streak with a huge count without freezing, its figures clamped', () => {
    installTestPlatform();
    const streak = {
      campaignId: 'c1',
      campaignTitle: 'Huge',
      campaignStatus: 'IN_PROGRESS',
      milestoneProgressDetail: { currentValue: 1e21, milestoneValue: 1e21 },
      nodes: [raw('IN_PROGRESS', 1e21, 1e21)],
    };
    render(<StreaksCardsOnGoingContainer pageName="HOME" streak={parseStreakRecord(streak)} />);
    expect(screen.getByRole('button', { name: 'Huge' })).toHaveTextContent('1000000/ 1000000');
  });
});
