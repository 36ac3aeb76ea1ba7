/*
 * Pins the exact text of the date patterns and of the `DateTimeUtils` helpers. Dates are built
 * from local fields and handed to the helpers as epoch seconds, with `now` passed in where a
 * result depends on it, so the clock of the machine plays no part.
 */
import { DateTimeUtils, formatDatePattern } from './date_time_utils';

// Local wall-clock times, so the expectations hold in every time zone the tests run in.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);
const seconds = (date: Date) => date.getTime() / 1000;

describe('date patterns', () => {
  const date = at(2026, 12, 16, 15, 5);

  // A pattern fixes order and punctuation, so "MMM d, yyyy" reads the same in both locales; the
  // skeleton "yMMMd" leaves them to the locale, which puts the day first in en_IN.
  it.each([
    ['h:mm a', 'en_US', '3:05 PM'],
    ['h:mm a', 'en_IN', '3:05 pm'],
    ['d MMM', 'en_US', '16 Dec'],
    ['d MMM', 'en_IN', '16 Dec'],
    ['MMM d, yyyy', 'en_US', 'Dec 16, 2026'],
    ['MMM d, yyyy', 'en_IN', 'Dec 16, 2026'],
    ['yMMMd', 'en_US', 'Dec 16, 2026'],
    ['yMMMd', 'en_IN', '16 Dec 2026'],
  ] as const)('%s in %s is %s', (pattern, locale, expected) => {
    expect(formatDatePattern(date, pattern, locale)).toBe(expected);
  });

  it('takes month names and day periods from the locale', () => {
    const september = at(2026, 9, 3, 9, 7);
    expect(formatDatePattern(september, 'd MMM', 'en_US')).toBe('3 Sep');
    expect(formatDatePattern(september, 'd MMM', 'en_IN')).toBe('3 Sept');
    // The quotes make "at" literal text; without them "a" would become the day period and "t"
    // would throw a RangeError.
    expect(formatDatePattern(september, "EEEE, d MMMM yyyy 'at' HH:mm", 'en_US')).toBe('Thursday, 3 September 2026 at 09:07');
  });

  it('writes midnight and noon on the twelve-hour clock', () => {
    // Hour 0 gives 0 % 12 = 0, which `|| 12` turns into 12; noon takes the same path.
    expect(formatDatePattern(at(2026, 1, 2, 0, 7), 'h:mm a')).toBe('12:07 AM');
    expect(formatDatePattern(at(2026, 1, 2, 12, 0), 'h:mm a')).toBe('12:00 PM');
  });
});

describe('DateTimeUtils', () => {
  const now = at(2026, 12, 16, 18, 30);

  it('shows the time for a moment earlier today and day and month for any other day', () => {
    expect(DateTimeUtils.fromMillisecondsSinceEpoch(seconds(at(2026, 12, 16, 9, 5)), now)).toBe('9:05 AM');
    expect(DateTimeUtils.fromMillisecondsSinceEpoch(seconds(at(2026, 11, 16, 9, 5)), now)).toBe('16 Nov');
    // The same day and month of another year is another day.
    expect(DateTimeUtils.fromMillisecondsSinceEpoch(seconds(at(2025, 12, 16, 9, 5)), now)).toBe('16 Dec');
  });

  it('writes the valid-till date', () => {
    expect(DateTimeUtils.fromMillisecondsSinceEpochValidTill(seconds(at(2026, 12, 16)))).toBe('Dec 16, 2026');
  });

  it.each([
    ['half a second ahead', 0.5, 'Expired'],
    ['just past', -10, 'Expired'],
    ['one second ahead', 1, 'Valid till Dec 16, 2026'],
    ['a month ahead', 31 * 86400, 'Valid till Jan 16, 2027'],
  ])('getCampaignLeft with the end %s', (_label, offset, expected) => {
    // The limit is 1000 ms: 0.5 s ahead leaves 500 and is expired, 1 s leaves exactly 1000 and is
    // still valid.
    expect(DateTimeUtils.getCampaignLeft(seconds(now) + offset, now)).toBe(expected);
  });

  // 1e20 is a finite number, but times 1000 it lies outside the range of `Date`, so it is refused
  // as an invalid date.
  it.each([null, undefined, 'soon', Number.NaN, 1e20, {}])('gives empty text for %j', (value) => {
    expect(DateTimeUtils.fromMillisecondsSinceEpoch(value, now)).toBe('');
    expect(DateTimeUtils.fromMillisecondsSinceEpochValidTill(value)).toBe('');
    expect(DateTimeUtils.getCampaignLeft(value, now)).toBe('');
  });
});
