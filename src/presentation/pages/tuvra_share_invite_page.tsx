/*
 * Lays out a screen for handing an invite on to friends. The route arguments are parsed into a
 * code and a count, and the code is joined with the configured download address into one message.
 * That same string goes to the copy widget and to the social widget, so the copied and the shared
 * text cannot drift apart. The page keeps no state and sends no request itself: copying and
 * sharing are left to those widgets, and leaving to the back button.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { HomeImages } from '@/app/images/home_images';
import { Routes } from '@/app/routes/app_routes';
import { useRouteArguments } from '@/app/routes/navigator/navigator_view';
import { r, w } from '@/app/utils/screen_util';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { readShareInviteArguments, shareInviteMessage } from '@/presentation/widgets/share_invite/share_invite_message';
import { ShareInviteWidget } from '@/presentation/widgets/share_invite/share_invite_widget';
import { SocialMediaWidget } from '@/presentation/widgets/share_invite/social_media_widget';
import { GradientText } from '@/presentation/widgets/tuvra_shopping_reports_page/common/gradient_text';

/**
 * Passes on an invite code: how many invites are left, the code to copy, and
 * the invite text to copy or share. Everything is read from the route
 * arguments at every build.
 */
export default function TuvraShareInvitePage(): ReactNode {
  // Arguments are typed unknown because the route can be pushed with anything, so they have to
  // pass through readShareInviteArguments before use. Pushed without arguments the page still
  // renders, showing 0 INVITES LEFT.
  const { code, remainingCount } = readShareInviteArguments(useRouteArguments<unknown>());
  // For the code TUVRA1 the message contains "Your invite code to access Tuvra is TUVRA1", a blank
  // line and then the download address.
  const message = shareInviteMessage(code, Configuration.appStoreNewDownloadUrl());
  // The keyof type limits the argument to existing style names, so a misspelt one fails at compile
  // time.
  const white = (style: keyof typeof TuvraAppTextStyles) => copyWith(TuvraAppTextStyles[style], { color: '#FFFFFF' });
  // The three pictures are absolutely placed and ignore pointer events, so taps on them fall
  // through. The content box is positioned too and comes later, which makes it paint above them.
  // main clips what negative offsets push past the edge, while the content column scrolls by
  // itself when it is taller than the screen.
  return (
    <main aria-label="Share the Tuvra Experience" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: AppColors.tuvraEbony }}>
      <AssetImage path={HomeImages.inviteBgCircle} width={w(320)} height={w(320)} style={{ position: 'absolute', left: w(-80), top: r(120), opacity: 0.6, pointerEvents: 'none' }} />
      <AssetImage path={HomeImages.inviteTuvra} width={w(120)} height={w(120)} style={{ position: 'absolute', right: w(-12), top: r(215), pointerEvents: 'none' }} />
      <AssetImage path={HomeImages.inviteHand} width={w(140)} height={w(70)} style={{ position: 'absolute', right: w(40), top: 0, pointerEvents: 'none' }} />
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          padding: `env(safe-area-inset-top, 0px) ${w(20)}px ${r(30)}px`,
          overflowY: 'auto',
        }}
      >
        <div>
          <TuvraPrimaryBackButton routeName={Routes.home} label="Back To Home" withBackground />
        </div>
        <div>
          <div style={white('txtStyle_24_600')}>Share the</div>
          <GradientText as="h2" text="Tuvra Experience" style={TuvraAppTextStyles.txtStyle_30_800} gradient={`linear-gradient(90deg, #6F43F5, #7CFA73)`} />
          <div style={white('txtStyle_24_600')}>with your friends</div>
        </div>
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: AppColors.tuvraGreySuit }), margin: 0, whiteSpace: 'pre-line', lineHeight: 1.5 }}>
          {'There’s a new identity in town!\nInvite your friends and extend\nthe joy of shopping!'}
        </p>
        <div>
          <span data-testid="invites-left" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_700, { color: AppColors.tuvraScreaminGreen }), display: 'inline-block', padding: `${r(6)}px ${r(14)}px`, borderRadius: r(100), background: withOpacity(AppColors.tuvraScreaminGreen, 15) }}>
            {`${remainingCount} INVITES LEFT`}
          </span>
        </div>
        <ShareInviteWidget message={message} code={code} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(10) }}>
          <span style={copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraGreySuit })}>or share invite via</span>
          <SocialMediaWidget message={message} />
        </div>
      </div>
    </main>
  );
}
