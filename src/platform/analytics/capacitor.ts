import { Capacitor, registerPlugin } from '@capacitor/core';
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
 * No maintained Capacitor plugin sends Facebook App Events, so a shell may carry a
 * small native plugin of our own under this name (setUserId, logCompletedRegistration).
 * A shell without it sends no app events: that is a build choice, not a failure,
 * so nothing is thrown and nothing reaches the crash reports.
 */
interface FacebookAppEventsPlugin {
  setUserId(options: { userId: string }): Promise<void>;
  logCompletedRegistration(options: { registrationMethod: string }): Promise<void>;
}
const PLUGIN_NAME = 'FacebookAppEvents';
const FacebookAppEvents = registerPlugin<FacebookAppEventsPlugin>(PLUGIN_NAME);

export function createCapacitorFacebookEvents(plugin: FacebookAppEventsPlugin = FacebookAppEvents, isAvailable: () => boolean = () => Capacitor.isPluginAvailable(PLUGIN_NAME)): FacebookEventsClient {
  return {
    async setUserId(userId) {
      if (isAvailable()) await plugin.setUserId({ userId });
    },
    async logCompletedRegistration(registrationMethod) {
      if (isAvailable()) await plugin.logCompletedRegistration({ registrationMethod });
    },
  } satisfies FacebookEventsClient;
}

export const capacitorFacebookEvents = createCapacitorFacebookEvents();
