import { platform } from '@/platform/platform';
import { buildSettings } from './build_settings';
import { Constants } from './constants';

export type JsonObject = Record<string, unknown>;

/** The API base address; "" until the start-up sequence sets it. */
export let apiBaseUrl = '';
/** The environment a tester picked on the development splash; absent until then. */
export let selectedEnvironment: string | undefined;

export function setSelectedEnvironment(name: string | undefined): void {
  selectedEnvironment = name;
}

const hostListeners = new Set<(host: string) => void>();

/** The shared HTTP client follows the API host through this. */
export function onApiHostChange(listener: (host: string) => void): () => void {
  hostListeners.add(listener);
  return () => hostListeners.delete(listener);
}

/** An https address, or in builds that allow the demo host an http one on this machine. */
export function isAllowedHost(text: string, allowLoopback: boolean = buildSettings.allowLoopbackApiHost): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  // Only the demo back end on this machine may be reached in the clear.
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
  return url.protocol === 'http:' && loopback && allowLoopback;
}

function text(key: string): string {
  return platform().remoteConfig.getValue(key) ?? '';
}

function wholeNumber(key: string): number {
  return parseWholeNumber(text(key));
}

function flag(key: string): boolean {
  return parseFlag(text(key));
}

export function parseWholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value !== 'string' || !/^\s*[-+]?\d+\s*$/.test(value)) return 0;
  const parsed = Number.parseInt(value, 10);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

export function parseFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return false;
  const lower = value.toLowerCase();
  return lower === 'true' || lower === '1';
}

function innerText(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** Everything that may change without a release, read through remote configuration. */
export const Configuration = {
  /** Sets `apiBaseUrl` (and the shared client's base address) from remote configuration. */
  setTuvraHost(): void {
    const key = Constants.isDevelopment && selectedEnvironment === 'PRODUCTION' ? 'tuvraHostProd' : 'tuvraHost';
    const host = text(key);
    // A host that is not https (or the local demo host where allowed) is not used at all.
    apiBaseUrl = isAllowedHost(host) ? host.replace(/\/+$/, '') : '';
    for (const listener of [...hostListeners]) listener(apiBaseUrl);
  },

  getRemoteConfigJSONDataForKey(key: string): JsonObject {
    try {
      const decoded: unknown = JSON.parse(text(key));
      return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as JsonObject) : {};
    } catch {
      return {};
    }
  },

  getDeeplinkPrefix: () => text('deeplinkPrefix'),
  isWaitListEnable: () => flag('isWaitListEnable'),
  getMinAppVersion: () => text('minAppVersion'),
  getRecommendedAppVersion: () => text('recommendedAppVersion'),
  minimumTuvraIdCreationCharacters: () => wholeNumber('minimumTuvraIdCreationCharacters'),
  tuvraIdCreationInvalidMessage: () => text('tuvraIdCreationInvalidMessage'),
  appStoreNewDownloadUrl: () => text('appStoreNewDownloadUrl'),
  getInviteShareMessage: () => text('inviteShareMessage'),
  reserveTuvraIdUrl: () => text('reserveTuvraIdUrl'),
  shoppingReportLink: () => text('reserveTuvraIdUrl'),
  creativeUrl: () => text('creativeUrl'),
  merchantLogoUrl: () => text('merchantLogoUrl'),
  /** The banner of a deal that has none, on the service's image host; empty leaves the card's grey box. */
  defaultDealBannerUrl: () => text('defaultDealBannerUrl'),
  numberOfCountForRedeemStatusAPI: () => wholeNumber('numberOfCountForRedeemStatusAPI'),
  brandsBubbleMaxCount: () => wholeNumber('brandsBubbleMaxCount'),
  streaksIntroductionVideoUrl: () => text('streaksIntroductionVideoUrl'),

  createAccountConfiguration: () => Configuration.getRemoteConfigJSONDataForKey('createAccountConfiguration'),
  isTuvraAccountEnable: () => parseFlag(Configuration.createAccountConfiguration()['isTuvraAccountEnable']),
  suffixEmail: () => innerText(Configuration.createAccountConfiguration(), 'suffixEmail'),
  expectedGmailAnalyzeTime: () => parseWholeNumber(Configuration.createAccountConfiguration()['expectedGmailAnalyzeTime']),
  gmailSuccessTimer: () => parseWholeNumber(Configuration.createAccountConfiguration()['gmailSuccessTimer']),

  getUpiConfiguration: () => Configuration.getRemoteConfigJSONDataForKey('upiConfiguration'),
  defaultCoins: (): unknown[] => {
    const value = Configuration.getUpiConfiguration()['defaultCoins'];
    return Array.isArray(value) ? value : [];
  },
  maximumCoins: () => innerText(Configuration.getUpiConfiguration(), 'maximumCoins'),
  minimumCoins: () => innerText(Configuration.getUpiConfiguration(), 'minimumCoins'),

  staleOrderWindowInDays: () => Configuration.getRemoteConfigJSONDataForKey('stale_order_window_in_days'),
  getStaleEcommerceOrderInDays: () => parseWholeNumber(Configuration.staleOrderWindowInDays()['ecommerce_order']),

  getStaticPages: () => Configuration.getRemoteConfigJSONDataForKey('websitePages'),
  feedbackURL: () => innerText(Configuration.getStaticPages(), 'feedbackURL'),
  helpURL: () => innerText(Configuration.getStaticPages(), 'helpURL'),
  privacyPolicyURL: () => innerText(Configuration.getStaticPages(), 'privacyPolicyURL'),
  termAndConditions: () => innerText(Configuration.getStaticPages(), 'termAndConditions'),

  perksHeaderCarousel: () => Configuration.getRemoteConfigJSONDataForKey('perksMerchandisingCarousel'),
  perksOfferZoneCarousel: () => Configuration.getRemoteConfigJSONDataForKey('offerZoneMerchandisingCarousel'),
  homeOffersCarousel: () => Configuration.getRemoteConfigJSONDataForKey('homeOffersMerchandisingCarousel'),
} as const;

/** The remote-configuration settings the start-up sequence applies. */
export const remoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 3_600_000,
  defaults: { tuvraHost: buildSettings.defaultApiHost },
} as const;
