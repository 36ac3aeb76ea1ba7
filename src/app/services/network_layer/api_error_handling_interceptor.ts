/*
 * Turns a few failed HTTP statuses into a short message for the user and then rethrows the same
 * error. onError leaves out failures that are not HTTP ones and those of the session refresh path,
 * asks errorToastText for a text by status, and hands it to the show function, a toast unless the
 * constructor was given another. A status without a text stays silent.
 */
import type { AxiosResponse } from 'axios';
import { toast } from '@/app/utils/toasts';
import { firstPass } from './failure_marks';
import { isHttpFailure } from './http_failure';
import type { Interceptor } from './interceptor';
import { pathOf } from './request_options';

export const REFRESH_SESSION_PATH = '/user/refresh-session';

export const ErrorToastTexts = {
  somethingWentWrong: 'Something went wrong',
  tryAfterSometime: 'Please try after sometime',
  serviceUnavailable: 'Service Unavailable',
} as const;

export type ShowToast = (message: string) => void;

const showTopToast: ShowToast = (message) => {
  toast(message, { position: 'top-center', duration: 2000 });
};

/** The toast for a failed call's status, or nothing. */
export function errorToastText(status: number | undefined, body: unknown): string | undefined {
  switch (status) {
    case 403: {
      // A body of {error: {userMessage: 'No'}} gives "No"; any other shape, or an empty message,
      // ends in the general text.
      const error = isJsonObject(body) && isJsonObject(body['error']) ? body['error'] : {};
      const message = error['userMessage'];
      return typeof message === 'string' && message !== '' ? message : ErrorToastTexts.somethingWentWrong;
    }
    case 500:
      return ErrorToastTexts.tryAfterSometime;
    case 503:
      return ErrorToastTexts.serviceUnavailable;
    default:
      return undefined;
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Tells the user about a few server failures; never changes the call's outcome. */
export class ApiErrorHandlingInterceptor implements Interceptor {
  readonly name = 'errorToasts';

  constructor(private readonly show: ShowToast = showTopToast) {}

  async onError(error: unknown): Promise<AxiosResponse> {
    // firstPass comes last, so failures ruled out by the first two tests never reach it.
    if (isHttpFailure(error) && pathOf(error.config) !== REFRESH_SESSION_PATH && firstPass('toast', error)) {
      const text = errorToastText(error.response?.status, error.response?.data);
      if (text) {
        try {
          this.show(text);
        } catch {
          // A toast that cannot be shown must not change the call.
        }
      }
    }
    // Returning here instead would turn the failure into a success for the caller.
    throw error;
  }
}
