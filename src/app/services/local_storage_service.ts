import type { Lifecycle } from '@/app/di/container';
import { platform, whenPlatform } from '@/platform/platform';
import { PreferenceKeys as K } from './storage_keys';

type Handle = Map<string, string>;

/**
 * The preferences store with one accessor per key. Until the store is loaded
 * every reader answers absent and every writer does nothing; after that reads
 * are synchronous and writes are visible at once (the platform persists them after).
 */
export class LocalStorageService implements Lifecycle {
  private static handle: Handle | undefined;
  private static loading: Promise<void> | undefined;

  start(): void {
    void LocalStorageService.init();
  }

  static init(): Promise<void> {
    // The splash asks before the adapters may be in.
    return (this.loading ??= whenPlatform()
      .then((services) => services.preferences.loadAll())
      .then((entries) => {
        this.handle = new Map(Object.entries(entries));
      })
      .catch((error: unknown) => {
        this.loading = undefined;
        throw error;
      }));
  }

  static get isReady(): boolean {
    return this.handle !== undefined;
  }

  /** Tests only: forget the loaded store. */
  static resetForTests(): void {
    this.handle = undefined;
    this.loading = undefined;
  }

  // Raw access for the few keys kept outside the service ("first_run", "random_colors").
  static readText(key: string): string | undefined {
    return this.handle?.get(key);
  }

  static readFlag(key: string): boolean | undefined {
    const value = this.handle?.get(key);
    return value === undefined ? undefined : value === 'true';
  }

  static async writeText(key: string, value: string): Promise<void> {
    if (!this.handle) return;
    this.handle.set(key, value);
    await platform().preferences.set(key, value);
  }

  static writeFlag(key: string, value: boolean): Promise<void> {
    return this.writeText(key, value ? 'true' : 'false');
  }

  static async remove(key: string): Promise<void> {
    if (!this.handle) return;
    this.handle.delete(key);
    await platform().preferences.remove(key);
  }

  static getLoginValue = () => this.readFlag(K.loginValue);
  static updateLoginValue = (value: boolean) => this.writeFlag(K.loginValue, value);

  /** True means the intro slides were seen. */
  static isAppFirstLaunch = () => this.readFlag(K.appLaunch);
  static updateAppLaunch = () => this.writeFlag(K.appLaunch, true);

  static getGmailContainerValue = () => this.readFlag(K.gmailContainerDisable);
  static updateGmailContainerValue = (value: boolean) => this.writeFlag(K.gmailContainerDisable, value);

  static getUserCampaignCompletedState = () => this.readFlag(K.userCampaignCompletedState);
  static updateUserCampaignCompletedState = () => this.writeFlag(K.userCampaignCompletedState, true);
  static removeUserCampaignCompletedState = () => this.remove(K.userCampaignCompletedState);

  static isUserLandingFirstInInbox = () => this.readFlag(K.userLandingFirstInInbox);
  static setUserLandingFirstInInbox = () => this.writeFlag(K.userLandingFirstInInbox, false);

  static getSwipableTutorValue = () => this.readFlag(K.swipableTutor);
  static updateSwipableTutorValue = () => this.writeFlag(K.swipableTutor, true);

  static getSelectedEnvInDevApp = () => this.readText(K.selectedEnvInDevApp);
  static saveSelectedEnvInDevApp = (value: string) => this.writeText(K.selectedEnvInDevApp, value);
  static deleteSelectedEnvInDevApp = () => this.remove(K.selectedEnvInDevApp);

  static setEmailAccounts = (accounts: readonly string[]) => this.writeText(K.emailAccounts, JSON.stringify(accounts));
  static removeEmailAccounts = () => this.remove(K.emailAccounts);

  static updateAccountCreated = () => this.writeFlag(K.accountCreated, true);
  static isAccountCreated = () => this.readFlag(K.accountCreated);
  static removeAccountCreated = () => this.remove(K.accountCreated);

  static removeTuvraIdFlag = () => this.remove(K.tuvraIdFlag);
  static removeUserInboxTransactionalData = () => this.remove(K.inboxTransactionalData);
  static removeUserInboxOthersData = () => this.remove(K.inboxOthersData);

  /** The referral parameters of the first link; an empty object when none (or unreadable). */
  static getReferredBy(): Record<string, unknown> {
    const stored = this.readText(K.referredData);
    if (!stored) return {};
    try {
      const decoded: unknown = JSON.parse(stored);
      return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded) ? (decoded as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  /** Stores the parameters only when none are stored: the first link wins. */
  static async saveReferredBy(params: Record<string, unknown>): Promise<void> {
    if (Object.keys(this.getReferredBy()).length > 0) return;
    await this.writeText(K.referredData, JSON.stringify(params));
  }

  /** Logout's clean-up of the signed-in user's entries. */
  static async clearAllData(): Promise<void> {
    await this.removeUserCampaignCompletedState();
    await this.removeAccountCreated();
    await this.removeEmailAccounts();
    await this.removeUserInboxTransactionalData();
    await this.removeUserInboxOthersData();
    await this.deleteSelectedEnvInDevApp();
  }
}
