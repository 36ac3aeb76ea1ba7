/*
 * Draws one stroked circle in an SVG, sized so that its line stays inside the box.
 */
import type { ReactNode } from 'react';
import '../common.css';

/** An indeterminate circular progress indicator (the toolkit's 36-pixel spinner). */
export function CircularProgress({ color, strokeWidth = 4, size = 36, label = 'Loading' }: { color: string; strokeWidth?: number; size?: number; label?: string }): ReactNode {
  // A stroke straddles its radius: 36 with a 4 wide line gives 16, whose outer edge lies at 18.
  const radius = (size - strokeWidth) / 2;
  return (
    <svg className="tv-progress" role="progressbar" aria-label={label} width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </svg>
  );
}
