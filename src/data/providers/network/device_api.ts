import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { SecureStorageService } from '@/app/services/secure_storage_service';
import { logger } from '@/app/utils/logger';
import type { DevicePayload } from '@/presentation/controllers/device/device_details';
import { APIEndpoint } from './api_endpoint';
import { responseOf } from './call_styles';

export class DeviceAPI {
  /**
   * Tells the back end about this device when its push token has changed since
   * the last report; gives the body's "response", or nothing when nothing was sent.
   */
  static async request(payload: DevicePayload): Promise<unknown> {
    const secure = SecureStorageService.instance;
    const stored = (await secure.getFcmToken()) ?? '';
    if (stored === '' || stored === payload.fcmToken) return undefined;
    logger.debug(`Request ${APIEndpoint.deviceUpdate}`, payload);
    const answer = await NetworkLayer.client.post(APIEndpoint.deviceUpdate, payload);
    if (payload.fcmToken) await secure.saveFcmToken(payload.fcmToken);
    logger.debug(`Response ${APIEndpoint.deviceUpdate}`, answer.data);
    return responseOf(answer.data);
  }
}
