/*
 * Checks the profile menu as plain data: profile maps go into `getEmailList` and `getMenus`, and
 * the returned rows and sections are compared without rendering. The status of the first import is
 * passed as its own argument, apart from the account list.
 */
import { ADD_ACCOUNT_ROW_COLOR, getEmailList, getMenus, ProfileActions } from './profile_menus';

/**
 * `emailId` is unknown so that a case can pass a value that is not text.
 */
const account = (emailId: unknown, consentStatus: string, importStatus = 'SUCCESSFUL') => ({ emailId, consentStatus, importStatus });
const withAccounts = (emailInfoList: unknown) => ({ emailProfile: { emailInfoList } });

describe('the Gmail rows', () => {
  it.each([
    ['no profile yet', {}],
    ['an empty list', withAccounts([])],
    ['a list that is not a list', withAccounts({ emailId: 'a@gmail.com' })],
    ['an emailProfile that is not a map', { emailProfile: 'none' }],
  ])('%s: only the row that connects the first account', (_name, profile) => {
    // Each of these profiles ends up as an empty list, so malformed data gives the same row as no
    // data.
    expect(getEmailList(profile, undefined)).toEqual([{ title: 'Connect your Gmail account', isGmailAccount: true, color: ADD_ACCOUNT_ROW_COLOR, action: ProfileActions.connectGmail }]);
  });

  it('one row per account, in order, with the expired one marked, and no action on the account rows', () => {
    // 42 becomes the title "42", and "junk", which is not a map, keeps its place as a row with an
    // empty title. Four entries therefore give four rows, plus the one that adds another.
    const rows = getEmailList(withAccounts([account('a@gmail.com', 'SUCCESSFUL'), account('b@gmail.com', 'EXPIRED'), account(42, 'FAILED'), 'junk']), 'SUCCESSFUL');
    expect(rows.map((row) => [row.title, row.isExpired ?? false, row.action ?? null, row.isNeedToAddNewAccount ?? false])).toEqual([
      ['a@gmail.com', false, null, false],
      ['b@gmail.com', true, null, false],
      ['42', false, null, false],
      ['', false, null, false],
      ['Connect another account', false, 'connectGmail', true],
    ]);
  });

  it.each(['IN_PROGRESS', 'FAILED', undefined])('the first account imported %s: no row that adds another, whatever the second says', (status) => {
    // The second account is SUCCESSFUL on purpose: only the `status` argument decides on the extra
    // row, not the list.
    const rows = getEmailList(withAccounts([account('a@gmail.com', 'SUCCESSFUL', String(status)), account('b@gmail.com', 'SUCCESSFUL', 'SUCCESSFUL')]), status);
    expect(rows.map((row) => row.title)).toEqual(['a@gmail.com', 'b@gmail.com']);
  });
});

describe('the menu', () => {
  it('has the sections in order, and the invitation only while referrals are on', () => {
    const off = getMenus({ profile: {}, firstImportStatus: undefined, referralEnabled: false, inviteBadge: null });
    expect(off.map((section) => section.title)).toEqual(['Gmail Connect', 'Your Shopping Reports', 'Support']);
    expect(off.flatMap((section) => section.items.map((row) => row.action ?? ''))).toEqual(['connectGmail', 'previous-year', 'help', 'term-and-condition', 'privacy-and-security', 'delete-account']);
    const on = getMenus({ profile: {}, firstImportStatus: undefined, referralEnabled: true, inviteBadge: 'badge' });
    // The invitation is pushed after the fixed sections and has no heading.
    expect(on.at(-1)?.title).toBeUndefined();
    expect(on.at(-1)).toMatchObject({ items: [{ title: 'Invite friends', action: 'invite-friends', isNext: true, trailingWidget: 'badge' }] });
  });
});
