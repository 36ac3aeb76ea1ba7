/*
 * Tells a wait-listed user that access is still pending and offers two ways on: a link opened
 * outside the page to reserve an ID, and a button to the access code page. It keeps no state; both
 * handlers start their work and return without waiting for it. The link and the ID suffix come
 * from the configuration.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { assetUrl } from '@/app/images/asset_url';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { logger } from '@/app/utils/logger';
import { h, w } from '@/app/utils/screen_util';
import { getPageName } from '@/app/utils/tuvra_utils';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { TuvraPrimaryButton } from '@/presentation/widgets/common/button/tuvra_primary_button';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';
import '@/presentation/widgets/tuvra_login_widgets/sign_in.css';
import '@/presentation/widgets/common/common.css';

/** A wait-listed user: reserve an address through the link, or enter a friend's access code. */
export default function TuvraWaitListDetailsPage(): ReactNode {
  // The click handler ignores what this starts, so the rejection is caught here; otherwise it
  // would surface as an unhandled promise rejection.
  const reserve = () => {
    // Nothing is shown when no app can open the link.
    DeviceCommonUtils.launchURL(Configuration.reserveTuvraIdUrl()).catch((error: unknown) => logger.info('reserve link not opened', error));
  };
  const haveAccessCode = () => {
    analyticsEvents.logButtonClick(getPageName(Routes.accessCodeVerification), { label: 'Have Access Code' });
    // Navigation is started after the click has been handed to analytics, and its promise is
    // dropped because nothing here depends on the result.
    void Nav.toNamed(Routes.accessCodeVerification);
  };

  // The wait-list picture is light: dark text on it.
  const body = copyWith(TuvraAppTextStyles.txtStyle_14_400, { color: AppColors.tuvraPaleSky });
  // The back button is positioned above the scroll area, below the top inset, so it stays in place
  // while the text scrolls. In the paragraph, JSX trims the line breaks around the inline button,
  // so the spaces inside its label are all that separates "here" from the words on either side.
  // `whiteSpace: 'pre'` keeps the browser from collapsing them at the button's edges. Both
  // pictures have an empty `alt` because they are decoration, which screen readers skip.
  return (
    <main
      aria-label="Wait list"
      className="tv-signin-page"
      style={{ backgroundColor: AppColors.tuvraEbony, backgroundImage: `url(${assetUrl(Images.waitListBg)})`, backgroundSize: 'cover' }}
    >
      <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: 0, zIndex: 1 }}>
        <TuvraPrimaryBackButton routeName={Routes.waitListDetails} label="Back" withPadding withBackground />
      </div>
      <div className="tv-signin-scroll" style={{ alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: `0 ${w(28)}px` }}>
        <GradientText text="Tuvra is in beta" style={TuvraAppTextStyles.txtStyle_32_800} gradient="linear-gradient(90deg, #7C49FF, #5C44E9 55%, #2F9CE0)" as="h2" />
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_16_600, { color: AppColors.tuvraYankeesBlue }), margin: `${h(10)}px 0 0` }}>You are now in the waitlist for early access</p>
        <img src={assetUrl(Images.waitListVerticalLine)} alt="" width={w(6)} height={h(72)} style={{ margin: `${h(20)}px 0 ${h(4)}px`, objectFit: 'contain' }} />
        <img src={assetUrl(Images.waitListBell)} alt="" width={w(96)} height={w(96)} />
        <p style={{ ...body, margin: `${h(20)}px 0 0`, lineHeight: 1.6 }}>
          We’ll notify you once we are ready for you. In the meantime, click
          <button type="button" className="tv-link-button tv-tap tv-hit" onClick={reserve} style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: AppColors.tuvraElectricViolet }), whiteSpace: 'pre' }}>
            {' here '}
          </button>
          {`to reserve your ${Configuration.suffixEmail()} ID`}
        </p>
      </div>
      <div className="tv-signin-bottom">
        <TuvraPrimaryButton isEnabled hideShadow={false} label="I have an access code" enabledColor="transparent" width={w(324)} onTap={haveAccessCode} />
      </div>
    </main>
  );
}
