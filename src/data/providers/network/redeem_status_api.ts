import type { AxiosResponse } from 'axios';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { APIEndpoint } from './api_endpoint';
import { answerOrFailedAnswer } from './call_styles';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export class RedeemStatusAPI {
  /**
   * Starts a cash payout of coins over UPI; the answer or the failed answer.
   * `idempotencyKey` names this one confirmation: every copy of the request
   * (a resend by the HTTP stack, a retry of ours) carries the same key, so the
   * back end pays it once.
   */
  static async postCashRedemptionData(points: number, upiId: string, idempotencyKey: string): Promise<AxiosResponse | undefined> {
    if (!Number.isSafeInteger(points)) throw new RangeError('Coins to redeem must be a whole number');
    const body = { currency: 'INR', points, type: 'CASH', instrument: { type: 'UPI', vpa: upiId } };
    logger.debug('Request postCashRedemptionData::', body);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.post(APIEndpoint.rewardsRedeem, body, { sendOnce: true, headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey } }));
    logger.debug('Response postCashRedemptionData::', answer?.data);
    return answer;
  }

  /** The state of one payout; the answer or the failed answer. */
  static async postCashRedemptionRequest(transactionId: string): Promise<AxiosResponse | undefined> {
    const path = APIEndpoint.redeemStatus(transactionId);
    logger.debug('Request postCashRedemptionRequest::', path);
    const answer = await answerOrFailedAnswer(NetworkLayer.client.get(path));
    logger.debug('Response postCashRedemptionRequest::', answer?.data);
    return answer;
  }
}
