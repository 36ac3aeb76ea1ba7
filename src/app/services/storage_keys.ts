/**
 * Every key the app keeps on the device, declared once with what it holds.
 * Secret values never reach a log line or a crash report, and in the browser
 * build they live only in the encrypted store.
 */
export const PreferenceKeys = {
  loginValue: 'user-login-key',
  appLaunch: 'user-launch-key',
  gmailContainerDisable: 'user-gmail-container-disable',
  userCampaignCompletedState: 'user-campaign-completed-state',
  userLandingFirstInInbox: 'user-inbox-landing-first',
  swipableTutor: 'show-swipable-tutor',
  referredData: 'referred-data',
  selectedEnvInDevApp: 'user-selected-env-in-dev-app',
  emailAccounts: 'user-email-account-key',
  accountCreated: 'user-account-created',
  tuvraIdFlag: 'user-tuvra-id-flag',
  inboxTransactionalData: 'user-inbox-transactional-data',
  inboxOthersData: 'user-inbox-others-data',
  firstRun: 'first_run',
  randomColors: 'random_colors',
  // The update prompt's own entries.
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
  userIgnoredVersion: 'userIgnoredVersion',
} as const;

export const SecureKeys = {
  accessToken: 'user-access-token',
  refreshToken: 'user-refresh-token',
  deviceId: 'user-device-id',
  fcmToken: 'fcm-token-value',
  shoppingReport: 'tuvra-back-data',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];

export type KeyClass = 'secret' | 'plain';

/** What each key holds, classified. A new key without a class fails the type check. */
export const keyClasses: Record<PreferenceKey | SecureKey, { holds: string; class: KeyClass }> = {
  'user-login-key': { holds: 'whether a user is signed in', class: 'plain' },
  'user-launch-key': { holds: 'whether the intro slides were seen', class: 'plain' },
  'user-gmail-container-disable': { holds: 'whether the home Gmail card is hidden', class: 'plain' },
  'user-campaign-completed-state': { holds: 'whether a welcome-brand campaign was completed', class: 'plain' },
  'user-inbox-landing-first': { holds: 'whether the inbox is opened for the first time', class: 'plain' },
  'show-swipable-tutor': { holds: 'whether the swipe tutorial was shown', class: 'plain' },
  'referred-data': { holds: 'referral parameters of the first link', class: 'plain' },
  'user-selected-env-in-dev-app': { holds: 'environment picked in a development build', class: 'plain' },
  'user-email-account-key': { holds: 'Gmail addresses of the signed-in user', class: 'plain' },
  'user-account-created': { holds: 'whether the account was created', class: 'plain' },
  'user-tuvra-id-flag': { holds: 'legacy flag, only removed', class: 'plain' },
  'user-inbox-transactional-data': { holds: 'legacy inbox cache, only removed', class: 'plain' },
  'user-inbox-others-data': { holds: 'legacy inbox cache, only removed', class: 'plain' },
  first_run: { holds: 'whether the secure store was wiped after installation', class: 'plain' },
  random_colors: { holds: 'avatar colours of senders', class: 'plain' },
  lastTimeAlerted: { holds: 'when the update dialog was last shown', class: 'plain' },
  lastVersionAlerted: { holds: 'the store version the update dialog last offered', class: 'plain' },
  userIgnoredVersion: { holds: 'the store version the user chose to ignore', class: 'plain' },
  'user-access-token': { holds: 'bearer token of the signed-in user', class: 'secret' },
  'user-refresh-token': { holds: 'refresh token of the signed-in user', class: 'secret' },
  'user-device-id': { holds: 'device id given by the back end', class: 'secret' },
  'fcm-token-value': { holds: 'push token last reported', class: 'secret' },
  'tuvra-back-data': { holds: 'cached shopping report', class: 'secret' },
};

/** Names of values that are secret wherever they appear (headers, bodies, link parameters). */
export const secretFieldNames = [
  'authorization',
  'accessToken',
  'refreshToken',
  'access_token',
  'refresh_token',
  'token',
  'idToken',
  'serverAuthCode',
  'authCode',
  'fcmToken',
  'otp',
  'deviceId',
  // Who the user is and which installation they use: neither belongs in a crash report.
  'contactNumber',
  'clientDeviceId',
  // The UPI id a payout goes to.
  'vpa',
] as const;
