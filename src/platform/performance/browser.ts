/*
 * Measures HTTP calls in memory. Each metric fills a record of its own through its setters, so
 * concurrent calls do not mix, and `stop` appends that record to the list shared by the whole
 * monitor. Until then the record is not in the list.
 */
import type { HttpMethod, HttpMetric, PerformanceMonitor } from './types';

export interface HttpMetricRecord {
  url: string;
  method: HttpMethod;
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  httpResponseCode?: number;
  durationMs?: number;
}

export type RecordingPerformanceMonitor = PerformanceMonitor & { readonly records: HttpMetricRecord[] };

/** The browser keeps the latest metrics only, so a long session does not grow without end. */
const KEPT = 500;

/** Keeps the finished metrics, so tests and the developer can read them. */
export function createRecordingPerformanceMonitor(now: () => number = () => performance.now()): RecordingPerformanceMonitor {
  const records: HttpMetricRecord[] = [];
  return {
    records,
    clearForLogout() {
      // Emptied in place, because callers hold this same array through `records`.
      records.length = 0;
    },
    newHttpMetric(url, method) {
      const record: HttpMetricRecord = { url, method };
      let startedAt: number | undefined;
      const metric: HttpMetric = {
        start() {
          startedAt = now();
        },
        setRequestPayloadSize(bytes) {
          record.requestPayloadSize = bytes;
        },
        setResponsePayloadSize(bytes) {
          record.responsePayloadSize = bytes;
        },
        setResponseContentType(contentType) {
          record.responseContentType = contentType;
        },
        setHttpResponseCode(code) {
          record.httpResponseCode = code;
        },
        stop() {
          // Without a `start` the duration stays undefined, though the record is still kept; a
          // clock that stepped back gives 0, not a negative time.
          if (startedAt !== undefined) record.durationMs = Math.max(0, now() - startedAt);
          records.push(record);
          // Drops from the front, so the oldest go first: at 501 records, one is removed.
          if (records.length > KEPT) records.splice(0, records.length - KEPT);
        },
      };
      return metric;
    },
  } satisfies RecordingPerformanceMonitor;
}
