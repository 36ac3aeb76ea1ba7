/*
 * Shows why the Gmail connection failed, with one button to try again and one to skip to home. The
 * arguments arrive untyped from navigation, so they pass through failureTextOf, which always
 * yields a string for the body widget, even when the page is opened by route with no arguments.
 */
import type { ReactNode } from 'react';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import type { PageProps } from '@/app/routes/navigator/types';
import { w } from '@/app/utils/screen_util';
import { tr } from '@/localization/languages';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { GmailPillButton } from '@/presentation/widgets/gmail/tuvra_gmail_connect_widget';
import { TuvraConnectGmailErrorBodyContent } from '@/presentation/widgets/tuvra_gmail_connect_failure_page/tuvra_connect_gmail_error_body_content';
import type { FailurePageArguments } from './gmail_pages';
import '@/presentation/widgets/common/common.css';

/**
 * Base colour under the radial glow, which fades to full transparency at 70%, so beyond that point
 * this colour shows alone.
 */
const FAILURE_BACKGROUND = '#1E0910';

/**
 * Takes the explanation out of the navigation arguments without trusting their shape: {
 * failureResponse: 'Denied' } gives 'Denied', while undefined, null, {} or { failureResponse: 5 }
 * give an empty string.
 */
function failureTextOf(args: unknown): string {
  // The null check is needed because typeof null is also 'object'; the cast checks nothing at run
  // time, hence the typeof test on the next line.
  const text = args !== null && typeof args === 'object' ? (args as FailurePageArguments).failureResponse : undefined;
  return typeof text === 'string' ? text : '';
}

/** The Gmail connection failed: why, and "Try Again" back to the landing page. Both actions push on top of it. */
export default function TuvraGmailConnectFailurePage({ arguments: args }: PageProps): ReactNode {
  // The top padding is the larger of the inset and 24px, not their sum: an inset of 47px gives
  // 47px, none gives 24px.
  return (
    <main
      aria-label="Gmail not connected"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `radial-gradient(90% 45% at 50% 25%, #F56D6D2E 0%, #F56D6D00 70%), ${FAILURE_BACKGROUND}`,
        padding: `max(env(safe-area-inset-top, 0px), 24px) 0 calc(${w(20)}px + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: `0 ${w(16)}px` }}>
        <button type="button" aria-label="Skip" className="tv-tap tv-press tv-hit" onClick={() => void Nav.toNamed(Routes.home)} style={{ padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}>
          <AssetImage path={Images.skipButton} width={54} height={24} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <TuvraConnectGmailErrorBodyContent failureResponse={failureTextOf(args)} />
      </div>
      <div style={{ flex: 'none', padding: `${w(16)}px ${w(20)}px 0` }}>
        <GmailPillButton label={tr('gmailConnectFailureScreen.btnMsg')} onTap={() => void Nav.toNamed(Routes.gmailLanding)} />
      </div>
    </main>
  );
}
