import { registerPlugin } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsClient, FacebookEventsClient } from './types';

export const capacitorAnalytics = {
  async setCurrentScreen(screenName) {
    await FirebaseAnalytics.setCurrentScreen({ screenName });
  },
  async logEvent(name, params) {
    await FirebaseAnalytics.logEvent({ name, params });
  },
  async setUserId(userId) {
    await FirebaseAnalytics.setUserId({ userId });
  },
} satisfies AnalyticsClient;

/**
 * No maintained Capacitor plugin sends Facebook App Events, so the shells carry a
 * small native plugin of our own under this name (setUserId, logCompletedRegistration).
 */
interface FacebookAppEventsPlugin {
  setUserId(options: { userId: string }): Promise<void>;
  logCompletedRegistration(options: { registrationMethod: string }): Promise<void>;
}
const FacebookAppEvents = registerPlugin<FacebookAppEventsPlugin>('FacebookAppEvents');

export const capacitorFacebookEvents = {
  async setUserId(userId) {
    await FacebookAppEvents.setUserId({ userId });
  },
  async logCompletedRegistration(registrationMethod) {
    await FacebookAppEvents.logCompletedRegistration({ registrationMethod });
  },
} satisfies FacebookEventsClient;
