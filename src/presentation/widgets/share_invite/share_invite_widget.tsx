/*
 * Draws the invite card with two tap areas that put different texts on the clipboard. Both go
 * through one helper, which starts the copy and logs a failure. The card keeps no state: the code
 * and the finished invite text come in from the parent, which has to keep the two in step.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { DeviceCommonUtils } from '@/app/utils/device_common_utils';
import { logger } from '@/app/utils/logger';
import { r, w } from '@/app/utils/screen_util';
import { GradientBoxBorder } from '@/presentation/widgets/common/container/gradient_box_border';
import '@/presentation/widgets/common/common.css';

/**
 * The colours never change, so one border object serves every render; the fill and the corner
 * radius are passed when its style is asked for.
 */
const border = new GradientBoxBorder(`linear-gradient(135deg, ${AppColors.tuvraElectricViolet}, ${AppColors.tuvraScreaminGreen})`, 1);

/**
 * The click handlers do not wait for the copy, so a rejection has to be caught here; without the
 * catch it would end as an unhandled promise rejection.
 */
function copy(text: string): void {
  DeviceCommonUtils.copyToClipboard(text).catch((error: unknown) => logger.warn('copy failed', error));
}

/** The code card: a tap on the code copies the code, a tap on "TAP TO COPY" the whole invite text. */
export function ShareInviteWidget({ message, code }: { message: string; code: string }): ReactNode {
  // One element placed on both sides of the label. It is decoration, so screen readers skip it.
  const line = <span aria-hidden style={{ width: w(24), height: 1, background: withOpacity('#FFFFFF', 40) }} />;
  // The hidden overflow clips the tinted lower button, which has square corners, to the rounded
  // corners of the card.
  return (
    <div style={{ ...border.style({ fill: AppColors.tuvraEbony3, borderRadius: r(20) }), width: '100%', overflow: 'hidden', textAlign: 'center' }}>
      <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_500, { color: AppColors.tuvraGreySuit }), margin: 0, padding: `${r(18)}px ${w(20)}px 0`, lineHeight: 1.5 }}>
        Shoppers unite at Tuvra! Experience a rewarding email id made exclusively for your shopping!
      </p>
      <button
        type="button"
        aria-label={`Copy invite code ${code}`}
        className="tv-tap"
        onClick={() => copy(code)}
        style={{ ...copyWith(TuvraAppTextStyles.txtStyle_32_800, { color: AppColors.tuvraScreaminGreen, letterSpacing: r(8) }), display: 'block', width: '100%', minHeight: r(56), margin: `${r(8)}px 0`, padding: 0, border: 0, background: 'transparent' }}
      >
        {code}
      </button>
      <button
        type="button"
        className="tv-tap tv-hit"
        onClick={() => copy(message)}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10), width: '100%', boxSizing: 'border-box', minHeight: 44, padding: `${r(12)}px 0`, border: 0, borderTop: `1px solid ${withOpacity('#FFFFFF', 10)}`, background: withOpacity('#FFFFFF', 5) }}
      >
        {line}
        <span style={copyWith(TuvraAppTextStyles.txtStyle_12_700, { color: '#FFFFFF', letterSpacing: 2 })}>TAP TO COPY</span>
        {line}
      </button>
    </div>
  );
}
