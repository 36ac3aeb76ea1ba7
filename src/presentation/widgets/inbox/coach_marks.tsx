/*
 * Draws a dismissible introduction card with a title, a text, a button and two pictures. It keeps
 * no state: pressing the button only calls onHandlePressed, and the card stays until the parent
 * stops rendering it. In the message list it takes the header's place at position 0, for the
 * 'handpicked' section, when neither a result count nor another header is drawn.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { r, w } from '@/app/utils/screen_util';
import { tr } from '@/localization/languages';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import '@/presentation/widgets/common/common.css';

/** The card at the top of the Important list on the first visits to the inbox. */
export function CoachMarks({ onHandlePressed }: { onHandlePressed: () => void }): ReactNode {
  // The relative position anchors the corner picture to the card, and the hidden overflow clips it
  // to the rounded corner. The zero minWidth lets the text column shrink and wrap beside the
  // fixed-width picture.
  return (
    <section
      aria-label="About the Smart Inbox"
      data-testid="inbox-coach-marks"
      style={{ position: 'relative', margin: `${r(15)}px ${w(20)}px 0`, padding: `${r(16)}px ${w(16)}px`, borderRadius: r(16), background: '#FFFFFF', boxShadow: '0 4px 16px #84879A28', overflow: 'hidden', display: 'flex', gap: w(10) }}
    >
      <AssetImage path={Images.coachMarksCorner} width={w(40)} height={r(40)} style={{ position: 'absolute', top: 0, right: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <h2 style={{ ...copyWith(TuvraAppTextStyles.txtStyle_14_700, { color: AppColors.tuvraYankeesBlue }), margin: 0 }}>{tr('inboxScreen.seeReleventMessages')}</h2>
        <p style={{ ...copyWith(TuvraAppTextStyles.txtStyle_12_400, { color: AppColors.tuvraManatee }), margin: `${r(6)}px 0 ${r(12)}px` }}>{tr('inboxScreen.pickingMessages')}</p>
        <button
          type="button"
          className="tv-tap tv-hit"
          onClick={onHandlePressed}
          style={{ border: 0, borderRadius: r(20), padding: `${r(8)}px ${w(18)}px`, background: AppColors.tuvraVeryLightBlue, ...copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: '#FFFFFF' }) }}
        >
          {tr('inboxScreen.gotIt')}
        </button>
      </div>
      <AssetImage path={Images.emailMarketing} width={w(90)} height={r(90)} style={{ alignSelf: 'center' }} />
    </section>
  );
}
