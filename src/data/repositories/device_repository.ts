import { DeviceAPI } from '@/data/providers/network/device_api';
import type { DevicePayload } from '@/presentation/controllers/device/device_details';

export class DeviceRepository {
  /**
   * Tells the back end about this device when its push token has changed since
   * the last report; answers the body's "response", or nothing when nothing was sent.
   */
  request(payload: DevicePayload): Promise<unknown> {
    return DeviceAPI.request(payload);
  }
}
