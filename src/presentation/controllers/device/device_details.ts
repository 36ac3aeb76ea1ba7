import { platform } from '@/platform/platform';

export type DeviceDetails = {
  deviceName: string;
  appVersion: string;
  brand: string;
  platform: string;
  model: string;
  osVersion: string;
  version: string;
  buildNumber: string;
  userAgent: string;
};

export type DevicePayload = {
  clientDeviceId: string;
  deviceName: string;
  appVersion: string;
  brand: string;
  platform: string;
  model: string;
  osVersion: string;
  fcmToken: string;
};

/** Sent as the user agent when the web view's cannot be read. */
export const FALLBACK_USER_AGENT = 'TuvraApp';

let userAgent: Promise<string> | undefined;

/** Reads the web view's user agent once (the start-up sequence does it first). */
export function loadWebProperties(): Promise<string> {
  return (userAgent ??= platform()
    .device.getUserAgent()
    .then((ua) => ua || FALLBACK_USER_AGENT)
    .catch(() => FALLBACK_USER_AGENT));
}

export const getUserAgent = (): Promise<string> => loadWebProperties();

const platformNames = { android: 'ANDROID', ios: 'IOS', web: 'WEB' } as const;

/** The device-details map, built anew on each call. */
export async function getDeviceDetailsInfo(): Promise<DeviceDetails> {
  const device = platform().device;
  const [record, app, ua] = await Promise.all([device.getDeviceRecord(), device.getAppInfo(), getUserAgent()]);
  return {
    deviceName: record.deviceName,
    appVersion: `${app.version}+${app.build}`,
    brand: record.brand,
    platform: platformNames[device.platform],
    model: record.model,
    osVersion: record.osVersion,
    version: app.version,
    buildNumber: app.build,
    userAgent: ua,
  };
}

/** Tests only. */
export function resetWebPropertiesForTests(): void {
  userAgent = undefined;
}
