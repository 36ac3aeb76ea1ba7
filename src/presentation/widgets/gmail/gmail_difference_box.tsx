/*
 * Draws a small table that sets Gmail against the address at the service, with one row for each
 * entry of comparisonRows. The rows are plain data: the component maps over them and hands both
 * flags to YesNoMark, so a further comparison needs a new entry and no new markup. Names double as
 * React keys and must stay unique. The table is made of flex rows with ARIA roles, so its columns
 * line up only because header and body cells share the same fixed widths.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { TUVRA_MAIL_DOMAIN } from '@/app/utils/share_link';
import { w } from '@/app/utils/screen_util';
import { YesNoMark } from './gmail_icons';

/** What a connected Gmail account and the address at the service each provide. */
export const comparisonRows: ReadonlyArray<{ name: string; gmail: boolean; tuvra: boolean }> = [
  { name: 'Order Tracking', gmail: true, tuvra: true },
  { name: 'Shopping Insights', gmail: true, tuvra: true },
  { name: 'Tuvra Perks & Streaks', gmail: false, tuvra: true },
  { name: 'Spam-free Inbox', gmail: false, tuvra: true },
];

/**
 * Fades in over the first fifth and out over the last. The last two hex digits are the alpha: 00
 * is clear, and 33 is 51 of 255, or 20% white.
 */
const SEPARATOR = 'linear-gradient(90deg, #FFFFFF00 0%, #FFFFFF33 20%, #FFFFFF33 80%, #FFFFFF00 100%)';

/** The comparison of the landing page: Gmail against the user's address at the service. */
export function GmailDifferenceBox(): ReactNode {
  // Before scaling, the columns take 145 + 60 + 60 = 265 of the 284 left inside the box (320 less
  // 18 of padding on both sides), so a wider column has little room to grow.
  const nameWidth = w(145);
  const markWidth = w(60);
  // The last header cell spreads this style and then sets its own color, which wins because it
  // comes later.
  const head = copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: AppColors.tuvraGreySuit });
  return (
    <div
      role="table"
      aria-label="Gmail compared with your Tuvra ID"
      style={{
        width: w(320),
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${w(14)}px ${w(18)}px ${w(6)}px`,
        background: AppColors.tuvraEbony,
        border: '1px solid #8D89A380',
        borderRadius: 30,
      }}
    >
      <div role="row" style={{ display: 'flex', alignItems: 'center', paddingBottom: w(10) }}>
        <span role="columnheader" style={{ width: nameWidth, flex: 'none' }} />
        <span role="columnheader" style={{ ...head, width: markWidth, flex: 'none', textAlign: 'center' }}>
          Gmail
        </span>
        <span role="columnheader" style={{ ...head, width: markWidth, flex: 'none', textAlign: 'center', color: AppColors.tuvraHeliotrope1 }}>
          @{TUVRA_MAIL_DOMAIN}
        </span>
      </div>
      {comparisonRows.map((row) => (
        <div key={row.name}>
          <div style={{ height: 1, background: SEPARATOR }} aria-hidden />
          <div role="row" style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px 0` }}>
            <span role="rowheader" style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_600, { color: '#FFFFFF' }), width: nameWidth, flex: 'none' }}>
              {row.name}
            </span>
            <span role="cell" style={{ width: markWidth, flex: 'none', display: 'grid', placeItems: 'center' }}>
              <YesNoMark yes={row.gmail} size={w(20)} />
            </span>
            <span role="cell" style={{ width: markWidth, flex: 'none', display: 'grid', placeItems: 'center' }}>
              <YesNoMark yes={row.tuvra} size={w(20)} />
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
