/*
 * Draws the full-screen Gmail invitation as a fixed column over decorative pictures: a Skip
 * button, a scrolling middle with the heading and benefit pictures, and a footer with the connect
 * button. The page holds no state. Skip pushes the home route, the data protection line opens its
 * bottom sheet, and connecting is left wholly to TuvraGmailConnectWidget, which is told the
 * screen's name as derived from the gmailConnect route.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { getPageName } from '@/app/utils/tuvra_utils';
import { w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { DataProtectedLine } from '@/presentation/widgets/gmail/data_protected_line';
import { showGmailProtectionBottomSheet } from '@/presentation/widgets/gmail/show_gmail_protection_bottom_sheet';
import { TuvraGmailConnectWidget } from '@/presentation/widgets/gmail/tuvra_gmail_connect_widget';
import '@/presentation/widgets/common/common.css';

// The pictures carry the benefits themselves, each drawn across the whole width.
const benefits = [Images.tuvraConnectGmail1, Images.tuvraConnectGmail2, Images.tuvraConnectGmail3];

/** "/gmail-connect": a full-screen invitation to connect Gmail, with its benefits. */
export default function TuvraConnectGmailPage(): ReactNode {
  // The backdrop is absolutely positioned and comes first, so the later relatively positioned
  // blocks paint above it; pointerEvents none keeps it out of hit testing and aria-hidden out of
  // the accessibility tree. The header and footer use flex none and keep their height, while the
  // middle takes the rest. Its minHeight of 0 lets it shrink below its content, without which a
  // short screen would push the footer out instead of scrolling. The line break in the paragraph
  // shows only because of whiteSpace pre-line. The safe-area insets are added to the padding: with
  // a top inset of 47px, Skip starts 61px down, and with none, 14px down.
  return (
    <main aria-label="Connect with Gmail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.tuvraEbony, overflow: 'hidden' }}>
      <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <AssetImage path={Images.tuvraGmailConnectBg2} width="100%" height="100%" fit="cover" style={{ position: 'absolute', inset: 0 }} />
        <AssetImage path={Images.tuvraGmailConnectBg1} width="100%" height={w(320)} fit="cover" style={{ position: 'absolute', left: 0, top: 0 }} />
        <AssetImage path={Images.tuvraGmailConnectBgGradient} width="100%" height={w(260)} fit="cover" style={{ position: 'absolute', left: 0, bottom: 0 }} />
      </div>
      <div style={{ position: 'relative', flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: `calc(env(safe-area-inset-top, 0px) + 14px) ${w(16)}px 0` }}>
        <button type="button" aria-label="Skip" className="tv-tap tv-press tv-hit" onClick={() => void Nav.toNamed(Routes.home)} style={{ padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}>
          <AssetImage path={Images.tuvraGmailConnectSkip} width={w(54)} height={w(24)} />
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <AssetImage path={Images.tuvraGmailConnect1} width={w(120)} height={w(120)} />
        <h1 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_28_700, { color: '#FFFFFF' }), margin: `${w(2)}px 0 0` }}>Connect with Gmail.</h1>
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraGreySuit }), margin: `${w(8)}px ${w(24)}px 0`, whiteSpace: 'pre-line', lineHeight: 1.5 }}>
          {'Get the best Tuvra experience by giving\naccess to your gmail.'}
        </p>
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_11_600, { color: AppColors.tuvraHeliotrope1 }), margin: `${w(20)}px 0 ${w(4)}px`, textTransform: 'uppercase', letterSpacing: 0.2 }}>Benefits include</p>
        <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="gmail-benefits">
          {benefits.map((image) => (
            <AssetImage key={image} path={image} width={w(360)} height={w(120)} />
          ))}
        </div>
      </div>
      <footer style={{ position: 'relative', flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8), padding: `${w(10)}px ${w(20)}px calc(${w(16)}px + env(safe-area-inset-bottom, 0px))` }}>
        <DataProtectedLine onTap={showGmailProtectionBottomSheet} />
        <TuvraGmailConnectWidget screenName={getPageName(Routes.gmailConnect)} />
      </footer>
    </main>
  );
}
