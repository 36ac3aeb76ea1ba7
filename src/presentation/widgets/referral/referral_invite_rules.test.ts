/*
 * Pins the rules of the referral list as tables of input and expected result. They cover the
 * milestones and label colour read from a status, the blank boxes that follow the entries, the
 * point from which coins show, and the badge letter.
 */
import { AppColors } from '@/app/config/colors';
import { badgeLetter, blankBoxCount, milestonesOf, showsCoins } from './referral_invite_rules';

describe('invite list rules', () => {
  it.each([
    ['TUVRA_ID_CREATED', true, false, AppColors.tuvraYankeesBlue],
    ['ORDER_COMPLETE', true, true, AppColors.deepGreen],
    ['INVITED', false, false, AppColors.tuvraYankeesBlue],
    ['order_complete', false, false, AppColors.tuvraYankeesBlue],
    ['', false, false, AppColors.tuvraYankeesBlue],
  ])('status %j: address box %s, order box %s', (status, addressCreated, firstOrder, labelColor) => {
    expect(milestonesOf(status)).toEqual({ addressCreated, firstOrder, labelColor });
  });

  // The result drops from two blanks straight to none, since 4 minus the entries applies only
  // below three.
  it.each([
    [0, 4],
    [1, 3],
    [2, 2],
    [3, 0],
    [5, 0],
  ])('%i referrals leave %i blank boxes', (entries, blanks) => {
    expect(blankBoxCount(entries)).toBe(blanks);
  });

  it.each([
    [0, false],
    [1, true],
    [150, true],
  ])('%i coins shown: %s', (coins, shown) => {
    expect(showsCoins(coins)).toBe(shown);
  });

  // Trimming comes before the first character is taken, so spaces alone give no letter.
  it.each([
    [' vikram@tuvra.me', 'V'],
    ['divya', 'D'],
    ['', ''],
    ['   ', ''],
    ['éva@x', 'É'],
  ])('badge of %j is %j', (emailId, letter) => {
    expect(badgeLetter(emailId)).toBe(letter);
  });
});
