import type { ReactNode } from 'react';
import { AppColors, colorFromHex } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { r } from '@/app/utils/screen_util';
import { CalendarMonthIcon } from './calendar_month_icon';
import { TuvraDetailsCompletedConfettiWidget } from './tuvra_details_completed_confetti_widget';

/** The status line of a campaign header: the "Completed!" badge, or the time left in the campaign's colour. */
export function CampaignDetailsHeaderStatus({ campaignStatus, statusText, statusColor }: { campaignStatus: string; statusText: string; statusColor: string }): ReactNode {
  if (campaignStatus === 'COMPLETED') {
    return (
      <div style={{ paddingTop: r(6) }}>
        <TuvraDetailsCompletedConfettiWidget />
      </div>
    );
  }
  // A colour the back end sends that is not a colour falls back to a quiet grey instead of failing the header.
  const color = colorFromHex(statusColor) ?? AppColors.tuvraManatee;
  return (
    <div style={{ paddingTop: r(6), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CalendarMonthIcon size={r(10)} color={color} />
      <span style={{ width: r(9), flex: 'none' }} />
      <span style={{ ...copyWith(TuvraAppTextStyles.subtitle_12_600, { color, letterSpacing: 0.16 }), textAlign: 'center' }}>{statusText}</span>
    </div>
  );
}
