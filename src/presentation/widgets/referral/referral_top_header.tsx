/*
 * Lays the back button over the top of the page, clear of the device's safe area.
 */
import type { ReactNode } from 'react';
import { Routes } from '@/app/routes/app_routes';
import { r, w } from '@/app/utils/screen_util';
import { TuvraPrimaryBackButton } from '@/presentation/widgets/common/button/tuvra_primary_back_button';

/** The transparent top bar over the referral page: only the back button. */
export function ReferralTopHeader(): ReactNode {
  // The header lets taps through to the page under it; the inner div takes them again and is only
  // as wide as the button with its padding.
  return (
    <header style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, paddingTop: 'env(safe-area-inset-top, 0px)', pointerEvents: 'none' }}>
      <div style={{ padding: `${r(12)}px ${w(20)}px`, pointerEvents: 'auto', width: 'fit-content' }}>
        <TuvraPrimaryBackButton routeName={Routes.referral} label="Back To Home" withBackground />
      </div>
    </header>
  );
}
