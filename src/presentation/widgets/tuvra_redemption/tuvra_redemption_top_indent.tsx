/*
 * Draws a small rounded bar, centred and hidden from screen readers because it is decoration only;
 * it handles no dragging itself.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { r, w } from '@/app/utils/screen_util';

/** The grab handle of the redemption sheets. */
export function TuvraRedemptionTopIndent(): ReactNode {
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center', padding: `${r(8)}px 0` }}>
      <div style={{ width: w(40), height: w(4), borderRadius: r(100), background: AppColors.tuvraComet }} />
    </div>
  );
}
