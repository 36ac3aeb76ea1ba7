/*
 * Gives callers an instance to hold in place of the static `AuthAPI` methods. Each promise is
 * returned as it is, so the caller receives the whole axios answer, status and body.
 */
import type { AxiosResponse } from 'axios';
import { AuthAPI } from '@/data/providers/network/auth_api';
import type { DevicePayload } from '@/presentation/controllers/device/device_details';

/** The sign-in calls, forwarded to `AuthAPI`; failures reach the caller. */
export class AuthRepository {
  requestOTP(phoneNumber: string): Promise<AxiosResponse> {
    return AuthAPI.requestOTP(phoneNumber);
  }

  verifyOTP(phoneNumber: string, otp: string, deviceRequest: DevicePayload): Promise<AxiosResponse> {
    return AuthAPI.verifyOTP(phoneNumber, otp, deviceRequest);
  }

  logout(): Promise<AxiosResponse> {
    return AuthAPI.logout();
  }
}
