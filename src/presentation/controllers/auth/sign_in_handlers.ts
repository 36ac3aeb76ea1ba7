import { Get } from '@/app/di/container';
import { setAutoLogoutHandler } from '@/app/services/network_layer/auto_logout';
import { DeeplinkService } from '../deeplink/deeplink_service';
import { ProfileUtils } from '../profile/profile_utils';
import { AuthController } from './auth_controller';

/**
 * Plugs sign-in into the app-wide paths: the deep-link service's decision for a
 * signed-in user, and the logout after a refused token refresh.
 */
export function installSignInHandlers(): void {
  DeeplinkService.setSignedInDecision(() => Get.find(AuthController).handleRoute());
  setAutoLogoutHandler(() => ProfileUtils.logoutUser({ isAutoLogout: true }));
}
