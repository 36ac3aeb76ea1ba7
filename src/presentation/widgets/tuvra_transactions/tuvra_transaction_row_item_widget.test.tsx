/*
 * Checks what a ledger row shows by calling `rowView` on plain maps, without rendering anything,
 * and checks the digit grouping of `formatThousands`. The tables cover the sign and coin, clamped
 * amounts and the status line; single tests cover dates and logos. Tests that depend on the day
 * pass a fixed `now`.
 */
import { AppColors } from '@/app/config/colors';
import { installTestPlatform } from '@/test/test_platform';
import { formatThousands } from './coin_format';
import { TuvraRewardTransactionConstants } from './constants/tuvra_reward_transaction_constants';
import { rowView } from './tuvra_transaction_row_item_widget';

const golden = TuvraRewardTransactionConstants.tuvraGoldenCoins;
const grey = TuvraRewardTransactionConstants.tuvraGreyCoins;
/**
 * Months count from 0, so this is 26 December 2026, 18:00 local time. Being fixed, it keeps
 * "today" the same whenever the tests run.
 */
const now = new Date(2026, 11, 26, 18, 0);
/**
 * `getTime` gives milliseconds, while the rows carry whole seconds.
 */
const at = (date: Date) => Math.floor(date.getTime() / 1000);

// Gives merchant logos a known base address before each test, since `rowView` builds them from
// configuration.
beforeEach(() => {
  installTestPlatform().remoteConfig.values = { merchantLogoUrl: 'https://logos.test/' };
});

// "DEBIT" means coins coming in, hence the "+". The unknown type pins the default: anything else
// takes "-" and stays grey until processed.
it.each([
  ['a processed "DEBIT" row', { type: 'DEBIT', status: 'PROCESSED', amount: 50 }, '+', AppColors.tuvraMangoTango, golden],
  ['a "DEBIT" row still processing', { type: 'DEBIT', status: 'PROCESSING', amount: 50 }, '+', AppColors.tuvraMangoTango, golden],
  ['a processed payout', { type: 'CREDIT', status: 'PROCESSED', amount: 500 }, '-', AppColors.tuvraMangoTango, golden],
  ['a payout still processing', { type: 'CREDIT', status: 'PROCESSING', amount: 500 }, '-', AppColors.tuvraPaleSky, grey],
  ['a row of a type it does not know', { type: 'REVERSAL', status: 'FAILED', amount: 5 }, '-', AppColors.tuvraPaleSky, grey],
])('%s: sign, colour and coin', (_name, data, sign, colour, coin) => {
  const row = rowView({ ...data, info: { type: 'BONUS', metaInfo: {} } }, now);
  expect([row.sign, row.amountColour, row.coin, row.amount]).toEqual([sign, colour, coin, String(data.amount)]);
});

// The number and the digit text reach the clamp by different routes, so both are tested; "ten" is
// no figure and passes through untouched.
it.each([
  ['2^53', 2 ** 53, '1000000'],
  ['a text of 22 digits', '9'.repeat(22), '1000000'],
  ['a real amount', 1250, '1250'],
  ['a text that is no number', 'ten', 'ten'],
])('shows an amount of %s as %s', (_name, amount, shown) => {
  expect(rowView({ type: 'DEBIT', amount }, now).amount).toBe(shown);
});

// An order keeps its status in capitals and always shows its ID, while other rows show a
// capitalised status. Broken info must give the same empty line as no info.
it.each([
  ['no info', {}, ''],
  ['a processed order', { status: 'PROCESSED', info: { type: 'ORDER', metaInfo: { id: 'ord-1', merchant: 'myntra' } } }, 'ID ord-1'],
  ['an order not processed', { status: 'PENDING', info: { type: 'ORDER', metaInfo: { id: 'ord-1' } } }, '✓ PENDING • ID ord-1'],
  ['another processed row', { status: 'PROCESSED', info: { type: 'REDEMPTION', metaInfo: {} } }, '✓ Processed'],
  ['another row not processed', { status: 'PROCESSING', info: { type: 'REDEMPTION', metaInfo: {} } }, 'Processing'],
  ['info that is not a map', { status: 'PROCESSED', info: 'broken' }, ''],
])('the status line of %s', (_name, data, line) => {
  expect(rowView(data, now).statusLine).toBe(line);
});

// The second date is also a 26th at the same hour, one month earlier, so comparing day numbers
// alone would fail here.
it('shows today by its time and other days by their date, and nothing for a time it cannot read', () => {
  expect(rowView({ timestamp: at(new Date(2026, 11, 26, 9, 5)) }, now).date).toBe('9:05 AM');
  expect(rowView({ timestamp: at(new Date(2026, 10, 26, 9, 5)) }, now).date).toBe('26 Nov');
  expect(rowView({ timestamp: 'soon' }, now).date).toBe('');
});

// `now` is left out because logos do not depend on the time.
it('takes an order row\'s logo from the merchant, every other row the Tuvra one', () => {
  expect(rowView({ info: { type: 'ORDER', metaInfo: { merchant: 'myntra' } } }).logoUrl).toMatch(/myntra$/);
  expect(rowView({ info: { type: 'BONUS', metaInfo: {} } }).logoUrl).toMatch(/\/fit-in\/80x80\/images\/merchants\/tuvra$/);
});

// 1234567 needs two commas and 999 none; NaN must come out as "0".
it.each([
  [999, '999'],
  [1000, '1,000'],
  [100000, '100,000'],
  [1234567, '1,234,567'],
  [Number.NaN, '0'],
])('groups %d as %s', (value, text) => {
  expect(formatThousands(value)).toBe(text);
});
