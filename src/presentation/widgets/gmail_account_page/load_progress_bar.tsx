import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';

/** A thin bar over the top of the web view while a page loads; nothing once it has loaded. */
export function LoadProgressBar({ progress }: { progress: number }): ReactNode {
  if (progress >= 1) return null;
  const value = Math.max(0, progress);
  return (
    <div role="progressbar" aria-label="Page loading" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(value * 100)} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 3, background: '#5C44E91F', zIndex: 1 }}>
      <div style={{ width: `${Math.max(4, value * 100)}%`, height: '100%', background: `linear-gradient(90deg, ${AppColors.tuvraElectricViolet}, ${AppColors.tuvraPersianBlue})`, transition: 'width 200ms ease-out' }} />
    </div>
  );
}
