/*
 * Presents the reasons to connect Gmail and starts the Google sign-in from the footer button. The
 * page keeps no state itself: GmailLandingController owns the sign-in, and its isConnecting value
 * comes back through useRx to set the button's busy look. A tap therefore goes to the controller,
 * and what the user sees next follows from the controller's state. Nothing here navigates after
 * the sign-in or handles its result.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { GmailLandingImages } from '@/app/images/gmail_landing_images';
import { w } from '@/app/utils/screen_util';
import { useController, useRx } from '@/presentation/controllers/common/use_controller';
import { GmailLandingController } from '@/presentation/controllers/gmail_landing/gmail_landing_controller';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { DataProtectedLine } from '@/presentation/widgets/gmail/data_protected_line';
import { GmailBackButton } from '@/presentation/widgets/gmail/gmail_back_button';
import { GmailDifferenceBox } from '@/presentation/widgets/gmail/gmail_difference_box';
import { DEFAULT_CONNECT_TITLE, GmailPillButton } from '@/presentation/widgets/gmail/tuvra_gmail_connect_widget';
import { GmailLandingBackground } from '@/presentation/widgets/tuvra_gmail_landing_page/gmail_landing_background';

/** "/tuvra-gmail-landing-page": what connecting Gmail brings, and the button that starts Google Sign-In. */
export default function TuvraGmailLandingPage(): ReactNode {
  const controller = useController(GmailLandingController);
  // Subscribes the page to the flag, so it redraws when a sign-in starts or ends; reading the
  // value directly would leave the button's busy state stale.
  const connecting = useRx(controller.isConnecting);
  // Only the middle block scrolls: it takes the height left by the header and footer, and
  // minHeight 0 lets it become smaller than its content so that the connect button stays on
  // screen. The footer's own background starts transparent and reaches its dark tone at 28% of its
  // height, so on a 200px footer the landing background shows through only in about the top 56px.
  // The bottom inset is added to the footer's padding, which keeps the button clear of the
  // system's gesture area.
  return (
    <main aria-label="Connect with Gmail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', color: '#FFFFFF' }}>
      <GmailLandingBackground />
      {/* Above the content, so the back button's tap area reaches over the content's top edge. */}
      <div style={{ position: 'relative', zIndex: 1, flex: 'none', padding: `calc(env(safe-area-inset-top, 0px) + 14px) ${w(16)}px 0` }}>
        <GmailBackButton />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(20)}px ${w(20)}px` }}>
        <AssetImage path={GmailLandingImages.connectWithGmailGroup} width={w(240)} height={w(160)} style={{ marginTop: -w(8) }} />
        <h1 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_28_700, { color: '#FFFFFF' }), margin: `${w(4)}px 0 0`, textAlign: 'center' }}>Connect with Gmail.</h1>
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraGreySuit }), margin: `${w(10)}px 0 0`, maxWidth: w(300), textAlign: 'center', lineHeight: 1.5 }}>
          Import all your shopping information into one place. Track orders, analyse spends &amp; much more
        </p>
        <p
          style={{
            ...copyWith(TuvraAppTextStyles.txtStyle_11_600, { color: AppColors.tuvraHeliotrope1 }),
            margin: `${w(28)}px 0 ${w(14)}px`,
            textTransform: 'uppercase',
            letterSpacing: 2,
            textAlign: 'center',
          }}
        >
          What you get By connecting your Gmail to Tuvra
        </p>
        <GmailDifferenceBox />
      </div>
      <footer
        style={{
          position: 'relative',
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: w(10),
          padding: `${w(12)}px ${w(20)}px calc(${w(16)}px + env(safe-area-inset-bottom, 0px))`,
          background: 'linear-gradient(180deg, #10122A00 0%, #10122AF2 28%)',
        }}
      >
        <DataProtectedLine />
        <GmailPillButton label={DEFAULT_CONNECT_TITLE} busy={connecting} onTap={() => void controller.signInWithGoogle()} />
      </footer>
    </main>
  );
}
