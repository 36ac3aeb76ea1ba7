/*
 * Reads the profile, checks an invite code and deactivates the account over the shared client.
 * Failed HTTP answers come back as ordinary values, so a caller must check `status` (a 403 is
 * returned, not thrown) and allow for undefined, as after a time-out.
 */
import type { AxiosResponse } from 'axios';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import { answerOrFailedAnswer } from '@/data/providers/network/call_styles';

/** The profile calls; each gives the answer, or the failed answer. */
export class ProfileRepository {
  async getProfileDetailsRequest(): Promise<AxiosResponse | undefined> {
    logger.debug('Request getProfileDetailsRequest::', APIEndpoint.userProfile);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.get(APIEndpoint.userProfile));
    logger.debug('Response.getProfileDetailsRequest::', answer?.data);
    return answer;
  }

  async verifyAccessCode(code: string): Promise<AxiosResponse | undefined> {
    logger.debug('Requested Parameter for verifyAccessCode:: ', code);
    // The code is sent in capitals, so `tuvra1` goes out as `TUVRA1`; spaces around it are not
    // trimmed.
    const answer = await answerOrFailedAnswer(NetworkLayer.client.post(APIEndpoint.inviteValidate, { code: code.toUpperCase() }));
    logger.debug('Response.verifyAccessCode::', answer?.data);
    return answer;
  }

  async postDeleteAccountRequest(): Promise<AxiosResponse | undefined> {
    logger.debug('Request postDeleteAccountRequest::', APIEndpoint.deactivate);
    // The request names no user and has no body, so callers have nothing to pass in.
    const answer = await answerOrFailedAnswer(NetworkLayer.client.post(APIEndpoint.deactivate));
    logger.debug('Response.postDeleteAccountRequest::', answer?.data);
    return answer;
  }
}
