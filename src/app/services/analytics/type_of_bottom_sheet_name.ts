/** Kinds of bottom sheets, reported as screens under their sheet names. */
export const TypeOfBottomSheetName = {
  streakDetails: 'MODAL_SHEET_STREAK_DETAILS',
  rewardsDetailsUnlocked: 'MODAL_SHEET_REWARDS_DETAILS_UNLOCKED',
  rewardsDetailsUpcoming: 'MODAL_SHEET_REWARDS_DETAILS_UPCOMING',
  streakJourney: 'MODAL_SHEET_STREAK_JOURNEY',
  rewardsLaunchList: 'MODAL_SHEET_REWARDS_LAUNCH_LIST',
  redeemWithHistory: 'MODAL_SHEET_REDEEM_WITH_HISTORY',
  upcomingStreaks: 'MODAL_SHEET_UPCOMING_STREAKS',
  // Shares the home streaks' name; the status sheets append "_" and their status.
  rewardStatus: 'MODAL_SHEET_HOME_STREAKS',
  deleteAccountConfirm: 'MODAL_SHEET_DELETE_ACCOUNT_CONFIRM',
  deleteAccountConfirmed: 'MODAL_SHEET_DELETE_ACCOUNT_CONFIRMED',
  withdrawCashConfirm: 'MODAL_SHEET_WITHDRAW_CASH_CONFIRM',
  howItsWorks: 'MODAL_SHEET_HOW_ITS_WORKS',
  howTuvraPerkWorks: 'MODAL_SHEET_HOW_TUVRA_PERKS_WORKS',
  tuvraIdCreationConfirmation: 'MODAL_SHEET_TUVRA_ID_CREATION_CONFIRMATION',
  uploadFile: 'MODAL_SHEET_UPLOAD_FILE',
  emailSwipeActionMore: 'MODAL_SHEET_EMAIL_SWIPE_ACTION_MORE',
  campaignDetails: 'MODAL_SHEET_CAMPAIGN_DETAILS',
  howTuvraInviteWorks: 'MODAL_SHEET_HOW_TUVRA_INVITES_WORKS',
  emailDeletionConfirmation: 'MODAL_SHEET_EMAIL_DELETION_CONFIRMATION',
} as const;

export type TypeOfBottomSheetName = keyof typeof TypeOfBottomSheetName;

/** The text form of a member: "TypeOfBottomSheetName." and the member name. */
export const bottomSheetNameToString = (member: TypeOfBottomSheetName): string => `TypeOfBottomSheetName.${member}`;

/** The name of a redemption status sheet. */
export const rewardStatusSheetName = (status: 'SUCCESS' | 'FAILED' | 'PROCESSING'): string =>
  `${TypeOfBottomSheetName.rewardStatus}_${status}`;

/** Sheet names given by the code that opens the sheet. */
export const SheetNames = {
  webView: 'WEBVIEW',
  gmailProtection: 'GMAIL_PROTECTION',
  deeplink: 'DEEPLINK',
  emailDetails: 'EMAIL_DETAILS',
  streakOrderJourney: 'STREAK_ORDER_JOURNEY',
} as const;
