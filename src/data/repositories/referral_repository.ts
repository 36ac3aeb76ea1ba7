/*
 * Reads the referral offer and the referral details, and starts a referral. The two reads need no
 * input, while the start sends the caller's map. A failed HTTP answer is returned like a good one,
 * so callers tell them apart by `status`.
 */
import type { AxiosResponse } from 'axios';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { Utils } from '@/app/utils/utils';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { answerOrFailedAnswer } from '@/data/providers/network/call_styles';

/** The referral calls; each gives the answer, or the failed answer. */
export class ReferralRepository {
  async getReferralBasicInfo(): Promise<AxiosResponse | undefined> {
    logger.debug('Request getReferralBasicInfo::', APIEndpoint.referralDiscovery);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.get(APIEndpoint.referralDiscovery));
    logger.debug('Response getReferralBasicInfo::', answer?.data);
    return answer;
  }

  async getReferralDetails(): Promise<AxiosResponse | undefined> {
    logger.debug('Request getReferralDetails::', APIEndpoint.referralDetails);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.get(APIEndpoint.referralDetails));
    logger.debug('Response getReferralDetails::', answer?.data);
    return answer;
  }

  /** Starts the referral reward; the map goes as the query and as the body. */
  async referralInitiate(referred: Readonly<Record<string, string>>): Promise<AxiosResponse | undefined> {
    // `{ referrerId: 'u-1', code: 'A B' }` becomes `?referrerId=u-1&code=A+B`; the body below
    // keeps the plain `A B`.
    const path = `${APIEndpoint.referralInitiate}?${Utils.mapToQueryParams(referred)}`;
    logger.debug('Request referralInitiate::', referred);
    // The spread hands the client a copy, so the caller's read-only map is not the object passed
    // on. `sendOnce` is a client setting and does not travel in the body.
    const answer = await answerOrFailedAnswer(NetworkLayer.client.post(path, { ...referred }, { sendOnce: true }));
    logger.debug('Response referralInitiate::', answer?.data);
    return answer;
  }
}
