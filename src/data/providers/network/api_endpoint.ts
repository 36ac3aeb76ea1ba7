/**
 * Paths of the service's REST API, relative to the API host. Parts that come
 * from callers (ids, senders, search words) are encoded before they go into a
 * path or query, so an id can never change which resource a call reaches.
 */
function segment(part: string | number): string {
  const encoded = encodeURIComponent(String(part));
  // URL parsers read "." and ".." (also percent-encoded) as moves in the path, so they are no ids.
  if (/^(\.|%2e){1,2}$/i.test(encoded)) throw new RangeError(`Not a valid id for a path: ${JSON.stringify(part)}`);
  return encoded;
}
const value = (text: string | number) => encodeURIComponent(String(text));

export const APIEndpoint = {
  // Sign-in and session
  login: '/user/login',
  validateOtp: '/v1/user/validate-otp',
  logout: '/user/logout',
  refreshSession: '/user/refresh-session',

  // Profile and account
  userProfile: '/user/profile',
  inviteValidate: '/v1/users/invite/validate',
  deactivate: '/user/deactivate',
  createAccount: '/user/tuvra/create-account',
  deviceUpdate: '/v1/device/update',

  // Home
  usersFeed: '/v1/users/feed',
  usersFeedInvalidate: '/v1/users/feed/invalidate',
  homeEntities: '/api/v2/entities/home',
  gmailOnboardingStatus: '/v1/user/gmail/onboarding-status',
  sinceLastVisitFeed: '/v1/campaigns/feed/TUVRA_COIN/view',
  nudges: '/v1/nudges',

  // Gmail connection
  emailOnboardingConfig: '/v1/user/email-onboarding/config',
  emailOnboardingInit: '/v1/user/email-onboarding/init',
  gmailConsent: '/user/gmail-consent',

  // Mails
  mails: '/v1/mails',
  mailContent: '/mail',
  emailAction: '/v1/email/action',
  mailCompose: '/v1/mail/compose',
  mailAttachmentUploadUrl: '/v1/mail/attachment/upload-url',

  // Orders
  inbox: '/api/v1/inbox',
  entity: '/api/v1/entity',
  entityUpdate: '/api/v1/entity/update',

  // Reports and brands
  userInsights: '/user/insights',
  brandInsights: '/user/insights/brand',

  // Rewards and perks
  rewardsSummary: '/v1/rewards/summary',
  rewardsLedger: '/v1/rewards/ledger',
  rewardsRedeem: '/v1/rewards/redeem',
  rewardsRedeemStatus: '/v1/rewards/redeem/status',
  campaigns: '/v1/campaigns',
  campaignsCashback: '/v1/campaigns/cashback',
  campaignsCashbackGrouped: '/v1/campaigns/cashback/grouped',
  standaloneDeals: '/v1/campaigns/standalone/deals',
  standaloneDealFetch: '/v1/campaigns/standalone/deal/fetch',
  campaignStreaks: '/v1/campaigns/streaks',

  // Referrals
  referralDiscovery: '/v1/users/referrals/discovery',
  referralDetails: '/v1/users/referrals/details',
  referralInitiate: '/v1/users/referrals/initiate',

  /** The mails of one brand. */
  brandMails: (view: string, sender: string, pageNumber: number | string) => `/v1/mails?view=${value(view)}&sender=${value(sender)}&pageNumber=${value(pageNumber)}`,
  /** The lifetime insights of one brand. */
  brandInsightsOf: (sender: string) => `/user/insights/brand/${segment(sender)}?timeline=lifetime`,
  /** One cashback campaign. */
  cashbackCampaign: (campaignId: string) => `/v1/campaigns/cashback/${segment(campaignId)}`,
  /** One upcoming deal. */
  upcomingDeal: (dealId: string, nodeId: string) => `/v1/campaigns/deal?dealId=${value(dealId)}&nodeId=${value(nodeId)}`,
  completedStreaks: () => '/v1/campaigns/streaks?status=COMPLETED',
  /** The streaks of one brand; sender ids are lower case. */
  merchantStreaks: (merchant: string) => `/v1/campaigns/streaks?merchant=${value(merchant)}`,
  /** The coin history, one page. */
  rewardsLedgerPage: (perPage: number | string, page: number | string) => `/v1/rewards/ledger?perPage=${value(perPage)}&page=${value(page)}`,
  /** The state of one redemption. */
  redeemStatus: (transactionId: string) => `/v1/rewards/redeem/status/${segment(transactionId)}`,
  /** The state change of an order. */
  entityUpdateOf: (entityId: string) => `/api/v1/entity/update/${segment(entityId)}`,
  /** The Gmail import status of one import request. */
  gmailOnboardingStatusOf: (requestId: string) => `/v1/user/gmail/onboarding-status?requestId=${value(requestId)}`,
  /** The download link of one attachment. */
  attachmentMeta: (mailId: string, attachmentId: string) => `/v1/email/${segment(mailId)}/attachment/${segment(attachmentId)}/meta`,
  /** The order journey of one streak. */
  streakHistory: (campaignId: string) => `/v1/campaigns/streaks/${segment(campaignId)}/history`,

  /** The first part of a mail-list path; the inbox search appends further query parts. */
  getAllEmailListAPI: (pageNumber: number | string) => `/v1/mails?pageNumber=${value(pageNumber)}`,
  getCampaignStreaks: (groupKey: string) => `/v1/campaigns/streaks/grouped?groupKey=${value(groupKey)}`,
  getTuvraCampaignDetails: (id: string) => `/v1/campaigns/streaks/${segment(id)}`,
  markNudgeAsRead: (nudgeId: string) => `/v1/nudges/${segment(nudgeId)}/read`,
} as const;
