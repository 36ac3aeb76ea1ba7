import type { AxiosError, AxiosResponse } from 'axios';
import { platform } from '@/platform/platform';
import { redactText } from '@/app/utils/redact';
import { firstPass } from './failure_marks';
import { failureKind, isHttpFailure } from './http_failure';
import type { Interceptor } from './interceptor';
import { reportedBody, reportedHeaders, reportedPath, reportedUri } from './reported_request';

/**
 * What a crash report of a failed call carries: what the request was (method,
 * address and path without ids or query, status) and only the headers and body
 * members on the reported lists; never an answer body.
 */
export interface NetworkCrashReport {
  message: string;
  stack?: string;
  reason: {
    method: string;
    uri: string;
    path: string;
    headers: Record<string, string>;
    data: unknown;
  };
}

/** Failures that are expected answers, not faults worth a report. */
export function isExcludedFromCrashReports(error: AxiosError): boolean {
  const kind = failureKind(error);
  if (kind === 'connection' || kind === 'timeout' || kind === 'cancelled') return true;
  const status = error.response?.status ?? 0;
  if (status === 0) return true;
  if (status === 401) return true;
  const url = error.config?.url ?? '';
  if (url.includes('validate-otp') && (status === 400 || status === 422)) return true;
  if (url.includes('create-account') && status === 422) return true;
  return false;
}

export function networkCrashReport(error: AxiosError): NetworkCrashReport {
  const config = error.config;
  const path = reportedPath(config?.url ?? '');
  const report: NetworkCrashReport = {
    message: `[${error.response?.status ?? 0}]${path}`,
    reason: {
      method: (config?.method ?? 'get').toUpperCase(),
      uri: reportedUri(config),
      path,
      headers: reportedHeaders(config),
      data: reportedBody(config),
    },
  };
  if (error.stack) report.stack = redactText(error.stack);
  return report;
}

/** Reports failed calls to the crash reporter (shipped builds only), without secrets. */
export class FirebaseNetworkCrashInterceptor implements Interceptor {
  readonly name = 'crashReports';

  async onError(error: unknown): Promise<AxiosResponse> {
    if (isHttpFailure(error) && !isExcludedFromCrashReports(error) && firstPass('crashReport', error)) {
      try {
        const report = networkCrashReport(error);
        platform().crashReporter.recordError(report.message, {
          fatal: true,
          reason: JSON.stringify(report.reason),
          ...(report.stack ? { stack: report.stack } : {}),
        });
      } catch {
        // Reporting must never change the call.
      }
    }
    throw error;
  }
}
