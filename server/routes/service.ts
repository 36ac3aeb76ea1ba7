/*
 * Puts the whole REST API on one router by calling each area's registration function once. The
 * areas that keep data share one state object, so what one endpoint changes, another can see: a
 * payout shows up in the coin summary, for example. The one-time password in the options goes to
 * the sign-in routes alone.
 */
import type { Router } from '../http.ts';
import type { DemoState } from '../state.ts';
import { registerAccountRoutes } from './account.ts';
import { registerAuthRoutes } from './auth.ts';
import { registerGmailRoutes } from './gmail.ts';
import { registerHomeRoutes } from './home.ts';
import { registerImageRoutes } from './images.ts';
import { registerInsightRoutes } from './insights.ts';
import { registerMailRoutes } from './mails.ts';
import { registerOrderRoutes } from './orders.ts';
import { registerPageRoutes } from './pages.ts';
import { registerReferralRoutes } from './referrals.ts';
import { registerRewardRoutes } from './rewards.ts';
import { registerStreakRoutes } from './streaks.ts';

/** Every endpoint of the service's REST API. */
export function registerServiceRoutes(router: Router, state: DemoState, options: { otp: string }): void {
  registerAuthRoutes(router, state, options);
  registerAccountRoutes(router, state);
  registerHomeRoutes(router, state);
  registerGmailRoutes(router, state);
  registerMailRoutes(router, state);
  registerOrderRoutes(router, state);
  registerRewardRoutes(router, state);
  registerStreakRoutes(router, state);
  registerReferralRoutes(router, state);
  registerInsightRoutes(router, state);
  // Pictures and pages get no state, so their answers cannot depend on the user data held there.
  registerImageRoutes(router);
  registerPageRoutes(router);
}
