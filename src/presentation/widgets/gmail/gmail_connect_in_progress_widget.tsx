/*
 * Draws a fixed card with a badge, a three-line headline and a time estimate over layered
 * pictures. It takes no props, keeps no state and has no tap action, so whoever renders it decides
 * when it appears and when it goes. The estimate is constant text: it does not count down or
 * follow the import's progress.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { HomeImages } from '@/app/images/home_images';
import { Images } from '@/app/images/images';
import { w } from '@/app/utils/screen_util';
import { AssetImage } from '@/presentation/widgets/common/image/asset_image';
import { ChevronRightIcon } from './gmail_icons';
import './gmail.css';

/** The home card while the mails are imported: what is happening and the usual time it takes. */
export function GmailConnectInProgressWidget(): ReactNode {
  // The pictures are positioned absolutely, so they take no room and the text alone can stretch
  // the card past its minimum height. Hidden overflow crops the two rotated pictures where their
  // negative offsets push them over the rounded edge. The text block is positioned too and comes
  // last, which paints it above the pictures. The headline's line breaks show only because of the
  // pre-line white space.
  return (
    <section
      aria-label="Gmail import in progress"
      style={{
        position: 'relative',
        width: '100%',
        minHeight: w(140),
        boxSizing: 'border-box',
        borderRadius: 24,
        overflow: 'hidden',
        background: 'radial-gradient(120% 140% at 0% 0%, #2B3FD6 0%, #16238C 45%, #0B1152 100%)',
        boxShadow: '0 10px 24px #0B115240',
      }}
    >
      <AssetImage path={HomeImages.rotatedInstances1} width={w(120)} height={w(120)} style={{ position: 'absolute', right: -w(26), top: -w(34), opacity: 0.45, transform: 'rotate(18deg)' }} />
      <AssetImage path={HomeImages.rotatedInstances2} width={w(96)} height={w(96)} style={{ position: 'absolute', right: w(70), bottom: -w(46), opacity: 0.3, transform: 'rotate(-12deg)' }} />
      <AssetImage path={HomeImages.gmailConnectProgress} width={w(118)} height={w(79)} style={{ position: 'absolute', right: w(12), top: '50%', transform: 'translateY(-50%)' }} />
      <div style={{ position: 'relative', padding: `${w(16)}px ${w(18)}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(8) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 10px 4px 6px', borderRadius: 20, background: '#3D55F0' }}>
          <span style={{ width: 18, height: 18, borderRadius: '50%', background: '#FFFFFF', display: 'grid', placeItems: 'center' }}>
            <AssetImage path={Images.tuvraGmailIcon} width={12} height={12} />
          </span>
          <span style={copyWith(TuvraAppTextStyles.txtStyle_11_600, { color: '#FFFFFF' })}>Gmail Connect</span>
        </span>
        <span style={{ ...copyWith(TuvraAppTextStyles.txtStyle_18_700, { color: '#FFFFFF' }), whiteSpace: 'pre-line', lineHeight: 1.25 }}>{'Gathering\ninsights on your\nshopping trends'}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <span style={copyWith(TuvraAppTextStyles.txtStyle_12_600, { color: AppColors.tuvraGreySuit })}>ETA&nbsp;</span>
          <span className="tv-gmail-pulse" style={copyWith(TuvraAppTextStyles.txtStyle_12_700, { color: AppColors.tuvraScreaminGreen })}>
            08 mins
          </span>
          <ChevronRightIcon size={14} color={AppColors.tuvraScreaminGreen} />
        </span>
      </div>
    </section>
  );
}
