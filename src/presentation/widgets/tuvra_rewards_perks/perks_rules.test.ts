/*
 * Pins down small rules the perks pages rely on: row numbering, the order of categories, which
 * back-end links may be opened and the shadows that outline a text. They are plain function calls
 * with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { orderCategories } from '@/presentation/pages/tuvra_rewards_perks_detailed_page';
import { isOpenableBackEndLink } from '@/presentation/widgets/common/utils/back_end_link';
import { numberedRows, RewardUtils } from '@/presentation/widgets/tuvra_reward_details/reward_utils';
import { termsRows } from './campaign_details_widget';

describe('perks lists and links', () => {
  it('numbers rows 01 to 09, then 10; skipped terms keep the numbers of the others', () => {
    const ten = numberedRows(Array.from({ length: 10 }, (_, index) => `step ${index}`));
    expect(ten.map((row) => row.headingTitle)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']);
    expect(ten[0]!.description).toBe('step 0\n');
    // Terms are numbered before the empty ones are dropped, so "c" keeps 03 and a gap shows. Plain
    // numbered rows, checked last in this test, keep their empty entries instead.
    expect(termsRows(['a', '', 'c'])).toEqual([
      { headingTitle: '01', description: 'a\n' },
      { headingTitle: '03', description: 'c\n' },
    ]);
    expect(termsRows(['', ''])).toEqual([]);
    expect(numberedRows(['', 'b']).map((row) => row.description)).toEqual(['\n', 'b\n']);
  });

  // A valid index moves that category to the front and leaves the others in order. Anything else,
  // such as 7 for five entries, -1 or the string "1", leaves the list untouched.
  it.each([
    [2, [2, 0, 1, 3, 4]],
    [0, [0, 1, 2, 3, 4]],
    [undefined, [0, 1, 2, 3, 4]],
    [7, [0, 1, 2, 3, 4]],
    ['1', [0, 1, 2, 3, 4]],
    [-1, [0, 1, 2, 3, 4]],
  ])('the detailed page with index %s shows %j', (index, order) => {
    expect(orderCategories([0, 1, 2, 3, 4], index)).toEqual(order);
  });

  // Web addresses and known in-app paths pass; other schemes, unknown paths, empty text and values
  // that are not strings are refused.
  it.each([
    ['https://www.zomato.com/', true],
    ['http://example.com/a', true],
    ['deal/unlocked/D1/C1', true],
    ['campaign/cashback/cb-1', true],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
    ['mailto:a@b.c', false],
    ['', false],
    [42, false],
    ['no-such-page', false],
  ])('a back-end link %j may be opened: %s', (url, openable) => {
    expect(isOpenableBackEndLink(url)).toBe(openable);
  });

  it('outlines a text with 100 different shadows', () => {
    // Splitting on a comma and space counts shadows only while the colour has none itself; an
    // rgb() colour with commas would break the count.
    const shadows = RewardUtils.outlinedText('#000000').split(', ');
    expect(shadows).toHaveLength(100);
    expect(new Set(shadows).size).toBe(100);
  });
});
