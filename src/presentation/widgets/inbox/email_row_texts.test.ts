/*
 * Checks, by tables of input and expected text, the functions that produce a row's name, subject,
 * snippet and time, and the wording shown when the trash is emptied. Nothing is rendered.
 */
import { EmailDataModel } from '@/data/models/mail/email_data_model';
import { trashDeletedText, trashSheetText } from './all_tap_area_widget';
import { rowTime, shownName, snippetText, subjectText } from './email_row_item';

describe('the texts of a mail row', () => {
  it.each([
    ['tags and entities go, the blanks around an entity stay', '<b>Big</b> sale &amp; more', 'Big sale  more'],
    ['blanks at the ends go', '  Track it  ', 'Track it'],
    ['an empty snippet', '', '(no body)'],
    ['no snippet', undefined, '(no body)'],
  ])('snippet: %s', (_, snippet, shown) => expect(snippetText(snippet)).toBe(shown));

  it.each([
    ['a subject of blanks is an empty line', '   ', ''],
    ['an empty subject', '', '(no subject)'],
    ['no subject', undefined, '(no subject)'],
    ['is trimmed', ' Shipped ', 'Shipped'],
  ])('subject: %s', (_, subject, shown) => expect(subjectText(subject)).toBe(shown));

  it('the time: today as "09:05 pm", earlier days as "Jan 5" without the year, nothing without a time', () => {
    vi.useFakeTimers();
    // Sets the clock to a fixed local time, 26 December 2026 at 22:00, so that "today" does not
    // depend on when the test runs.
    vi.setSystemTime(new Date(2026, 11, 26, 22, 0));
    try {
      // The extra 0.4 s shows that a fractional time is accepted: it is rounded down to the whole
      // second and still reads 21:05.
      expect(rowTime(new Date(2026, 11, 26, 21, 5).getTime() / 1000 + 0.4)).toBe('09:05 pm');
      expect(rowTime(new Date(2024, 0, 5, 9, 0).getTime() / 1000)).toBe('Jan 5');
      expect(rowTime(undefined)).toBe('');
    } finally {
      // In finally, so a failed expectation does not leave the fake clock running for later tests.
      vi.useRealTimers();
    }
  });

  // The last case also uses filter 1 but in the Important section, where the index must not switch
  // the name to the recipient.
  it.each([
    ['Sent filter of Others: the recipient', { to: 'care@shop.in', from: 'me@tuvra.me' }, 'others', 1, 'care@shop.in'],
    ['Sent filter with an empty recipient: the sender address', { to: '', from: 'me@tuvra.me' }, 'others', 1, 'me@tuvra.me'],
    ['elsewhere: the display name', { to: 'me@tuvra.me', from: 'orders@shop.in', emailSenderDisplayName: 'Shop' }, 'others', 0, 'Shop'],
    ['without a display name: the sender address', { from: 'orders@shop.in' }, 'handpicked', 1, 'orders@shop.in'],
  ] as const)('name: %s', (_, mail, section, filter, shown) => expect(shownName(EmailDataModel.fromJson(mail), section, filter)).toBe(shown));
});

describe('emptying the trash', () => {
  it.each([
    [1, true, '1 mail will be permanently deleted. Are you sure?', '1 Mail Deleted'],
    [3, true, '3 mails will be permanently deleted. Are you sure?', '3 Mails Deleted'],
    // More may be on the server than is loaded: the whole trash goes, so no number is named.
    [20, false, 'All trash mails will be permanently deleted. Are you sure?', 'All Trash Mails Deleted'],
  ])('%i loaded, whole trash loaded %s', (count, complete, sheet, done) => {
    // When the whole trash is not loaded, the count of 20 must not appear in either text.
    expect(trashSheetText(count, complete)).toBe(sheet);
    expect(trashDeletedText(count, complete)).toBe(done);
  });
});
