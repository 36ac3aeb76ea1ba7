import type { AxiosResponse } from 'axios';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { answerOrFailedAnswer } from '@/data/providers/network/call_styles';
import { HomeAPI } from '@/data/providers/network/home_api';

export class HomeRepository {
  /** The Gmail import status records; failures reach the caller. */
  getGmailStatus(requestId?: string): Promise<unknown> {
    return HomeAPI.getGmailStatus(requestId);
  }

  /** The coins feed; the answer or the failed answer. */
  async getOverviewDetailsRequest(): Promise<AxiosResponse | undefined> {
    logger.debug('Request getOverviewDetailsRequest::', APIEndpoint.usersFeed);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.get(APIEndpoint.usersFeed));
    logger.debug('Response getOverviewDetailsRequest::', answer?.data);
    return answer;
  }

  /** Marks the coins feed as seen; the answer or the failed answer. */
  async postInvalidateFeedOverviewDetailsRequest(): Promise<AxiosResponse | undefined> {
    const body = { feedType: 'TUVRA_COIN' };
    logger.debug('Request postInvalidateFeedOverviewDetailsRequest::', body);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.post(APIEndpoint.usersFeedInvalidate, body));
    logger.debug('Response postInvalidateFeedOverviewDetailsRequest::', answer?.data);
    return answer;
  }
}
