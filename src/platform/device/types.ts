export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the device tells about itself, already mapped to the names the back end uses. */
export interface DeviceRecord {
  deviceName: string;
  brand: string;
  model: string;
  osVersion: string;
}

export interface AppPackageInfo {
  version: string;
  build: string;
}

export interface DeviceInfoSource {
  readonly platform: DevicePlatform;
  getDeviceRecord(): Promise<DeviceRecord>;
  getAppInfo(): Promise<AppPackageInfo>;
  /** The web view's user agent; rejects when it cannot be read. */
  getUserAgent(): Promise<string>;
  /** An id of this installation; rejects when it cannot be had. */
  getInstallationId(): Promise<string>;
}
