import { useId, type ReactNode } from 'react';

/**
 * The slanted badge behind an invited friend's letter: the top edge runs from
 * 31 % to 100 % of the width, the bottom edge from 0 to 69 %, with the top-left
 * and bottom-right corners curved, in a violet-to-green gradient.
 */
export function RPSCustomPainter({ width, height }: { width: number; height: number }): ReactNode {
  const gradientId = useId();
  // Drawn on a 100 by 100 grid and stretched to the badge.
  const path = 'M 27.3 12 Q 31 0 43 0 L 100 0 L 72.7 88 Q 69 100 57 100 L 0 100 Z';
  return (
    <svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden style={{ position: 'absolute', inset: 0, display: 'block' }}>
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#6F43F5" />
          <stop offset="1" stopColor="#65F280" />
        </linearGradient>
      </defs>
      <path d={path} fill={`url(#${gradientId})`} />
    </svg>
  );
}
