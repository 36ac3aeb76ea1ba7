import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { SecureStorageService } from '@/app/services/secure_storage_service';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import type { DevicePayload } from '@/presentation/controllers/device/device_details';

export class DeviceRepository {
  /**
   * Tells the back end about this device when its push token has changed since
   * the last report; answers the body's "response", or nothing when nothing was sent.
   */
  async request(payload: DevicePayload): Promise<unknown> {
    const secure = SecureStorageService.instance;
    const stored = (await secure.getFcmToken()) ?? '';
    if (stored === '' || stored === payload.fcmToken) return undefined;
    logger.debug('device update request');
    const answer = await NetworkLayer.client.post<{ response?: unknown }>(APIEndpoint.deviceUpdate, payload);
    await secure.saveFcmToken(payload.fcmToken);
    logger.debug('device update answer', answer.data);
    return answer.data?.response;
  }
}
