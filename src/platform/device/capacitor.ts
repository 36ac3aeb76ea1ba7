import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfoSource } from './types';

export function createCapacitorDevice(): DeviceInfoSource {
  const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    platform,
    async getDeviceRecord() {
      const info = await Device.getInfo();
      return platform === 'ios'
        ? { deviceName: info.name ?? info.model, brand: info.model, model: info.model, osVersion: info.osVersion }
        : { deviceName: info.model, brand: info.manufacturer, model: info.model, osVersion: info.osVersion ?? '' };
    },
    async getAppInfo() {
      const info = await App.getInfo();
      return { version: info.version, build: info.build };
    },
    async getUserAgent() {
      return navigator.userAgent;
    },
    async getInstallationId() {
      // There is no Firebase Installations plugin; the platform's per-app device id serves instead.
      return (await Device.getId()).identifier;
    },
  } satisfies DeviceInfoSource;
}
