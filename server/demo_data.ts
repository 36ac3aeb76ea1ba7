/**
 * What the demo back end keeps per user, beside the user record itself. The
 * answers are built from these records, so what the app changes (mail actions,
 * redemptions, delivered orders, read nudges, Gmail imports) shows up in later answers.
 */
export type Json = Record<string, unknown>;

export interface DemoMail extends Json {
  id: string;
  customerId: string;
  from: string;
  to: string;
  subject: string;
  snippet: string;
  messageCreationTime: number;
  emailSenderId: string;
  emailSenderDisplayName: string;
  emailDomainId: string;
  emailDomainDisplayName: string;
  isRead: boolean;
  labelIds: string[];
  /** "handpicked" (Important) or "others". */
  section: 'handpicked' | 'others';
  /** The Others filter: "promotional", "sent" or "trashed". */
  label?: 'promotional' | 'sent' | 'trashed';
  /** Where a trashed mail goes back to. */
  restoreTo?: { section: 'handpicked' | 'others'; label?: 'promotional' | 'sent' };
  flaggedAsOrder?: boolean;
  /** The order this mail belongs to. */
  entityId?: string;
  htmlFromMime: string;
  plainTextFromMime: string;
}

export interface DemoEntity extends Json {
  entityId: string;
  entityType: 'ecommerce_order' | 'food_grocery_order';
  sender: string;
  senderDisplayName: string;
  domain: string;
  refreshedAt: number;
  feedState: 'NEW' | 'UPDATED' | null;
  merchantInformation: Json;
  entityDetails: Json & { orderStatus: string; orderPlacedDate: number; orderTotalAmount: number; shipmentDetails: Json[] };
}

/**
 * One coin-ledger row, in the service's own book-keeping: a "DEBIT" row is paid
 * out of the service's coin pool to the user (coins in), a "CREDIT" row goes back
 * into it (a withdrawal or an expiry: coins out). The app shows "DEBIT" rows with "+".
 */
export interface LedgerRow {
  id: string;
  description: string;
  amount: number;
  type: 'CREDIT' | 'DEBIT';
  status: 'PROCESSED' | 'PROCESSING' | 'FAILED' | 'EXPIRED';
  timestamp: number;
  info: { type: string; metaInfo: { merchant?: string; id?: string } };
}

export interface Redemption {
  transactionId: string;
  points: number;
  vpa: string;
  createdAt: number;
  /** "PROCESSING" status answers still to give before the payout settles. */
  pendingChecks: number;
  outcome: 'SUCCESS' | 'FAILED';
  reason?: string;
  ledgerId: string;
}

export interface GmailAccount {
  emailId: string;
  consentStatus: 'SUCCESSFUL' | 'IN_PROGRESS' | 'FAILED' | 'EXPIRED';
  importStatus: 'SUCCESSFUL' | 'IN_PROGRESS' | 'FAILED';
  lastRefreshedAt: number;
  requestId: string;
  /** Status reads until an import in progress succeeds. */
  statusReadsUntilDone: number;
}

export interface DemoReferral {
  link: string;
  referrerId: string;
  totalCount: number;
  referrals: Array<{ coinsEarned: number; emailId: string; label: string; status: string }>;
  /** Referral starts this user sent (for the invite links of others). */
  started: Json[];
}

export interface UserData {
  mails: DemoMail[];
  entities: DemoEntity[];
  ledger: LedgerRow[];
  redemptions: Map<string, Redemption>;
  /** The first answer to each redeem request by its idempotency key: a repeat pays nothing and gets it again. */
  redeemAnswers: Map<string, { status: number; body?: unknown }>;
  streaks: Json[];
  journey: Json[];
  nudges: Json[];
  referral: DemoReferral;
  gmail: GmailAccount[];
  /** Coins earned since the last visit (the home strip). */
  coinFeedSum: number;
  coinEarnedHistory: Json[];
  uploads: Map<string, { name: string; bytes: number }>;
  nextId: number;
  /** Mails per page of a mail list (10 when absent). */
  mailPageSize?: number;
  /** How many delivered orders the home answer carries (5 when absent). */
  homePastOrders?: number;
  /** The cashback campaigns of this user, answered whole whatever page is asked for (the catalogue's when absent). */
  cashbackCampaigns?: Json[] | undefined;
}

export interface InviteCode {
  code: string;
  /** Uses left; unlimited when absent. */
  usesLeft?: number;
}

/** Per-user data and the service-wide records of the demo. */
export interface DemoService {
  data: Map<string, UserData>;
  /** Phone numbers that asked for a one-time password, with the time. */
  otpRequests: Map<string, number>;
  inviteCodes: Map<string, InviteCode>;
  /** Addresses at the service that are in use. */
  takenAddresses: Set<string>;
  /** Device ids by installation id. */
  deviceIds: Map<string, string>;
  /** Attachment files the demo can hand out, by attachment id. */
  files: Map<string, { name: string; type: string; content?: Buffer }>;
  /** One-time tokens of the Gmail consent pages, to the user they belong to. */
  consentSessions: Map<string, string>;
}

export function emptyService(): DemoService {
  return { data: new Map(), otpRequests: new Map(), inviteCodes: new Map(), takenAddresses: new Set(), deviceIds: new Map(), files: new Map(), consentSessions: new Map() };
}

export function emptyUserData(userId: string): UserData {
  return {
    mails: [],
    entities: [],
    ledger: [],
    redemptions: new Map(),
    redeemAnswers: new Map(),
    streaks: [],
    journey: [],
    nudges: [],
    referral: { link: `https://tuvra.app/invite?referrerId=${userId}`, referrerId: userId, totalCount: 5, referrals: [], started: [] },
    gmail: [],
    coinFeedSum: 0,
    coinEarnedHistory: [],
    uploads: new Map(),
    nextId: 1,
  };
}
