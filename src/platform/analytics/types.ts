/**
 * Sets out what the app asks of its two analytics services; event parameters are flat, holding
 * strings, numbers or booleans, without nested objects.
 */
export type AnalyticsParams = Record<string, string | number | boolean>;

/** Firebase Analytics. */
export interface AnalyticsClient {
  setCurrentScreen(screenName: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(userId: string): Promise<void>;
}

/** Facebook App Events. */
export interface FacebookEventsClient {
  setUserId(userId: string): Promise<void>;
  logCompletedRegistration(registrationMethod: string): Promise<void>;
}
