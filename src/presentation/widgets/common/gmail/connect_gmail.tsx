/*
 * Draws a promotional card with two decorative pictures behind a title, a message and a button.
 * The inner box clips the pictures, which are placed absolutely and partly beyond its edge, while
 * the outer box carries the margin, background and shadow. The content comes last and is
 * positioned too, so it paints above the pictures, and these ignore pointer events. The content is
 * also the only part in normal flow, so its height sets the card's height and the message, cut
 * after three lines, cannot stretch it without limit.
 */
import type { ReactNode } from 'react';
import { TuvraAppTextStyles, copyWith } from '@/app/config/text_styles';
import { Images } from '@/app/images/images';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { h, r, screenMetrics, w } from '@/app/utils/screen_util';
import { ArrowUpwardIcon } from '../container/rounded_container';
import { AssetImage } from '../image/asset_image';
import '../common.css';

/**
 * Used by both the card and its button, so a change here alters both.
 */
const CARD_SHADOW = '0 4px 16px #84879A28';

/** The card that asks the user to connect Gmail; its chip replaces the page with the Gmail account page. */
export function ConnectGmail({ title, message }: { title: string; message: string }): ReactNode {
  // Used for shares of the whole screen, not of the card: at a width of 400 the background picture
  // starts 140 px from the left and the message is 200 px wide. The message therefore keeps to the
  // left half and leaves room for the picture on the right.
  const screenWidth = screenMetrics().width;
  return (
    <div style={{ margin: `0 ${r(20)}px`, borderRadius: 24, background: 'linear-gradient(180deg, #FFFFFF 0%, #FFFFFF 100%)', boxShadow: CARD_SHADOW }}>
      <div style={{ position: 'relative', borderRadius: 10, overflow: 'hidden' }}>
        <AssetImage
          path={Images.gmailConnectBackground}
          width={w(200)}
          height={w(200)}
          style={{ position: 'absolute', left: screenWidth * 0.35, top: -h(20), transform: 'scale(1.5)', pointerEvents: 'none' }}
        />
        <AssetImage path={Images.connectGmail} width={w(125)} height={w(125)} style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', pointerEvents: 'none' }} />
        <div style={{ position: 'relative', padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={TuvraAppTextStyles.txtStyle_16_700}>{title}</span>
          <span style={{ height: 3 }} />
          <span
            style={{
              ...TuvraAppTextStyles.subtitle_12_400,
              width: screenWidth / 2,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {message}
          </span>
          <span style={{ height: 21 }} />
          <button
            type="button"
            className="tv-tap tv-press"
            onClick={() => void Nav.offNamed(Routes.gmailAccount)}
            style={{ display: 'flex', alignItems: 'center', padding: '5px 10px', border: 0, borderRadius: 24, background: '#E5E1FE', boxShadow: CARD_SHADOW }}
          >
            <span style={copyWith(TuvraAppTextStyles.subtitle_12_600, { color: '#4B40E2' })}>Connect Now</span>
            <span style={{ width: 5 }} />
            <span style={{ width: 20, height: 20, borderRadius: '50%', background: '#4B40E2', display: 'grid', placeItems: 'center', transform: 'rotate(45deg)' }}>
              <ArrowUpwardIcon size={15} color="#FFFFFF" />
            </span>
          </button>
        </div>
      </div>
    </div>
  );
}
