/*
 * Lays out the top of the access-code page as a three-part row: a back button, a column that takes
 * the remaining width, and a hidden second button as counterweight. It holds no state; the emblem
 * is picked by the ScreenName value passed to HeaderWidget.
 */
import type { ReactNode } from 'react';
import { Routes } from '@/app/routes/app_routes';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';
import { TwoPartSubTitleWidget } from '../tuvra_verification_page/sub_title_widget';
import { HeaderWidget, ScreenName } from './header_widget';
import { TitleWidget } from './title_widget';

/** The access-code page's header row: back button, emblem, title and subtitle, kept centred. */
export function AccessCodeVerificationHeader(): ReactNode {
  // Setting visibility to 'hidden' keeps the twin's space in the row while taking it out of sight
  // and out of the tab order; display: 'none' would give up that space and let the column move
  // sideways.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      <TuvraPrimaryBackButton routeName={Routes.accessCodeVerification} label="Back" withPadding withBackground />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 12 }}>
        <HeaderWidget screen={ScreenName.accessCodeVerification} />
        <TitleWidget first="Enter " second={'\nTuvra Access Code'} />
        <div style={{ height: 6 }} />
        <TwoPartSubTitleWidget text="" lead="6 - digit code shared by your friend" />
      </div>
      {/* An invisible twin of the back button keeps the column centred. */}
      <div aria-hidden style={{ visibility: 'hidden' }}>
        <TuvraPrimaryBackButton routeName="" label="" withPadding withBackground />
      </div>
    </div>
  );
}

