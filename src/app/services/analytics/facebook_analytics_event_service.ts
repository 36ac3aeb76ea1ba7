/*
 * Forwards user ids and completed registrations to the platform's Facebook events, dropping the
 * call silently outside production or when the id is empty.
 */
import { Constants } from '@/app/config/constants';
import { platform } from '@/platform/platform';

/** Facebook App Events: production builds only, and only with an id. */
export const FacebookAnalyticsEventService = {
  // Looked up on each access, so a platform installed later is picked up.
  get facebookAppEvents() {
    return platform().facebookEvents;
  },

  async identifyUser(id: string): Promise<void> {
    if (Constants.environment !== 'PRODUCTION' || id === '') return;
    await this.facebookAppEvents.setUserId(id);
  },

  async completedRegistration(id: string): Promise<void> {
    if (Constants.environment !== 'PRODUCTION' || id === '') return;
    await this.facebookAppEvents.logCompletedRegistration(id);
  },
};
