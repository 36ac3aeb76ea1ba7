/*
 * Shows the user's account page under an app bar that fades to white on scrolling. On opening, it
 * reads the app's version and then requests the profile; the page keeps only the version, a
 * failure flag and the state of the bar. The failure flag, together with the controller's page
 * status, selects the error view, the loader or the content. The scroll handler works from refs,
 * so it can decide at once without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Get } from '@/app/di/container';
import { reportUncaughtError } from '@/app/error_handlers';
import { Images } from '@/app/images/images';
import { Nav } from '@/app/routes/navigator/navigator';
import { logger } from '@/app/utils/logger';
import { r, w } from '@/app/utils/screen_util';
import { useController, useFind } from '@/presentation/controllers/common/use_controller';
import { getDeviceDetailsInfo } from '@/presentation/controllers/device/device_details';
import { GmailLandingController } from '@/presentation/controllers/gmail_landing/gmail_landing_controller';
import { ProfileController } from '@/presentation/controllers/profile/profile_controller';
import { ReferralController } from '@/presentation/controllers/referral/referral_controller';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { LoadingWidget } from '@/presentation/widgets/common/loader/loading_widget';
import { ProfileErrorView } from '@/presentation/widgets/profile/profile_error_view';
import { ProfileFooterSection } from '@/presentation/widgets/profile/profile_footer_section';
import { ProfileHeaderSection } from '@/presentation/widgets/profile/profile_header_section';
import { ProfileInviteBadge } from '@/presentation/widgets/profile/profile_invite_badge';
import { getMenus } from '@/presentation/widgets/profile/profile_menus';
import { ProfileSectionListOptions } from '@/presentation/widgets/profile/profile_section_list_options';
import { onTapAction } from '@/presentation/widgets/profile/profile_tap_action';
import '@/presentation/widgets/common/common.css';

/** From this scroll offset (pixels) on the app bar is white and shows the Tuvra ID. */
export const APP_BAR_SCROLL_OFFSET = 56;
/** The app bar's change between see-through and white. */
export const APP_BAR_ANIMATION_MS = 250;

/**
 * Falls back to 0px where the platform reports no inset. The bar's padding and the top of the
 * scroll area both use it, so they move down together.
 */
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';
const BODY_GRADIENT = 'linear-gradient(180deg, #E8F8EE 0.2%, #F9F9FF 40.83%, #DFD7FF 60%, #F9F9FF 100%)';
/**
 * Colours the bar, its shadow and its title alike until the page is scrolled. The title is
 * therefore always in the document, and aria-hidden keeps it from screen readers until it can be
 * seen.
 */
const NEARLY_CLEAR_WHITE = withOpacity('#FFFFFF', 1);

/** The version line: the app's version and, in parentheses, its build number. */
export function versionText(version: string | undefined, buildNumber: string | undefined): string {
  return `${version ?? ''} (${buildNumber ?? ''})`;
}

/**
 * The signed-in user's account: Tuvra ID, phone number and name, the Gmail
 * accounts, the reports and support entries, account deletion, invitations,
 * logout and the app's version. It keeps no data of its own: all of it is the
 * profile of `ProfileController`, read anew at each opening.
 */
export default function TuvraProfilePage(): ReactNode {
  const profile = useController(ProfileController);
  const referral = useFind(ReferralController);
  const [version, setVersion] = useState('');
  const [failed, setFailed] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  // Holds the same value as scrolled, but can be read and changed at once, so a second scroll
  // event before the next render sees the new value.
  const shown = useRef(false);
  // The time up to which scrolls are ignored. Starting at 0, it lets the first one through.
  const animatingUntil = useRef(0);
  // Tells the asynchronous steps whether the page is still mounted.
  const live = useRef(true);

  const loadProfile = useCallback(async () => {
    // Cleared before the request, so a retry takes the error view away at once.
    setFailed(false);
    const answer = await profile.getProfileDetailsRequest();
    // The controller leaves its status at loading on a failure; the page says so and offers a retry.
    if (live.current && answer?.status !== 200) setFailed(true);
  }, [profile]);

  useEffect(() => {
    live.current = true;
    // An effect may return only a cleanup function, not a promise, so the asynchronous work runs
    // in a function of its own.
    void (async () => {
      try {
        const details = await getDeviceDetailsInfo();
        if (live.current) setVersion(versionText(details.version, details.buildNumber));
      } catch (error) {
        // A version that cannot be read costs only its line in the footer; the profile is still
        // loaded below.
        logger.warn('app package details could not be read', error);
      }
      // Reading the version may outlast the page, and no request is made for a page already
      // closed.
      if (live.current) loadProfile().catch(reportUncaughtError);
    })();
    return () => {
      live.current = false;
    };
  }, [loadProfile]);

  // A scroll during the bar's change is ignored: the bar finishes the change it started.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const now = performance.now();
    if (now < animatingUntil.current) return;
    // The threshold itself counts as scrolled: 55 leaves the bar see-through and 56 turns it
    // white.
    const forward = event.currentTarget.scrollTop >= APP_BAR_SCROLL_OFFSET;
    // Scrolling on without crossing the threshold starts no new waiting time, so the next crossing
    // is noticed at once.
    if (forward === shown.current) return;
    shown.current = forward;
    // A change begun at 1000 ms blocks scroll events until 1250 ms, and one at exactly 1250 counts
    // again.
    animatingUntil.current = now + APP_BAR_ANIMATION_MS;
    setScrolled(forward);
  };

  // Built anew at each render from the current values of both controllers, so the menus need no
  // state of their own.
  const menus = getMenus({
    profile: profile.profileData.value,
    firstImportStatus: profile.getProfileImportStatus,
    referralEnabled: referral.isEnable,
    inviteBadge: <ProfileInviteBadge description={referral.getDescription} />,
  });
  const tuvraId = profile.getTuvraId;

  // The failure flag has to be tested before the status: after a failure the status still says
  // loading, and in the other order the loader would hide the error view for good. The Gmail
  // controller is looked up only when reconnect is tapped, not while rendering.
  let body: ReactNode;
  if (failed) body = <ProfileErrorView onRetry={() => loadProfile().catch(reportUncaughtError)} />;
  else if (profile.pageStatus.isLoading) body = <LoadingWidget />;
  else
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(12), paddingTop: r(12) }}>
        <ProfileHeaderSection tuvraId={tuvraId} contactNumber={profile.getContactNumber} name={profile.getName} />
        <ProfileSectionListOptions menus={menus} onTapAction={onTapAction} onReconnect={() => Get.find(GmailLandingController).signInWithGoogle().catch(reportUncaughtError)} />
        <div style={{ height: r(20) }} />
        <ProfileFooterSection onTapAction={onTapAction} version={version} />
      </div>
    );

  // Uses the same duration as the scroll handler's waiting time, so scrolls count again just when
  // the fade has ended.
  const transition = `background-color ${APP_BAR_ANIMATION_MS}ms linear, box-shadow ${APP_BAR_ANIMATION_MS}ms linear, color ${APP_BAR_ANIMATION_MS}ms linear`;
  // The header comes after the scroll area in the document, so it is painted over it. It is 62
  // high while the scroll area begins at 56, both measured below the status bar, so the bar covers
  // the top 6 pixels of that area.
  return (
    <main aria-label="Profile" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#E8F8EE' }}>
      <div
        data-testid="profile-scroll"
        onScroll={onScroll}
        style={{ position: 'absolute', top: `calc(${STATUS_BAR} + 56px)`, left: 0, right: 0, bottom: 0, overflowY: 'auto', overscrollBehavior: 'none', background: BODY_GRADIENT }}
      >
        {body}
      </div>
      <header
        data-testid="profile-app-bar"
        data-scrolled={scrolled}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: STATUS_BAR,
          height: 62,
          boxSizing: 'content-box',
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          paddingLeft: w(16),
          paddingRight: w(16),
          backgroundColor: scrolled ? '#FFFFFF' : NEARLY_CLEAR_WHITE,
          boxShadow: `0 3px 18px ${scrolled ? withOpacity('#9E9E9E', 25) : NEARLY_CLEAR_WHITE}`,
          transition,
        }}
      >
        <button
          type="button"
          aria-label="Back"
          className="tv-tap tv-press tv-hit"
          onClick={() => Nav.back()}
          style={{ flex: 'none', width: w(40), height: w(40), padding: 0, border: 0, borderRadius: '50%', background: '#FFFFFF', boxShadow: '0 0 4px #84879A3F', display: 'grid', placeItems: 'center' }}
        >
          <AssetImage path={Images.arrowBack} width="55%" height="55%" />
        </button>
        <h1
          aria-hidden={!scrolled}
          style={{
            ...copyWith(TuvraAppTextStyles.txtStyle_18_700, { color: scrolled ? AppColors.tuvraBunting : NEARLY_CLEAR_WHITE }),
            margin: 0,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            transition,
          }}
        >
          {tuvraId}
        </h1>
      </header>
    </main>
  );
}
