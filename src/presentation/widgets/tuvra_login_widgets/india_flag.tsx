/*
 * Draws the flag as an inline SVG. The height is derived from the width, so the 3:2 shape of the
 * 30 by 20 view box is kept: a width of 30 gives a height of 20.
 */
import type { ReactNode } from 'react';

/** The flag of India, drawn in place (the number field's country is fixed). */
export function IndiaFlag({ width = 28 }: { width?: number }): ReactNode {
  const height = (width * 2) / 3;
  return (
    <svg width={width} height={height} viewBox="0 0 30 20" role="img" aria-label="India" style={{ display: 'block', borderRadius: 3, overflow: 'hidden', flex: 'none' }}>
      <rect width="30" height="20" fill="#FFFFFF" />
      <rect width="30" height="6.67" fill="#FF9933" />
      <rect y="13.33" width="30" height="6.67" fill="#138808" />
      <circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" strokeWidth="0.5" />
      <g stroke="#000080" strokeWidth="0.25">
        {Array.from({ length: 12 }, (_, index) => {
          // Each line is a full diameter through (15, 10), so 12 lines set 15 degrees apart show
          // as 24 spokes.
          const angle = (index * Math.PI) / 12;
          return <line key={index} x1={15 - 2.6 * Math.cos(angle)} y1={10 - 2.6 * Math.sin(angle)} x2={15 + 2.6 * Math.cos(angle)} y2={10 + 2.6 * Math.sin(angle)} />;
        })}
      </g>
      <circle cx="15" cy="10" r="0.5" fill="#000080" />
    </svg>
  );
}
