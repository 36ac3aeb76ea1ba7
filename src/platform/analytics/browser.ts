/*
 * Stands in for both analytics services by keeping calls in memory instead of sending them. A
 * factory call makes its own `records` array, which its methods append to in call order, so a
 * reader of `records` sees what was logged and in which sequence.
 */
import type { AnalyticsClient, AnalyticsParams, FacebookEventsClient } from './types';

export type AnalyticsRecord =
  | { type: 'screen'; name: string }
  | { type: 'event'; name: string; params: AnalyticsParams }
  | { type: 'userId'; id: string };

/**
 * `readonly` fixes the property, not the contents: the array itself keeps growing.
 */
export type RecordingAnalytics = AnalyticsClient & { readonly records: AnalyticsRecord[] };

export function createRecordingAnalytics(): RecordingAnalytics {
  const records: AnalyticsRecord[] = [];
  return {
    records,
    async setCurrentScreen(name) {
      records.push({ type: 'screen', name });
    },
    async logEvent(name, params) {
      // Copies the parameters, so a caller that later changes its object does not alter the
      // record.
      records.push({ type: 'event', name, params: { ...params } });
    },
    async setUserId(id) {
      records.push({ type: 'userId', id });
    },
  } satisfies RecordingAnalytics;
}

export type FacebookRecord = { type: 'userId'; id: string } | { type: 'completedRegistration'; method: string };
export type RecordingFacebookEvents = FacebookEventsClient & { readonly records: FacebookRecord[] };

export function createRecordingFacebookEvents(): RecordingFacebookEvents {
  const records: FacebookRecord[] = [];
  return {
    records,
    async setUserId(id) {
      records.push({ type: 'userId', id });
    },
    async logCompletedRegistration(method) {
      records.push({ type: 'completedRegistration', method });
    },
  } satisfies RecordingFacebookEvents;
}
