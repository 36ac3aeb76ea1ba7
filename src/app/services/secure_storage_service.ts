import { platform } from '@/platform/platform';
import type { SecureStore } from '@/platform/secure_store/types';
import { SecureKeys as K } from './storage_keys';

/** The secrets of the app in the platform's secure store, one operation per key. */
export class SecureStorageService {
  static readonly instance = new SecureStorageService();

  private get store(): SecureStore {
    return platform().secureStore;
  }

  private async read(key: string): Promise<string | undefined> {
    return (await this.store.get(key)) ?? undefined;
  }

  saveAccessToken = (value: string) => this.store.set(K.accessToken, value);
  saveRefreshToken = (value: string) => this.store.set(K.refreshToken, value);
  saveDeviceId = (value: string) => this.store.set(K.deviceId, value);
  saveFcmToken = (value: string) => this.store.set(K.fcmToken, value);
  saveZaruzAvevData = (value: string) => this.store.set(K.shoppingReport, value);

  getAccessToken = () => this.read(K.accessToken);
  getRefreshToken = () => this.read(K.refreshToken);
  getDeviceId = () => this.read(K.deviceId);
  getFcmToken = () => this.read(K.fcmToken);

  /**
   * The cached shopping report; an empty object when absent or unreadable. An
   * entry that is not a report map is removed, so the next read fetches afresh
   * instead of meeting it again.
   */
  async getZaruzAvevData(): Promise<Record<string, unknown>> {
    const stored = await this.read(K.shoppingReport);
    if (stored === undefined) return {};
    try {
      const decoded: unknown = JSON.parse(stored);
      if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) return decoded as Record<string, unknown>;
    } catch {
      // Dropped below.
    }
    await this.deleteZaruzAvevData();
    return {};
  }

  deleteAccessToken = () => this.store.remove(K.accessToken);
  deleteRefreshToken = () => this.store.remove(K.refreshToken);
  deleteDeviceId = () => this.store.remove(K.deviceId);
  deleteFcmToken = () => this.store.remove(K.fcmToken);
  deleteZaruzAvevData = () => this.store.remove(K.shoppingReport);

  /** Every logout: the tokens and the cached report. */
  async clearAuthData(): Promise<void> {
    await this.deleteRefreshToken();
    await this.deleteAccessToken();
    await this.deleteZaruzAvevData();
  }

  /** The development splash's environment switch: the device id, push token and cached report. */
  async clearDeviceAndFcmData(): Promise<void> {
    await this.deleteDeviceId();
    await this.deleteFcmToken();
    await this.deleteZaruzAvevData();
  }

  /** The first start after an installation. */
  deleteAll = () => this.store.clear();
}
