import { FirebaseCloudMessagingService } from '@/app/services/firebase_cloud_messaging_service';
import { SecureStorageService } from '@/app/services/secure_storage_service';
import type { DeviceRepository } from '@/data/repositories/device_repository';
import { Controller } from '../common/controller';
import { getDeviceDetailsInfo, type DevicePayload } from './device_details';

export class DeviceController extends Controller {
  constructor(readonly deviceRepository: DeviceRepository) {
    super();
  }

  /** The device payload of the device update and of the one-time-password check. */
  async requestPayload(): Promise<DevicePayload> {
    const details = await getDeviceDetailsInfo();
    // Both fall back to "" and log their own failure.
    const messaging = new FirebaseCloudMessagingService();
    const fcmToken = await messaging.getToken();
    const clientDeviceId = await messaging.getId();
    return {
      clientDeviceId,
      deviceName: details.deviceName,
      appVersion: details.appVersion,
      brand: details.brand,
      platform: details.platform,
      model: details.model,
      osVersion: details.osVersion,
      fcmToken,
    };
  }

  /** Sends the device update when a user has signed in on this installation. */
  async updateDeviceInfo(): Promise<unknown> {
    const payload = await this.requestPayload();
    const deviceId = (await SecureStorageService.instance.getDeviceId()) ?? '';
    if (deviceId === '') return undefined;
    return this.deviceRepository.request(payload);
  }
}
