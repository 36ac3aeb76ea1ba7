/*
 * Draws the fading band with the close button, wholly steered by its parent, which owns the
 * visible flag and decides what a tap does. The band is placed against the foot of its nearest
 * positioned ancestor, over whatever lies there.
 */
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/app/config/colors';
import { r } from '@/app/utils/screen_util';
import { SinceLastVisitStyle } from './since_last_visit_style';
import '@/presentation/widgets/common/common.css';

/**
 * The band at the foot of the page with its close button. It fades in over
 * 2 s once `visible` is set, and takes taps while still invisible.
 */
export function SinceLastVisitCloseBar({ visible, onTap }: { visible: boolean; onTap: () => void }): ReactNode {
  // The height adds the safe-area inset and the bottom padding takes it off again, so the button
  // is centred in the part above the inset. The gradient begins at the page colour with no
  // opacity, so content behind it melts into the ground. The data attribute follows the flag at
  // once, while the opacity takes its 2 s.
  return (
    <div
      data-testid="since-last-visit-close-bar"
      data-visible={visible ? 'true' : 'false'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${r(90)}px + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        display: 'grid',
        placeItems: 'center',
        background: `linear-gradient(180deg, ${withOpacity(SinceLastVisitStyle.pageColor, 0)} 0%, ${SinceLastVisitStyle.pageColor} 60%)`,
        opacity: visible ? 1 : 0,
        transition: 'opacity 2s linear',
      }}
    >
      <button
        type="button"
        aria-label="Close"
        className="tv-tap tv-press"
        onClick={onTap}
        style={{ width: r(44), height: r(44), padding: 0, borderRadius: r(100), border: `1px solid ${withOpacity('#FFFFFF', 40)}`, background: withOpacity(AppColors.tuvraJacarta, 80), display: 'grid', placeItems: 'center' }}
      >
        <svg width={r(18)} height={r(18)} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="#FFFFFF" />
        </svg>
      </button>
    </div>
  );
}
