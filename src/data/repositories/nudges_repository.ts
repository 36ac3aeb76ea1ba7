/*
 * Reads the home notification cards with one GET. The client is awaited directly, without
 * `answerOrFailedAnswer`, so the result is never undefined and a caller needs its own catch.
 */
import type { AxiosResponse } from 'axios';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';

export class NudgesRepository {
  /** The home notification cards; failures reach the caller. */
  async getNudges(): Promise<AxiosResponse> {
    logger.debug('Request getNudges::', APIEndpoint.nudges);
    const answer = await NetworkLayer.client.get(APIEndpoint.nudges);
    logger.debug('Response getNudges::', answer.data);
    return answer;
  }
}
