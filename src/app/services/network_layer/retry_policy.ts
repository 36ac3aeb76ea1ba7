import axios from 'axios';
import type { IAxiosRetryConfig } from 'axios-retry';
import { failureKind, neverConnected } from './http_failure';
import { pathOf } from './request_options';

/** Answer statuses worth asking again: overload, gateway and time-out answers. */
export const RETRY_STATUSES: ReadonlySet<number> = new Set([408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527]);

export const RETRIES = 3;

/** Wait before retry n (1, 2, 3): n seconds. */
export const retryDelayMs = (retryNumber: number): number => retryNumber * 1000;

/**
 * Calls that move money or send something. A second copy could pay out twice or
 * send twice, so these are retried only when the first copy never left the device.
 */
const SEND_ONCE_PATHS: ReadonlyArray<readonly [method: string, path: string]> = [
  ['post', '/v1/rewards/redeem'],
  ['post', '/v1/mail/compose'],
  ['post', '/user/tuvra/create-account'],
  ['post', '/v1/users/referrals/initiate'],
  ['post', '/v1/user/validate-otp'],
];

export function isSendOnce(config: { url?: string; method?: string; sendOnce?: boolean } | undefined): boolean {
  if (!config) return false;
  if (config.sendOnce) return true;
  const method = (config.method ?? 'get').toLowerCase();
  const path = pathOf(config);
  return SEND_ONCE_PATHS.some(([m, p]) => m === method && path === p);
}

/** Whether a failed attempt is sent again. */
export function shouldRetry(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  const sendOnce = isSendOnce(error.config);
  switch (failureKind(error)) {
    case 'answer': {
      if (sendOnce) return false;
      const status = error.response?.status;
      return !status || RETRY_STATUSES.has(status);
    }
    case 'timeout':
      return !sendOnce;
    case 'connection':
      return !sendOnce || neverConnected(error);
    default:
      // Cancelled calls, bodies that are not JSON, and our own errors.
      return false;
  }
}

export const retryOptions: IAxiosRetryConfig = {
  retries: RETRIES,
  retryDelay: retryDelayMs,
  retryCondition: shouldRetry,
  // Every attempt gets the full time-outs of its own.
  shouldResetTimeout: true,
};
