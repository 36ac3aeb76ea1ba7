/*
 * Draws a calendar as a single SVG path in a 24-unit box, scaled to `size` and filled with
 * `color`; it is hidden from screen readers, so text beside it must carry the meaning.
 */
import type { ReactNode } from 'react';

/** The toolkit's calendar-month icon. */
export function CalendarMonthIcon({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flex: 'none' }}>
      <path
        fill={color}
        d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM9 14H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2zm-8 4H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2z"
      />
    </svg>
  );
}
