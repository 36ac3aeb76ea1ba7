import type { ReactNode } from 'react';
import { r } from '@/app/utils/screen_util';
import { SmoothClip } from './smooth_clip';

/** The sheet shape: top corners of 40r (the left one smoother than the right), square bottom corners. */
export function SheetShape({ children }: { children: ReactNode }): ReactNode {
  const radius = r(40);
  return (
    <SmoothClip
      corners={[
        { radius, smoothing: 1 },
        { radius, smoothing: 0.4 },
        { radius: 0, smoothing: 0 },
        { radius: 0, smoothing: 0 },
      ]}
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      {children}
    </SmoothClip>
  );
}
