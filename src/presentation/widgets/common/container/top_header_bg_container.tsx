import type { ReactNode } from 'react';
import { AppColors, withAlpha } from '@/app/config/colors';
import { r } from '@/app/utils/screen_util';
import { SmoothClip } from './smooth_clip';

const SQUARE = { radius: 0, smoothing: 0 };

/** The dark header background of the home tab, with smoothed round bottom corners. */
export function TopHeaderBgContainer({ children }: { children: ReactNode }): ReactNode {
  const clear2 = withAlpha(AppColors.tuvraEbony2, 0);
  const clear1 = withAlpha(AppColors.tuvraEbony1, 0);
  const corner = { radius: r(50), smoothing: 1 };
  return (
    <SmoothClip corners={[SQUARE, SQUARE, corner, corner]}>
      <div
        style={{
          boxSizing: 'border-box',
          paddingBottom: r(24),
          // Top layer first: the dark glow in the centre (its reach is the shortest side), the dark fall, the colour band.
          background: [
            `radial-gradient(circle closest-side at center, ${AppColors.tuvraEbony2} 0%, ${clear2} 200%)`,
            `linear-gradient(180deg, ${AppColors.tuvraEbony1} 40%, ${clear1} 100%)`,
            'linear-gradient(90deg, #5B7DE3 20%, #5DDE62 100%)',
          ].join(', '),
        }}
      >
        {children}
      </div>
    </SmoothClip>
  );
}
