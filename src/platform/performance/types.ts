export type HttpMethod = 'POST' | 'GET' | 'DELETE' | 'PUT' | 'PATCH' | 'OPTIONS';

/** One measured HTTP call. */
export interface HttpMetric {
  start(): void;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(contentType: string): void;
  setHttpResponseCode(code: number): void;
  /** Ends the measurement and hands it to the performance service. */
  stop(): void;
}

/** Request performance measurement (Firebase Performance Monitoring on the phone). */
export interface PerformanceMonitor {
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
  /** Logout: drops the finished metrics held in memory (their addresses belong to the last user's session). */
  clearForLogout(): void;
}
