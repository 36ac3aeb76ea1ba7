import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import { Nav } from '@/app/routes/navigator/navigator';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { getPageName } from '@/app/utils/tuvra_utils';
import { r } from '@/app/utils/screen_util';
import '../common.css';

interface Props {
  /** The route (or screen key) of the page that shows the button, for the click event. */
  routeName: string;
  /** Sent with the click event; not shown. */
  label: string;
  onTap?: () => void;
  withPadding?: boolean;
  withBackground: boolean;
}

/** The toolkit's back arrow. */
export function BackArrowIcon({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </svg>
  );
}

/** The back button of the pages: logs the click, then runs `onTap` or goes back one page. */
export function TuvraPrimaryBackButton({ routeName, label, onTap, withPadding, withBackground }: Props): ReactNode {
  const tap = () => {
    analyticsEvents.logButtonClick(getPageName(routeName), { label });
    if (onTap) onTap();
    else Nav.back();
  };
  return (
    <button
      type="button"
      className="tv-tap tv-press tv-hit"
      aria-label={label}
      onClick={tap}
      style={{
        width: r(32),
        height: r(32),
        flex: 'none',
        margin: withPadding ? `${r(40)}px 0 0 ${r(20)}px` : 0,
        padding: 0,
        border: 0,
        display: 'grid',
        placeItems: 'center',
        borderRadius: 41,
        background: withBackground ? '#EEF0FC' : 'transparent',
      }}
    >
      <BackArrowIcon size={r(16)} color={AppColors.tuvraYankeesBlue} />
    </button>
  );
}
