/*
 * Posts a user's new address and gives back what the service replied, a refusal included.
 */
import type { AxiosResponse } from 'axios';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { answerOrFailedAnswer } from '@/data/providers/network/call_styles';

export class CreateAccountRepository {
  /** Creates the user's address at the service; the answer or the failed answer. */
  async createTuvraAccountRequest(address: string): Promise<AxiosResponse | undefined> {
    // The field is named `tuvraId`, but its value is the full address with its domain.
    const body = { tuvraId: address };
    logger.debug('Requested Parameter for createTuvraAccountRequest:: ', body);
    // `sendOnce` stands in the third argument, so it is a setting for the client and not part of
    // the body.
    const answer = await answerOrFailedAnswer(NetworkLayer.client.post(APIEndpoint.createAccount, body, { sendOnce: true }));
    logger.debug('Response.createTuvraAccountRequest::', answer?.data);
    return answer;
  }
}
