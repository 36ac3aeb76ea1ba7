/*
 * Shows a promotional card that leads to the Gmail landing page. Click and Enter run the same
 * function, which logs the tap and then navigates. The card has no props or state, so whether it
 * appears is up to its parent.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { HomeImages } from '@/app/images/home_images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { getPageName } from '@/app/utils/tuvra_utils';
import { r, w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import '@/presentation/widgets/common/common.css';

/**
 * Shared by mouse and keyboard, so both ways in are logged alike.
 */
function openGmailLanding(): void {
  // The page name is taken from the route being opened, not from the page that shows the card.
  analyticsEvents.logWidgetClick(getPageName(Routes.gmailLanding), { label: 'Go To Gmail Landing Page' });
  void Nav.toNamed(Routes.gmailLanding);
}

/** The invitation to connect Gmail; the whole card is one tap target. */
export function ConnectWithGmail(): ReactNode {
  // Position relative anchors the two pictures, and overflow hidden clips the background one,
  // which sticks out w(40) to the right and w(30) above. The text column is positioned too and
  // comes later, so it paints over them. Card height and picture sizes all use w, which keeps
  // their proportions together. "Connect Now" is a plain span because its clicks bubble up to the
  // card, and a real button there would nest one control in another.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="Connect your Gmail"
      className="tv-tap tv-press"
      data-testid="connect-gmail-card"
      onClick={openGmailLanding}
      onKeyDown={(event) => {
        // Unlike a real button, a div gets no click from the browser when Enter is pressed on it,
        // so the key is handled by hand; tabIndex lets it take focus.
        if (event.key === 'Enter') openGmailLanding();
      }}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: w(150),
        overflow: 'hidden',
        borderRadius: r(24),
        border: `1px solid ${withOpacity('#FFFFFF', 15)}`,
        background: 'radial-gradient(120% 140% at 85% 20%, #3A46C9 0%, #1D2178 45%, #11133F 100%)',
        boxShadow: `0 8px 20px ${withOpacity('#000000', 20)}`,
      }}
    >
      <AssetImage path={HomeImages.connectGmailBg} width={w(210)} height={w(210)} fit="contain" style={{ position: 'absolute', right: -w(40), top: -w(30), opacity: 0.9 }} />
      <AssetImage path={HomeImages.connectGmailAccount} width={w(104)} height={w(104)} fit="contain" style={{ position: 'absolute', right: w(14), top: w(23) }} />
      <div style={{ position: 'relative', height: '100%', boxSizing: 'border-box', padding: `${w(20)}px ${w(20)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', maxWidth: w(210) }}>
        <div>
          <div style={copyWith(TuvraAppTextStyles.headline_16_600, { color: '#FFFFFF' })}>Connect your Gmail</div>
          <div style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: withOpacity('#FFFFFF', 70) }), marginTop: r(6), whiteSpace: 'pre-line', lineHeight: 1.35 }}>
            {'Consolidate all of your\nshopping into a single view'}
          </div>
        </div>
        <span
          style={{
            ...copyWith(TuvraAppTextStyles.subtitle_12_700, { color: AppColors.tuvraBunting }),
            alignSelf: 'flex-start',
            display: 'inline-flex',
            alignItems: 'center',
            gap: r(4),
            padding: `${r(7)}px ${r(12)}px ${r(7)}px ${r(14)}px`,
            borderRadius: r(24),
            background: '#FFFFFF',
          }}
        >
          Connect Now
          <svg width={r(14)} height={r(14)} viewBox="0 0 24 24" aria-hidden>
            <path d="M9 6l6 6-6 6" fill="none" stroke={AppColors.tuvraBunting} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </span>
      </div>
    </div>
  );
}
