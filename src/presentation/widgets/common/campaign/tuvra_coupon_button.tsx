/*
 * Makes arbitrary content act as a button, with focus, a role and key handling; `style` is spread
 * last on the outer box, so a caller can override its margin and centring.
 */
import type { CSSProperties, ReactNode } from 'react';
import '../common.css';

/** A tappable area around `child` (the coupon box of a perk). */
export function TuvraCouponButton({ onTap, children, style, label }: { onTap: () => void; children: ReactNode; style?: CSSProperties; label?: string }): ReactNode {
  return (
    <div style={{ margin: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent', ...style }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        className="tv-tap tv-press"
        onClick={onTap}
        onKeyDown={(event) => {
          // A `div` does not turn key presses into clicks as a native button does, so Enter and
          // Space are handled here.
          if (event.key === 'Enter' || event.key === ' ') onTap();
        }}
        style={{ width: '100%', height: '100%' }}
      >
        {children}
      </div>
    </div>
  );
}
