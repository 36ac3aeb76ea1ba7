/*
 * Draws a card that is one large button and opens the shopping reports page when tapped. It takes
 * no props and does not check that a report exists; showing it at the right moment is up to
 * whoever renders it. The badge, headline and "View Now" line are plain content inside that
 * button, with no tap handling of their own.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { HomeImages } from '@/app/images/home_images';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { ChevronRightIcon } from './gmail_icons';
import '@/presentation/widgets/common/common.css';

/** The home card once the mails are imported: the shopping report is ready. */
export function GmailConnectInSuccessWidget(): ReactNode {
  // The aria-label replaces the inner text for screen readers, so a change to the visible words
  // has to be made there as well. The inner blocks are spans because a button may hold only
  // phrasing content, and the zero padding, zero border and left alignment undo the browser's
  // button defaults. The height is fixed and overflow is hidden, so a longer headline would be cut
  // off instead of stretching the card.
  return (
    <button
      type="button"
      className="tv-tap tv-press"
      aria-label="Gmail Connect Successful. Your shopping report is ready. View Now"
      onClick={() => void Nav.toNamed(Routes.shoppingReports)}
      style={{
        position: 'relative',
        display: 'block',
        width: w(320),
        maxWidth: '100%',
        height: w(140),
        padding: 0,
        border: 0,
        borderRadius: 24,
        overflow: 'hidden',
        textAlign: 'left',
        cursor: 'pointer',
        background: 'radial-gradient(120% 150% at 0% 0%, #0F7A4A 0%, #0A4E33 45%, #06271B 100%)',
        boxShadow: '0 10px 24px #06271B40',
      }}
    >
      <AssetImage path={HomeImages.rotatedInstances1} width={w(124)} height={w(124)} style={{ position: 'absolute', right: -w(30), top: -w(40), opacity: 0.3, transform: 'rotate(24deg)' }} />
      <AssetImage path={Images.gmailImportSuccessful} width={w(96)} height={w(96)} style={{ position: 'absolute', right: w(14), top: '50%', transform: 'translateY(-50%)' }} />
      <span style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(8), padding: `${w(16)}px ${w(18)}px` }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 10px 4px 6px', borderRadius: 20, background: '#FFFFFF24', border: '1px solid #FFFFFF33' }}>
          <span style={{ width: 18, height: 18, borderRadius: '50%', background: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
            <AssetImage path={Images.tuvraGmailIcon} width={12} height={12} />
          </span>
          <span style={copyWith(TuvraAppTextStyles.txtStyle_11_600, { color: '#FFFFFF' })}>Gmail Connect Successful</span>
        </span>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_18_700, { color: AppColors.tuvraScreaminGreen }), whiteSpace: 'pre-line', lineHeight: 1.25 }}>{'Your shopping\nreport is ready'}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <span style={copyWith(TuvraAppTextStyles.txtStyle_13_700, { color: '#FFFFFF' })}>View Now</span>
          <ChevronRightIcon size={16} color="#FFFFFF" />
        </span>
      </span>
    </button>
  );
}
