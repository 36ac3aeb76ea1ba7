/*
 * Checks the pure parts behind the stories: bubble layout, amounts, bar shares, month lookup,
 * report parsing and the clock. Nothing is rendered. Randomness is replaced by a fixed source and
 * time by explicit ticks, so the expected numbers can be worked out by hand.
 */
import { groupedAmount, readShoppingReport } from '@/data/models/shopping_report/shopping_report';
import { barRatio, getHighestMonthOrder, layoutBubbles } from './report_stories';
import { advance, STORY_TICK_MS } from './story_viewer';

/**
 * A draw of 0 picks the first radius of whichever table applies, which makes the layout
 * predictable.
 */
const first = () => 0;

describe('the brand bubbles', () => {
  it('three logos: two columns, bubble 1 flush right, bubble 2 on top of bubble 0, radii from the first table', () => {
    // Bubble 1 sits at 360 - 2 * 80 = 200, and bubble 2 starts at 10 + 2 * 80 = 170, the top edge
    // of bubble 0.
    const places = layoutBubbles(3, 10, 360, 1, first);
    expect(places).toEqual([
      { radius: 80, left: 0, bottom: 10 },
      { radius: 80, left: 200, bottom: 10 },
      { radius: 80, left: 0, bottom: 170 },
    ]);
  });

  // The rows reach the fourth, second and third radius tables in turn; the last one shows that a
  // maximum of 0 draws nothing.
  it.each([
    [20, 15, 15, 45],
    [8, 12, 8, 65],
    [11, 12, 11, 55],
    [3, 0, 0, 0],
  ])('%i logos with at most %i bubbles draw %i, the first of radius %i', (count, max, drawn, radius) => {
    const places = layoutBubbles(count, max, 360, 1, first);
    expect(places).toHaveLength(drawn);
    if (drawn > 0) expect(places[0]!.radius).toBe(radius);
  });
});

describe('figures of the stories', () => {
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [12345.6, '12,346'],
    [1234567, '1,234,567'],
  ])('the amount %d reads ₹%s', (amount, text) => expect(groupedAmount(amount)).toBe(text));

  it('day and night bars are shares of the orders rounded to hundredths', () => {
    expect(barRatio(3, 10) * 360).toBeCloseTo(108);
    expect(barRatio(7, 10) * 360).toBeCloseTo(252);
    // Without the zero guard 5 / 0 would be Infinity, capped to a full bar.
    expect(barRatio(5, 0)).toBe(0);
  });

  it('the top month is found whatever the case of its entry; no entry gives no count', () => {
    const report = (topMonth: string) => readShoppingReport({ orderInsights: { topMonth, monthlyOrderViewList: [{ month: 'May', totalOrders: 6 }] } });
    expect([getHighestMonthOrder(report('MAY')), getHighestMonthOrder(report('May')), getHighestMonthOrder(report('June'))]).toEqual(['6', '6', '']);
  });

  it('reads garbage members as zeros and empty texts, and caps what no shopper reaches', () => {
    const report = readShoppingReport({ orderInsights: { totalOrders: 'lots', totalDayOrders: -3, monthlyOrderViewList: 'x' }, brandInsights: { totalBrands: 1e40, brandViewList: [null, { sender: 7, totalOrderAmount: Infinity }] }, shoppingPercentile: 400, avatar: [] });
    expect(report).toMatchObject({ totalOrders: 0, totalDayOrders: 0, monthlyOrderViewList: [], totalBrands: 999_999, shoppingPercentile: 100, avatarName: '', title: '' });
    expect(report.brandViewList).toEqual([{ sender: '7', displayName: '', totalOrder: 0, totalOrderAmount: 0 }]);
  });
});

describe('the story clock', () => {
  // Four stories of ten ticks make a full pass exactly 40 ticks long.
  const step = (type: 'tick' | 'next' | 'previous') => ({ type, count: 4, durationMs: 10 * STORY_TICK_MS });

  it('moves to the next story when the time is up, and after the last starts a new pass', () => {
    let at = { index: 0, elapsed: 0, passes: 0 };
    const seen: number[] = [];
    for (let i = 0; i < 40; i += 1) {
      at = advance(at, step('tick'));
      seen.push(at.index);
    }
    // Index 8 holds the ninth tick, still on story 0; the tenth tick uses up the time and moves
    // on. The fortieth wraps to story 0 and counts one pass.
    expect([seen[8], seen[9], seen[39], at.passes]).toEqual([0, 1, 0, 1]);
  });

  it('a tap back stays on the first story; a tap on past the last ends the pass', () => {
    expect(advance({ index: 0, elapsed: 500, passes: 0 }, step('previous'))).toEqual({ index: 0, elapsed: 0, passes: 0 });
    expect(advance({ index: 3, elapsed: 500, passes: 0 }, step('next'))).toEqual({ index: 0, elapsed: 0, passes: 1 });
  });
});
