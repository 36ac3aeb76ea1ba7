/*
 * Draws two stateless inline SVG icons, scaled by the size the caller passes. The chevron is
 * hidden from assistive technology, so a control that shows it needs its own label, while the
 * yes/no mark names itself through its img role.
 */
import type { ReactNode } from 'react';

/** A right-pointing chevron. */
export function ChevronRightIcon({ size, color }: { size: number; color: string }): ReactNode {
  // The path lives on a 24-unit grid, so size scales the stroke too: at size 12 the 2.4 stroke is
  // 1.2px wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flex: 'none' }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The comparison box's marks: yes is a green circle with a tick, no a red circle with a cross. */
export function YesNoMark({ yes, size }: { yes: boolean; size: number }): ReactNode {
  // The tick or cross takes 62% of the circle, so size 20 gives a 12.4px drawing.
  const background = yes ? 'linear-gradient(135deg, #7CFA73 0%, #1FB96A 100%)' : 'linear-gradient(135deg, #FF8A8A 0%, #E23A3A 100%)';
  return (
    <span
      role="img"
      aria-label={yes ? 'Yes' : 'No'}
      style={{ width: size, height: size, borderRadius: '50%', background, display: 'grid', placeItems: 'center', flex: 'none', boxShadow: yes ? '0 2px 8px #1FB96A55' : '0 2px 8px #E23A3A55' }}
    >
      <svg width={size * 0.62} height={size * 0.62} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
        {yes ? (
          <path d="M5 12.5l4.2 4.2L19 7" fill="none" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
        ) : (
          <path d="M7 7l10 10M17 7L7 17" fill="none" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
        )}
      </svg>
    </span>
  );
}
