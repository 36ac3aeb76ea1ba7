/*
 * Pins down how raw journey data becomes slot rows and date texts. The row cases send untyped
 * input through parseStreakJourney, take its single stretch, run journeySlots on it and compare
 * the result as short strings. The date cases pass a fixed current time, so their outcome does not
 * depend on the day they run.
 */
import { journeyDateText, journeySlots, parseStreakJourney } from './streak_journey';

const order = (id: string) => ({ entityDetail: { merchant: 'myntra', merchantName: 'Myntra', date: '2026-03-05T10:00:00Z', id } });
/**
 * The non-null assertion holds because the one list entry is a map, so the parser's filter keeps
 * it. Start and milestone are unknown so that cases can pass texts as well as numbers.
 */
const stretchOf = (start: unknown, milestone: unknown, history: unknown[]) =>
  parseStreakJourney({ orderHistories: [{ startEntityValue: start, nodeHistory: history, rewardRedeemDetails: { milestoneValue: milestone } }] }).orderHistories[0]!;
/**
 * A star marks an order that sits on the milestone slot: "3:c*" is order c filling milestone 3,
 * while "3:milestone" is that slot still unfilled.
 */
const rows = (start: unknown, milestone: unknown, history: unknown[]) =>
  journeySlots(stretchOf(start, milestone, history)).map((slot) => (slot.kind === 'milestone' ? `${slot.slot}:milestone` : `${slot.slot}:${slot.order.id}${slot.isMilestone ? '*' : ''}`));

describe('the slot rows of a stretch', () => {
  // The last visited slot is the smaller of the milestone and start + entries - 1. For start 4,
  // milestone 5 and three orders that is min(5, 6) = 5, so order c is dropped.
  it.each([
    ['two orders before the milestone', 1, 3, [order('a'), order('b')], ['1:a', '2:b', '3:milestone']],
    ['the milestone reached', 1, 3, [order('a'), order('b'), order('c')], ['1:a', '2:b', '3:c*']],
    ['empty slots before the milestone show nothing', 1, 5, [order('a'), order('b')], ['1:a', '2:b', '5:milestone']],
    ['orders past the milestone are not shown', 4, 5, [order('a'), order('b'), order('c')], ['4:a', '5:b*']],
    ['an entry without an order leaves its slot empty', 1, 3, [order('a'), { entityDetail: null }, order('c')], ['1:a', '3:c*']],
    ['a milestone entry without an order is a milestone row', 1, 2, [order('a'), {}], ['1:a', '2:milestone']],
    ['a start past the milestone gives nothing', 6, 5, [order('a')], []],
    ['numbers as texts of digits', '1', '2', [order('a')], ['1:a', '2:milestone']],
  ])('%s', (_name, start, milestone, history, expected) => {
    expect(rows(start, milestone, history)).toEqual(expected);
  });

  it('visits only the slots that can hold an order, however far the milestone', () => {
    // The milestone is clamped to 1000000 on parsing; with one entry the loop ends at min(1000000,
    // 1) = 1, and the milestone row is added after it.
    expect(rows(1, 1e15, [order('a')])).toEqual(['1:a', '1000000:milestone']);
  });

  it('names a shop without a name by its sender id, and reads a record without keys as empty', () => {
    const stretch = stretchOf(1, 1, [{ entityDetail: { merchant: 'ajio', id: 7 } }]);
    expect(stretch.nodeHistory[0]).toEqual({ merchant: 'ajio', merchantName: 'ajio', date: '', id: '7' });
    expect(parseStreakJourney('nonsense')).toEqual({ campaignId: '', campaignTitle: '', orderHistories: [] });
    // The empty map stays as a stretch of empty values; null and 3 are filtered out.
    expect(parseStreakJourney({ orderHistories: [null, 3, {}] }).orderHistories).toHaveLength(1);
  });
});

describe('the order date', () => {
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 26, 23, 0);
  it.each([
    ['today in the evening', new Date(2026, 11, 26, 21, 5), '09:05 pm'],
    ['today just after midnight', new Date(2026, 11, 26, 0, 7), '12:07 am'],
    ['the same day of another month', new Date(2026, 2, 26, 21, 5), 'Mar 26'],
    ['another day', new Date(2025, 2, 5, 9, 0), 'Mar 5'],
  ])('%s', (_name, date, expected) => {
    // The ISO text is UTC, but both the cases and the function use local date parts, so the
    // expected texts hold in any time zone.
    expect(journeyDateText(date.toISOString(), now)).toBe(expected);
  });

  it('is empty for a text that is no date', () => {
    expect(journeyDateText('yesterday', now)).toBe('');
    expect(journeyDateText('', now)).toBe('');
  });
});
