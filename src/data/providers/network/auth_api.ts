import type { AxiosResponse } from 'axios';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import type { DevicePayload } from '@/presentation/controllers/device/device_details';
import { APIEndpoint } from './api_endpoint';

export const COUNTRY_CODE = '91';

/** The phone number as the whole number the service expects; anything but digits is refused before sending. */
export function contactNumberOf(phoneNumber: string): number {
  const digits = phoneNumber.trim();
  const parsed = Number(digits);
  if (!/^\d+$/.test(digits) || !Number.isSafeInteger(parsed)) throw new RangeError('The phone number must be digits only');
  return parsed;
}

/** The sign-in calls; failures reach the caller. */
export class AuthAPI {
  static async requestOTP(phoneNumber: string): Promise<AxiosResponse> {
    const body = { countryCode: COUNTRY_CODE, contactNumber: contactNumberOf(phoneNumber) };
    logger.debug('Request requestOTP.body::', body);
    const answer = await NetworkLayer.client.post(APIEndpoint.login, body);
    logger.debug('Response requestOTP::', answer.data);
    return answer;
  }

  static async verifyOTP(phoneNumber: string, otp: string, deviceRequest: DevicePayload): Promise<AxiosResponse> {
    const body = { countryCode: COUNTRY_CODE, contactNumber: contactNumberOf(phoneNumber), otp, deviceRequest };
    // The code and the push token stay out of the log.
    logger.debug('Request verifyOTP::', { contactNumber: body.contactNumber });
    const answer = await NetworkLayer.client.post(APIEndpoint.validateOtp, body);
    logger.debug('Response verifyOTP:: status', answer.status);
    return answer;
  }

  static async logout(): Promise<AxiosResponse> {
    logger.debug('Request logout');
    const answer = await NetworkLayer.client.post(APIEndpoint.logout);
    logger.debug('Response logout::', answer.data);
    return answer;
  }

  /** The token refresh, on a client of its own that has no auth step. */
  static async getFreshToken(accessToken: string, refreshToken: string, deviceId: string): Promise<AxiosResponse> {
    logger.debug('Request getFreshToken.body::');
    const client = NetworkLayer.instance.createRefreshClient();
    const answer = await client.put(APIEndpoint.refreshSession, { accessToken, refreshToken, deviceId });
    logger.debug('Response getFreshToken:: status', answer.status);
    return answer;
  }
}
