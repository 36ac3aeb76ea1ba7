/*
 * Reads one sender's mails and insights for the brand page. Both methods build a path, GET it and
 * pass the promise through `answerOrFailedAnswer`, so a caller has to check the status, and for
 * undefined, instead of catching.
 */
import type { AxiosResponse } from 'axios';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { answerOrFailedAnswer } from '@/data/providers/network/call_styles';

/** The brand page's calls; each gives the answer, or the failed answer. */
export class BrandRepository {
  async getCommunicationData(view: string, pageNumber: number, sender: string): Promise<AxiosResponse | undefined> {
    // The sender goes before the page number here: `('brandPage', 2, 'amazon')` becomes
    // `/v1/mails?view=brandPage&sender=amazon&pageNumber=2`.
    const path = APIEndpoint.brandMails(view, sender, pageNumber);
    logger.debug('Request getCommunicationData::', path);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.get(path));
    logger.debug('Response getCommunicationData::', answer?.data);
    return answer;
  }

  async getInsightData(sender: string): Promise<AxiosResponse | undefined> {
    const path = APIEndpoint.brandInsightsOf(sender);
    logger.debug('Request getInsightData::', path);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.get(path));
    logger.debug('Response getInsightData::', answer?.data);
    return answer;
  }
}
