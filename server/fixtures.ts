import type { DemoState } from './state.ts';

/** The remote-configuration values the demo hands out (the API host is added per request). */
export function defaultRemoteConfig(): Record<string, string> {
  return {
    deeplinkPrefix: 'https://tuvra.page.link',
    isWaitListEnable: 'true',
    minAppVersion: '1.0.0',
    recommendedAppVersion: '1.0.0',
    minimumTuvraIdCreationCharacters: '4',
    tuvraIdCreationInvalidMessage: 'Use letters, numbers and dots only',
    appStoreNewDownloadUrl: 'https://play.google.com/store/apps/details?id=app.tuvra',
    inviteShareMessage: 'Join me on Tuvra and earn rewards on every order!',
    reserveTuvraIdUrl: 'https://tuvra.app/reserve',
    numberOfCountForRedeemStatusAPI: '5',
    brandsBubbleMaxCount: '12',
    createAccountConfiguration: JSON.stringify({
      isTuvraAccountEnable: true,
      suffixEmail: '@tuvra.me',
      expectedGmailAnalyzeTime: 5,
      gmailSuccessTimer: 5,
    }),
    upiConfiguration: JSON.stringify({ defaultCoins: [100, 250, 500], maximumCoins: '5000', minimumCoins: '50' }),
    stale_order_window_in_days: JSON.stringify({ ecommerce_order: 15 }),
    websitePages: JSON.stringify({
      feedbackURL: 'https://tuvra.app/feedback',
      helpURL: 'https://tuvra.app/help',
      privacyPolicyURL: 'https://tuvra.app/privacy',
      termAndConditions: 'https://tuvra.app/terms',
    }),
  };
}

/** The demo's users; feature routes add their own data for them. */
export function seedFixtures(state: DemoState): void {
  state.users.set('9876543210', {
    id: 'u-ananya',
    phone: '9876543210',
    name: 'Ananya Rao',
    profile: {
      userId: 'u-ananya',
      name: 'Ananya Rao',
      contactNumber: '9876543210',
      tuvraId: 'ananya',
      status: 'ACTIVE',
    },
  });
}
