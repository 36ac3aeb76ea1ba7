/*
 * Draws a ring of rounded ticks as an SVG whose measures all follow from the radius.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/app/config/colors';
import '../common.css';

/**
 * Must be at least 2, as the opacity divides by `TICKS - 1`. With 8, ticks stand 45 degrees apart
 * and fade in from 0.25 to 1.
 */
const TICKS = 8;

/** An iOS-style activity indicator (turning ticks) in the brand violet; pages centre it while they load. */
export function CircularLoader({ radius = 20 }: { radius?: number }): ReactNode {
  // At the default radius the box is 40 wide and a tick 11 long and 4 wide.
  const size = radius * 2;
  const tickLength = radius * 0.55;
  const tickWidth = radius * 0.2;
  return (
    <svg className="tv-activity" role="progressbar" aria-label="Loading" width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
      {Array.from({ length: TICKS }, (_, i) => (
        <rect
          key={i}
          x={radius - tickWidth / 2}
          y={radius * 0.08}
          width={tickWidth}
          height={tickLength}
          rx={tickWidth / 2}
          fill={AppColors.tuvraVeryLightBlue}
          opacity={0.25 + (0.75 * i) / (TICKS - 1)}
          transform={`rotate(${(360 / TICKS) * i} ${radius} ${radius})`}
        />
      ))}
    </svg>
  );
}
