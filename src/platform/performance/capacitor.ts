import { FirebasePerformance } from '@capacitor-firebase/performance';
import type { HttpMetric, PerformanceMonitor } from './types';

/** Firebase attribute values are limited to 100 characters. */
const attribute = (value: string) => value.slice(0, 100);

/**
 * The plugin has no network-request metric, so each call is recorded as one
 * finished trace "http_request", its URL and method as attributes and its sizes
 * and status as metrics; recording it whole keeps concurrent calls apart.
 */
export const capacitorPerformance = {
  clearForLogout() {
    // Each metric is handed to the native SDK when it stops; nothing is held in this layer.
  },
  newHttpMetric(url, method) {
    const metrics: Record<string, number> = {};
    const attributes: Record<string, string> = { url: attribute(url), method };
    let startTime = 0;
    const metric: HttpMetric = {
      start() {
        startTime = Date.now();
      },
      setRequestPayloadSize(bytes) {
        metrics['request_payload_bytes'] = bytes;
      },
      setResponsePayloadSize(bytes) {
        metrics['response_payload_bytes'] = bytes;
      },
      setResponseContentType(contentType) {
        attributes['content_type'] = attribute(contentType);
      },
      setHttpResponseCode(code) {
        metrics['http_response_code'] = code;
        attributes['http_response_code'] = String(code);
      },
      stop() {
        if (startTime === 0) return;
        void FirebasePerformance.record({
          traceName: 'http_request',
          startTime,
          duration: Math.max(0, Date.now() - startTime),
          options: { metrics, attributes },
        }).catch(() => undefined);
      },
    };
    return metric;
  },
} satisfies PerformanceMonitor;
