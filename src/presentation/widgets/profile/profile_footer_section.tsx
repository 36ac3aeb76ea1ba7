/*
 * Stacks the logout button, a logo and the version text in a centred column. The button does not
 * log out by itself: it hands `ProfileActions.logout` to `onTapAction`, and the caller carries it
 * out.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { ProfileActions } from './profile_menus';
import '@/presentation/widgets/common/common.css';

/** "Logout", the logo and the app's version. */
export function ProfileFooterSection({ onTapAction, version }: { onTapAction: (action: string) => void; version: string }): ReactNode {
  // The bottom padding adds the device's safe-area inset to the scaled 24, which keeps the version
  // clear of a home indicator. The fallback is written `0px` because `calc` cannot add a bare 0 to
  // a length.
  return (
    <footer style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(16), padding: `0 ${w(20)}px calc(env(safe-area-inset-bottom, 0px) + ${r(24)}px)` }}>
      <button
        type="button"
        className="tv-tap tv-press"
        onClick={() => onTapAction(ProfileActions.logout)}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), width: '100%', height: w(52), border: 0, borderRadius: r(24), background: '#FFFFFF', boxShadow: '0 4px 16px #84879A29' }}
      >
        <AssetImage path={Images.profileLogout} width={w(20)} height={w(20)} />
        <span style={copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraBunting })}>Logout</span>
      </button>
      <AssetImage path={Images.profileFooterLogo} width={w(96)} height={w(40)} />
      <span data-testid="profile-version" style={copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: '#C7C0E3' })}>
        v. {version}
      </span>
    </footer>
  );
}
