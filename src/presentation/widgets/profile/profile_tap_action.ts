/*
 * Turns the action name of a profile row into what the app does for it. The name is first sent to
 * analytics, then a switch picks one of three kinds of target: a named route, a bottom sheet
 * opened by ProfileUtils, or a device feature such as sharing or the browser. Nothing is returned
 * or awaited, so callers do not learn how the target fared.
 */
import { Constants } from '@/app/config/constants';
import { reportUncaughtError } from '@/app/error_handlers';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { logger } from '@/app/utils/logger';
import { ShareLink } from '@/app/utils/share_link';
import { getPageName } from '@/app/utils/tuvra_utils';
import { ProfileUtils } from '@/presentation/controllers/profile/profile_utils';
import { ProfileActions } from './profile_menus';

/** The profile's one dispatcher: every row and the logout button report their action, then open its target. */
export function onTapAction(action: string): void {
  // Runs before the switch, so an action without a target is reported too.
  analyticsEvents.logButtonClick(getPageName(Routes.userProfile), { label: action });
  switch (action) {
    case ProfileActions.termAndCondition:
      void Nav.toNamed(Routes.staticTermCondition);
      return;
    case ProfileActions.privacyAndSecurity:
      void Nav.toNamed(Routes.staticPrivacy);
      return;
    case ProfileActions.shareAppLink:
      // Sharing may reject after this function has returned, so the failure is caught on the
      // promise itself and passed to the common error reporter.
      ShareLink.shareTuvraApp().catch(reportUncaughtError);
      return;
    case ProfileActions.logout:
      ProfileUtils.showLogoutBottomSheet();
      return;
    case ProfileActions.help:
      // The help page opens outside the app's own web view; a failure is only reported.
      DeviceCommonUtils.launchCustomTab(Constants.helpURL).catch(reportUncaughtError);
      return;
    case ProfileActions.feedback:
      void Nav.toNamed(Routes.staticFeedback);
      return;
    case ProfileActions.connectGmail:
      void Nav.toNamed(Routes.gmailLanding);
      return;
    case ProfileActions.previousYear:
      void Nav.toNamed(Routes.shoppingReports);
      return;
    case ProfileActions.deleteAccount:
      ProfileUtils.deleteAccountBottomSheet();
      return;
    case ProfileActions.inviteFriends:
      void Nav.toNamed(Routes.referral);
      return;
    default:
      // An unknown action opens nothing and does not throw; it only leaves this debug line.
      logger.debug(`profile: no target for the action "${action}"`);
  }
}
