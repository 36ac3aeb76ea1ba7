/*
 * Fetches Gmail import status from the back end, for one import request or in general, and hands
 * back only the envelope's "response" member.
 */
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from './api_endpoint';
import { responseOf } from './call_styles';

export class HomeAPI {
  /** The Gmail import status records (the body's "response"); failures reach the caller. */
  static async getGmailStatus(requestId?: string): Promise<unknown> {
    // An empty requestId also takes the general path, so no blank query value is sent.
    const path = requestId ? APIEndpoint.gmailOnboardingStatusOf(requestId) : APIEndpoint.gmailOnboardingStatus;
    logger.debug('Request getGmailStatus::', path);
    const answer = await NetworkLayer.client.get(path);
    logger.debug('Response getGmailStatus::', answer.data);
    // A body that is not a map gives undefined instead of throwing.
    return responseOf(answer.data);
  }
}
