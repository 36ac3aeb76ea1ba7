/*
 * Sends events, screen views and user ids to the platform's analytics once the shared
 * canPushEvents gate allows it. When the gate is shut, calls resolve without sending. Identifying
 * a user also passes the id on to Facebook.
 */
import { Constants } from '@/app/config/constants';
import { platform } from '@/platform/platform';
import type { AnalyticsParams } from '@/platform/analytics/types';
import { FacebookAnalyticsEventService } from './facebook_analytics_event_service';

/** A failure the analytics platform itself reports while sending. */
export class AnalyticsPlatformError extends Error {
  override name = 'AnalyticsPlatformError';
}

function isPlatformFailure(error: unknown): boolean {
  // Capacitor rejects plugin calls with an error that carries a code; the recorders never fail.
  return error instanceof AnalyticsPlatformError || (typeof error === 'object' && error !== null && 'code' in error);
}

export const FirebaseAnalyticsEventService = {
  /** Events go out only with a Firebase app, from production builds or from Android. */
  get canPushEvents(): boolean {
    // Evaluated on every send, so a change of environment or platform takes effect at once.
    const services = platform();
    return services.firebase.isInitialized() && (Constants.environment === 'PRODUCTION' || services.device.platform === 'android');
  },

  async recordCustomEvent(pageName: string, eventName: string, parameters?: Record<string, unknown>): Promise<void> {
    // Copied so the caller's object is not changed; pageName is written afterwards and therefore
    // wins over a caller's value.
    const params: Record<string, unknown> = { ...(parameters ?? {}) };
    params['pageName'] = pageName;
    if (eventName === '' || !this.canPushEvents) return;
    // Runs after the gate, so an unaccepted type, undefined and null included, throws only when
    // the event would really be sent.
    for (const [key, value] of Object.entries(params)) {
      if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
        throw new TypeError(`Analytics parameter "${key}" has a type the platform does not accept.`);
      }
    }
    try {
      await platform().analytics.logEvent(eventName, params as AnalyticsParams);
    } catch (error) {
      // Platform failures are swallowed, so a lost event never reaches the caller; anything else
      // is rethrown.
      if (!isPlatformFailure(error)) throw error;
    }
  },

  async recordPageView(screenName: string): Promise<void> {
    if (this.canPushEvents) await platform().analytics.setCurrentScreen(screenName);
  },

  async logLogin(): Promise<void> {
    if (this.canPushEvents) await platform().analytics.logEvent('login', {});
  },

  async identifyUser(userId: string): Promise<void> {
    if (userId === '' || !this.canPushEvents) return;
    await platform().analytics.setUserId(userId);
    await platform().analytics.logEvent('user_signed_up', { [userId]: userId });
    // Not awaited, so the returned promise settles without waiting for Facebook.
    void FacebookAnalyticsEventService.identifyUser(userId);
  },
};
