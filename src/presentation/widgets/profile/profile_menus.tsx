import type { ReactNode } from 'react';
import { Images } from '@/app/images/images';
import { isJsonMap, type JsonMap } from '@/data/providers/network/call_styles';
import { tr } from '@/localization/languages';

/** The action texts that the profile's rows and its logout button hand to the dispatcher. */
export const ProfileActions = {
  termAndCondition: 'term-and-condition',
  privacyAndSecurity: 'privacy-and-security',
  shareAppLink: 'share-app-link',
  logout: 'logout',
  help: 'help',
  feedback: 'feedback',
  connectGmail: 'connectGmail',
  previousYear: 'previous-year',
  deleteAccount: 'delete-account',
  inviteFriends: 'invite-friends',
} as const;

/** One row of the profile menu. */
export interface ProfileMenuRow {
  title: string;
  /** Leading icon of an ordinary row. */
  icon?: string;
  /** The chevron at the row's end. */
  isNext?: boolean;
  /** Handed to the dispatcher on a tap; a row without one does nothing. */
  action?: string;
  /** A round Gmail badge leads instead of the icon. */
  isGmailAccount?: boolean;
  /** The badge shows "+" instead of the Gmail logo. */
  isNeedToAddNewAccount?: boolean;
  /** The account's consent has expired: "EXPIRED" at the end and "RECONNECT GMAIL" under the row. */
  isExpired?: boolean;
  /** The row's background; white when absent. */
  color?: string;
  trailingWidget?: ReactNode;
}

export interface ProfileMenuSection {
  /** The heading; the invitation section has none. */
  title?: string;
  items: ProfileMenuRow[];
}

/** The background of the rows that add a Gmail account (0x59E3E8F4). */
export const ADD_ACCOUNT_ROW_COLOR = '#E3E8F459';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The Gmail rows: one per connected account, or the row that connects the first one. */
export function getEmailList(profile: JsonMap, firstImportStatus: string | undefined): ProfileMenuRow[] {
  const emailProfile = profile['emailProfile'];
  const list = isJsonMap(emailProfile) && Array.isArray(emailProfile['emailInfoList']) ? (emailProfile['emailInfoList'] as unknown[]) : [];
  if (list.length === 0) {
    return [{ title: tr('profileScreen.menu.addNewAccount'), isGmailAccount: true, color: ADD_ACCOUNT_ROW_COLOR, action: ProfileActions.connectGmail }];
  }
  const rows: ProfileMenuRow[] = list.map((item) => {
    const account = isJsonMap(item) ? item : {};
    return { title: text(account['emailId']), isGmailAccount: true, isExpired: account['consentStatus'] === 'EXPIRED' };
  });
  if (firstImportStatus === 'SUCCESSFUL') {
    rows.push({ title: tr('profileScreen.menu.addAnotherNewAccount'), isGmailAccount: true, isNeedToAddNewAccount: true, color: ADD_ACCOUNT_ROW_COLOR, action: ProfileActions.connectGmail });
  }
  return rows;
}

export interface MenuInputs {
  profile: JsonMap;
  firstImportStatus: string | undefined;
  referralEnabled: boolean;
  inviteBadge: ReactNode;
}

/** The whole menu, built anew on every rebuild of the page's body. */
export function getMenus({ profile, firstImportStatus, referralEnabled, inviteBadge }: MenuInputs): ProfileMenuSection[] {
  const sections: ProfileMenuSection[] = [
    { title: tr('profileScreen.menu.gmailConnect'), items: getEmailList(profile, firstImportStatus) },
    { title: 'Your Shopping Reports', items: [{ title: 'Last 12 months', icon: Images.calendar, isNext: true, action: ProfileActions.previousYear }] },
    {
      title: tr('profileScreen.menu.support'),
      items: [
        { title: tr('profileScreen.menu.help'), icon: Images.profileSupport, isNext: true, action: ProfileActions.help },
        { title: tr('profileScreen.menu.tnc'), icon: Images.profileTnc, isNext: true, action: ProfileActions.termAndCondition },
        { title: tr('profileScreen.menu.privacy'), icon: Images.profileLock, isNext: true, action: ProfileActions.privacyAndSecurity },
        { title: 'Delete Account', icon: Images.profileDeleteAccount, isNext: true, action: ProfileActions.deleteAccount },
      ],
    },
  ];
  if (referralEnabled) {
    sections.push({ items: [{ title: 'Invite friends', icon: Images.profileInvite, isNext: true, action: ProfileActions.inviteFriends, trailingWidget: inviteBadge }] });
  }
  return sections;
}
