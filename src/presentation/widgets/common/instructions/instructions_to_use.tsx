/*
 * Draws a coupon-style button that tells the user which address to order with and copies the ID
 * when tapped. The caller passes in the ID and both colours, and the mail domain is read from the
 * configuration at each draw. The same ID goes to the tap handler, the button's label and the
 * widget that displays it, so what is shown is what gets copied.
 */
import type { ReactNode } from 'react';
import { Configuration } from '@/app/config/configuration';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r, w } from '@/app/utils/screen_util';
import { TuvraCouponButton } from '../campaign/tuvra_coupon_button';
import { CopyTuvraIdWidget, copyTuvraId } from './copy_tuvra_id_widget';

/** The service's mail domain as users see it after their address name. */
function mailDomain(): string {
  const suffix = Configuration.suffixEmail().trim();
  return suffix ? `@${suffix.replace(/^@/, '')}` : '';
}

/** How to use a perk: place orders with the user's address, with the address to copy. */
export function InstructionsToUse({ tuvraId, titleColor, textColor }: { tuvraId: string; titleColor: string; textColor: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_9_600, { color: titleColor, letterSpacing: 0.05 }) }}>{'instructions'.toUpperCase()}</span>
      <span style={{ height: r(13) }} />
      <TuvraCouponButton onTap={() => copyTuvraId(tuvraId)} label={`Copy ${tuvraId}`} style={{ width: w(288), height: w(52) }}>
        <div style={{ boxSizing: 'border-box', height: '100%', padding: `0 ${r(10)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_500, { color: textColor }), whiteSpace: 'nowrap' }}>{`Place orders with your ${mailDomain()} ID `}</span>
          <span style={{ height: r(2) }} />
          <CopyTuvraIdWidget tuvraId={tuvraId} color="#FFFFFF" />
        </div>
      </TuvraCouponButton>
    </div>
  );
}
